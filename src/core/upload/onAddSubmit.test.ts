/*
 * Checks the upload's rules with doubles in place of the server, the storage and the files, so
 * that each request can be inspected field by field. A submission goes from the policy request
 * through the uploads to the deal of the keys, and only then to the form's submit. The tests
 * follow that path and break it at each stage, looking at the outcome, the overlay action, the
 * alert text and the keys left in the tiles. `setUp` holds the recordings; the last two tests
 * build their own upload where they need a failing file or a held transfer.
 */
import { addTile, type PhotoTile } from '../media/PhotoTile';
import { fetchTransfer } from '../network/transfer';
import type { RequestPayload } from '../network/types';
import type { FilePart } from '../platform/files/types';
import { createOnAddSubmit, POLICY_PATH } from './onAddSubmit';
import type { UploadBill } from './types';
import { UPLOAD_FAILED_TITLE, UPLOAD_MESSAGES } from './uploadNotice';

/**
 * `dir` starts every object key and `host` is the address posted to: with the first uuid, an SGRZ
 * photo gets the key `pic/SGRZ/uuid-1.jpg`.
 */
const POLICY = { accessKeyId: 'AKID', policy: 'cG9saWN5', signature: 'c2ln', dir: 'pic/', host: 'https://oss.example' };

/**
 * One upload as the storage would receive it. `fields` is a list of pairs, not an object, so that
 * the order of the form fields can be checked.
 */
interface Posted {
  address: string;
  headers: Record<string, string>;
  fields: [string, string][];
  file: FilePart;
}

/** The upload with doubles that record what would go over the wire; every file is readable. */
function setUp(
  policyAnswer: unknown = { resultCode: 'ok', result: POLICY },
  storage: (posted: Posted) => number = () => 204,
) {
  const requests: { payload: RequestPayload; token?: string; tenantId?: string }[] = [];
  const posted: Posted[] = [];
  const dispatched: unknown[] = [];
  const alert = jest.fn();
  // Counts up once per uuid asked for, which makes keys predictable and shows a second upload of
  // the same tile as a new number.
  let counter = 0;
  const onAddSubmit = createOnAddSubmit({
    readAccessToken: async () => 'tok-1',
    request: async (payload, token, tenantId) => {
      requests.push({ payload, token, tenantId });
      return policyAnswer;
    },
    files: {
      // Writes the part as JSON text instead of file bytes, so that the transfer below can read
      // back its path, type and name.
      async appendToForm(form, _field, part) {
        form.append('file', JSON.stringify(part));
      },
    },
    transfer: fetchTransfer(async (address, init) => {
      const form = init.body as FormData;
      const entries = [...form.entries()].map(([name, value]) => [name, String(value)] as [string, string]);
      const file = JSON.parse(entries.find(([name]) => name === 'file')?.[1] ?? '{}') as FilePart;
      const entry = { address, headers: init.headers as Record<string, string>, fields: entries, file };
      posted.push(entry);
      // The body has to be null, because a `Response` with status 204 may not have one.
      return new Response(null, { status: storage(entry) });
    }),
    uuid: { randomUUID: () => `uuid-${(counter += 1)}` },
    alert: { alert },
    dispatch: (action) => dispatched.push(action),
  });
  const submitted: UploadBill[] = [];
  const submit = (bill: UploadBill) => submitted.push(bill);
  return { onAddSubmit, requests, posted, dispatched, alert, submitted, submit };
}

