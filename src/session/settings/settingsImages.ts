import type { ImageSourcePropType } from 'react-native';

/** The pictures of the settings screen. */
export const SETTINGS_IMAGES = {
  hotline: require('../../../resources/image/src/settings/hotline.png'),
  contact: require('../../../resources/image/src/settings/contact.png'),
  feedback: require('../../../resources/image/src/settings/feedback.png'),
  privacy: require('../../../resources/image/src/settings/privacy.png'),
  cache: require('../../../resources/image/src/settings/cache.png'),
  version: require('../../../resources/image/src/settings/version.png'),
  cancel: require('../../../resources/image/src/settings/cancel.png'),
  arrow: require('../../../resources/image/src/project/right.png'),
  logo: require('../../../resources/image/src/login/tvn_login_header2x.png'),
} satisfies Record<string, ImageSourcePropType>;
