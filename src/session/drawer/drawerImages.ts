import type { ImageSourcePropType } from 'react-native';

/** The pictures of the drawer's panel. */
export const DRAWER_IMAGES = {
  background: require('../../../resources/image/src/mineSlider/icon_background.png'),
  companyName: require('../../../resources/image/src/mineSlider/icon_companyname.png'),
  myStart: require('../../../resources/image/src/mineSlider/icon_mystart.png'),
  setting: require('../../../resources/image/src/mineSlider/icon_setting.png'),
  offlineDownload: require('../../../resources/image/src/mineSlider/icon_offlineDow.png'),
  logout: require('../../../resources/image/src/mineSlider/icon_loginout.png'),
  arrow: require('../../../resources/image/src/project/right.png'),
} satisfies Record<string, ImageSourcePropType>;
