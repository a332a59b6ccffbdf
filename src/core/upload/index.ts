import { ServerRequest } from '../network/ServerRequest';
import { fetchTransfer, xhrTransfer, type Transfer } from '../network/transfer';
import { systemAlert } from '../platform/alert';
import { fileStore } from '../platform/files';
import { uuid } from '../platform/uuid';
import { readAccessToken } from '../storage/accessToken';
import { dispatchToAppStore } from '../store/appStore';
import { createOnAddSubmit } from './onAddSubmit';
import { createGetaliyunPictures, createSignPictures } from './signPictures';

/**
 * Uploads go over XMLHttpRequest, on phones and in the browser alike, because it reports the bytes it
 * sends and fetch does not; fetch (looked up at call time) only where a runtime lacks it.
 */
const uploadTransfer: Transfer = (address, request) =>
  typeof XMLHttpRequest === 'function'
    ? xhrTransfer(() => new XMLHttpRequest())(address, request)
    : fetchTransfer((to, init) => globalThis.fetch(to, init))(address, request);

/** The photo upload of every bill form, over the app's own server, storage, files and store. */
export const onAddSubmit = createOnAddSubmit({
  readAccessToken,
  request: ServerRequest,
  transfer: uploadTransfer,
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
export { UPLOAD_FAILED_TITLE, UPLOAD_MESSAGES } from './uploadNotice';
export type { UploadBill, UploadedBill, UploadEnd, UploadPolicy, InspectItem } from './types';
