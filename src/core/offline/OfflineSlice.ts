import {
  NETWORK_ERROR,
  NETWORK_GET_OFFLINE_DATA,
  NETWORK_OFFLINE_DOWNLOAD,
  NETWORK_OFFLINE_SAVE,
  USER_LOGOUT,
} from '../actions';
import { LocalStore, whenLocalStoreDurable, withLocalStore } from '../db/LocalStore';
import type { OfflineRecord } from '../db/types';
import { errorToastText } from '../stack/errorCodes';
import { afterSettled, callBackWith } from '../store/callbackTiming';
import type { AppAction, EffectApi, SliceDef } from '../store/types';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { OFFLINE_MESSAGES } from '../util/OfflineMessages';
import { isRecord } from './packageReader';
import { isOfflinePackage } from './packageShape';
import type { OfflineFailure, OfflineFailureCallback } from './types';

export interface OfflineState {
  /** The last downloaded package. */
  downloadData: unknown;
  /** The stored package record after the last save or load; {} when none. */
  offlineData: OfflineRecord | Record<string, never>;
}

/**
 * The slice's own follow-up: the database is read in the effect, after the reducers, so the record
 * it found comes back into the state through this action, still within the dispatch that caused it.
 */
export const OFFLINE_RECORD_LOADED = 'offlineRecordLoaded';

const initialState: OfflineState = { downloadData: [], offlineData: {} };

const payloadOf = (action: AppAction) => (isRecord(action.payload) ? action.payload : {});

function downloadFailureOf(bridge: unknown): OfflineFailureCallback | undefined {
  const handler = isRecord(bridge) ? bridge.onDownloadFailure : undefined;
  return typeof handler === 'function' ? (handler as OfflineFailureCallback) : undefined;
}

function reducer(state: OfflineState = initialState, action: AppAction): OfflineState {
  switch (action.type) {
    // An "ok" answer without a package is a failed download: what was downloaded before stays.
    case NETWORK_OFFLINE_DOWNLOAD: {
      const data = payloadOf(action).data;
      return isOfflinePackage(data) ? { ...state, downloadData: data } : state;
    }
    case OFFLINE_RECORD_LOADED:
      return { ...state, offlineData: (action.record as OfflineRecord | undefined) ?? {} };
    // The package in memory is the previous user's; the stored one stays for their next login.
    case USER_LOGOUT:
      return initialState;
    default:
      return state;
  }
}

function loadRecord(api: EffectApi, userId: unknown, pkTenant: unknown): void {
  const [record] = LocalStore.getOffline({ userId, pkTenant });
  api.dispatch({ type: OFFLINE_RECORD_LOADED, record });
}

function fail(onFailure: unknown, message: string, toastShown = false): void {
  callBackWith<OfflineFailure>(0, onFailure, { message, toastShown });
}

/**
 * Stores a package and tells the caller once it is durable (in the browser, once IndexedDB holds it),
 * so the drawer never shows a date for a package a reload would lose. Anything but a package is refused
 * before the stored one is touched; a package that cannot be written (a database that could not be opened)
 * is reported to the caller as not stored.
 */
function savePackage(action: AppAction, api: EffectApi): void {
  const record = payloadOf(action);
  if (!isOfflinePackage(record.content)) {
    fail(action.onFailure, OFFLINE_MESSAGES.OFFLINE_PACKAGE_INVALID);
    return;
  }
  try {
    LocalStore.saveOffline({
      pkTenant: record.pkTenant as string,
      userId: record.userId as string,
      content: record.content,
    });
  } catch (error) {
    ConsoleUtil.error('The offline package could not be stored', error);
    fail(action.onFailure, OFFLINE_MESSAGES.OFFLINE_SAVE_FAILED);
    return;
  }
  loadRecord(api, record.userId, record.pkTenant);
  afterSettled(
    whenLocalStoreDurable(),
    () => {
      if (typeof action.callBack === 'function') (action.callBack as () => void)();
    },
    (error) => {
      ConsoleUtil.error('The offline package could not be stored', error);
      if (typeof action.onFailure !== 'function') return;
      (action.onFailure as OfflineFailureCallback)({
        message: OFFLINE_MESSAGES.OFFLINE_SAVE_FAILED,
        toastShown: false,
      });
    },
  );
}

function effects(action: AppAction, _prev: OfflineState, _next: OfflineState, api: EffectApi): void {
  switch (action.type) {
    case NETWORK_OFFLINE_DOWNLOAD: {
      const data = payloadOf(action).data;
      if (isOfflinePackage(data)) callBackWith(0, action.callBack, data);
      else fail(downloadFailureOf(action.bridge), OFFLINE_MESSAGES.OFFLINE_PACKAGE_INVALID);
      return;
    }
    // The download's own failure (no answer, a refusal): the request layer's toast has told the user.
    case NETWORK_ERROR: {
      const onFailure = downloadFailureOf(action.bridge);
      if (onFailure) fail(onFailure, errorToastText(action.errorCode, action.errorMessage), true);
      return;
    }
    // The database opens after the first screens behind the login are drawn: what comes sooner waits for it.
    case NETWORK_OFFLINE_SAVE:
      withLocalStore(() => savePackage(action, api));
      return;
    case NETWORK_GET_OFFLINE_DATA: {
      const pair = isRecord(payloadOf(action).data) ? (payloadOf(action).data as Record<string, unknown>) : {};
      withLocalStore(() => loadRecord(api, pair.userId, pair.tenantId));
      return;
    }
    default:
  }
}

/** The downloaded offline package and the stored record of the session's user and tenant. */
export const OfflineSlice: SliceDef<OfflineState> = {
  reducer,
  effects,
  handles: [
    NETWORK_ERROR,
    NETWORK_GET_OFFLINE_DATA,
    NETWORK_OFFLINE_DOWNLOAD,
    NETWORK_OFFLINE_SAVE,
    OFFLINE_RECORD_LOADED,
    USER_LOGOUT,
  ],
};
