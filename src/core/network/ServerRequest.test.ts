/*
 * Sends requests over real HTTP to a loopback server and checks both ends: what the server
 * received, and what the sender's promise completed with. The server is started once and its list
 * of received requests is emptied before each test, so `received[0]` is the first request of the
 * running test. `sender()` builds a sender for an environment pointing at that server, and `PAGES`
 * makes chosen paths fail, stall or answer slowly. The last group puts the same sender behind the
 * network middleware and a store, to see how its failures reach the user as actions.
 */
import type { ServerResponse } from 'node:http';
import {
  answerJson,
  nodeFetch,
  refusedPort,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '../../../test/loopback';
import { makeStore } from '../../../test/makeStore';
import {
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
  NETWORK_ERROR,
} from '../actions';
import { EnvConfig, setEnvDomain, type EnvRecord } from '../env/EnvConfig';
import { createReachabilityDouble } from '../platform/reachability/testDouble';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { createNetworkMiddleware } from './createNetworkMiddleware';
import { envelopeOf } from './envelope';
import { createServerRequest, requestAddress } from './ServerRequest';
import type { DeviceInfo, RequestPayload } from './types';

/**
 * Keys carry the "/V3.5" prefix because `environment()` sets that API level: a payload url of
 * "/wrapped" arrives as "/V3.5/wrapped". A path that is not a key gets the plain echo answer.
 */
const PAGES: Record<string, (res: ServerResponse) => void> = {
  '/V3.5/failing-json': (res) => {
    res.writeHead(500, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ resultCode: 'error', exMsg: '服务器错误', exCode: 'data_modified' }));
  },
  '/V3.5/failing-html': (res) => {
    res.writeHead(500, { 'Content-Type': 'text/html' });
    res.end('<html><body>Internal Server Error</body></html>');
  },
  '/V3.5/wrapped': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ response: { resultCode: 'ok', result: 1 } }));
  },
  // Never answers: only the client's time limit ends the request.
  '/V3.5/silent': () => undefined,
  // A large answer on a slow link: a chunk every 60 ms, 480 ms in all.
  '/V3.5/trickle': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const text = JSON.stringify({ resultCode: 'ok', result: { objects: 'x'.repeat(70) } });
    // The text has 113 characters, so pieces of at most 12 make ten chunks. Each 60 ms gap stays
    // below the 150 ms limit used by the test, while the whole answer takes far longer than that
    // limit.
    const chunks = text.match(/.{1,12}/g) ?? [];
    const step = (index: number) => {
      // The response is ended one step after the last chunk, so the client sees a complete body
      // and not a cut one.
      if (index === chunks.length) return void res.end();
      res.write(chunks[index]);
      setTimeout(() => step(index + 1), 60);
    };
    step(0);
  },
  // Sends half its answer and then nothing more.
  '/V3.5/stalling': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The headers and these first characters count as progress; the response is then left open, so
    // the client has to notice the silence in the middle of a body.
    res.write('{"resultCode":"ok","res');
  },
};

let server: LoopbackServer;
let base: string;
let received: ReceivedRequest[];

beforeAll(async () => {
  server = await startLoopbackServer((request, res) => {
    // The received url still holds its query, which is cut off so that a page is found by its path
    // alone.
    const page = PAGES[request.url.split('?')[0] ?? ''];
    if (page) return page(res);
    answerJson(res, { resultCode: 'ok', result: 'echo' });
  });
  base = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place, so `received` is the same list the server fills while
  // a test runs.
  server.received.length = 0;
  received = server.received;
});

/**
 * A function and not a constant, because `base` gets its value only in `beforeAll`, after the
 * tests have been declared.
 */
function environment(overrides: Partial<EnvRecord> = {}): EnvRecord {
  return {
    environment: 'production',
    domain: base,
    opsDomain: `${base}/ops`,
    zulDomain: `${base}/zul`,
    jseKey: 'key',
    apiLevel: '/V3.5',
    ...overrides,
  };
}

/**
 * The default limit of 2000 ms leaves loopback answers ample time; the tests about stalled
 * transfers pass a much shorter one.
 */
function sender(overrides: Partial<EnvRecord> = {}, timeLimitMs = 2000) {
  return createServerRequest({ env: () => environment(overrides), fetch: nodeFetch, timeLimitMs });
}

