/*
 * Exercises the storage over real HTTP: the tests ask the API for a policy or signed addresses,
 * post a form to the storage, then fetch the object and look at status, headers and bytes. One
 * server, one session and one policy are shared by the suite, apart from the size limit test,
 * which starts its own server. Tests that move the server's clock must put it back, or the shared
 * policy would be expired for those that follow.
 */
import Jimp from 'jimp-compact';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startTestServer, type Session, type TestServer } from '../../test/harness';
import { SEED_OBJECTS } from '../db/seed';
import { TENANT } from '../db/seedData';
import type { UploadPolicy } from './signing';

jest.setTimeout(30000);

/**
 * Form fields a test replaces to break an otherwise valid upload.
 */
type Fields = Partial<Record<'OSSAccessKeyId' | 'policy' | 'Signature' | 'key', string>>;

/**
 * Posts the form with its fields ahead of the file, because `upload` checks the policy as soon as
 * it meets the file part. No Content-Type header is set: `fetch` writes it together with the
 * multipart boundary.
 */
function postObject(
  policy: UploadPolicy,
  key: string,
  data: Buffer,
  override: Fields = {},
  type = 'image/jpg',
): Promise<Response> {
  const form = new FormData();
  form.append('OSSAccessKeyId', override.OSSAccessKeyId ?? policy.accessKeyId);
  form.append('policy', override.policy ?? policy.policy);
  form.append('Signature', override.Signature ?? policy.signature);
  form.append('key', override.key ?? key);
  // The file name has no bearing on where the object lands; `upload` goes by the key field.
  form.append('file', new Blob([new Uint8Array(data)], { type }), 'SGJL/photo');
  return fetch(policy.host, { method: 'POST', body: form });
}

