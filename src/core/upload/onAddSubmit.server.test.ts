/*
 * Runs the photo upload end to end against a local test server, with the browser file store over
 * an in-memory IndexedDB and a real store. Each test saves files, submits a bill with a list of
 * tiles, and then looks at what the server stored, what the form's submit received and what the
 * user was told. Fault rules set on the server make single requests fail, and one such rule also
 * serves as a detector for the add request. The server session is shared by all tests, while
 * `setUp` builds the other parts anew.
 */
import { randomUUID } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { STAND_IN_START_TIMEOUT, startStandInSession, type StandInSession } from '../../../test/standIn';
import { makeStore } from '../../../test/makeStore';
import { BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD } from '../actions';
import { addTile, type PhotoTile } from '../media/PhotoTile';
import { createServerRequest } from '../network/ServerRequest';
import { fetchTransfer } from '../network/transfer';
import { createBrowserFileStore } from '../platform/files/idbFiles';
import type { FileStore } from '../platform/files/types';
import { createOnAddSubmit } from './onAddSubmit';
import { createGetaliyunPictures, createSignPictures } from './signPictures';
import type { UploadBill } from './types';
import { UPLOAD_FAILED_TITLE, UPLOAD_MESSAGES } from './uploadNotice';

jest.setTimeout(60_000);

const ADD_PATH = '/mobile/constructionlog/add';

let standIn: StandInSession;

beforeAll(async () => {
  standIn = await startStandInSession();
}, STAND_IN_START_TIMEOUT);
afterAll(() => standIn.close());
// Rules live on the shared server. In the failure cases the probe on the add path is never used
// up, so without this it would fail the next test's add request.
afterEach(() => standIn.control('DELETE', '/faults'));

function serverRequest() {
  return createServerRequest({
    fetch: standIn.fetch,
    env: () => ({
      environment: 'test',
      domain: `${standIn.server.url}/api`,
      opsDomain: `${standIn.server.url}/ops`,
      zulDomain: `${standIn.server.url}/zul`,
      jseKey: '',
      apiLevel: '/V3.5',
    }),
  });
}

/** The app's upload over the stand-in server, the browser's file store and a real store. */
function setUp() {
  // Every test gets a new database, so the files of one are not visible to another.
  const files: FileStore = createBrowserFileStore({
    indexedDB: () => new IDBFactory(),
    fetch: (address) => standIn.fetch(address),
    createObjectURL: () => `blob:test/${randomUUID()}`,
    revokeObjectURL: () => undefined,
    uuid: { randomUUID },
  });
  const { store, dispatched } = makeStore();
  const alert = jest.fn();
  const request = serverRequest();
  const readAccessToken = async () => standIn.token;
  const onAddSubmit = createOnAddSubmit({
    readAccessToken,
    request,
    transfer: fetchTransfer((address, init) => standIn.fetch(address, init)),
    files,
    uuid: { randomUUID },
    alert: { alert },
    dispatch: (action) => store.dispatch(action),
  });
  const signPictures = createSignPictures({ readAccessToken, request });
  // The form's submit sends its add request; the probe below tells whether it reached the server.
  const sent: UploadBill[] = [];
  // As in a form, submit does not wait for its add request. That is why the tests call `settle`
  // before they ask the server whether the request arrived.
  const submit = (bill: UploadBill) => {
    sent.push(bill);
    void request({ type: 'POST', url: ADD_PATH, param: bill }, standIn.token, standIn.tenantId);
  };
  return { files, store, dispatched, alert, onAddSubmit, signPictures, request, sent, submit };
}

const bytes = (text: string, type: string) => new Blob([text], { type });

async function photoList(files: FileStore) {
  const itemPhoto = await files.saveFile(bytes('item photo', 'image/jpeg'));
  const ownPhoto = await files.saveFile(bytes('own photo', 'image/jpeg'));
  const thumbnail = await files.saveFile(bytes('thumbnail', 'image/png'));
  const video = await files.saveFile(bytes('moving pictures', 'video/quicktime'));
  // A tile whose picture is already in the storage: it has an `id`, and its `photoUrl` is a web
  // address rather than a local file.
  const stored: PhotoTile = {
    id: 'upload/stored/SGJL/old.jpg',
    photoUrl: 'https://oss.example/old.jpg?Signature=x',
    key: 1,
  };
  // The order matters, because keys are dealt from the front: the first goes to the bill's one
  // check item, and the stored, own and video keys stay with the bill.
  const tiles: PhotoTile[] = [
    { photoUrl: itemPhoto, key: '01' },
    stored,
    { photoUrl: ownPhoto, key: '21' },
    { photoUrl: thumbnail, videoUrl: video, type: 'videoType', key: '31' },
    addTile(),
  ];
  // `content` lists only what is uploaded, so the video's bytes are there and its thumbnail's are
  // not. `paths` includes the thumbnail, since a failed submission must keep that file too.
  return {
    tiles,
    paths: [itemPhoto, ownPhoto, thumbnail, video],
    content: ['item photo', 'own photo', 'moving pictures'],
  };
}

