import type { OfflineShell } from './types';

/** The service worker of the browser build (public/sw.js), which keeps the app's files as they pass. */
export const SHELL_WORKER_URL = '/sw.js';

// Room for every file the first visit loads before the worker takes over (the browser keeps 250 entries).
const RESOURCE_ENTRIES = 1000;

let started = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

function servedOverHttp(): boolean {
  return location.protocol === 'http:' || location.protocol === 'https:';
}

/** The same-origin files the page has loaded so far; the worker keeps those that belong to the app. */
function loadedFiles(): string[] {
  const names = performance.getEntriesByType('resource').map((entry) => entry.name);
  return [...new Set(names.filter((name) => name.startsWith(`${location.origin}/`)))];
}

async function register(): Promise<void> {
  try {
    await navigator.serviceWorker.register(SHELL_WORKER_URL, { scope: '/' });
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ type: 'keepFiles', urls: loadedFiles() });
  } catch {
    // The app runs as before without the worker; only a reload without a network stays out of reach.
  }
}

export const offlineShell = {
  start() {
    if (started) return;
    started = true;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !servedOverHttp()) return;
    performance.setResourceTimingBufferSize?.(RESOURCE_ENTRIES);
    const begin = () => whenIdle(() => void register());
    if (document.readyState === 'complete') begin();
    else window.addEventListener('load', begin, { once: true });
  },
} satisfies OfflineShell;
