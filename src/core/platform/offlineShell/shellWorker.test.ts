/*
 * Runs the worker's source text in a Node vm context whose network, caches and worker scope are
 * fakes. A test loads a fresh worker over a map of paths to file bodies, sends it events through
 * `dispatch`, and then looks at the answer, the caches or the log of fetched paths. Changing the
 * network's files or cutting it between two events plays a new build, a failing server or an
 * outage. Routing is checked apart from events, by calling the script's `shellRoute` directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInContext, createContext } from 'node:vm';

// The service worker of the browser build, run in a scope of its own with a fake network and cache.
const WORKER_SOURCE = readFileSync(join(__dirname, '../../../../public/sw.js'), 'utf8');
const ORIGIN = 'https://site.example';

/**
 * A plain object, because the real Request constructor refuses the mode "navigate".
 */
interface FakeRequest {
  url: string;
  method: string;
  mode: string;
  headers: Headers;
}

/**
 * null means that the worker gives no answer and the browser handles the request itself.
 */
type Route = 'page' | 'static' | null;
type Listener = (event: unknown) => void;

function request(
  path: string,
  init: { method?: string; mode?: string; headers?: Record<string, string> } = {},
): FakeRequest {
  return {
    url: new URL(path, ORIGIN).href,
    method: init.method ?? 'GET',
    mode: init.mode ?? 'no-cors',
    headers: new Headers(init.headers),
  };
}

/**
 * `type` is a getter without a setter, so an own property has to shadow it. A clone() does not
 * carry that property.
 */
function answer(body: string, status = 200): Response {
  const response = new Response(body, { status });
  // The browser marks same-origin answers as "basic"; Node's own answers are "default".
  Object.defineProperty(response, 'type', { value: 'basic' });
  return response;
}

/** A worker scope: its listeners, a network that can be cut, and caches by name and address. */
function loadWorker(files: Record<string, string>) {
  const listeners: Record<string, Listener> = {};
  const stores = new Map<string, Map<string, Response>>();
  // The files are copied, so a test can delete or replace one without changing the shared BUILD.
  const network = { online: true, files: { ...files }, fetched: [] as string[] };
  // A path and a request for the same address give the same key, so an entry put as "/" is found
  // by a request for the page.
  const keyOf = (key: string | { url: string }) => new URL(typeof key === 'string' ? key : key.url, ORIGIN).href;
  const openStore = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      async put(key: string | { url: string }, response: Response) {
        // Kept as given with its body unread, whereas a real cache reads the body to its end.
        entries.set(keyOf(key), response);
      },
      async match(key: string | { url: string }) {
        // A body can be read once, so each match hands out a clone and the stored entry stays
        // readable.
        return entries.get(keyOf(key))?.clone();
      },
    };
  };
  const scope = {
    location: { origin: ORIGIN },
    // Holds one listener for each event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
    skipWaiting: jest.fn(async () => undefined),
    clients: { claim: jest.fn(async () => undefined) },
  };
  // A vm context has the language's built-ins but not the web ones, so those are handed in here.
  // Functions the script declares at its top level become properties of this object, which is how
  // `shellRoute` is reached below.
  const context = createContext({
    self: scope,
    URL,
    Request,
    Response,
    Headers,
    Promise,
    caches: {
      open: async (name: string) => openStore(name),
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
    fetch: async (target: string | { url: string }) => {
      const url = keyOf(target);
      // Logged before the check for a cut network, so attempts made offline show up as well.
      network.fetched.push(new URL(url).pathname);
      if (!network.online) throw new TypeError('Failed to fetch');
      const path = new URL(url).pathname;
      // A path without a file is answered with a 404, while a cut network throws: the tests tell
      // these two failures apart.
      return path in network.files ? answer(network.files[path]) : answer('Not found', 404);
    },
  });
  runInContext(WORKER_SOURCE, context);

  /** Runs an event through its listener and waits for everything it handed to the browser. */
  async function dispatch(type: string, fields: Record<string, unknown> = {}) {
    const pending: Promise<unknown>[] = [];
    // Stays undefined when the listener never calls respondWith, and dispatch then returns
    // undefined: the sign of a request left to the browser.
    let responded: Promise<Response> | undefined;
    listeners[type]({
      ...fields,
      waitUntil: (work: Promise<unknown>) => pending.push(work),
      respondWith: (work: Promise<Response>) => {
        responded = work;
        // This copy swallows a rejection so the wait below goes on; the caller still gets the
        // error from `responded`.
        pending.push(work.catch(() => undefined));
      },
    });
    const response = await responded;
    // The length is read again on each turn, because work being awaited may hand over more through
    // waitUntil. Promise.all would miss what is added later.
    for (let i = 0; i < pending.length; i += 1) await pending[i];
    return response;
  }

  // The default is the name of the worker's current cache. It has to match the name in the
  // worker's source, as do the literal names in the tests below.
  const cached = (path: string, name = 'site-app-shell-v2') => stores.get(name)?.get(new URL(path, ORIGIN).href);
  const shellRoute = (target: FakeRequest): Route =>
    (context.shellRoute as (r: FakeRequest, o: string) => Route)(target, ORIGIN);
  return { dispatch, network, stores, cached, shellRoute, scope };
}