/**
 * Built anew on each call, so no submission sees another's object. The one entry in the item's
 * `pictures` is a local value; only the length of the list counts, and it makes the item take one
 * key.
 */
const bill = (): UploadBill => ({
  bill_type: 'SGJL',
  memo: 'pour of slab 3',
  inspectitems: [{ name: 'rebar', pictures: ['local'] }],
});

/** A fault switch used as a probe: it is used up by the first add request that reaches the server. */
async function watchAddRequests(): Promise<() => Promise<boolean>> {
  // With `times: 1` the rule leaves the server's list once it has been applied, so its absence
  // later proves that an add request arrived. It has to be set before the submission starts.
  await standIn.control('POST', '/faults', { path: ADD_PATH, respond: 'fail', exMsg: 'probe', times: 1 });
  return async () => {
    const rules = (await standIn.control('GET', '/faults')) as { path: string }[];
    return !rules.some((rule) => rule.path === ADD_PATH);
  };
}

/**
 * Reads the stored files back through signed addresses, in the order of `keys`. A key without an
 * address gives an empty text, which then fails the comparison with the expected content.
 */
async function storedContent(signPictures: ReturnType<typeof createSignPictures>, keys: string[]): Promise<string[]> {
  const urls = (await signPictures(keys)) ?? [];
  return Promise.all(urls.map(async (url) => (url ? (await standIn.fetch(url)).text() : '')));
}

