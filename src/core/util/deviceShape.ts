import { Platform, type PlatformOSType } from 'react-native';
import { ConfigStyle } from '../style/ConfigStyle';

export interface WindowSize {
  width: number;
  height: number;
}

/** An iPhone with the notch of the X: its window is 375 by 812 points, in either orientation. */
export function isIphoneX(window: WindowSize = ConfigStyle, os: PlatformOSType = Platform.OS): boolean {
  if (os !== 'ios') return false;
  const width = Math.round(window.width);
  const height = Math.round(window.height);
  return (width === 812 && height === 375) || (width === 375 && height === 812);
}

/** An Android phone whose window is longer than 1.97 times its width: the content runs up to the top. */
export function isAndroidFullScreen(window: WindowSize = ConfigStyle, os: PlatformOSType = Platform.OS): boolean {
  if (os !== 'android') return false;
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  return short > 0 && (100 * long) / short > 197;
}
