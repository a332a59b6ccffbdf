import { isAndroidFullScreen, isIphoneX } from '../../core/util/deviceShape';

/** The window is an iPhone X shape or a full-screen Android one: headers get the taller bar and its own picture. */
export function isTallScreen(): boolean {
  return isIphoneX() || isAndroidFullScreen();
}