/** Waits until the add request the submit started has been handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('the photo upload against the stand-in server', () => {
  it('stores every new photo and the video before the bill goes out, and keeps the stored tiles', async () => {
    const { files, onAddSubmit, signPictures, sent, submit, alert } = setUp();
    const { tiles, content } = await photoList(files);
    const addReached = await watchAddRequests();

    await onAddSubmit(standIn.tenantId, bill(), tiles, submit);
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    const [finished] = sent;
    const dir = `upload/${standIn.tenantId}/SGJL/`;
    // Four keys are dealt in all: one to the item, and three to the bill in tile order.
    const [itemKey] = finished.inspectitems?.[0].pictures as string[];
    const [storedKey, ownKey, videoKey] = finished.pictures as string[];
    expect(itemKey).toMatch(new RegExp(`^${dir}[0-9a-f-]{36}\\.jpg$`));
    expect(storedKey).toBe('upload/stored/SGJL/old.jpg');
    expect(ownKey).toMatch(/\.jpg$/);
    expect(videoKey).toMatch(new RegExp(`^${dir}[0-9a-f-]{36}\\.mp4$`));
    expect(tiles[1].toUpload).toBe(false);
    // The already stored key is left out, because this test uploaded nothing under it.
    expect(await storedContent(signPictures, [itemKey, ownKey, videoKey])).toEqual(content);
    expect(await addReached()).toBe(true);
  });

  it('signs a stored key for a reloaded form, and calls nothing back for a key it will not sign', async () => {
    const { files, onAddSubmit, signPictures, sent, submit } = setUp();
    const path = await files.saveFile(bytes('site photo', 'image/jpeg'));
    // WTJL is not an item-bearing code, so the single key ends up in the bill's own `pictures`.
    await onAddSubmit(standIn.tenantId, { bill_type: 'WTJL' }, [{ photoUrl: path, key: '11' }, addTile()], submit);
    const getaliyunPictures = createGetaliyunPictures(signPictures);
    const [key] = sent[0].pictures as string[];

    const signed = await new Promise<string>((resolve) => void getaliyunPictures(key, resolve));
    expect(await (await standIn.fetch(signed)).text()).toBe('site photo');

    const callback = jest.fn();
    // A key under another tenant's directory gets no signed address, and the widget's callback
    // must then stay uncalled rather than receive an empty value.
    await getaliyunPictures('upload/another-tenant/WTJL/x.jpg', callback);
    expect(callback).not.toHaveBeenCalled();
  });

  describe('a submission that cannot store its photos sends nothing and keeps every file', () => {
    // Each case has a name, a step that sets the fault and returns the tenant id to submit with,
    // and the message the user must see.
    const failures: [string, (tenantId: string) => Promise<string>, string][] = [
      ['a refused policy', async () => 'no-such-tenant', '无权访问该租户的数据'],
      [
        'no answer to the policy request',
        async (tenantId) => {
          await standIn.control('POST', '/faults', { path: '/mobile/oss/signForPost', respond: 'drop', times: 1 });
          return tenantId;
        },
        UPLOAD_MESSAGES.NETWORK,
      ],
      [
        'a 403 from the storage on the second file',
        async (tenantId) => {
          // This rule only delays, and it is used up by one upload, so that the refusal below
          // meets a later one. The message counts three files: two photos and the video, without
          // the stored tile and the add tile.
          await standIn.control('POST', '/faults', { path: '/oss', method: 'POST', delayMs: 1, times: 1 });
          await standIn.control('POST', '/faults', {
            path: '/oss',
            method: 'POST',
            respond: 'fail',
            status: 403,
            times: 1,
          });
          return tenantId;
        },
        `3 个文件中有 1 个未能上传。${UPLOAD_MESSAGES.REFUSED}`,
      ],
      [
        'a connection dropped during an upload',
        async (tenantId) => {
          await standIn.control('POST', '/faults', { path: '/oss', method: 'POST', respond: 'drop', times: 1 });
          return tenantId;
        },
        `3 个文件中有 1 个未能上传。${UPLOAD_MESSAGES.NETWORK}`,
      ],
    ];

    it.each(failures)('%s', async (_case, arrange, message) => {
      const { files, store, dispatched, onAddSubmit, alert, sent, submit } = setUp();
      const { tiles, paths } = await photoList(files);
      // Only the paths are compared afterwards. A tile whose own upload succeeded may gain an `id`
      // even though the submission as a whole failed.
      const before = tiles.map((tile) => ({ photoUrl: tile.photoUrl, videoUrl: tile.videoUrl }));
      const tenantId = await arrange(standIn.tenantId);
      const addReached = await watchAddRequests();
      // The overlay is put up first, as otherwise `isLoading` being false at the end would prove
      // nothing.
      store.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD, isLoading: true });

      await expect(onAddSubmit(tenantId, bill(), tiles, submit)).resolves.toBe('failed');
      await settle();

      expect(sent).toEqual([]);
      expect(await addReached()).toBe(false);
      expect(store.getState().Stack.isLoading).toBe(false);
      // The store also recorded the action that showed the overlay, so only the last one is looked
      // at.
      expect(dispatched.at(-1)).toEqual({ type: 'baseControllerActionTypeHideLoad', notHide: false });
      expect(alert.mock.calls).toEqual([[UPLOAD_FAILED_TITLE, message]]);
      expect(tiles.map((tile) => ({ photoUrl: tile.photoUrl, videoUrl: tile.videoUrl }))).toEqual(before);
      // Files that were uploaded are kept as well, because the bill did not go out and the form
      // still shows them.
      for (const path of paths) expect(await files.exists(path)).toBe(true);
    });

    it('ends in an expired session without an alert of its own when the server no longer takes the token', async () => {
      const { files, store, onAddSubmit, alert, sent, submit } = setUp();
      const { tiles } = await photoList(files);
      // The server answers the policy request with the expired-token code, which ends the
      // submission in a way of its own: the overlay goes, but no upload alert appears.
      await standIn.control('POST', '/faults', {
        path: '/mobile/oss/signForPost',
        respond: 'fail',
        exMsg: 'token_overtime_error',
        exCode: 'token_overtime_error',
        times: 1,
      });
      store.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD, isLoading: true });

      await expect(onAddSubmit(standIn.tenantId, bill(), tiles, submit)).resolves.toBe('sessionExpired');

      expect(alert).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      expect(store.getState().Stack.isLoading).toBe(false);
    });

    it('goes out on the retry, uploading again only the file that did not get through', async () => {
      const { files, onAddSubmit, signPictures, sent, submit, alert } = setUp();
      const { tiles, content } = await photoList(files);
      await standIn.control('POST', '/faults', { path: '/oss', method: 'POST', respond: 'drop', times: 1 });
      await onAddSubmit(standIn.tenantId, bill(), tiles, submit);
      const keptAfterFirst = tiles.map((tile) => tile.id).filter(Boolean);
      // Two of the three uploads got through and wrote their keys into their tiles; the third `id`
      // is that of the stored tile.
      expect(keptAfterFirst).toHaveLength(3);

      await onAddSubmit(standIn.tenantId, bill(), tiles, submit);

      // The one alert comes from the first attempt, so the retry raised none.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(sent).toHaveLength(1);
      const keys = [...(sent[0].inspectitems?.[0].pictures as string[]), ...(sent[0].pictures as string[])];
      // Three of the four keys are the ones known after the first attempt, so only the dropped
      // file got a new key.
      expect(keys.filter((key) => keptAfterFirst.includes(key))).toHaveLength(3);
      // `keys[1]` is the stored tile, which was not uploaded here. The other three must hold the
      // item photo, the own photo and the video, in that order.
      expect(await storedContent(signPictures, [keys[0], keys[2], keys[3]])).toEqual(content);
    });
  });
});
