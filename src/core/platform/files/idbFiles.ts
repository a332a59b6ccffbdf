/*
 * Keeps files as IndexedDB records, each holding the bytes and content type under a made-up path
 * that serves as the key. Saving turns the source into a Blob, copies its bytes and stores the
 * record; reading rebuilds a Blob from it. Operations share one lazily opened connection, and
 * mostly go through run, which succeeds only once the transaction has committed. Object URLs live
 * in a map beside the database, so they belong to one store instance and are revoked when their
 * file is deleted.
 */
import { openStores, requestResult } from '../indexedDb';
import type { UuidSource } from '../uuid/types';
import type { FileStore } from './types';

/** The prefix of the paths of files kept in the browser's IndexedDB. */
export const BROWSER_FILE_PREFIX = 'appfile://media/';

const DB_NAME = 'app-files';
const STORE = 'files';

interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
  savedAt: number;
}

export interface BrowserFileDeps {
  indexedDB: () => IDBFactory | undefined;
  /** Reads a source address (blob:, data:, http) into its content. */
  fetch: (address: string) => Promise<Response>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  uuid: UuidSource;
  now?: () => number;
}

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/mpeg4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * The name in the address comes first, then the content type, then bin. For shot.JPEG?x=1 the
 * query is cut off, the dot is at 4 and jpeg results; for video/webm;codecs=vp9 the parameters are
 * cut off and webm results. The blob: and data: addresses carry no file name, so they go by type
 * alone.
 */
function extensionFor(source: string | Blob, type: string): string {
  if (typeof source === 'string' && !/^(blob|data):/i.test(source)) {
    const name = source.split(/[?#]/)[0].split('/').pop() ?? '';
    const dot = name.lastIndexOf('.');
    if (dot > 0 && /^[a-z0-9]{1,5}$/i.test(name.slice(dot + 1))) return name.slice(dot + 1).toLowerCase();
  }
  return EXTENSION_OF_TYPE[type.split(';')[0].trim().toLowerCase()] ?? 'bin';
}

function isOwnPath(path: string): boolean {
  return (
    typeof path === 'string' &&
    path.startsWith(BROWSER_FILE_PREFIX) &&
    !path.slice(BROWSER_FILE_PREFIX.length).includes('/')
  );
}

/**
 * The browser's file folder: files live as records of IndexedDB under synthetic paths, so they survive
 * a reload; they are shown through object URLs and uploaded as Blobs.
 */
export function createBrowserFileStore(deps: BrowserFileDeps): FileStore {
  let opening: Promise<IDBDatabase> | undefined;
  const shownUrls = new Map<string, string>();
  const now = deps.now ?? Date.now;

  // Concurrent callers share one pending promise, so they do not each open the database. A failure
  // clears it, so the next call tries again instead of getting the old error for good.
  function open(): Promise<IDBDatabase> {
    if (!opening) {
      const factory = deps.indexedDB();
      opening = (
        factory
          ? openStores(factory, DB_NAME, [STORE], () => {
              opening = undefined;
            })
          : Promise.reject(new Error('this browser keeps no files (no IndexedDB)'))
      ).catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    }
    return opening;
  }

  // Waits for the request and for the commit, because a write whose request succeeded can still be
  // lost when the transaction aborts. The work must issue its request synchronously: an IndexedDB
  // transaction with nothing pending closes itself.
  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await open();
    const transaction = db.transaction(STORE, mode);
    const result = requestResult(work(transaction.objectStore(STORE)));
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('the file database failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('the file database write was aborted'));
    });
    const [value] = await Promise.all([result, done]);
    return value;
  }

  async function read(path: string): Promise<StoredFile> {
    if (!isOwnPath(path)) throw new Error('not a file of this app');
    const stored = (await run('readonly', (store) => store.get(path))) as StoredFile | undefined;
    if (!stored) throw new Error('the file does not exist');
    return stored;
  }

  async function contentOf(source: string | Blob): Promise<Blob> {
    if (typeof source !== 'string') return source;
    // An empty address would read the page itself.
    if (source === '') throw new Error('no file was named');
    const response = await deps.fetch(source);
    // fetch resolves for a 404 too; without this check the error page would be kept as the photo.
    if (!response.ok) throw new Error(`the file could not be read (${response.status})`);
    return response.blob();
  }

  function forget(path: string): void {
    const url = shownUrls.get(path);
    if (url === undefined) return;
    shownUrls.delete(path);
    deps.revokeObjectURL(url);
  }

  async function readBlob(path: string): Promise<Blob> {
    const stored = await read(path);
    return new Blob([stored.bytes], { type: stored.type });
  }

  async function removeOwn(paths: readonly string[]): Promise<void> {
    // Paths not of this store are dropped without an error, and with none left the database is not
    // opened.
    const own = paths.filter(isOwnPath);
    if (own.length === 0) return;
    const db = await open();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const path of own) store.delete(path);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('the files could not be deleted'));
      transaction.onabort = () => reject(transaction.error ?? new Error('the files could not be deleted'));
    });
    // Revoked only after the commit, so a failed deletion leaves the shown pictures working.
    own.forEach(forget);
  }

  return {
    async saveFile(source) {
      if (typeof source === 'string' && isOwnPath(source)) {
        // Rejects when the record is gone, so a dead path is not handed back as kept.
        await read(source);
        return source;
      }
      const blob = await contentOf(source);
      const path = `${BROWSER_FILE_PREFIX}${deps.uuid.randomUUID()}.${extensionFor(source, blob.type)}`;
      // The bytes are read before run opens the transaction, which would close during such a wait.
      const record: StoredFile = { type: blob.type, bytes: await blob.arrayBuffer(), savedAt: now() };
      await run('readwrite', (store) => store.put(record, path));
      return path;
    },
    deleteFile: (path) => removeOwn([path]),
    async deleteFiles(paths) {
      if (paths !== null) return removeOwn(paths);
      await run('readwrite', (store) => store.clear());
      [...shownUrls.keys()].forEach(forget);
    },
    async newVideoPath() {
      return `${BROWSER_FILE_PREFIX}${deps.uuid.randomUUID()}.mp4`;
    },
    async sizeOf(paths) {
      if (paths === null) {
        const all = (await run('readonly', (store) => store.getAll())) as StoredFile[];
        return all.reduce((sum, file) => sum + file.bytes.byteLength, 0);
      }
      // Foreign and missing paths count 0, and a path listed twice counts twice.
      let total = 0;
      for (const path of paths)
        total += await read(path).then(
          (file) => file.bytes.byteLength,
          () => 0,
        );
      return total;
    },
    async exists(path) {
      if (!isOwnPath(path)) return false;
      // Counting the key answers without loading the bytes.
      return (await run('readonly', (store) => store.count(path))) > 0;
    },
    async displayUri(path) {
      if (!isOwnPath(path)) return path;
      const known = shownUrls.get(path);
      if (known !== undefined) return known;
      const url = deps.createObjectURL(await readBlob(path));
      // Remembered so later calls reuse the address and forget can revoke it on deletion.
      shownUrls.set(path, url);
      return url;
    },
    readBlob(path) {
      return isOwnPath(path) ? readBlob(path) : contentOf(path);
    },
    async appendToForm(form, field, part) {
      const blob = isOwnPath(part.path) ? await readBlob(part.path) : await contentOf(part.path);
      // Wrapped again because the form must declare part.type, which can differ from the stored
      // type.
      form.append(field, new Blob([blob], { type: part.type }), part.name);
    },
  };
}
