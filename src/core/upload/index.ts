import { ServerRequest } from '../network/ServerRequest';
import { systemAlert } from '../platform/alert';
import { fileStore } from '../platform/files';
import { uuid } from '../platform/uuid';
import { readAccessToken } from '../storage/accessToken';
import type { AppAction } from '../store/types';
import { createOnAddSubmit } from './onAddSubmit';
import { createGetaliyunPictures, createSignPictures } from './signPictures';

// Required at call time, not imported: the store's module builds the store as it loads, and the bill
// forms that load this module are themselves loaded through the store's reducers.
function appStore() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../store/getStore') as typeof import('../store/getStore')).getStore();
}

/** The photo upload of every bill form, over the app's own server, storage, files and store. */
export const onAddSubmit = createOnAddSubmit({
  readAccessToken,
  request: ServerRequest,
  // Looked up at call time, so a test or a polyfill that replaces fetch is used.
  fetch: (address, init) => globalThis.fetch(address, init),
  files: fileStore,
  uuid,
  alert: systemAlert,
  dispatch: (action: AppAction) => appStore().dispatch(action),
});

/** Signed read addresses of stored keys, for the picture widgets. */
export const signPictures = createSignPictures({ readAccessToken, request: ServerRequest });

export const getaliyunPictures = createGetaliyunPictures(signPictures);

export { isVideo } from './isVideo';
export { ITEM_BEARING_BILL_TYPES } from './dealKeys';
export type { UploadBill, UploadedBill, UploadPolicy, InspectItem } from './types';
