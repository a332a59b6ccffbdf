import {
  BASE_CHANGE_UP_DATA_BAR,
  BASE_HIDE_UP_DATA_BAR,
  BASE_PUSH_ON_PRESS_IN_APP,
  BASE_SHOW_UP_DATA_BAR,
} from '../actions';

/** The message tab hands the payload of a pressed push notice to the `Stack` slice. */
export function pushOnPressInApp(pushInfo: Record<string, unknown>) {
  return { type: BASE_PUSH_ON_PRESS_IN_APP, pushInfo };
}

export function baseShowUpDataBar() {
  return { type: BASE_SHOW_UP_DATA_BAR, showBar: true };
}

export function baseHideUpDataBar() {
  return { type: BASE_HIDE_UP_DATA_BAR, showBar: false };
}

/** `progress`: the share of the update downloaded, received bytes divided by total bytes. */
export function baseChangeUpDataBar(progress: number) {
  return { type: BASE_CHANGE_UP_DATA_BAR, progress };
}

export const baseAction = { pushOnPressInApp, baseShowUpDataBar, baseHideUpDataBar, baseChangeUpDataBar };