const device: DeviceInfo = {
  'device-id': 'iPhone14,2',
  'device-type-name': 'Apple,iPhone 13',
  os: 'iOS',
  'os-version': '17.2',
};

describe('the address and query of a request', () => {
  // Rows hold the case name, the payload and the address as the server sees it. A list is joined
  // before it is encoded, so [-2, -1, 0] first becomes "-2,-1,0" and then "-2%2C-1%2C0". The "?"
  // depends on `param` being present and the method being GET in either case.
  it.each<[string, RequestPayload, string]>([
    [
      'a list joined by encoded commas',
      {
        type: 'GET',
        url: '/mobile/projectInTeam/matchByAddress',
        param: { pkTenant: 'T-1', projectState: [-2, -1, 0] },
      },
      '/V3.5/mobile/projectInTeam/matchByAddress?pkTenant=T-1&projectState=-2%2C-1%2C0',
    ],
    [
      'Chinese text and blanks as UTF-8 bytes, the blank as %20',
      { type: 'get', url: '/mobile/team/', param: { name: '张 三' } },
      '/V3.5/mobile/team/?name=%E5%BC%A0%20%E4%B8%89',
    ],
    [
      'reserved characters encoded, the unreserved marks left as they are',
      { type: 'GET', url: '/q', param: { a: 'x&y=z', b: '1+1#2', c: '-_.!~*()', d: 'a/b:c,d' } },
      '/V3.5/q?a=x%26y%3Dz&b=1%2B1%232&c=-_.!~*()&d=a%2Fb%3Ac%2Cd',
    ],
    [
      'numbers, booleans and a missing value as texts',
      { type: 'GET', url: '/q', param: { n: 2.5, t: true, f: false, none: null } },
      '/V3.5/q?n=2.5&t=true&f=false&none=',
    ],
    ['no "?" without param', { type: 'GET', url: '/q' }, '/V3.5/q'],
    ['the path alone for a POST', { type: 'POST', url: '/q', param: { a: 'b c' } }, '/V3.5/q'],
  ])('%s', async (_case, payload, expected) => {
    await sender()(payload);
    expect(received[0]?.url).toBe(expected);
  });

  // The HTTP client normalises an address as URLs are parsed: it drops an empty query and escapes the
  // apostrophe. What the app builds is checked before that.
  it.each<[string, RequestPayload, string]>([
    ['a lone "?" for an empty param', { type: 'GET', url: '/q', param: {} }, 'http://h/V3.5/q?'],
    ['the apostrophe left as it is', { type: 'GET', url: '/q', param: { c: "it's" } }, "http://h/V3.5/q?c=it's"],
  ])('builds %s', (_case, payload, expected) => {
    // Calls the address builder directly and sends nothing. An empty `param` object is truthy, so
    // it still gets its "?", unlike an absent one.
    expect(requestAddress(payload, environment({ domain: 'http://h' }))).toBe(expected);
  });

  it('sends every value so that the server reads it back exactly as typed', async () => {
    const typed = { a: '工程 & 质量', b: 'x+y=z#1', c: '100%' };
    await sender()({ type: 'GET', url: '/q', param: typed });
    // The received url is only a path, so it needs `base` to be parsed. The parser reads a bare
    // "+" as a blank, so "x+y=z#1" comes back intact only if the plus was encoded.
    const query = new URL(received[0]?.url ?? '', base).searchParams;
    expect(Object.fromEntries(query)).toEqual(typed);
  });

  it('goes to the operations service without the API prefix', async () => {
    await sender()({ type: 'GET', url: '/qln/getADUrl', domainType: 'opsDomain', param: { version: '3.5.0' } });
    // "/ops" comes from `opsDomain` in `environment()`. Naming a `domainType` drops the API level,
    // so "/V3.5" must not appear.
    expect(received[0]?.url).toBe('/ops/qln/getADUrl?version=3.5.0');
  });

  it('goes to a whole address given by the request, without the API prefix', async () => {
    // The environment points at another port on purpose: if the payload's own `domain` were
    // ignored, the request would not reach this server and `received` would stay empty.
    await sender({ domain: 'http://127.0.0.1:1' })({ type: 'POST', url: '/direct', domain: base });
    expect(received[0]?.url).toBe('/direct');
  });

  it('in the environment without a prefix, puts the path right after the address', async () => {
    await sender({ environment: 'brenta', apiLevel: '' })({ type: 'POST', url: '/mobile/procedure/' });
    expect(received[0]?.url).toBe('/mobile/procedure/');
  });

  it('reads the environment when it is built, so a switched server applies to the next request', async () => {
    const built = EnvConfig.domain;
    // Without an `env` option the sender reads the shared `EnvConfig`. It is built before the
    // switch, so a sender that kept the address from its creation would fail here.
    const send = createServerRequest({ fetch: nodeFetch });
    setEnvDomain(base);
    try {
      await send({ type: 'GET', url: '/q' });
      expect(received[0]?.url).toBe(`${EnvConfig.apiLevel}/q`);
    } finally {
      // `EnvConfig` is shared by the whole module registry, so the old address is put back even
      // when the expectation fails.
      setEnvDomain(built);
    }
  });

  it('upper-cases the method', async () => {
    await sender()({ type: 'post', url: '/q' });
    expect(received[0]?.method).toBe('POST');
  });
});

