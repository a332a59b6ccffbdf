import { PLACES } from '../db/seedData';
import { metresBetween } from './geo';

// The map service's reverse geocoding: the street addresses of the seeded sites as they are, and for any
// other point in China an address made up from the nearest city of the table below, so a device anywhere in
// the country is placed as the real service would place it (province, city, district, street, number). The
// same point always gets the same address. Where the real service has no address (outside the country, or
// far from any town) the answer holds none.

interface City {
  province: string;
  /** Empty where the province is a city itself (the municipalities, the special regions): its addresses name it once. */
  city: string;
  longitude: number;
  latitude: number;
  districts: string[];
  /** How far the city's addresses reach: less where a border is near, so the neighbour's towns get none. */
  reachMetres: number;
}

const city = (
  province: string,
  name: string,
  longitude: number,
  latitude: number,
  districts: string[],
  reachKm = 300,
): City => ({ province, city: name, longitude, latitude, districts, reachMetres: reachKm * 1000 });

const CITIES: City[] = [
  city('北京市', '', 116.407, 39.904, ['东城区', '西城区', '朝阳区', '海淀区']),
  city('上海市', '', 121.474, 31.23, ['黄浦区', '徐汇区', '静安区', '浦东新区']),
  city('天津市', '', 117.2, 39.084, ['和平区', '河西区', '南开区']),
  city('重庆市', '', 106.551, 29.563, ['渝中区', '江北区', '南岸区']),
  city('河北省', '石家庄市', 114.515, 38.042, ['长安区', '桥西区', '裕华区']),
  city('山西省', '太原市', 112.549, 37.87, ['小店区', '迎泽区', '杏花岭区']),
  city('内蒙古自治区', '呼和浩特市', 111.749, 40.842, ['新城区', '回民区', '赛罕区']),
  city('内蒙古自治区', '包头市', 109.84, 40.658, ['昆都仑区', '青山区'], 230),
  city('内蒙古自治区', '呼伦贝尔市', 119.766, 49.211, ['海拉尔区'], 150),
  city('内蒙古自治区', '呼伦贝尔市', 117.379, 49.598, ['满洲里市'], 20),
  city('内蒙古自治区', '锡林郭勒盟', 116.048, 43.933, ['锡林浩特市'], 150),
  city('内蒙古自治区', '锡林郭勒盟', 111.977, 43.653, ['二连浩特市'], 30),
  city('内蒙古自治区', '通辽市', 122.244, 43.653, ['科尔沁区']),
  city('内蒙古自治区', '兴安盟', 122.038, 46.082, ['乌兰浩特市'], 230),
  city('内蒙古自治区', '阿拉善盟', 105.729, 38.851, ['阿拉善左旗'], 280),
  city('内蒙古自治区', '阿拉善盟', 101.068, 41.958, ['额济纳旗'], 80),
  city('辽宁省', '沈阳市', 123.431, 41.806, ['和平区', '沈河区', '皇姑区'], 200),
  city('辽宁省', '大连市', 121.615, 38.914, ['中山区', '西岗区', '沙河口区'], 200),
  city('吉林省', '长春市', 125.324, 43.817, ['南关区', '朝阳区', '绿园区'], 250),
  city('吉林省', '延边朝鲜族自治州', 129.508, 42.891, ['延吉市'], 80),
  city('吉林省', '延边朝鲜族自治州', 130.366, 42.862, ['珲春市'], 60),
  city('黑龙江省', '哈尔滨市', 126.535, 45.803, ['道里区', '南岗区', '香坊区']),
  city('黑龙江省', '齐齐哈尔市', 123.918, 47.354, ['龙沙区', '建华区']),
  city('黑龙江省', '黑河市', 127.528, 50.245, ['爱辉区'], 20),
  city('黑龙江省', '大兴安岭地区', 122.538, 52.972, ['漠河市'], 40),
  city('黑龙江省', '佳木斯市', 130.319, 46.8, ['前进区', '向阳区'], 150),
  city('黑龙江省', '佳木斯市', 134.31, 48.36, ['抚远市'], 40),
  city('黑龙江省', '牡丹江市', 129.633, 44.552, ['东安区', '爱民区'], 120),
  city('江苏省', '南京市', 118.796, 32.06, ['玄武区', '秦淮区', '鼓楼区', '建邺区']),
  city('江苏省', '苏州市', 120.585, 31.299, ['姑苏区', '吴中区', '相城区']),
  city('浙江省', '杭州市', 120.155, 30.274, ['上城区', '西湖区', '拱墅区', '滨江区']),
  city('浙江省', '宁波市', 121.55, 29.874, ['海曙区', '江北区', '鄞州区']),
  city('浙江省', '温州市', 120.699, 27.994, ['鹿城区', '瓯海区']),
  city('浙江省', '舟山市', 122.207, 29.985, ['定海区', '普陀区']),
  city('安徽省', '合肥市', 117.227, 31.82, ['蜀山区', '庐阳区', '包河区']),
  city('福建省', '福州市', 119.296, 26.074, ['鼓楼区', '台江区', '仓山区']),
  city('福建省', '厦门市', 118.089, 24.48, ['思明区', '湖里区']),
  city('江西省', '南昌市', 115.858, 28.683, ['东湖区', '西湖区', '青山湖区']),
  city('山东省', '济南市', 117.12, 36.651, ['历下区', '市中区', '槐荫区']),
  city('山东省', '青岛市', 120.383, 36.067, ['市南区', '市北区', '崂山区']),
  city('河南省', '郑州市', 113.625, 34.747, ['中原区', '金水区', '二七区']),
  city('湖北省', '武汉市', 114.305, 30.593, ['江岸区', '武昌区', '洪山区']),
  city('湖北省', '宜昌市', 111.286, 30.692, ['西陵区', '伍家岗区']),
  city('湖南省', '长沙市', 112.939, 28.228, ['芙蓉区', '天心区', '岳麓区']),
  city('广东省', '广州市', 113.264, 23.129, ['越秀区', '天河区', '海珠区']),
  city('广东省', '深圳市', 114.058, 22.543, ['福田区', '罗湖区', '南山区']),
  city('广东省', '湛江市', 110.359, 21.271, ['赤坎区', '霞山区'], 200),
  city('广西壮族自治区', '南宁市', 108.366, 22.817, ['青秀区', '兴宁区', '西乡塘区'], 200),
  city('广西壮族自治区', '桂林市', 110.29, 25.274, ['秀峰区', '象山区']),
  city('海南省', '海口市', 110.199, 20.044, ['龙华区', '美兰区']),
  city('海南省', '三亚市', 109.512, 18.252, ['吉阳区', '天涯区']),
  city('海南省', '三沙市', 112.338, 16.831, ['西沙区']),
  city('四川省', '成都市', 104.066, 30.573, ['锦江区', '青羊区', '武侯区']),
  city('四川省', '甘孜藏族自治州', 101.964, 30.05, ['康定市']),
  city('四川省', '凉山彝族自治州', 102.267, 27.882, ['西昌市']),
  city('贵州省', '贵阳市', 106.63, 26.647, ['南明区', '云岩区', '观山湖区']),
  city('云南省', '昆明市', 102.833, 24.88, ['五华区', '盘龙区', '官渡区'], 250),
  city('云南省', '大理白族自治州', 100.268, 25.606, ['大理市'], 200),
  city('云南省', '西双版纳傣族自治州', 100.797, 22.007, ['景洪市'], 100),
  city('西藏自治区', '拉萨市', 91.141, 29.646, ['城关区', '堆龙德庆区'], 180),
  city('西藏自治区', '日喀则市', 88.881, 29.267, ['桑珠孜区'], 200),
  city('西藏自治区', '那曲市', 92.051, 31.476, ['色尼区']),
  city('西藏自治区', '那曲市', 88.836, 33.188, ['双湖县']),
  city('西藏自治区', '昌都市', 97.172, 31.141, ['卡若区']),
  city('西藏自治区', '阿里地区', 80.106, 32.501, ['噶尔县'], 150),
  city('西藏自治区', '阿里地区', 84.063, 32.302, ['改则县']),
  city('陕西省', '西安市', 108.94, 34.341, ['新城区', '碑林区', '雁塔区']),
  city('陕西省', '榆林市', 109.735, 38.285, ['榆阳区']),
  city('甘肃省', '兰州市', 103.834, 36.061, ['城关区', '七里河区', '安宁区']),
  city('甘肃省', '酒泉市', 98.494, 39.733, ['肃州区']),
  city('甘肃省', '酒泉市', 94.662, 40.142, ['敦煌市']),
  city('青海省', '西宁市', 101.778, 36.617, ['城东区', '城中区', '城西区']),
  city('青海省', '海西蒙古族藏族自治州', 94.904, 36.402, ['格尔木市']),
  city('青海省', '海西蒙古族藏族自治州', 90.856, 38.247, ['茫崖市']),
  city('青海省', '玉树藏族自治州', 97.007, 33.005, ['玉树市']),
  city('宁夏回族自治区', '银川市', 106.231, 38.487, ['兴庆区', '金凤区']),
  city('新疆维吾尔自治区', '乌鲁木齐市', 87.617, 43.826, ['天山区', '沙依巴克区', '新市区']),
  city('新疆维吾尔自治区', '喀什地区', 75.99, 39.47, ['喀什市'], 150),
  city('新疆维吾尔自治区', '和田地区', 79.922, 37.114, ['和田市'], 250),
  city('新疆维吾尔自治区', '阿克苏地区', 80.26, 41.169, ['阿克苏市'], 150),
  city('新疆维吾尔自治区', '巴音郭楞蒙古自治州', 86.146, 41.764, ['库尔勒市']),
  city('新疆维吾尔自治区', '巴音郭楞蒙古自治州', 85.529, 38.138, ['且末县']),
  city('新疆维吾尔自治区', '巴音郭楞蒙古自治州', 88.168, 39.023, ['若羌县']),
  city('新疆维吾尔自治区', '克拉玛依市', 84.873, 45.596, ['克拉玛依区'], 180),
  city('新疆维吾尔自治区', '塔城地区', 82.98, 46.746, ['塔城市'], 30),
  city('新疆维吾尔自治区', '哈密市', 93.515, 42.819, ['伊州区'], 230),
  city('新疆维吾尔自治区', '阿勒泰地区', 88.141, 47.845, ['阿勒泰市'], 100),
  city('新疆维吾尔自治区', '伊犁哈萨克自治州', 81.324, 43.917, ['伊宁市'], 90),
  city('香港特别行政区', '', 114.173, 22.32, ['油尖旺区', '中西区'], 40),
  city('澳门特别行政区', '', 113.543, 22.187, ['花地玛堂区'], 20),
  city('台湾省', '台北市', 121.565, 25.033, ['信义区', '中正区']),
  city('台湾省', '台中市', 120.647, 24.163, ['西屯区']),
  city('台湾省', '高雄市', 120.301, 22.627, ['苓雅区']),
];

