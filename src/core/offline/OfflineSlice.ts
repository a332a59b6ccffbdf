import { NETWORK_GET_OFFLINE_DATA, NETWORK_OFFLINE_DOWNLOAD, NETWORK_OFFLINE_SAVE, USER_LOGOUT } from '../actions';
import { LocalStore } from '../db/LocalStore';
import type { OfflineRecord } from '../db/types';
import { callBackWith } from '../store/callbackTiming';
import type { AppAction, EffectApi, SliceDef } from '../store/types';
import { isRecord } from './packageReader';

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

function reducer(state: OfflineState = initialState, action: AppAction): OfflineState {
  switch (action.type) {
    case NETWORK_OFFLINE_DOWNLOAD:
      return { ...state, downloadData: payloadOf(action).data };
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

function effects(action: AppAction, _prev: OfflineState, _next: OfflineState, api: EffectApi): void {
  switch (action.type) {
    case NETWORK_OFFLINE_DOWNLOAD:
      callBackWith(0, action.callBack, payloadOf(action).data);
      return;
    case NETWORK_OFFLINE_SAVE: {
      const record = payloadOf(action);
      LocalStore.saveOffline({
        pkTenant: record.pkTenant as string,
        userId: record.userId as string,
        content: record.content,
      });
      loadRecord(api, record.userId, record.pkTenant);
      return;
    }
    case NETWORK_GET_OFFLINE_DATA: {
      const pair = isRecord(payloadOf(action).data) ? (payloadOf(action).data as Record<string, unknown>) : {};
      loadRecord(api, pair.userId, pair.tenantId);
      return;
    }
    default:
  }
}

/** The downloaded offline package and the stored record of the session's user and tenant. */
export const OfflineSlice: SliceDef<OfflineState> = { reducer, effects };