describe('the body and headers of a request', () => {
  it('sends "{}" as JSON for a POST without param', async () => {
    await sender()({ type: 'POST', url: '/q' });
    expect(received[0]?.body).toBe('{}');
    expect(received[0]?.headers['content-type']).toBe('application/json');
  });

  it('sends param as JSON, leaving out members without a value', async () => {
    await sender()({ type: 'POST', url: '/q', param: { a: 1, gone: undefined, list: ['x'] } });
    // JSON has no undefined, so serialising drops the member `gone` altogether; the body is parsed
    // to compare its content and not its text.
    expect(JSON.parse(received[0]?.body ?? '')).toEqual({ a: 1, list: ['x'] });
  });

  it('sends the login as a multipart form, one text field per member, with no JSON content type', async () => {
    await sender()({
      type: 'POST',
      url: '/mobile/mobLogin/login',
      isLogin: true,
      param: { username: '13800000000', password: 'c+/=' },
    });
    const { headers, body } = received[0] as ReceivedRequest;
    // The boundary is chosen by the runtime, so only the start of the content type can be
    // compared. A content type set by the sender would lack the boundary and leave the form
    // unreadable.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toMatch(/name="username"\r\n\r\n13800000000\r\n/);
    // Form fields travel as plain text: "c+/=" must not be percent-encoded as it would be in a
    // query.
    expect(body).toMatch(/name="password"\r\n\r\nc\+\/=\r\n/);
  });

  it('sends no body with a GET', async () => {
    await sender()({ type: 'GET', url: '/q', param: { a: '1' } });
    expect(received[0]?.body).toBe('');
    // The JSON content type is added together with a JSON body, so a request without a body has
    // none.
    expect(received[0]?.headers['content-type']).toBeUndefined();
  });

  it('sends the eight headers with the session and device values', async () => {
    await sender()({ type: 'GET', url: '/q' }, 'token-1', 'tenant-1', device);
    // A partial match, since the HTTP client adds headers of its own. Node gives header names in
    // lower case, hence "accept" for the `Accept` that was set.
    expect(received[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'OAuth2:token',
      'access-token': 'token-1',
      'tenant-id': 'tenant-1',
      'device-id': 'iPhone14,2',
      'device-type-name': 'Apple,iPhone 13',
      os: 'iOS',
      'os-version': '17.2',
    });
  });

  it('sends empty session and device headers when none are given', async () => {
    await sender()({ type: 'GET', url: '/q' });
    const { headers } = received[0] as ReceivedRequest;
    for (const name of ['access-token', 'tenant-id', 'device-id', 'device-type-name', 'os', 'os-version']) {
      // An absent value is sent as an empty header and not left out, so the set of header names is
      // the same for every request.
      expect(headers[name]).toBe('');
    }
  });
});

