import {
  BASE_CHANGE_UP_DATA_BAR,
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD,
  BASE_HIDE_UP_DATA_BAR,
  BASE_PUSH_ON_PRESS_IN_APP,
  BASE_SHOW_UP_DATA_BAR,
} from '../actions/BaseActionTypes';
import { NETWORK_ERROR, USER_LOGOUT } from '../actions/startActionTypes';
import { reportRequestFailure } from '../network/requestFailure';
import { deviceInfo } from '../platform/device';
import type { DeviceFacts } from '../platform/device/types';
import type { AppAction, SliceDef } from '../store/types';
import { Toast } from '../util/Toast';
import { errorToastText } from './errorCodes';
import { onHideLoad, onShowLoad, onShowPersonLoad, type LoadingState } from './loadingOverlay';

export interface StackState extends LoadingState, DeviceFacts {
  /** The payload of the last push notice the user pressed. */
  pushInfo: Record<string, unknown>;
  /** The update download bar is shown. */
  showBar: boolean;
  /** The share of the update downloaded, 0 to 1. */
  progress: number;
}

export function initialStackState(facts: DeviceFacts): StackState {
  return {
    isLoading: false,
    loadingCount: 0,
    isImage: false,
    openRequestIds: [],
    ...facts,
    pushInfo: {},
    showBar: false,
    progress: 0,
  };
}

// The device facts are those of the launch: read once, when the store is first built.
const initialState = initialStackState(deviceInfo.read());

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function shareOf(value: unknown, previous: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return previous;
  return Math.min(1, Math.max(0, value));
}

function reducer(state: StackState = initialState, action: AppAction): StackState {
  switch (action.type) {
    case BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD:
      return onShowLoad(state, action);
    case BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD:
      return onHideLoad(state, action);
    case BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD:
      return onShowPersonLoad(state, action);
    case BASE_PUSH_ON_PRESS_IN_APP:
      return { ...state, pushInfo: recordOf(action.pushInfo) };
    // The next user must never be routed by the previous user's last push notice.
    case USER_LOGOUT:
      return { ...state, pushInfo: {} };
    case BASE_SHOW_UP_DATA_BAR:
      return { ...state, showBar: true };
    case BASE_HIDE_UP_DATA_BAR:
      return { ...state, showBar: false };
    case BASE_CHANGE_UP_DATA_BAR:
      return { ...state, progress: shareOf(action.progress, state.progress) };
    default:
      return state;
  }
}

/** The toast of every failed request that has no error type of its own; its sender hears how it failed. */
function effects(action: AppAction): void {
  if (action.type !== NETWORK_ERROR) return;
  Toast.showShortCenter(errorToastText(action.errorCode, action.errorMessage));
  reportRequestFailure(action);
}

/** App-wide state that belongs to no feature: the loading overlay, error toasts, device facts, push payload, update bar. */
export const StackSlice: SliceDef<StackState> = {
  reducer,
  effects,
  handles: [
    BASE_CHANGE_UP_DATA_BAR,
    BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
    BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
    BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD,
    BASE_HIDE_UP_DATA_BAR,
    BASE_PUSH_ON_PRESS_IN_APP,
    BASE_SHOW_UP_DATA_BAR,
    NETWORK_ERROR,
    USER_LOGOUT,
  ],
};