describe('onAddSubmit', () => {
  // The policy request goes out even when there is nothing to upload. The tenant travels as a
  // parameter, while the tenant argument of the request itself is an empty string.
  it('asks for a policy even without new photos, and submits an empty picture list', async () => {
    const { onAddSubmit, requests, posted, submitted, submit } = setUp();
    await expect(onAddSubmit('tenant-9', { bill_type: 'GXBY' }, [addTile()], submit)).resolves.toBe('submitted');
    expect(requests).toEqual([
      { payload: { type: 'GET', url: POLICY_PATH, param: { tenantId: 'tenant-9' } }, token: 'tok-1', tenantId: '' },
    ]);
    expect(posted).toEqual([]);
    expect(submitted).toEqual([{ bill_type: 'GXBY', pictures: [] }]);
  });

  it('posts the policy fields before the file, the key with its extension and the part name without', async () => {
    // An `Authorization` value in the policy answer is sent as a request header and must not turn
    // up among the form fields.
    const { onAddSubmit, posted, submitted, submit } = setUp({
      resultCode: 'ok',
      result: { ...POLICY, Authorization: 'Bearer x' },
    });
    await onAddSubmit('t', { bill_type: 'SGJL' }, [{ photoUrl: 'file:///m/a.jpg', key: '11' }, addTile()], submit);
    // Comparing the pairs as a list fixes their order. The storage expects the file as the last
    // field of the form, so the policy fields and the key have to come before it.
    expect(posted).toEqual([
      {
        address: 'https://oss.example',
        headers: { Authorization: 'Bearer x' },
        fields: [
          ['OSSAccessKeyId', 'AKID'],
          ['policy', 'cG9saWN5'],
          ['Signature', 'c2ln'],
          ['key', 'pic/SGJL/uuid-1.jpg'],
          ['file', expect.any(String)],
        ],
        file: { path: 'file:///m/a.jpg', type: 'image/jpg', name: 'SGJL/uuid-1' },
      },
    ]);
    expect(submitted[0].pictures).toEqual(['pic/SGJL/uuid-1.jpg']);
  });

  it.each<[string, PhotoTile, string, string]>([
    [
      'an iPhone recording in upper case',
      { photoUrl: 'file:///t.jpg', videoUrl: 'file:///clip.MOV', type: 'videoType' },
      'file:///clip.MOV',
      'video/mpeg4',
    ],
    [
      'a video known by its tile alone',
      { photoUrl: 'file:///t.jpg', videoUrl: 'appfile://media/rec', type: 'videoType' },
      'appfile://media/rec',
      'video/mpeg4',
    ],
    ['a video path on a photo tile', { photoUrl: 'file:///x.Mp4' }, 'file:///x.Mp4', 'video/mpeg4'],
    ['a photo', { photoUrl: 'file:///p.JPG' }, 'file:///p.JPG', 'image/jpg'],
  ])('uploads %s as what it is', async (_case, tile, path, type) => {
    const { onAddSubmit, posted, submitted, submit } = setUp();
    await onAddSubmit('t', { bill_type: 'WTJL' }, [tile, addTile()], submit);
    expect(posted[0].file).toMatchObject({ path, type });
    // Every video gets the extension `.mp4`, so `clip.MOV` ends up as `pic/WTJL/uuid-1.mp4`.
    expect(submitted[0].pictures).toEqual([`pic/WTJL/uuid-1${type === 'image/jpg' ? '.jpg' : '.mp4'}`]);
  });

  it('keeps stored tiles in their places, and uploads a stored photo again once it was annotated', async () => {
    const { onAddSubmit, posted, submitted, submit } = setUp();
    const signed: PhotoTile = { id: 'pic/SGRZ/a.jpg', photoUrl: 'http://oss/a.jpg?sig', key: 0 };
    // A stored tile whose signed address has not arrived yet. Its empty `photoUrl` is no failure,
    // because the `id` already gives the key.
    const signing: PhotoTile = { id: 'pic/SGRZ/b.mp4', photoUrl: '', key: 1 };
    const tiles = [signed, { photoUrl: 'file:///new.jpg', key: '21' }, signing, addTile()];
    await onAddSubmit('t', { bill_type: 'SGRZ' }, tiles, submit);
    expect(posted).toHaveLength(1);
    // Stored and new keys follow the order of the tiles, not the order in which uploads finish.
    expect(submitted[0].pictures).toEqual(['pic/SGRZ/a.jpg', 'pic/SGRZ/uuid-1.jpg', 'pic/SGRZ/b.mp4']);
    expect([signed.toUpload, signing.toUpload]).toEqual([false, false]);

    // Annotating swaps in a local file while the old `id` stays on the tile, so an `id` alone must
    // not count as stored.
    signed.photoUrl = 'file:///annotated.jpg';
    await onAddSubmit('t', { bill_type: 'SGRZ' }, tiles, submit);
    // The list spans both submissions: `new.jpg` was posted once and kept `uuid-1`, and the second
    // round posted only the annotated file, as `uuid-2`.
    expect(posted.map((entry) => entry.file.path)).toEqual(['file:///new.jpg', 'file:///annotated.jpg']);
    expect(submitted[1].pictures).toEqual(['pic/SGRZ/uuid-2.jpg', 'pic/SGRZ/uuid-1.jpg', 'pic/SGRZ/b.mp4']);
    expect(signed.toUpload).toBeUndefined();
  });

  it('does not upload the stored pictures of a plan again: their keys come from httpPictures', async () => {
    // The plan's first tile has a `uri` but no `id`. Its key reaches the result through
    // `httpPictures`, which `dealKeys` appends after the new keys, so taking it from the tile too
    // would list the picture twice.
    const { onAddSubmit, posted, submitted, submit } = setUp();
    const tiles: PhotoTile[] = [
      { photoUrl: 'https://oss/p1.jpg?sig', key: 0, uri: 'pic/JH/p1.jpg' },
      { photoUrl: 'file:///new.jpg', key: 123 },
      addTile(),
    ];
    await onAddSubmit('t', { bill_type: 'JH', httpPictures: ['pic/JH/p1.jpg'] }, tiles, submit);
    expect(posted).toHaveLength(1);
    expect(submitted[0].pictures).toEqual(['pic/JH/uuid-1.jpg', 'pic/JH/p1.jpg']);
  });

  // A readable message from the server is shown as it is, whereas a code word such as
  // `policy_denied` is replaced by the general policy message. An ok answer counts as a failure
  // too when its signature is empty, its result is absent or its host is not a web address.
  it.each([
    ['no answer', null, UPLOAD_MESSAGES.NETWORK],
    ['a refusal', { resultCode: 'error', exMsg: '租户不存在', exCode: 'not_found' }, '租户不存在'],
    ['a refusal in a code word', { resultCode: 'error', exMsg: 'policy_denied' }, UPLOAD_MESSAGES.POLICY],
    [
      'an ok answer without a signature',
      { resultCode: 'ok', result: { ...POLICY, signature: '' } },
      UPLOAD_MESSAGES.POLICY,
    ],
    ['an ok answer without a result', { resultCode: 'ok' }, UPLOAD_MESSAGES.POLICY],
    [
      'an upload address that is not a web address',
      { resultCode: 'ok', result: { ...POLICY, host: 'javascript:alert(1)' } },
      UPLOAD_MESSAGES.POLICY,
    ],
  ])(
    'with %s to the policy request: uploads nothing, sends nothing, takes the overlay down and tells why',
    async (_case, answer, message) => {
      const { onAddSubmit, posted, submitted, dispatched, alert, submit } = setUp(answer);
      const tile: PhotoTile = { photoUrl: 'file:///a.jpg', key: '11' };
      await expect(onAddSubmit('t', { bill_type: 'WTJL' }, [tile, addTile()], submit)).resolves.toBe('failed');
      expect(posted).toEqual([]);
      expect(submitted).toEqual([]);
      expect(dispatched).toEqual([{ type: 'baseControllerActionTypeHideLoad', notHide: false }]);
      expect(alert.mock.calls).toEqual([[UPLOAD_FAILED_TITLE, message]]);
      // The tile gains no `id`, so a retry will still see it as a photo to upload.
      expect(tile).toEqual({ photoUrl: 'file:///a.jpg', key: '11' });
    },
  );

  // The server may report the expired token in either field, and the second row has a readable
  // message that would otherwise be shown in an alert.
  it.each([
    ['in its message', { resultCode: 'error', exMsg: 'token_overtime_error' }],
    ['in its code', { resultCode: 'error', exMsg: '登录超时', exCode: 'token_overtime_error' }],
  ])(
    'ends in an expired session, with the overlay down and no alert, when the policy request says so %s',
    async (_case, answer) => {
      const { onAddSubmit, posted, submitted, dispatched, alert, submit } = setUp(answer);
      const ends = await onAddSubmit('t', { bill_type: 'SGJL' }, [{ photoUrl: 'file:///a.jpg' }, addTile()], submit);
      expect(ends).toBe('sessionExpired');
      expect([posted, submitted, alert.mock.calls]).toEqual([[], [], []]);
      expect(dispatched).toEqual([{ type: 'baseControllerActionTypeHideLoad', notHide: false }]);
    },
  );

  it('writes keys only into the tiles whose upload was stored, and never into the bill', async () => {
    // The storage takes `a.jpg` with 204 and answers 500 for `b.jpg`, so one submission has both
    // outcomes.
    const { onAddSubmit, submitted, alert, submit } = setUp(undefined, (entry) =>
      entry.file.path.endsWith('b.jpg') ? 500 : 204,
    );
    const bill: UploadBill = { bill_type: 'SGJL', inspectitems: [{ pictures: ['a'] }], pictures: [] };
    const tiles: PhotoTile[] = [{ photoUrl: 'file:///a.jpg' }, { photoUrl: 'file:///b.jpg' }, addTile()];
    await onAddSubmit('t', bill, tiles, submit);
    expect(submitted).toEqual([]);
    expect(alert.mock.calls[0][1]).toBe(`2 个文件中有 1 个未能上传。${UPLOAD_MESSAGES.STORAGE_DOWN}`);
    expect(tiles.map((tile) => tile.id)).toEqual(['pic/SGJL/uuid-1.jpg', undefined]);
    // The item still holds its local entry and the bill's list is still empty: keys go into the
    // result handed to submit, not into the form's object.
    expect(bill).toEqual({ bill_type: 'SGJL', inspectitems: [{ pictures: ['a'] }], pictures: [] });
  });

  // Unlike a stored tile that waits for its address, this one has no `id`, so an empty `photoUrl`
  // means there is nothing to send. The other photo is uploaded all the same, but the bill is held
  // back.
  it('reports a tile without a file instead of reading an empty address', async () => {
    const { onAddSubmit, posted, submitted, alert, submit } = setUp();
    await onAddSubmit(
      't',
      { bill_type: 'WTJL' },
      [{ photoUrl: '', key: '11' }, { photoUrl: 'file:///a.jpg' }, addTile()],
      submit,
    );
    expect(posted.map((entry) => entry.file.path)).toEqual(['file:///a.jpg']);
    expect(submitted).toEqual([]);
    expect(alert.mock.calls[0][1]).toBe(`2 个文件中有 1 个未能上传。${UPLOAD_MESSAGES.FILE}`);
  });

  it('reports a photo whose file is gone instead of sending the bill without it', async () => {
    const { submitted, alert, submit } = setUp();
    const failing = createOnAddSubmit({
      readAccessToken: async () => '',
      request: async () => ({ resultCode: 'ok', result: POLICY }),
      files: { appendToForm: () => Promise.reject(new Error('the file does not exist')) },
      // Reading the file fails first, so the transfer has no part in this outcome.
      transfer: () => Promise.reject(new Error('not reached')),
      uuid: { randomUUID: () => 'u' },
      alert: { alert },
      dispatch: () => undefined,
    });
    await failing('t', { bill_type: 'WTJL' }, [{ photoUrl: 'file:///gone.jpg' }, addTile()], submit);
    expect(submitted).toEqual([]);
    // With a single photo the message stands alone, without the count that precedes it when one of
    // two files fails.
    expect(alert.mock.calls[0][1]).toBe(UPLOAD_MESSAGES.FILE);
  });

  it('uploads at most two files at a time, each as soon as a place is free, and submits once all are stored', async () => {
    let running = 0;
    let most = 0;
    const started: string[] = [];
    // Each transfer waits here until the test lets it go, which makes the moment at which a place
    // becomes free controllable.
    const release: (() => void)[] = [];
    const onAddSubmit = createOnAddSubmit({
      readAccessToken: async () => '',
      request: async () => ({ resultCode: 'ok', result: POLICY }),
      files: { appendToForm: async (form, _field, part) => form.append('file', part.path) },
      transfer: async (_address, { body }) => {
        started.push(String((body as FormData).get('file')));
        running += 1;
        // Keeps the highest number of transfers that were ever under way together.
        most = Math.max(most, running);
        await new Promise<void>((resolve) => release.push(resolve));
        running -= 1;
        return { status: 204, body: '' };
      },
      uuid: { randomUUID: () => 'u' },
      alert: { alert: jest.fn() },
      dispatch: () => undefined,
    });
    const submit = jest.fn();
    const photos = [1, 2, 3, 4, 5].map((n) => ({ photoUrl: `file:///p${n}.jpg` }));
    // Not awaited yet, since it cannot finish before the held transfers are released.
    const done = onAddSubmit('t', { bill_type: 'WTJL' }, [...photos, addTile()], submit);
    // A zero timeout lets the pending promise steps run first, so uploads that may start have
    // started by the time of the next check.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(started).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);
    release.shift()?.();
    await settle();
    // Releasing one of the two running transfers lets exactly one more start, so the third file
    // does not wait for the whole first pair.
    expect(started).toHaveLength(3);
    // Each release lets the next waiting file start and add its own entry, so the loop runs until
    // all five have passed.
    while (release.length > 0) {
      release.shift()?.();
      await settle();
    }
    await done;
    expect(most).toBe(2);
    expect(started).toHaveLength(5);
    // Submit comes once for the whole bill, not once per file.
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
