import { screenFrame } from '../kit/screen/screenFrame';
import { HOME_IMAGES } from './home/homeImages';

// The registration and reset forms draw their whole header with `HeaderBar`, and the drawer stays shut.
const FORM_HEADER = { header: true, drawerLockModeShow: false };

export const SESSION_FRAMES = {
  Register: screenFrame('注册', false, true, false, FORM_HEADER),
  RegisterUser: screenFrame('设置密码', false, true, false, FORM_HEADER),
  ForgetPassword: screenFrame('找回密码', false, true, false, FORM_HEADER),
  Settings: screenFrame('设置', false, true, true),
  LogOutSetting: screenFrame('帐号注销', false, true, true),
  // The site tab's page: the app's own header bar over its picture, and the drawer may be swiped open.
  HomePage: screenFrame('', false, true, false, {
    header: true,
    drawerLockModeShow: true,
    backgroundImage: HOME_IMAGES.headerTopOfHome,
  }),
  SignIn: screenFrame('签到', false, true, true),
  SignDetail: screenFrame('签到详情', false, true, true),
};

/**
 * The server switch is not wrapped: it has the root stack's own header, titled as the login screen's link
 * that opens it (the registered name, the stack's default, is no text for a user).
 */
export const DOMAIN_PRODUCTION_OPTIONS = { title: '切换环境' };
