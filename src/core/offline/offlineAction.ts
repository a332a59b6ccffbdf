import { NETWORK_GET_OFFLINE_DATA, NETWORK_OFFLINE_DOWNLOAD, NETWORK_OFFLINE_SAVE } from '../actions';
import type { OfflineSave } from '../db/types';
import type { NetworkAction } from '../network/types';
import type { AppAction } from '../store/types';

export interface OfflineSaveAction extends AppAction {
  payload: OfflineSave;
  notHide: false;
  callBack?: unknown;
}

export interface GetOfflineDataAction extends AppAction {
  payload: { data: { tenantId?: string; userId?: string } };
  notHide: false;
  callBack?: unknown;
}

/** The download and the storing of the offline package. */
export const offlineAction = {
  /** Downloads the package of the user and tenant; the `Offline` slice hands its data to `callBack`. */
  download({ userId, tenantId }: { userId?: string; tenantId?: string }, callBack?: (data: unknown) => void): NetworkAction {
    return {
      type: NETWORK_OFFLINE_DOWNLOAD,
      payload: { type: 'GET', url: '/mobile/offline/download', param: { userId, tenantId } },
      notHide: false,
      callBack,
    };
  },

  /** Stores a downloaded package (no request: the payload has no path, so it goes straight to the slice). */
  saveOffline(record: OfflineSave, callBack?: unknown): OfflineSaveAction {
    return { type: NETWORK_OFFLINE_SAVE, payload: record, notHide: false, callBack };
  },

  /** Loads the stored package record of the pair into the slice. */
  getOfflineData({ tenantId, userId }: { tenantId?: string; userId?: string }, callBack?: unknown): GetOfflineDataAction {
    return { type: NETWORK_GET_OFFLINE_DATA, payload: { data: { tenantId, userId } }, notHide: false, callBack };
  },
};
