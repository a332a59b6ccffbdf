import type { ImageSourcePropType } from 'react-native';

/** The pictures of the login screen and its dialogs. */
export const LOGIN_IMAGES = {
  background: require('../../../resources/image/src/login/login-bj.png'),
  logo: require('../../../resources/image/src/login/tvn_login_header2x.png'),
  user: require('../../../resources/image/src/login/login_user.png'),
  lockLogin: require('../../../resources/image/src/login/login_lock.png'),
  lock: require('../../../resources/image/src/login/lock-new.png'),
  eyeOpen: require('../../../resources/image/src/login/eye_new.png'),
  eyeClosed: require('../../../resources/image/src/login/eye_close_new.png'),
  update: require('../../../resources/image/src/login/update.png'),
  role: require('../../../resources/image/src/login/role-select-icon.png'),
  close: require('../../../resources/image/src/login/close-icon.png'),
} satisfies Record<string, ImageSourcePropType>;
