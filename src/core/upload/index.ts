import { ServerRequest } from '../network/ServerRequest';
import { systemAlert } from '../platform/alert';
import { fileStore } from '../platform/files';
import { uuid } from '../platform/uuid';
import { readAccessToken } from '../storage/accessToken';
import { dispatchToAppStore } from '../store/appStore';
import { createOnAddSubmit } from './onAddSubmit';
import { createGetaliyunPictures, createSignPictures } from './signPictures';


/** The photo upload of every bill form, over the app's own server, storage, files and store. */
export const onAddSubmit = createOnAddSubmit({
  readAccessToken,
  request: ServerRequest,
  // Looked up at call time, so a test or a polyfill that replaces fetch is used.
  fetch: (address, init) => globalThis.fetch(address, init),
  files: fileStore,
  uuid,
  alert: systemAlert,
  dispatch: dispatchToAppStore,
});

/** Signed read addresses of stored keys, for the picture widgets. */
export const signPictures = createSignPictures({ readAccessToken, request: ServerRequest });

export const getaliyunPictures = createGetaliyunPictures(signPictures);

export { isVideo } from './isVideo';
export { ITEM_BEARING_BILL_TYPES } from './dealKeys';
export type { UploadBill, UploadedBill, UploadPolicy, InspectItem } from './types';
