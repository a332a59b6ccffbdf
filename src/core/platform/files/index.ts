import { uuid } from '../uuid';
import { createBrowserFileStore } from './idbFiles';
import type { FileStore } from './types';

// The page's own IndexedDB and object URLs, looked up at first use rather than at import.
export const fileStore = createBrowserFileStore({
  indexedDB: () => globalThis.indexedDB,
  fetch: (address) => globalThis.fetch(address),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  uuid,
}) satisfies FileStore;

export { BROWSER_FILE_PREFIX } from './idbFiles';
