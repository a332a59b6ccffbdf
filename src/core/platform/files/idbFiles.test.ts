/*
 * Runs the browser file store against an in-memory IndexedDB, with fetch and object URLs injected.
 * The helper storeOn builds a store on a given factory; two stores on the same factory stand for
 * one page before and after a reload, since only the database is shared between them. The tests
 * follow a file from saving through reading, showing, uploading and deleting, then check that
 * failures reach the caller as rejections.
 */
import { randomUUID } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { nodeFetch } from '../../../../test/loopback';
import { BROWSER_FILE_PREFIX, createBrowserFileStore, type BrowserFileDeps } from './idbFiles';

// Node's own fetch reads data: addresses, as a browser reads the camera's blob: addresses.

function storeOn(factory: IDBFactory | undefined, overrides: Partial<BrowserFileDeps> = {}) {
  const revoked: string[] = [];
  // Counted addresses show whether a new object URL was made: a second creation would give
  // blob:page/2.
  let shown = 0;
  const files = createBrowserFileStore({
    indexedDB: () => factory,
    fetch: (address) => nodeFetch(address),
    createObjectURL: () => `blob:page/${(shown += 1)}`,
    revokeObjectURL: (url) => revoked.push(url),
    uuid: { randomUUID },
    ...overrides,
  });
  return { files, revoked };
}

const photo = () => new Blob(['jpeg bytes'], { type: 'image/jpeg' });

describe('the browser file store', () => {
  it('keeps a file under a stable path that a reloaded page reads back, shows and uploads', async () => {
    const factory = new IDBFactory();
    const path = await storeOn(factory).files.saveFile(photo());
    expect(path).toMatch(new RegExp(`^${BROWSER_FILE_PREFIX}[0-9a-f-]{36}\\.jpg$`));

    // A second store has its own empty map of shown URLs, so everything it finds comes from the
    // database.
    const { files: reloaded } = storeOn(factory);
    expect(await reloaded.exists(path)).toBe(true);
    expect(await (await reloaded.readBlob(path)).text()).toBe('jpeg bytes');
    expect(await reloaded.displayUri(path)).toBe('blob:page/1');
    expect(await reloaded.displayUri(path)).toBe('blob:page/1');

    const form = new FormData();
    // The photo was stored as image/jpeg, so the image/jpg read back below proves that the form's
    // declared type wins.
    await reloaded.appendToForm(form, 'file', { path, type: 'image/jpg', name: 'SGJL/abc' });
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['SGJL/abc', 'image/jpg', 'jpeg bytes']);
  });

  it.each([
    ['a recording without a name takes the extension of its content', 'data:video/webm;base64,AAAA', /\.webm$/],
    ['a named picture keeps its own extension', 'https://cdn.example/shot.JPEG?x=1', /\.jpeg$/],
  ])('%s', async (_case, source, extension) => {
    const { files } = storeOn(new IDBFactory(), {
      // The named picture is answered with PNG content, so the expected .jpeg can only come from
      // its name.
      fetch: (address) => nodeFetch(address.startsWith('data:') ? address : 'data:image/png;base64,AAAA'),
    });
    expect(await files.saveFile(source)).toMatch(extension);
  });

  it('returns a file already kept as it is, so the camera never deletes its only copy', async () => {
    const { files } = storeOn(new IDBFactory());
    const path = await files.saveFile(photo());
    // Saving the path again only checks that its record exists; no second copy is made.
    expect(await files.saveFile(path)).toBe(path);
  });

  it('deletes one file or all of them, takes their shown addresses back, and measures what is kept', async () => {
    const { files, revoked } = storeOn(new IDBFactory());
    const first = await files.saveFile(photo());
    const second = await files.saveFile(new Blob(['12345'], { type: 'video/mp4' }));
    // The ten bytes of the photo and the five of the video make 15.
    expect(await files.sizeOf(null)).toBe(15);
    await files.displayUri(first);

    await files.deleteFile(first);
    expect([await files.exists(first), await files.exists(second)]).toEqual([false, true]);
    expect(revoked).toEqual(['blob:page/1']);
    // The deleted first file counts 0 here and does not reject, which leaves the 5 bytes of the
    // second.
    expect(await files.sizeOf([first, second])).toBe(5);

    await files.deleteFiles(null);
    expect(await files.sizeOf(null)).toBe(0);
  });

  it.each<[string, (files: ReturnType<typeof storeOn>['files']) => Promise<unknown>]>([
    [
      'reading a deleted file',
      async (files) => files.readBlob(await files.saveFile(photo()).then(async (p) => (await files.deleteFile(p), p))),
    ],
    ['showing a file that was never kept', (files) => files.displayUri(`${BROWSER_FILE_PREFIX}missing.jpg`)],
    [
      'uploading a file that is gone',
      (files) =>
        files.appendToForm(new FormData(), 'file', {
          path: `${BROWSER_FILE_PREFIX}x.jpg`,
          type: 'image/jpg',
          name: 'n',
        }),
    ],
    ['saving from an address that cannot be read', (files) => files.saveFile('https://unreachable.invalid/a.jpg')],
  ])('reports the failure of %s', async (_case, operation) => {
    // Only data: addresses are served, so the unreachable one fails without touching the network.
    const { files } = storeOn(new IDBFactory(), {
      fetch: (address) =>
        address.startsWith('data:') ? nodeFetch(address) : Promise.reject(new TypeError('fetch failed')),
    });
    await expect(operation(files)).rejects.toThrow();
  });

  it('rejects every operation where the browser keeps no files', async () => {
    const { files } = storeOn(undefined);
    await expect(files.saveFile(photo())).rejects.toThrow(/no IndexedDB/);
    // Null reaches the database; an empty list would resolve before opening it.
    await expect(files.deleteFiles(null)).rejects.toThrow(/no IndexedDB/);
  });
});
