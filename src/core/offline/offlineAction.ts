import { NETWORK_GET_OFFLINE_DATA, NETWORK_OFFLINE_DOWNLOAD, NETWORK_OFFLINE_SAVE } from '../actions';
import type { OfflineSave } from '../db/types';
import type { NetworkAction } from '../network/types';
import type { AppAction } from '../store/types';
import type { OfflineFailureCallback } from './types';

/** What a download carries back with its answer or its failure: who to tell when no package came. */
export interface OfflineDownloadBridge {
  onDownloadFailure: OfflineFailureCallback;
}

export interface OfflineSaveAction extends AppAction {
  payload: OfflineSave;
  notHide: false;
  callBack?: unknown;
  onFailure?: OfflineFailureCallback;
}

export interface GetOfflineDataAction extends AppAction {
  payload: { data: { tenantId?: string; userId?: string } };
  notHide: false;
  callBack?: unknown;
}

/** The download and the storing of the offline package. */
export const offlineAction = {
  /**
   * Downloads the package of the user and tenant; the `Offline` slice hands a well-formed package to
   * `callBack` after 0 ms. When the download ends without one, `onFailure` is called instead, after
   * 0 ms: for a failed request (the request layer has shown its toast: `toastShown` true) and for an
   * "ok" answer that holds no package (nothing shown yet: the caller tells the user).
   */
  download(
    { userId, tenantId }: { userId?: string; tenantId?: string },
    callBack?: (data: unknown) => void,
    onFailure?: OfflineFailureCallback,
  ): NetworkAction {
    const bridge: OfflineDownloadBridge | undefined = onFailure ? { onDownloadFailure: onFailure } : undefined;
    return {
      type: NETWORK_OFFLINE_DOWNLOAD,
      payload: { type: 'GET', url: '/mobile/offline/download', param: { userId, tenantId } },
      notHide: false,
      callBack,
      ...(bridge ? { bridge } : {}),
    };
  },

  /**
   * Stores a downloaded package (no request: the payload has no path, so it goes straight to the slice).
   * `callBack` is called, without arguments, once the package is durable; `onFailure` when it is no
   * package or could not be made durable. Either way after the dispatch has returned.
   */
  saveOffline(record: OfflineSave, callBack?: unknown, onFailure?: OfflineFailureCallback): OfflineSaveAction {
    return {
      type: NETWORK_OFFLINE_SAVE,
      payload: record,
      notHide: false,
      callBack,
      ...(onFailure ? { onFailure } : {}),
    };
  },

  /** Loads the stored package record of the pair into the slice. */
  getOfflineData(
    { tenantId, userId }: { tenantId?: string; userId?: string },
    callBack?: unknown,
  ): GetOfflineDataAction {
    return { type: NETWORK_GET_OFFLINE_DATA, payload: { data: { tenantId, userId } }, notHide: false, callBack };
  },
};
