// The app shell without a network: the page, its scripts, the WebAssembly of the local database and the
// app's own pictures are kept as they pass, so a reload without signal still opens the app (drafts, the
// offline package and the offline login live in the page's own storage). Every file is fetched from the
// network first, so a new build is picked up whenever there is a connection; the cache answers only when
// the network does not. The servers' traffic is never touched: only the app's own files are handled.

// A new name drops every file of the old cache when the new worker takes over.
const CACHE_PREFIX = 'site-app-shell-';
const CACHE_NAME = `${CACHE_PREFIX}v2`;
const PAGE = '/';
const SERVICE_PREFIXES = ['/api', '/ops', '/zul', '/oss', '/amap', '/__control'];
const STATIC_PREFIXES = ['/_expo/static/', '/assets/'];
const ROOT_FILES = ['/', '/index.html', '/favicon.png'];
// An address that carries a credential or a signature is the servers' business, whatever its path.
const CREDENTIAL_PARAMETER = /token|sign|auth|key|secret|ticket|session|credential|policy|expires|access/i;
const SCRIPT_IN_PAGE = /src="(\/_expo\/static\/[^"?#]+\.js)"/g;
const PICTURE_IN_SCRIPT = /["'`](\/assets\/[^"'`?#\s]+\.(?:png|jpe?g|gif|webp|svg))["'`]/g;
// The start-up script names the scripts of the screens it loads later (and those name theirs).
const SCRIPT_IN_SCRIPT = /["'`](\/_expo\/static\/js\/[^"'`?#\s]+\.js)["'`]/g;

/**
 * How the worker answers a request: "page" for the app's page (any navigation outside the servers' paths,
 * kept under one key, since every route of the app is the same page), "static" for the app's own files,
 * null for everything it leaves to the browser.
 */
function shellRoute(request, origin) {
  if (request.method !== 'GET' || request.headers.has('range')) return null;
  const url = new URL(request.url);
  if (url.origin !== origin) return null;
  const path = url.pathname;
  if (SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return null;
  for (const name of url.searchParams.keys()) if (CREDENTIAL_PARAMETER.test(name)) return null;
  if (request.mode === 'navigate') return 'page';
  if (ROOT_FILES.includes(path) || STATIC_PREFIXES.some((prefix) => path.startsWith(prefix))) return 'static';
  return null;
}

/**
 * The addresses of the pictures and scripts a script names. They are fetched before a screen that needs
 * them opens, so a connection lost right after the first visit still leaves every screen within reach.
 */
function filesNamedIn(text) {
  const named = [...text.matchAll(PICTURE_IN_SCRIPT), ...text.matchAll(SCRIPT_IN_SCRIPT)];
  return [...new Set(named.map((match) => match[1]))];
}

// A partial, redirected or failed answer cannot stand in for the file.
function storable(response) {
  return response.status === 200 && response.type === 'basic' && !response.redirected;
}

async function keepFilesNamedIn(cache, response) {
  const text = await response.text();
  await Promise.all(filesNamedIn(text).map((path) => keepIfMissing(cache, new URL(path, self.location.origin).href)));
}

async function store(cache, key, response) {
  await cache.put(key, response.clone());
  const path = new URL(typeof key === 'string' ? key : key.url, self.location.origin).pathname;
  if (path.endsWith('.js')) await keepFilesNamedIn(cache, response.clone());
}

async function keepIfMissing(cache, url) {
  try {
    const request = new Request(url);
    if (shellRoute(request, self.location.origin) !== 'static' || (await cache.match(request))) return;
    const response = await fetch(request);
    if (storable(response)) await store(cache, request, response);
  } catch {
    // Not kept now; it is kept when it next passes.
  }
}

async function networkFirst(request, key, background) {
  const cache = await caches.open(CACHE_NAME);
  let response;
  try {
    response = await fetch(request);
  } catch (error) {
    const cached = await cache.match(key);
    if (cached) return cached;
    throw error;
  }
  if (storable(response)) {
    background(store(cache, key, response.clone()));
    return response;
  }
  return (await cache.match(key)) ?? response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      const response = await fetch(PAGE, { cache: 'no-cache' });
      if (!storable(response)) throw new Error(`the page answered ${response.status}`);
      await cache.put(PAGE, response.clone());
      const scripts = Array.from((await response.text()).matchAll(SCRIPT_IN_PAGE), (match) => match[1]);
      await Promise.all(scripts.map((path) => keepIfMissing(cache, new URL(path, self.location.origin).href)));
      // The first visit is covered at once, without waiting for its tabs to close.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME).map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const route = shellRoute(event.request, self.location.origin);
  if (!route) return;
  const key = route === 'page' ? PAGE : event.request;
  event.respondWith(networkFirst(event.request, key, (work) => event.waitUntil(work)));
});

// The page names the files it loaded before this worker controlled it (its first visit).
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keepFiles' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((url) => typeof url === 'string');
  event.waitUntil(caches.open(CACHE_NAME).then((cache) => Promise.all(urls.map((url) => keepIfMissing(cache, url)))));
});