describe('the object storage', () => {
  let server: TestServer;
  let session: Session;
  let policy: UploadPolicy;
  const photo = Buffer.from('not really a jpeg, but the store keeps bytes as they come');

  // Gives the addresses in the order of `pics`. Without an instruction the `process` parameter is
  // left out altogether.
  const sign = async (pics: string[], process?: string) =>
    (await server.api('POST', '/mobile/oss/signForAppPic', process ? { pics, process } : { pics }, session))
      .result as string[];
  // A fresh key for each call keeps tests from meeting each other's objects. `dir` already ends in
  // a slash.
  const newKey = (ext = '.jpg') => `${policy.dir}SGJL/${randomUUID()}${ext}`;

  beforeAll(async () => {
    server = await startTestServer();
    session = await server.session('13800000002');
    policy = (await server.api('GET', '/mobile/oss/signForPost', { tenantId: TENANT.main }, session))
      .result as UploadPolicy;
  });
  afterAll(() => server.close());

  it('hands out a policy for the tenant folder at the absolute address of the storage', () => {
    expect(policy).toMatchObject({ dir: `upload/${TENANT.main}/`, host: `${server.url}/oss` });
    expect(JSON.parse(Buffer.from(policy.policy, 'base64').toString())).toMatchObject({
      conditions: expect.arrayContaining([['starts-with', '$key', policy.dir]]),
    });
    expect(policy.accessKeyId && policy.signature).toBeTruthy();
  });

  it('keeps an upload under its key and reads it back through a signed address', async () => {
    const key = newKey();
    expect((await postObject(policy, key, photo)).status).toBe(204);
    const [url] = await sign([key]);
    expect(url.startsWith(`${server.url}/oss/${key}?`)).toBe(true);
    const read = await fetch(url);
    expect(read.status).toBe(200);
    // The bytes are plain text and `upload` does not keep the part's type, so this type comes from
    // the key's extension.
    expect(read.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await read.arrayBuffer())).toEqual(photo);
  });

  // The changed signature keeps its length, 28 characters for a SHA-1 digest, so the comparison of
  // contents is what refuses it. The policy of its own is well-formed and far from expired, but
  // comes with the signature of another policy. The climbing key does begin with the signed
  // folder, so it passes the policy and is stopped by `isSafeKey`.
  it.each([
    [
      'a changed signature',
      (p: UploadPolicy): Fields => ({ Signature: `${p.signature.slice(0, -4)}AAA=` }),
      'SignatureDoesNotMatch',
    ],
    ['another access key', (): Fields => ({ OSSAccessKeyId: 'SOMEONE-ELSE' }), 'InvalidAccessKeyId'],
    [
      'a policy of its own',
      (): Fields => ({
        policy: Buffer.from('{"expiration":"2999-01-01T00:00:00Z","conditions":[]}').toString('base64'),
      }),
      'SignatureDoesNotMatch',
    ],
    ['a key outside the signed folder', (): Fields => ({ key: `upload/${TENANT.second}/SGJL/x.jpg` }), 'AccessDenied'],
    [
      'a key that climbs out of the folder',
      (p: UploadPolicy): Fields => ({ key: `${p.dir}../../escape.jpg` }),
      'InvalidObjectName',
    ],
  ])('refuses an upload with %s and stores nothing', async (_case, override, code) => {
    const key = newKey();
    const fields = override(policy);
    const response = await postObject(policy, key, photo, fields);
    // The status is 403 or 400 depending on the case; the code in the body tells the reasons
    // apart.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    // Looks under the key that was really sent. `join` resolves the dots of the climbing key, so
    // the check is made where that file would have landed.
    expect(existsSync(join(server.dataDir, 'objects', fields.key ?? key))).toBe(false);
  });

  // The last two rows each have one acceptable half: ".js" fails by its extension despite the
  // picture type, and "text/html" fails by its type despite ".jpg". A check of just one of the two
  // would let one of them in.
  it.each([
    ['an HTML page', '.html', 'text/html'],
    ['an SVG picture, which runs scripts', '.svg', 'image/svg+xml'],
    ['a picture type under a script name', '.js', 'image/jpg'],
    ['a page under a picture name', '.jpg', 'text/html'],
  ])('refuses %s: only pictures, videos and PDF files are stored', async (_case, ext, type) => {
    const key = newKey(ext);
    const response = await postObject(policy, key, Buffer.from('<script>alert(1)</script>'), {}, type);
    expect(response.status).toBe(400);
    expect(existsSync(join(server.dataDir, 'objects', key))).toBe(false);
  });

  // The same text bytes serve for all rows, since the headers depend on the key alone. HEIC is on
  // the list of what may be stored but not on the list of what is shown in place.
  it.each([
    ['a photo', '.jpg', 'image/jpg', 'inline'],
    ['a video', '.mp4', 'video/mpeg4', 'inline'],
    ['a PDF', '.pdf', 'application/pdf', 'inline'],
    ['a HEIC photo, which browsers do not show', '.heic', 'image/heic', 'attachment'],
  ])(
    'serves %s unsniffed and sandboxed, shown inline only where a browser shows it',
    async (_case, ext, type, disposition) => {
      const key = newKey(ext);
      expect((await postObject(policy, key, photo, {}, type)).status).toBe(204);
      const read = await fetch((await sign([key]))[0]);
      expect(read.status).toBe(200);
      expect(read.headers.get('x-content-type-options')).toBe('nosniff');
      expect(read.headers.get('content-security-policy')).toBe('sandbox');
      expect(read.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('refuses an upload once the policy has run out', async () => {
    // Moves the server's clock, not the test's, and must go beyond the lifetime of the policy
    // fetched in `beforeAll`.
    await server.control('POST', '/clock', { offsetMs: 31 * 60 * 1000 });
    try {
      const response = await postObject(policy, newKey(), photo);
      expect(response.status).toBe(403);
      expect(await response.text()).toContain('Policy expired');
    } finally {
      await server.control('POST', '/clock', { offsetMs: 0 });
    }
  });

  it("signs only keys of the user's tenants, in the order asked", async () => {
    // The two photos are asked for in reverse order, so a sorted answer would fail. A refused key
    // leaves an empty string in its place, which keeps results and requests aligned by index.
    const urls = await sign([
      SEED_OBJECTS.photoTwo,
      `upload/${TENANT.second}/SGJL/a.jpg`,
      '../etc/passwd',
      SEED_OBJECTS.photoOne,
    ]);
    expect(urls[0]).toContain('seed-photo-002.jpg');
    expect(urls.slice(1, 3)).toEqual(['', '']);
    expect(urls[3]).toContain('seed-photo-001.jpg');
  });

  it('refuses a read whose address was changed or has run out, and names a missing object', async () => {
    const [url] = await sign([SEED_OBJECTS.photoOne]);
    // The signature covers the key, so an address for one photo cannot be turned to another.
    expect((await fetch(url.replace('seed-photo-001', 'seed-photo-002'))).status).toBe(403);
    // This address was signed without an instruction, so adding one changes the text the server
    // signs for comparison.
    expect((await fetch(`${url}&x-oss-process=image/resize,w_10`)).status).toBe(403);
    await server.control('POST', '/clock', { offsetMs: 2 * 60 * 60 * 1000 });
    try {
      expect((await fetch(url)).status).toBe(403);
    } finally {
      await server.control('POST', '/clock', { offsetMs: 0 });
    }
    // Signing does not ask whether the object exists; that shows when the address is read.
    const [missing] = await sign([`${policy.dir}SGJL/never-uploaded.jpg`]);
    expect((await fetch(missing)).status).toBe(404);
  });

  it('answers the thumbnail instruction with a real picture of the asked size', async () => {
    const [url] = await sign([SEED_OBJECTS.photoOne], 'image/resize,m_fixed,w_100,h_100');
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // Decoding the answer proves it is a real picture, which the content type alone would not.
    const image = await Jimp.read(Buffer.from(await response.arrayBuffer()));
    expect([image.bitmap.width, image.bitmap.height]).toEqual([100, 100]);
  });

  it('answers a video snapshot with a generated PNG frame and serves the video itself in byte ranges', async () => {
    // Not a playable video, which is enough: the snapshot is drawn without reading it, and the
    // range checks need just a known length.
    const video = Buffer.alloc(5000, 7);
    const key = newKey('.mp4');
    expect((await postObject(policy, key, video)).status).toBe(204);
    // With no `w` or `h` the frame takes the default 640 by 360. `t` and `ar` are accepted but
    // change nothing.
    const [snapshot] = await sign([key], 'video/snapshot,t_10,f_png,ar_auto');
    const frame = await fetch(snapshot);
    expect(frame.headers.get('content-type')).toBe('image/png');
    const picture = await Jimp.read(Buffer.from(await frame.arrayBuffer()));
    expect([picture.bitmap.width, picture.bitmap.height]).toEqual([640, 360]);

    const [url] = await sign([key]);
    // Both ends of a range are inclusive, so 100-199 is 100 bytes. The last byte of the file is
    // 4999, which puts a range from 6000 out of reach.
    const part = await fetch(url, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 100-199/5000');
    expect(part.headers.get('content-type')).toBe('video/mp4');
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await fetch(url, { headers: { Range: 'bytes=6000-' } })).status).toBe(416);
  });

  it('refuses instructions it does not know and a snapshot of a picture', async () => {
    // `parseProcess` refuses these for three reasons: an unknown action, a side above 4096 and a
    // format that is neither png nor jpg.
    for (const process of ['image/rotate,90', 'image/resize,w_99999', 'video/snapshot,t_10,f_gif']) {
      expect((await fetch((await sign([SEED_OBJECTS.photoOne], process))[0])).status).toBe(400);
    }
    // This instruction parses; `applyProcess` refuses it because the key has no video extension.
    expect((await fetch((await sign([SEED_OBJECTS.photoOne], 'video/snapshot,t_10,f_png'))[0])).status).toBe(400);
  });

  it('serves a seeded drawing as a PDF', async () => {
    const response = await fetch((await sign([SEED_OBJECTS.drawing]))[0]);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('refuses a file larger than the policy allows', async () => {
    // Needs a server of its own, since the limit is set at start and goes into the policies it
    // signs. The 4096 bytes sent exceed its 1024.
    const small = await startTestServer({ maxUploadBytes: 1024 });
    try {
      const own = await small.session('13800000002');
      const p = (await small.api('GET', '/mobile/oss/signForPost', { tenantId: TENANT.main }, own))
        .result as UploadPolicy;
      const response = await postObject(p, `${p.dir}SGJL/big.jpg`, Buffer.alloc(4096));
      expect(response.status).toBe(400);
      // `upload` gives this code both when the form reader stops an oversized file and when the
      // written file is measured, so the test holds whichever comes first.
      expect(await response.text()).toContain('EntityTooLarge');
    } finally {
      await small.close();
    }
  });
});
