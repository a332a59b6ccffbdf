/*
 * Exercises the signing functions over real HTTP against a small local server, from the request
 * body and headers to the tiles handed to a callback. The server records what it receives in
 * `received` and replies with whatever `answer` returns, so a test changes `answer` before it
 * calls the code. Only the stored user is mocked. Both shared variables are reset before each
 * test, while the server, the domain and the global fetch are swapped once and put back at the
 * end.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { EnvConfig, setEnvDomain } from '../../core/env/EnvConfig';
import type { PhotoTile } from '../../core/media/PhotoTile';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { getAliYunUrl, getAliYunUrlByPhotoList, getVideoShot } from './OssUrlUtil';

jest.mock('../../core/storage/StorageUtil', () => ({ StorageUtil: { getUserInfo: jest.fn() } }));
const getUserInfo = StorageUtil.getUserInfo as jest.Mock;

// The phone test environment installs Expo's fetch; the runtime keeps Node's own one, which speaks real HTTP.
const backups = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
/**
 * Two spellings of the saved fetch are tried, and whichever exists is used.
 */
const nodeFetch = backups.originalFetch ?? backups.originalfetch;
const expoFetch = globalThis.fetch;

interface Received {
  url: string;
  headers: IncomingHttpHeaders;
  body: { pics: string[]; process?: string };
}

let server: Server;
let received: Received[];
/** How the stand-in answers: by default one signed address per key, carrying the instruction. */
let answer: (body: Received['body']) => { status: number; text: string } = (body) => ({
  status: 200,
  text: JSON.stringify({
    resultCode: 'ok',
    result: body.pics.map((key) => `http://oss.test/${key}?signed${body.process ? `&process=${body.process}` : ''}`),
  }),
});
/**
 * Kept so that `beforeEach` can undo a test's own `answer`.
 */
const defaultAnswer = answer;
const builtDomain = EnvConfig.domain;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      // An empty body is read as `{}`, so parsing does not throw on it.
      const body = JSON.parse(text || '{}') as Received['body'];
      // Recorded before the reply is built, so requests answered with an error status are counted
      // too.
      received.push({ url: req.url ?? '', headers: req.headers, body });
      const reply = answer(body);
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.text);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // domain is therefore set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setEnvDomain(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  globalThis.fetch = nodeFetch as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  setEnvDomain(builtDomain);
  // Ends kept-alive sockets first, since `close` waits for open connections and could otherwise
  // hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  answer = defaultAnswer;
  getUserInfo.mockResolvedValue({ access_token: 'token-1', userId: 'U-1' });
});

describe('signing', () => {
  it('posts the keys with the access token alone: no tenant, no device facts', async () => {
    await getAliYunUrl(['pic/SGJL/a.jpg']);
    const [request] = received;
    expect(request?.url).toBe(`${EnvConfig.apiLevel}/mobile/oss/signForAppPic`);
    expect(request?.body).toEqual({ pics: ['pic/SGJL/a.jpg'] });
    // The tenant and device headers are expected to be present but empty, not absent.
    expect(request?.headers).toMatchObject({ 'access-token': 'token-1', 'tenant-id': '', 'device-id': '', os: '' });
  });

  it('sends an empty token when no user is stored', async () => {
    getUserInfo.mockResolvedValue({});
    await getAliYunUrl(['a.jpg']);
    expect(received[0]?.headers['access-token']).toBe('');
  });

  // For `b.mp4` the entry must lack `snapshotUrl`, because the signed address of a video is not a
  // picture; `a.jpg` uses one address for both.
  it('gives each key its signed address, and a snapshot address to pictures only', async () => {
    await expect(getAliYunUrl(['a.jpg', 'b.mp4'])).resolves.toEqual([
      { origUrl: 'http://oss.test/a.jpg?signed', snapshotUrl: 'http://oss.test/a.jpg?signed', uri: 'a.jpg' },
      { origUrl: 'http://oss.test/b.mp4?signed', uri: 'b.mp4' },
    ]);
  });

  it('reads an answer wrapped in "response" and does not look at its result code', async () => {
    answer = () => ({ status: 200, text: JSON.stringify({ response: { resultCode: 'error', result: ['u1'] } }) });
    await expect(getAliYunUrl(['a.jpg'])).resolves.toEqual([{ origUrl: 'u1', snapshotUrl: 'u1', uri: 'a.jpg' }]);
  });

  // The second reply is valid JSON without a `result` array, so there is no list of addresses to
  // map and the promise rejects.
  it.each([
    ['no answer', { status: 502, text: '<html>bad gateway</html>' }],
    ['an answer without addresses', { status: 200, text: JSON.stringify({ resultCode: 'ok' }) }],
  ])('fails for %s', async (_case, reply) => {
    answer = () => reply;
    await expect(getAliYunUrl(['a.jpg'])).rejects.toThrow();
  });

  // The default reply appends the instruction to the address, so the expected URL also shows that
  // the instruction reached the server.
  it('asks for a video snapshot with the snapshot instruction', async () => {
    await expect(getVideoShot('v.mp4')).resolves.toBe(
      'http://oss.test/v.mp4?signed&process=video/snapshot,t_10,f_png,ar_auto',
    );
    expect(received[0]?.body).toEqual({ pics: ['v.mp4'], process: 'video/snapshot,t_10,f_png,ar_auto' });
  });
});