const STREETS = ['人民路', '解放路', '中山路', '建设路', '新华路', '文化路', '长江路', '和平路', '胜利路', '朝阳路'];

/** The answer for a point without an address: the service sends empty lists in place of the texts. */
const NO_ADDRESS = {
  formatted_address: [],
  addressComponent: { country: [], province: [], city: [], district: [], township: [] },
};

/** A stable pick from `count` choices for the cell of a grid of `step` degrees that holds the point. */
function pick(lon: number, lat: number, step: number, count: number): number {
  const cell = `${Math.floor(lon / step)},${Math.floor(lat / step)}`;
  let hash = 2166136261;
  for (let i = 0; i < cell.length; i += 1) hash = Math.imul(hash ^ cell.charCodeAt(i), 16777619);
  return (hash >>> 0) % count;
}

/** The nearest of the places, or nothing when there is none. */
function nearest<T extends { longitude: number; latitude: number }>(
  lon: number,
  lat: number,
  places: readonly T[],
): { place: T; metres: number } | undefined {
  return places
    .map((place) => ({ place, metres: metresBetween(lon, lat, place.longitude, place.latitude) }))
    .reduce<{ place: T; metres: number } | undefined>((a, b) => (a && a.metres <= b.metres ? a : b), undefined);
}

/** The reverse geocoding of one point (map-service coordinates): a seeded site within `radius`, else a made-up address. */
export function regeocode(lon: number, lat: number, radius: number): Record<string, unknown> {
  const site = nearest(lon, lat, PLACES);
  if (site && site.metres <= radius) {
    return {
      formatted_address: site.place.address,
      addressComponent: {
        country: '中国',
        province: '浙江省',
        city: '杭州市',
        district: site.place.district,
        township: [],
      },
    };
  }
  const town = nearest(
    lon,
    lat,
    CITIES.filter((c) => metresBetween(lon, lat, c.longitude, c.latitude) <= c.reachMetres),
  );
  if (!town) return NO_ADDRESS;
  const { province, city: cityName, districts } = town.place;
  // Districts change every ten kilometres or so, streets every few hundred metres, numbers every few dozen.
  const district = districts[pick(lon, lat, 0.1, districts.length)];
  const street = STREETS[pick(lon, lat, 0.005, STREETS.length)];
  const number = pick(lon, lat, 0.0005, 999) + 1;
  return {
    formatted_address: `${province}${cityName}${district}${street}${number}号`,
    addressComponent: {
      country: '中国',
      province,
      city: cityName || [],
      district,
      township: [],
    },
  };
}
