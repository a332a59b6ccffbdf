/*
 * Drives the fault rules over HTTP against one test server that all the cases share. A case posts
 * a rule through the control endpoint, sends ordinary requests to the operations service, the
 * business API or the object store, and checks what comes back. The rules live in the server
 * between requests, so each case starts from an empty list only because the one before it was
 * cleared. The last group calls the control endpoint directly to see which requests it turns away.
 */
import { request } from 'node:http';
import { body, headers, startTestServer, type Session, type TestServer } from '../test/harness';
import type { FaultRule } from './faults';

// Holds for the hooks too, so starting the server in beforeAll gets the same 30 seconds as a case.
jest.setTimeout(30000);

describe('the fault switches', () => {
  let server: TestServer;
  let session: Session;
  const contacts = () => fetch(`${server.url}/ops/qln/getContact`);
  // With an empty level the path is /api/mobile/offline/download, which ends like the one under
  // /V3.5. The two query parameters are what the case on rule queries matches against.
  const download = (level = '/V3.5') =>
    fetch(`${server.url}/api${level}/mobile/offline/download?userId=${session.userId}&tenantId=${session.tenantId}`, {
      headers: headers(session),
    });
  // An interface has no implicit index signature, so the rule reaches the record type only by way
  // of unknown.
  const sw = (rule: FaultRule) => server.control('POST', '/faults', rule as unknown as Record<string, unknown>);

  beforeAll(async () => {
    server = await startTestServer();
    session = await server.session('13800000002');
  });
  // A rule without `times` counts down from Infinity and would go on faulting the following cases
  // if it were not cleared.
  afterEach(() => server.control('DELETE', '/faults'));
  afterAll(() => server.close());

  it('delay an answer that then comes as usual', async () => {
    await sw({ path: '/qln/getContact', delayMs: 400 });
    const started = Date.now();
    const answer = await body(contacts());
    // Leaves 20 ms of slack below the 400 ms asked for, since timer and clock are rounded
    // separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(answer.resultCode).toBe('ok');
  });

  it('fail a business request with the error envelope asked for, under either API level', async () => {
    await sw({ path: '/mobile/offline/download', respond: 'fail', exMsg: '服务器维护中', exCode: 'data_modified' });
    // The rule has no `times`, so one posting serves both requests.
    for (const level of ['/V3.5', '']) {
      const response = await download(level);
      expect(response.status).toBe(200);
      expect(await body(response)).toEqual({ resultCode: 'error', exMsg: '服务器维护中', exCode: 'data_modified' });
    }
  });

  it('drop the connection without an answer', async () => {
    await sw({ path: '/mobile/offline/download', respond: 'drop' });
    await expect(download()).rejects.toThrow();
    // Shows that the server outlives the destroyed socket and that the rule, still switched on,
    // leaves other paths alone.
    expect((await contacts()).status).toBe(200);
  });

  it('answer a page that is not JSON', async () => {
    await sw({ path: '/qln/getContact', respond: 'nonJson' });
    const response = await contacts();
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toContain('text/html');
    await expect(response.clone().json()).rejects.toThrow();
  });

  it('apply to the given method only, and switch themselves off after the given count', async () => {
    // The download is a GET, so this rule is passed over and its failure never shows.
    await sw({ path: '/mobile/offline/download', method: 'POST', respond: 'fail' });
    expect((await body(download())).resultCode).toBe('ok');
    await server.control('DELETE', '/faults');
    await sw({ path: '/qln/getContact', respond: 'fail', times: 2 });
    const codes = [];
    // The remaining count goes from 2 to 1 to 0, at which the rule is removed, so the third
    // request reaches the route.
    for (let i = 0; i < 3; i += 1) codes.push((await body(contacts())).resultCode);
    expect(codes).toEqual(['error', 'error', 'ok']);
  });

  it('fail with a status alone, in the error envelope', async () => {
    // No `respond` is given: the status alone makes the rule a "fail", and it replaces the usual
    // 200.
    await sw({ path: '/mobile/offline/download', status: 503, times: 1 });
    const response = await download();
    expect(response.status).toBe(503);
    expect(await body(response)).toMatchObject({ resultCode: 'error' });
  });

  it('meet a request whose query holds the query of their path, whatever else it holds', async () => {
    // Posted first, yet skipped: the request carries the session's own userId, so this rule's
    // parameter does not match and the search moves on to the next rule.
    await sw({ path: `/mobile/offline/download?userId=someone-else`, respond: 'fail', exMsg: 'other user' });
    await sw({ path: `/mobile/offline/download?tenantId=${session.tenantId}`, respond: 'fail', exMsg: 'this tenant' });
    expect(await body(download())).toMatchObject({ resultCode: 'error', exMsg: 'this tenant' });
  });

  it('of two on one path, meet the first posted first, and leave a CORS preflight to the request it announces', async () => {
    await sw({ path: '/mobile/offline/download', respond: 'fail', exMsg: 'first', times: 1 });
    await sw({ path: '/mobile/offline/download', respond: 'fail', exMsg: 'second', times: 1 });
    // Neither rule names a method, so an OPTIONS request must pass both by. If it were counted, it
    // would use up "first" and the downloads below would begin with "second".
    const preflight = await fetch(`${server.url}/api/V3.5/mobile/offline/download`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access-token,tenant-id',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const messages = [];
    for (let i = 0; i < 3; i += 1) messages.push((await body(download())).exMsg);
    // The third download succeeds, and a success envelope has no exMsg.
    expect(messages).toEqual(['first', 'second', undefined]);
  });

  describe('on the object store', () => {
    // An empty form is enough, because the faults act in the onRequest hook, before the upload
    // route handles the body.
    const upload = () => fetch(`${server.url}/oss`, { method: 'POST', body: new FormData() });

    // No row gives an exCode, so the code follows from the status: 403 and 503 have names of their
    // own, while the default 500 has none and falls back to InternalError.
    it.each<[string, FaultRule, number, string]>([
      ['a fail', { path: '/oss', method: 'POST', respond: 'fail' }, 500, 'InternalError'],
      ['a fail with a status', { path: '/oss', method: 'POST', respond: 'fail', status: 403 }, 403, 'AccessDenied'],
      ['a status alone', { path: '/oss', method: 'POST', status: 503 }, 503, 'ServiceUnavailable'],
    ])(
      'answer %s with an error status and the store’s XML error, as an object store does',
      async (_case, rule, status, code) => {
        await sw({ ...rule, times: 1 });
        const response = await upload();
        expect(response.status).toBe(status);
        expect(response.headers.get('content-type')).toContain('application/xml');
        expect(await response.text()).toContain(`<Code>${code}</Code>`);
      },
    );
  });

  it('are listed and cleared over the control endpoint, which no rule can fault', async () => {
    // The control address ends in /faults and would match this rule by its ending. The hook leaves
    // control paths out before it looks for a rule; otherwise the listing and the clearing below
    // would lose their connection.
    await sw({ path: '/faults', respond: 'drop' });
    // The id is matched loosely because the counter runs on when rules are cleared, so its value
    // depends on the cases run before. The internal remaining count is left out of the list.
    expect(await server.control('GET', '/faults')).toEqual([
      { path: '/faults', respond: 'drop', id: expect.any(Number) },
    ]);
    await server.control('DELETE', '/faults');
    expect(await server.control('GET', '/faults')).toEqual([]);
  });

  // Each row fails a different condition or value, and the second entry is a part of the error
  // text expected for it. `{ path: '/x' }` passes all the single checks and fails only the last
  // one, since it would have no effect.
  it.each([
    [{ respond: 'fail' }, 'rule.path'],
    [{ path: 'no-slash', respond: 'fail' }, 'rule.path'],
    [{ path: '/x', respond: 'explode' }, 'rule.respond'],
    [{ path: '/x' }, 'respond, status or delayMs'],
    [{ path: '/x', status: 42 }, 'rule.status'],
    [{ path: '/x', respond: 'fail', times: 0 }, 'rule.times'],
  ])('refuse a malformed rule %j', async (rule, message) => {
    const response = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-control-secret': server.controlSecret },
      body: JSON.stringify(rule),
    });
    expect(response.status).toBe(400);
    expect((await body<{ error: string }>(response)).error).toContain(message);
  });

  describe('behind the control secret', () => {
    /** A raw request, so the test sets the Host header itself. */
    const raw = (headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const { port } = new URL(server.url);
        const req = request({ host: '127.0.0.1', port, path: '/__control/faults', method: 'GET', headers }, (res) => {
          // The body is not needed, but it has to be drained for the response to end and release
          // its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });

    // The headers are functions because this table is built while the cases are being collected,
    // before beforeAll has assigned `server`. The last row carries the right secret and still gets
    // 421, so the secret does not make up for a foreign host.
    it.each<[string, () => Record<string, string>, number]>([
      [
        'with the secret from a loopback host',
        () => ({ host: 'localhost', 'x-control-secret': server.controlSecret }),
        200,
      ],
      ['without the secret', () => ({ host: '127.0.0.1' }), 403],
      ['with a wrong secret', () => ({ host: '127.0.0.1', 'x-control-secret': 'guessed' }), 403],
      [
        'from a host that is not loopback, as a rebound site name',
        () => ({ host: 'evil.example:8080', 'x-control-secret': server.controlSecret }),
        421,
      ],
    ])('answers %s with %i', async (_case, headers, status) => {
      expect(await raw(headers())).toBe(status);
    });

    it('switches nothing for a request it refuses', async () => {
      const refused = await fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/qln/getContact', respond: 'drop' }),
      });
      expect(refused.status).toBe(403);
      // The empty list proves that the refused rule was not stored, which the 403 alone would not
      // show.
      expect(await server.control('GET', '/faults')).toEqual([]);
    });
  });
});
