import { ConfigStyle } from '../../core/style/ConfigStyle';
import { isAndroidFullScreen, isIphoneX } from '../../core/util/deviceShape';

/** The band above the modal player on devices whose window reaches into the notch. */
export const NOTCH_BAND = 44;

export function reachesNotch(): boolean {
  return isIphoneX() || isAndroidFullScreen();
}

/** One page of the attachment pager: the screen's width, its height less the foot strip and the top band. */
export function pageSize(): { width: number; height: number } {
  const top = reachesNotch() ? NOTCH_BAND : 20;
  return { width: ConfigStyle.width, height: Math.round(ConfigStyle.height - ConfigStyle.IMAGE_FOOT_HEIGHT - top) };
}