/**
 * The files form a chain: the page names index-1, which names screen-1 and two pictures; screen-1
 * names tab.3 and picker-1, and picker-1 names screen-1 again.
 */
const PAGE = '<script src="/_expo/static/js/web/index-1.js" defer></script>';
const SCRIPT =
  'var a="/assets/resources/image/goback.1.png",b="/assets/resources/image/home.2.png",s="/_expo/static/js/web/screen-1.js";';
/**
 * No other file here names the wasm, so following names from the page does not reach it.
 */
const BUILD = {
  '/': PAGE,
  '/_expo/static/js/web/index-1.js': SCRIPT,
  '/_expo/static/js/web/screen-1.js': 'var c="/assets/resources/image/tab.3.png",d="/_expo/static/js/web/picker-1.js";',
  // A screen's own lazy part names its parent back: the worker must not go round in circles.
  '/_expo/static/js/web/picker-1.js': 'var e="/_expo/static/js/web/screen-1.js";',
  '/assets/resources/image/goback.1.png': 'png-goback',
  '/assets/resources/image/home.2.png': 'png-home',
  '/assets/resources/image/tab.3.png': 'png-tab',
  '/assets/node_modules/sql.js/dist/sql-wasm.1.wasm': 'wasm',
};

describe('the app shell worker', () => {
  // The rows for a business address and another origin opened as pages show that the mode
  // "navigate" is not enough to make a request a page.
  it.each<[string, FakeRequest, Route]>([
    ['the page', request('/', { mode: 'navigate' }), 'page'],
    ['a route of the app', request('/home/messages', { mode: 'navigate' }), 'page'],
    ['a start-up script', request('/_expo/static/js/web/index-1.js'), 'static'],
    ['a picture', request('/assets/resources/image/goback.1.png'), 'static'],
    ['the database wasm', request('/assets/node_modules/sql.js/dist/sql-wasm.1.wasm'), 'static'],
    ['the icon', request('/favicon.png'), 'static'],
    ['a harmless query', request('/assets/a.png?platform=web&hash=ab12'), 'static'],
    ['a business request', request('/api/V3.5/mobLogin/login'), null],
    ['a business address opened as a page', request('/api/V3.5/file', { mode: 'navigate' }), null],
    ['the operations service', request('/ops/check'), null],
    ['the other services', request('/zul/x'), null],
    ['a stored object', request('/oss/bucket/photo.png'), null],
    ['the map service', request('/amap/v3/geocode'), null],
    ['the control switches', request('/__control/faults'), null],
    ['the service root itself', request('/api'), null],
    ['a token in the query', request('/assets/a.png?token=t1'), null],
    ['a page with an access token', request('/?accessToken=t1', { mode: 'navigate' }), null],
    ['a signed address', request('/assets/a.png?Expires=1&Signature=s&OSSAccessKeyId=k'), null],
    ['a post', request('/assets/a.png', { method: 'POST' }), null],
    ['a byte range', request('/assets/v.mp4', { headers: { range: 'bytes=0-' } }), null],
    ['another origin', { ...request('/'), url: 'https://cdn.example/assets/a.png' }, null],
    ['another origin opened as a page', { ...request('/'), url: 'https://cdn.example/', mode: 'navigate' }, null],
    ['a file outside the build folders', request('/sw.js'), null],
  ])('routes %s', (_name, target, route) => {
    expect(loadWorker({}).shellRoute(target)).toBe(route);
  });

  it('keeps the page, its scripts, the scripts and pictures they name when it is installed, and takes over at once', async () => {
    const worker = loadWorker(BUILD);
    await worker.dispatch('install');
    for (const path of [
      '/',
      '/_expo/static/js/web/index-1.js',
      '/assets/resources/image/goback.1.png',
      '/assets/resources/image/home.2.png',
      // Screens the start-up script loads later, and what they load in turn, are in hand before any opens.
      '/_expo/static/js/web/screen-1.js',
      '/assets/resources/image/tab.3.png',
      '/_expo/static/js/web/picker-1.js',
    ]) {
      expect(worker.cached(path)).toBeDefined();
    }
    // Both index-1 and picker-1 name screen-1, so a single fetch shows that a file already in hand
    // is not followed again.
    expect(worker.network.fetched.filter((path) => path === '/_expo/static/js/web/screen-1.js')).toHaveLength(1);
    expect(worker.scope.skipWaiting).toHaveBeenCalled();
  });

  it('answers from the network while online, keeping each answer, and from the cache once the network is gone', async () => {
    const worker = loadWorker(BUILD);
    // There is no install before this, so the cache starts empty and what is found later came from
    // this one request.
    const script = request('/_expo/static/js/web/screen-1.js');
    expect(await (await worker.dispatch('fetch', { request: script }))!.text()).toContain('tab.3.png');
    // A lazily loaded screen's pictures are kept before the screen is drawn.
    expect(worker.cached('/assets/resources/image/tab.3.png')).toBeDefined();

    worker.network.online = false;
    expect(await (await worker.dispatch('fetch', { request: script }))!.text()).toContain('tab.3.png');
    // This picture was never requested while online; it is in the cache because screen-1 names it.
    const picture = await worker.dispatch('fetch', { request: request('/assets/resources/image/tab.3.png') });
    expect(await picture!.text()).toBe('png-tab');
    // With neither a network nor a copy, the network's own error comes through.
    await expect(worker.dispatch('fetch', { request: request('/assets/never-seen.png') })).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it('serves a new page while online and the last one offline, for every route of the app', async () => {
    const worker = loadWorker(BUILD);
    await worker.dispatch('install');
    // A new build appears on the server after the install, so the cached page is now the older
    // one.
    worker.network.files['/'] = '<script src="/_expo/static/js/web/index-2.js"></script>';
    const online = await worker.dispatch('fetch', { request: request('/', { mode: 'navigate' }) });
    expect(await online!.text()).toContain('index-2.js');

    worker.network.online = false;
    // This route was never opened online and has no file, so the text must come from the page kept
    // by the previous navigation.
    const offline = await worker.dispatch('fetch', { request: request('/drafts', { mode: 'navigate' }) });
    expect(await offline!.text()).toContain('index-2.js');
  });

  it('keeps the last good copy when the server fails, and never a failed answer', async () => {
    const worker = loadWorker(BUILD);
    const picture = request('/assets/resources/image/home.2.png');
    await worker.dispatch('fetch', { request: picture });
    // The network stays up but now answers 404 for this picture, and the copy from the first
    // request is preferred to that.
    delete worker.network.files['/assets/resources/image/home.2.png'];
    expect(await (await worker.dispatch('fetch', { request: picture }))!.text()).toBe('png-home');

    // Without an earlier copy the 404 is passed on as it is.
    const missing = await worker.dispatch('fetch', { request: request('/assets/gone.png') });
    expect(missing!.status).toBe(404);
    expect(worker.cached('/assets/gone.png')).toBeUndefined();
  });

  it("leaves the servers' requests to the browser, online and offline, and never keeps them", async () => {
    const worker = loadWorker({ ...BUILD, '/api/V3.5/user': '{"code":0}' });
    for (const online of [true, false]) {
      worker.network.online = online;
      expect(await worker.dispatch('fetch', { request: request('/api/V3.5/user') })).toBeUndefined();
    }
    // Since offline attempts are logged too, an empty list shows that the worker did not even try.
    expect(worker.network.fetched).toEqual([]);
    expect([...(worker.stores.get('site-app-shell-v2')?.keys() ?? [])]).toEqual([]);
  });

  it('keeps the app files the page loaded before the worker took over, and only those', async () => {
    const worker = loadWorker({ ...BUILD, '/api/V3.5/user': '{"code":0}' });
    // Two app files are mixed with a business request, another origin and a text that is no
    // address, which must not stop the rest from being kept.
    const urls = [
      '/_expo/static/js/web/screen-1.js',
      '/assets/node_modules/sql.js/dist/sql-wasm.1.wasm',
      '/api/V3.5/user',
      'https://cdn.example/x.js',
      'not a url',
    ];
    // Paths are sent as full addresses, the form in which the page's resource entries name them.
    await worker.dispatch('message', {
      data: { type: 'keepFiles', urls: urls.map((u) => (u.startsWith('/') ? ORIGIN + u : u)) },
    });
    expect(worker.cached('/_expo/static/js/web/screen-1.js')).toBeDefined();
    expect(worker.cached('/assets/node_modules/sql.js/dist/sql-wasm.1.wasm')).toBeDefined();
    // Not in the list sent: it is kept because screen-1 names it.
    expect(worker.cached('/assets/resources/image/tab.3.png')).toBeDefined();
    expect(worker.network.fetched).not.toContain('/api/V3.5/user');
  });

  it("drops the shell's older caches when it takes over, and nobody else's", async () => {
    const worker = loadWorker(BUILD);
    // Put straight into the map, as if earlier workers and other code of the origin had left them.
    worker.stores.set('site-app-shell-v1', new Map());
    worker.stores.set('site-app-shell-v2', new Map());
    worker.stores.set('some-other-cache', new Map());
    await worker.dispatch('activate');
    expect([...worker.stores.keys()].sort()).toEqual(['site-app-shell-v2', 'some-other-cache']);
    expect(worker.scope.clients.claim).toHaveBeenCalled();
  });
});
