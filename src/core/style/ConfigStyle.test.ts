/*
 * Pins down the layout metrics that `computeConfigStyle` derives from a window size and a
 * platform, and the frozen `ConfigStyle` record made from them at launch. The first group passes
 * sizes in directly. The second loads the module again for each test with a mocked window, because
 * the record takes its values when the module loads and keeps them afterwards.
 */
import { computeConfigStyle, type ConfigStyleRecord } from './ConfigStyle';

describe('computeConfigStyle', () => {
  // In each row the image height is the window height less 155, as in 760 - 155 = 605. The preview
  // height is the same, less 23 on a big Android (605 - 23 = 582) or less 57 on an iPhone X (657 -
  // 57 = 600). The rows of 400 x 788 and 400 x 789 sit on either side of the big Android limit, a
  // height to width ratio between 1.97 and 1.9725. Web follows the Android result, while 375 x 812
  // counts as big on Android but as an iPhone X on iOS, in either orientation.
  it.each`
    os           | width   | height | bigAndroid | iphoneX  | statusSmall | imageHeight | previewHeight
    ${'android'} | ${360}  | ${760} | ${true}    | ${false} | ${0}        | ${605}      | ${582}
    ${'android'} | ${360}  | ${640} | ${false}   | ${false} | ${16}       | ${485}      | ${485}
    ${'android'} | ${400}  | ${788} | ${false}   | ${false} | ${16}       | ${633}      | ${633}
    ${'android'} | ${400}  | ${789} | ${true}    | ${false} | ${0}        | ${634}      | ${611}
    ${'ios'}     | ${375}  | ${812} | ${false}   | ${true}  | ${16}       | ${657}      | ${600}
    ${'ios'}     | ${812}  | ${375} | ${false}   | ${true}  | ${16}       | ${220}      | ${163}
    ${'ios'}     | ${375}  | ${667} | ${false}   | ${false} | ${16}       | ${512}      | ${512}
    ${'ios'}     | ${390}  | ${844} | ${false}   | ${false} | ${16}       | ${689}      | ${689}
    ${'android'} | ${375}  | ${812} | ${true}    | ${false} | ${0}        | ${657}      | ${634}
    ${'web'}     | ${360}  | ${760} | ${true}    | ${false} | ${0}        | ${605}      | ${582}
    ${'web'}     | ${1280} | ${720} | ${false}   | ${false} | ${16}       | ${565}      | ${565}
  `(
    '$os $width x $height: big Android $bigAndroid, iPhone X $iphoneX',
    ({ os, width, height, bigAndroid, iphoneX, statusSmall, imageHeight, previewHeight }) => {
      const style = computeConfigStyle(width, height, os);
      expect(style).toMatchObject({
        IS_BIG_ANDROID: bigAndroid,
        IS_IPHONE_X: iphoneX,
        STATUS_BAR_HEIGHT_SMALL: statusSmall,
        IMAGE_HEIGHT: imageHeight,
        CAMERA_PREVIEW_IMAGE_HEIGHT: previewHeight,
        width,
        height,
      });
    },
  );

  it('rounds fractional window sizes', () => {
    // 803.6 rounds to 804, which gives 804 - 155 = 649; 804 / 393 is about 2.05, a big Android, so
    // the preview is 649 - 23 = 626.
    const style = computeConfigStyle(392.7, 803.6, 'android');
    expect(style).toMatchObject({ width: 393, height: 804, IMAGE_HEIGHT: 649, CAMERA_PREVIEW_IMAGE_HEIGHT: 626 });
  });

  it('lists its members in the documented order with the fixed values', () => {
    const style = computeConfigStyle(375, 667, 'ios');
    // `Object.keys` gives string keys in the order they were added and the array comparison is
    // exact, so adding, removing or moving a member fails here.
    expect(Object.keys(style)).toEqual([
      'KEL_BLUE',
      'KEL_BACK_COLOR',
      'KEL_SEPERATE_LINE_COLOR',
      'KEL_WHITE_COLOR',
      'IMAGE_HEIGHT',
      'HEADER_HEIGHT',
      'CAMERA_HEADER_HEIGHT',
      'IMAGE_FOOT_HEIGHT',
      'CAMERA_PREVIEW_FOOT',
      'CAMERA_PREVIEW_IMAGE_HEIGHT',
      'IS_IPHONE_X',
      'LIST_BOTTOMFONT',
      'LIST_ICONSTYLE',
      'width',
      'height',
      'BUTTON_DRAFT_COLOR',
      'IS_BIG_ANDROID',
      'STATUS_BAR_HEIGHT',
      'STATUS_BAR_HEIGHT_SMALL',
      'TITLE_BAR_HEIGHT',
      'FULL_SCREEN_TITLE_HEIGHT',
      'DRAFT_TEXT_COLOR',
      'DRAFT_TEXT_COLOR_GREY',
      'DRAFT_TEXT_COLOR_GREY_LIGHT',
      'DRAFT_TEXT_COLOR_HINT',
      'DRAFT_TEXT_SIZE',
      'DRAFT_TEXT_SIZE_BIG',
      'DRAFT_TEXT_SIZE_SMALL',
      'DRAFT_LINE',
    ]);
    // Members that depend on the window are left out, since the table above covers them. The
    // full-screen title height is the status bar plus the title bar: 21 + 52 = 73.
    expect(style).toMatchObject({
      KEL_BLUE: '#00a1ea',
      KEL_BACK_COLOR: '#F3F4F6',
      KEL_SEPERATE_LINE_COLOR: '#ECECED',
      KEL_WHITE_COLOR: '#F5FCFF',
      HEADER_HEIGHT: 21,
      CAMERA_HEADER_HEIGHT: 44,
      IMAGE_FOOT_HEIGHT: 90,
      CAMERA_PREVIEW_FOOT: 90,
      LIST_BOTTOMFONT: { color: '#A5A5A5', fontSize: 12 },
      LIST_ICONSTYLE: { width: 12, height: 12, marginRight: 4 },
      BUTTON_DRAFT_COLOR: '#FFF',
      STATUS_BAR_HEIGHT: 21,
      TITLE_BAR_HEIGHT: 52,
      FULL_SCREEN_TITLE_HEIGHT: 73,
      DRAFT_TEXT_COLOR: '#000',
      DRAFT_TEXT_COLOR_GREY: '#404040',
      DRAFT_TEXT_COLOR_GREY_LIGHT: '#A5A5A5',
      DRAFT_TEXT_COLOR_HINT: '#E5E5E5',
      DRAFT_TEXT_SIZE: 15,
      DRAFT_TEXT_SIZE_BIG: 17,
      DRAFT_TEXT_SIZE_SMALL: 13,
      DRAFT_LINE: '#eeeeee',
    });
  });
});

