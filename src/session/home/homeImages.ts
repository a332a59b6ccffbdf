import type { ImageSourcePropType } from 'react-native';

/** The pictures of the home page. */
export const HOME_IMAGES = {
  headerTopOfHome: require('../../../resources/image/src/homepage/headerTopOfHome.png'),
  setting: require('../../../resources/image/src/homepage/setting.png'),
  headerOfHome: require('../../../resources/image/src/homepage/home_headerOfHome.png'),
  signIn: require('../../../resources/image/src/homepage/signIn3x.png'),
  noPermission: require('../../../resources/image/src/homepage/home_noPermission.png'),
} satisfies Record<string, ImageSourcePropType>;
