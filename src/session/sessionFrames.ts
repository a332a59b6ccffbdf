import type { ComponentType } from 'react';
import { wrapScreen, type WrappedScreen } from '../kit/screen/BaseController';
import type { BaseControllerProps } from '../kit/screen/types';
import { HOME_IMAGES } from './home/homeImages';

function NoContent(): null {
  return null;
}

/**
 * The frame of a session screen that loads on demand: `wrapScreen` with the screen's arguments and its
 * header options as one function. The route groups need the options before the screen's module has
 * loaded, so they live here, apart from the screens, and the wrapped screen carries the same function.
 */
function frame(...args: Parameters<typeof wrapScreen>) {
  const wrap = wrapScreen(...args);
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}

// The registration and reset forms draw their whole header with `HeaderBar`, and the drawer stays shut.
const FORM_HEADER = { header: true, drawerLockModeShow: false };

export const SESSION_FRAMES = {
  Register: frame('注册', false, true, false, FORM_HEADER),
  RegisterUser: frame('设置密码', false, true, false, FORM_HEADER),
  ForgetPassword: frame('找回密码', false, true, false, FORM_HEADER),
  Settings: frame('设置', false, true, true),
  LogOutSetting: frame('帐号注销', false, true, true),
  // The site tab's page: the app's own header bar over its picture, and the drawer may be swiped open.
  HomePage: frame('', false, true, false, {
    header: true,
    drawerLockModeShow: true,
    backgroundImage: HOME_IMAGES.headerTopOfHome,
  }),
  SignIn: frame('签到', false, true, true),
  SignDetail: frame('签到详情', false, true, true),
};
