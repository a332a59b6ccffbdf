/*
 * Exercises the ops, zul and amap routes over HTTP against one server, started before the first
 * test and closed after the last. Expected values come from the seed data where it has them, and
 * gcjToWgs and metresBetween supply the geometry for the coordinate test. Tests reach behind the
 * public routes through server.control, which sets the store version and reads back a captcha code
 * that the public route gives out just as a picture. That state is shared, so a test that changes
 * it has to put it back.
 */
import Jimp from 'jimp-compact';
import { body, startTestServer, type TestServer } from '../../test/harness';
import { PROJECT, PROJECTS, SUPPORT_CONTACTS } from '../db/seedData';
import { DEFAULT_AMAP_KEY } from '../settings';
import { gcjToWgs, metresBetween } from './geo';

jest.setTimeout(30000);

describe('the operations service, account centre and map service', () => {
  let server: TestServer;
  /** The members the assertions read, of the envelope and of the map service's answers. */
  interface Answer {
    result: Record<string, unknown>;
    status: string;
    info: string;
    locations: string;
    /**
     * A place without an address is given as an empty array, not an empty string, so the type has
     * to allow both.
     */
    regeocode: { formatted_address: string | [] };
  }
  const json = (path: string) => body<Answer>(fetch(`${server.url}${path}`));

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  describe('store-version check', () => {
    // The cases below set a version on the shared server; this keeps one case's version out of the
    // next.
    afterEach(() => server.control('DELETE', '/store-version'));

    it('offers nothing to the current version', async () => {
      expect(await json('/ops/qln/getADUrl?device=android&versionCode=3.5.0')).toEqual({
        resultCode: 'ok',
        result: { needupdate: false, forceupdate: false, msgtitle: '', msgbody: '', updateurl: '' },
        message: '',
      });
    });

    // Columns are store version, force flag, app version, expected update and expected force. The
    // second row needs numeric comparison: 10 is greater than 9, while as text "3.10.0" sorts
    // before "3.9.9". In the third the app is ahead of the store, so the force flag has no effect.
    it.each([
      ['3.6.0', false, '3.5.0', true, false],
      ['3.10.0', true, '3.9.9', true, true],
      ['3.5.0', true, '3.5.1', false, false],
    ])(
      'with the store at %s (forced %s) answers version %s with update %s, forced %s',
      async (store, force, app, need, forced) => {
        await server.control('POST', '/store-version', {
          version: store,
          force,
          title: '新版本',
          body: '请更新',
          url: 'https://example.com/get',
        });
        const { result } = await json(`/ops/qln/getADUrl?device=ios&versionCode=${app}`);
        expect(result).toMatchObject({ needupdate: need, forceupdate: forced });
        if (need)
          expect(result).toMatchObject({ msgtitle: '新版本', msgbody: '请更新', updateurl: 'https://example.com/get' });
      },
    );
  });

  it('gives the support contacts', async () => {
    expect((await json('/ops/qln/getContact')).result).toEqual(SUPPORT_CONTACTS);
  });

  it('draws one captcha code per key, and refuses a malformed key', async () => {
    const picture = await fetch(`${server.url}/zul/images/getValiImage?ts=key-one`);
    expect(picture.headers.get('cache-control')).toBe('no-store');
    const image = await Jimp.read(Buffer.from(await picture.arrayBuffer()));
    expect([image.bitmap.width, image.bitmap.height]).toEqual([186, 68]);
    // Read after the picture request, because that request is what creates the code for the key.
    const code = ((await server.control('GET', '/captcha?key=key-one')) as { code: string }).code;
    await fetch(`${server.url}/zul/images/getValiImage?ts=key-one`);
    // A second picture for an unexpired key must show the same code, or a reloaded image would
    // invalidate what the user is typing.
    expect(((await server.control('GET', '/captcha?key=key-one')) as { code: string }).code).toBe(code);
    expect(code).toMatch(/^[2-9A-Z]{4}$/);
    // Dots and slashes fall outside the characters the route accepts in a key.
    expect((await fetch(`${server.url}/zul/images/getValiImage?ts=../../etc`)).status).toBe(400);
  });

  describe('map web service', () => {
    const garden = PROJECTS.find((p) => p.pkProject === PROJECT.garden)!;
    // With batch=false the route answers a single regeocode object, the member that Answer
    // declares, instead of a regeocodes list.
    const regeo = (location: string, key = DEFAULT_AMAP_KEY) =>
      json(`/amap/v3/geocode/regeo?key=${key}&location=${location}&radius=1000&extensions=base&batch=false`);

    it('reverse-geocodes a known site by its own address', async () => {
      // 0.002 degrees of longitude is at most about 223 m, well within the radius of 1000, so the
      // site must be found by nearness and not by equal coordinates.
      expect((await regeo(`${garden.longitude + 0.002},${garden.latitude}`)).regeocode.formatted_address).toBe(
        garden.address,
      );
    });

    // The patterns leave the road and number open but pin the province and, where listed, the
    // districts. Beijing is a municipality: its name stands in province, and city is an empty
    // array.
    it.each([
      [
        'Beijing',
        '116.397,39.909',
        /^北京市(东城区|西城区|朝阳区|海淀区)\S+路\d+号$/,
        { province: '北京市', city: [] },
      ],
      ['Chengdu', '104.07,30.67', /^四川省成都市(锦江区|青羊区|武侯区)\S+路\d+号$/, { city: '成都市' }],
      ['Hangzhou, away from the sites', '120.08,30.32', /^浙江省杭州市\S+区\S+路\d+号$/, { city: '杭州市' }],
      ['the Tibetan highlands', '87.5,33.6', /^西藏自治区那曲市双湖县\S+路\d+号$/, { district: '双湖县' }],
    ])('gives a point in %s an address of its province, city and district', async (_place, point, address, parts) => {
      const { regeocode } = (await regeo(point)) as unknown as {
        regeocode: { formatted_address: string; addressComponent: Record<string, unknown> };
      };
      expect(regeocode.formatted_address).toMatch(address);
      expect(regeocode.addressComponent).toMatchObject({ country: '中国', ...parts });
      // Asking twice must give the same text, so an invented road and number may not vary between
      // requests.
      expect((await regeo(point)).regeocode.formatted_address).toBe(regeocode.formatted_address);
    });

    // Knowing no address is still a successful answer, hence status 1. Seoul and northern Laos lie
    // inside a plain longitude and latitude box around China, so such a box alone would not pass
    // these cases.
    it.each([
      ['Paris', '2.35,48.85'],
      ['Seoul, over the border', '126.98,37.57'],
      ['northern Laos, over the border', '100,20'],
      ['the open Pacific', '160,0'],
    ])('answers an empty address for a point in %s, where the service knows none', async (_place, point) => {
      expect(await regeo(point)).toMatchObject({ status: '1', regeocode: { formatted_address: [] } });
    });

    it('converts GPS points to the map coordinates, the first of several points first', async () => {
      // Works backwards from the garden's map position to the GPS point that should convert to it.
      const [lon, lat] = gcjToWgs(garden.longitude, garden.latitude);
      const answer = await json(
        `/amap/v3/assistant/coordinate/convert?locations=${lon},${lat}|116.3,39.9&coordsys=gps&key=${DEFAULT_AMAP_KEY}`,
      );
      expect(answer.status).toBe('1');
      const [first, second] = answer.locations.split(';');
      const [x, y] = first.split(',').map(Number);
      // A distance is compared because the answer is rounded to six decimals, which rules out
      // exact equality.
      expect(metresBetween(x, y, garden.longitude, garden.latitude)).toBeLessThan(1);
      // Shows that the second point kept its place in the list; the pattern leaves room for a
      // shift of less than 0.01 degrees.
      expect(second).toMatch(/^116\.30\d+,39\.90\d+$/);
      expect((await regeo(first)).regeocode.formatted_address).toBe(garden.address);
    });

    // The cases fail in turn on the key, on a location without a comma, and on a coordinate system
    // the route does not accept.
    it.each([
      ['/amap/v3/geocode/regeo?key=wrong&location=120,30', 'INVALID_USER_KEY'],
      [`/amap/v3/geocode/regeo?key=${DEFAULT_AMAP_KEY}&location=abc`, 'INVALID_PARAMS'],
      [
        `/amap/v3/assistant/coordinate/convert?key=${DEFAULT_AMAP_KEY}&locations=120,30&coordsys=baidu`,
        'INVALID_PARAMS',
      ],
    ])('refuses %s', async (path, info) => {
      expect(await json(path)).toMatchObject({ status: '0', info });
    });
  });
});