describe('ConfigStyle', () => {
  type ReactNative = typeof import('react-native');
  const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

  /** Loads the module afresh, at a launch with the given window; returns it with the react-native it saw. */
  function launchWith(width: number, height: number): { style: ConfigStyleRecord; reactNative: ReactNative } {
    let loaded: { style: ConfigStyleRecord; reactNative: ReactNative } | undefined;
    // The callback gets a module registry of its own and runs synchronously, so `loaded` is set
    // before the return. The window must be mocked before `ConfigStyle` is required, because the
    // record is computed during that load.
    jest.isolateModules(() => {
      const reactNative = require('react-native') as ReactNative;
      jest.spyOn(reactNative.Dimensions, 'get').mockReturnValue(windowOf(width, height));
      const style = (require('./ConfigStyle') as typeof import('./ConfigStyle')).ConfigStyle;
      loaded = { style, reactNative };
    });
    // Callers need this very react-native instance: a copy imported outside the isolated registry
    // would have another `Dimensions`, and mocking that would not touch what the loaded module
    // sees.
    return loaded as { style: ConfigStyleRecord; reactNative: ReactNative };
  }

  afterEach(() => jest.restoreAllMocks());

  it('is the metrics of the launch window on the running platform', () => {
    const { style, reactNative } = launchWith(375, 812);
    // The expected record comes from the copy imported at the top, so the two are compared by
    // value; the platform is read from the isolated react-native.
    expect(style).toEqual(computeConfigStyle(375, 812, reactNative.Platform.OS));
    expect(style).toMatchObject({ width: 375, height: 812, IMAGE_HEIGHT: 657 });
  });

  it('keeps the launch values after the window rotates', () => {
    const { style, reactNative } = launchWith(375, 812);
    // This copy is shallow and shares the nested style objects, so a change inside one of them
    // would not show in the comparison below; the frozen checks cover that.
    const atLaunch = { ...style };
    jest.spyOn(reactNative.Dimensions, 'get').mockReturnValue(windowOf(812, 375));
    expect(style).toEqual(atLaunch);
    expect(Object.isFrozen(style)).toBe(true);
    // Freezing an object does not freeze the objects it holds, so the nested style is checked
    // separately.
    expect(Object.isFrozen(style.LIST_BOTTOMFONT)).toBe(true);
  });
});