describe('getAliYunUrlByPhotoList', () => {
  // Resolves with the first `calls` callbacks' tiles. Each tile is copied because the code under
  // test passes the same list every time and fills its tiles in later; without copies the first
  // snapshot would already show the final addresses.
  function collect(keys: Parameters<typeof getAliYunUrlByPhotoList>[0], calls: number) {
    const snapshots: PhotoTile[][] = [];
    return new Promise<PhotoTile[][]>((resolve) => {
      getAliYunUrlByPhotoList(keys, (tiles) => {
        snapshots.push(tiles.map((tile) => ({ ...tile })));
        if (snapshots.length === calls) resolve(snapshots);
      });
    });
  }

  it.each([
    ['no keys', []],
    ['nothing', undefined],
    ['only the add tile', [{ type: 'addItem', key: 'addItem' }]],
  ])('never calls back for %s', async (_case, keys) => {
    const callback = jest.fn();
    getAliYunUrlByPhotoList(keys as never, callback);
    // Leaves time for an unwanted request to reach the server before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callback).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });

  it('calls back with the keys at once, then with the signed addresses, then with the video snapshots', async () => {
    // The middle snapshot is skipped because the two requests run side by side, and either one may
    // finish first. The first and third are the same in both orders.
    const [first, , third] = await collect(['a.jpg', 'v.mp4'], 3);
    expect(first).toEqual([
      { key: expect.any(String), id: 'a.jpg' },
      { key: expect.any(String), id: 'v.mp4', type: 'videoType' },
      { type: 'addItem', key: 'addItem' },
    ]);
    // Two generated keys plus `addItem` make three distinct ones, which a rendered list needs.
    expect(new Set(first?.map((tile) => tile.key)).size).toBe(3);
    expect(third?.[0]?.photoUrl).toBe('http://oss.test/a.jpg?signed');
    // A video tile is filled from both requests: `videoUrl` from signing the whole object,
    // `photoUrl` from the snapshot.
    expect(third?.[1]).toMatchObject({
      videoUrl: 'http://oss.test/v.mp4?signed',
      photoUrl: 'http://oss.test/v.mp4?signed&process=video/snapshot,t_10,f_png,ar_auto',
    });
    // Matched without regard to order, since the arrival order of the two requests is not fixed.
    expect(received.map((request) => request.body)).toEqual(
      expect.arrayContaining([
        { pics: ['a.jpg', 'v.mp4'] },
        { pics: ['v.mp4'], process: 'video/snapshot,t_10,f_png,ar_auto' },
      ]),
    );
  });

  // With no video there is no snapshot request, leaving the immediate call and the one after
  // signing. When signing fails, only the immediate call remains.
  it('calls back twice when there is no video, and leaves out the call of a failed request', async () => {
    await expect(collect(['a.jpg'], 2)).resolves.toHaveLength(2);
    answer = () => ({ status: 502, text: 'down' });
    const callback = jest.fn();
    getAliYunUrlByPhotoList(['a.jpg'], callback);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
