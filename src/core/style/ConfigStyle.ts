import { Dimensions, Platform, type ImageStyle, type PlatformOSType, type TextStyle } from 'react-native';

// Layout constants of the camera and picture screens, shared by the height formulas below.
const CAMERA_HEADER_HEIGHT = 44;
const IMAGE_FOOT_HEIGHT = 90;
const HEADER_HEIGHT = 21;

/** Android windows taller than this height-to-width ratio draw into the notch area and need no extra top margin. */
const BIG_ANDROID_RATIO = 1.97;

export interface ConfigStyleRecord {
  readonly KEL_BLUE: string;
  readonly KEL_BACK_COLOR: string;
  readonly KEL_SEPERATE_LINE_COLOR: string;
  readonly KEL_WHITE_COLOR: string;
  readonly IMAGE_HEIGHT: number;
  readonly HEADER_HEIGHT: number;
  readonly CAMERA_HEADER_HEIGHT: number;
  readonly IMAGE_FOOT_HEIGHT: number;
  readonly CAMERA_PREVIEW_FOOT: number;
  readonly CAMERA_PREVIEW_IMAGE_HEIGHT: number;
  readonly IS_IPHONE_X: boolean;
  readonly LIST_BOTTOMFONT: Readonly<TextStyle>;
  readonly LIST_ICONSTYLE: Readonly<ImageStyle>;
  readonly width: number;
  readonly height: number;
  readonly BUTTON_DRAFT_COLOR: string;
  readonly IS_BIG_ANDROID: boolean;
  readonly STATUS_BAR_HEIGHT: number;
  readonly STATUS_BAR_HEIGHT_SMALL: number;
  readonly TITLE_BAR_HEIGHT: number;
  readonly FULL_SCREEN_TITLE_HEIGHT: number;
  readonly DRAFT_TEXT_COLOR: string;
  readonly DRAFT_TEXT_COLOR_GREY: string;
  readonly DRAFT_TEXT_COLOR_GREY_LIGHT: string;
  readonly DRAFT_TEXT_COLOR_HINT: string;
  readonly DRAFT_TEXT_SIZE: number;
  readonly DRAFT_TEXT_SIZE_BIG: number;
  readonly DRAFT_TEXT_SIZE_SMALL: number;
  readonly DRAFT_LINE: string;
}

function isIphoneXWindow(width: number, height: number, os: PlatformOSType): boolean {
  if (os !== 'ios') return false;
  return (width === 375 && height === 812) || (width === 812 && height === 375);
}

/** The screen metrics for a window of `width` by `height` layout units on the platform `os`. */
export function computeConfigStyle(width: number, height: number, os: PlatformOSType): ConfigStyleRecord {
  const IS_IPHONE_X = isIphoneXWindow(width, height, os);
  const IS_BIG_ANDROID = os !== 'ios' && height / width > BIG_ANDROID_RATIO;
  const previewTop = IS_IPHONE_X || IS_BIG_ANDROID ? 44 : 21;
  const previewBottom = IS_IPHONE_X ? 34 : 0;

  return Object.freeze({
    KEL_BLUE: '#00a1ea',
    KEL_BACK_COLOR: '#F3F4F6',
    KEL_SEPERATE_LINE_COLOR: '#ECECED',
    KEL_WHITE_COLOR: '#F5FCFF',
    IMAGE_HEIGHT: Math.round(height - CAMERA_HEADER_HEIGHT - IMAGE_FOOT_HEIGHT - HEADER_HEIGHT),
    HEADER_HEIGHT,
    CAMERA_HEADER_HEIGHT,
    IMAGE_FOOT_HEIGHT,
    CAMERA_PREVIEW_FOOT: 90,
    CAMERA_PREVIEW_IMAGE_HEIGHT: Math.round(
      height - CAMERA_HEADER_HEIGHT - IMAGE_FOOT_HEIGHT - previewTop - previewBottom,
    ),
    IS_IPHONE_X,
    LIST_BOTTOMFONT: Object.freeze({ color: '#A5A5A5', fontSize: 12 }),
    LIST_ICONSTYLE: Object.freeze({ width: 12, height: 12, marginRight: 4 }),
    width: Math.round(width),
    height: Math.round(height),
    BUTTON_DRAFT_COLOR: '#FFF',
    IS_BIG_ANDROID,
    STATUS_BAR_HEIGHT: 21,
    STATUS_BAR_HEIGHT_SMALL: IS_BIG_ANDROID ? 0 : 16,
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
}

const launchWindow = Dimensions.get('window');

/**
 * The metrics of the window at launch. Layouts of the camera and the forms are sized once from them,
 * so they deliberately do not follow a later rotation or window resize.
 */
export const ConfigStyle: ConfigStyleRecord = computeConfigStyle(launchWindow.width, launchWindow.height, Platform.OS);
