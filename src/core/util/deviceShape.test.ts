/*
 * Passes window sizes and systems straight to both shape tests, so the results do not depend on
 * the device or on `ConfigStyle`.
 */
import { isAndroidFullScreen, isIphoneX } from './deviceShape';

describe('the device-shape tests', () => {
  // Sizes are rounded before comparing: 375.2 by 811.6 becomes 375 by 812 and matches.
  it.each([
    [{ width: 375, height: 812 }, 'ios', true],
    [{ width: 812, height: 375 }, 'ios', true],
    [{ width: 375.2, height: 811.6 }, 'ios', true],
    [{ width: 414, height: 896 }, 'ios', false],
    [{ width: 375, height: 812 }, 'android', false],
  ] as const)('isIphoneX of %o on %s is %s', (window, os, expected) => {
    expect(isIphoneX(window, os)).toBe(expected);
  });

  // The limit itself is excluded: 1970 to 1000 gives exactly 197 and fails, while 2160 to 1080
  // gives 200 and passes.
  it.each([
    [{ width: 1080, height: 2160 }, 'android', true],
    [{ width: 2160, height: 1080 }, 'android', true],
    [{ width: 1080, height: 1920 }, 'android', false],
    [{ width: 1000, height: 1970 }, 'android', false],
    [{ width: 1080, height: 2160 }, 'ios', false],
    [{ width: 0, height: 0 }, 'android', false],
  ] as const)('isAndroidFullScreen of %o on %s is %s', (window, os, expected) => {
    expect(isAndroidFullScreen(window, os)).toBe(expected);
  });
});