describe('the answer', () => {
  it('completes with the parsed JSON envelope of an HTTP 500', async () => {
    // The status plays no part in the result: the body is parsed the same way for a 500 as for a
    // 200, and the envelope tells the failure.
    await expect(sender()({ type: 'GET', url: '/failing-json' })).resolves.toEqual({
      resultCode: 'error',
      exMsg: '服务器错误',
      exCode: 'data_modified',
    });
  });

  it('completes with no value for an HTML error page', async () => {
    // The HTML text fails to parse; the sender logs that and completes with undefined instead of
    // rejecting.
    await expect(sender()({ type: 'GET', url: '/failing-html' })).resolves.toBeUndefined();
  });

  it('is unwrapped from a "response" member by every reader', async () => {
    const answer = await sender()({ type: 'GET', url: '/wrapped' });
    // The sender returns the answer still wrapped; taking the envelope out is the work of
    // `envelopeOf`, which its readers call.
    expect(envelopeOf(answer)).toEqual({ resultCode: 'ok', result: 1 });
  });

  it('completes with no value when the server never answers within the time limit', async () => {
    const started = Date.now();
    await expect(sender({}, 150)({ type: 'GET', url: '/silent' })).resolves.toBeUndefined();
    // A loose upper bound: it shows that the 150 ms limit passed to `sender` ended the wait,
    // without failing on a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('limits the time without progress, not the whole transfer: a slow answer that keeps coming completes', async () => {
    const started = Date.now();
    const answer = await sender({}, 150)({ type: 'GET', url: '/trickle' });
    // More than 300 ms is over twice the 150 ms limit, so a limit on the whole transfer would have
    // ended this request before its last chunk.
    expect(Date.now() - started).toBeGreaterThan(300);
    expect(answer).toEqual({ resultCode: 'ok', result: { objects: 'x'.repeat(70) } });
  });

  it('completes with no value when the answer stops coming halfway', async () => {
    const started = Date.now();
    // The headers have arrived by then, so this holds only if the limit goes on applying while the
    // body is read.
    await expect(sender({}, 150)({ type: 'GET', url: '/stalling' })).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('completes with no value when the port refuses the connection', async () => {
    const port = await refusedPort();
    await expect(sender({ domain: `http://127.0.0.1:${port}` })({ type: 'GET', url: '/q' })).resolves.toBeUndefined();
  });

  it('logs a failure without its address, token or body', async () => {
    // The spy keeps the real `log` running and only records its arguments. The two sends cover
    // both ways to fail: an answer that is not JSON, and a connection that cannot be made.
    const log = jest.spyOn(ConsoleUtil, 'log');
    await sender()({ type: 'POST', url: '/failing-html', param: { secret: 'body-secret' } }, 'token-secret');
    await sender({ domain: 'http://127.0.0.1:1' })(
      { type: 'GET', url: '/q', param: { secret: 'query-secret' } },
      'token-secret',
    );
    // One entry for each failed request, so a failure is neither swallowed nor reported twice.
    expect(log).toHaveBeenCalledTimes(2);
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('networkErr');
    for (const secret of ['body-secret', 'query-secret', 'token-secret', '127.0.0.1', '<html>', '/q']) {
      expect(written).not.toContain(secret);
    }
    log.mockRestore();
  });
});

describe('through the request link', () => {
  // Runs one request for the silent page through a real middleware and store, and returns the
  // actions that followed it, with an error shown together with its message.
  async function carriedOut(send: ReturnType<typeof sender>) {
    const link = createNetworkMiddleware({
      reachability: createReachabilityDouble('online'),
      getUserInfo: async () => ({ access_token: 'token-1' }),
      getTenantInfo: async () => ({ tenantId: 'tenant-1' }),
      getOffLineData: () => undefined,
      serverRequest: send,
    });
    const { store, dispatched } = makeStore(link);
    store.dispatch({ type: 'mobileThing', payload: { type: 'GET', url: '/silent' }, callBack: jest.fn() });
    // The wait must outlast the sender's limit: with 100 ms the request has ended and its actions
    // have been dispatched well before 400 ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The first recorded action is the request itself, so it is left out.
    return dispatched.slice(1).map((a) => (a.type === NETWORK_ERROR ? `error(${String(a.errorMessage)})` : a.type));
  }

  it('reports a request that ran out of time as "网络异常"', async () => {
    // The overlay is taken down before the error is reported, so a timed-out request does not
    // leave the screen blocked.
    expect(await carriedOut(sender({}, 100))).toEqual([
      BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
      BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
      'error(网络异常)',
    ]);
  });

  it('reports a refused connection as "网络异常"', async () => {
    expect((await carriedOut(sender({ domain: 'http://127.0.0.1:1' }))).at(-1)).toBe('error(网络异常)');
  });
});
