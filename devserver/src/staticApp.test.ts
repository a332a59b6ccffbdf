/*
 * Writes a miniature browser build into a temporary folder, serves it from a test server and
 * checks caching, compression, isolation, byte ranges and revalidation. Requests go through
 * node:http because fetch would unpack the bodies; get returns the bytes as sent, and decoded
 * unpacks them by their content-encoding. The server and folder are shared by the tests, which
 * leave the files unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../test/harness';

jest.setTimeout(30000);

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET as a browser sends it, with the answer's bytes as they came over the wire. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // node:http adds no accept-encoding header of its own, so a call without headers really tests
    // a client that names no encoding.
    const req = httpRequest(new URL(path, base), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    // Connection errors arrive on the request and later ones on the response, so both reject;
    // otherwise a failure would show up as a test timeout.
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const WASM = `/assets/node_modules/sql.js/dist/sql-wasm.${HASH}.wasm`;
const PICTURE = `/assets/resources/image/login/bg.${HASH}@2x.png`;
/**
 * About 8,500 bytes of repeated text, which compresses far below the quarter of its size that the
 * gzip test demands.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('the first script '.repeat(500))});`;
const PAGE_TEXT = `<html><body>${'<div>the app</div>'.repeat(50)}<script src="${SCRIPT}"></script></body></html>`;
/**
 * 31536000 seconds is 365 days; immutable tells the browser not to revalidate in that time.
 */
const LONG = 'public, max-age=31536000, immutable';

describe('the stand-in serving the browser build', () => {
  const root = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  const staticDir = join(root, 'dist');
  let server: TestServer;

  beforeAll(async () => {
    // Joining with '..' gives the folder that holds each file, which must exist before the writes
    // below.
    for (const path of [SCRIPT, WASM, PICTURE]) mkdirSync(join(staticDir, path, '..'), { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), PAGE_TEXT);
    writeFileSync(join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
    writeFileSync(join(staticDir, SCRIPT), SCRIPT_TEXT);
    // Same content as the hashed script, so a different cache answer can come from the name alone.
    writeFileSync(join(staticDir, '_expo/static/js/web/unnamed.js'), SCRIPT_TEXT);
    writeFileSync(join(staticDir, WASM), Buffer.alloc(4096, 7));
    writeFileSync(join(staticDir, PICTURE), Buffer.alloc(512, 1));
    server = await startTestServer({ staticDir });
  });
  // The server stops before its files are removed, so it is never left serving a deleted folder.
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Hashed names are kept for a year and the others are revalidated. '/Login/anything' matches no
  // file and has no extension, so it receives index.html and the page's cache rule.
  it.each([
    [SCRIPT, LONG],
    [WASM, LONG],
    [PICTURE, LONG],
    ['/_expo/static/js/web/unnamed.js', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Login/anything', 'no-cache'],
  ])('keeps %s for as long as its name stands for its content (%s)', async (path, cacheControl) => {
    const answer = await get(server.url, path, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    [SCRIPT, SCRIPT_TEXT],
    ['/', PAGE_TEXT],
  ])('sends %s gzipped to a browser that takes gzip, still isolated', async (path, text) => {
    const answer = await get(server.url, path, { 'accept-encoding': 'gzip, deflate' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Without Vary, a cache could hand the gzipped bytes to a client that cannot unpack them.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // The compressed route must carry the isolation headers too, since the app's local database
    // depends on an isolated page.
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(text) / 4);
    expect(decoded(answer)).toBe(text);
  });

  it('sends the WebAssembly compressed, and a picture as it is', async () => {
    const wasm = await get(server.url, WASM, { 'accept-encoding': 'gzip' });
    // Browsers require this type to compile WebAssembly while it is still streaming in.
    expect(wasm.headers['content-type']).toBe('application/wasm');
    expect(wasm.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(wasm.body)).toEqual(Buffer.alloc(4096, 7));
    const picture = await get(server.url, PICTURE, { 'accept-encoding': 'gzip' });
    // These 512 equal bytes would shrink well, so their arriving unpacked shows that the choice
    // goes by file type and not by possible gain.
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.alloc(512, 1));
  });

  it('sends brotli to a browser that takes it, once it is made, and gzip until then', async () => {
    const headers = { 'accept-encoding': 'gzip, deflate, br, zstd' };
    let answer = await get(server.url, SCRIPT, headers);
    expect(['gzip', 'br']).toContain(answer.headers['content-encoding']);
    // Brotli may not be ready at the first request, so the test asks up to 200 more times.
    // setImmediate lets the event loop run between tries, giving pending work a chance to finish.
    for (let tries = 0; answer.headers['content-encoding'] !== 'br' && tries < 200; tries += 1) {
      await new Promise((next) => setImmediate(next));
      answer = await get(server.url, SCRIPT, headers);
    }
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decoded(answer)).toBe(SCRIPT_TEXT);
  });

  // A quality of 0 means the encoding is not acceptable, so naming gzip is not enough to receive
  // it. The range case does accept gzip, yet must get plain bytes, as its offsets count in the
  // original file.
  it.each([
    ['no accepted encoding', {}],
    ['gzip refused', { 'accept-encoding': 'gzip;q=0' }],
    ['a byte range', { 'accept-encoding': 'gzip', range: 'bytes=0-9' }],
  ])('sends the file as it is for %s', async (_case, headers: Record<string, string>) => {
    const answer = await get(server.url, SCRIPT, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // A prefix check fits all the cases: the range bytes=0-9 covers ten bytes, while the others
    // get the full script.
    expect(SCRIPT_TEXT.startsWith(answer.body.toString())).toBe(true);
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get(server.url, '/', { 'accept-encoding': 'gzip' });
    // Sends back the first answer's ETag with the same accept-encoding, so the tag is compared
    // with the same form of the page.
    const again = await get(server.url, '/', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});
