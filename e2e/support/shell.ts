import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const SHELL_CACHE = 'site-app-shell-v2';
const SCRIPTS = '_expo/static/js/web';

/** The paths the app shell's cache holds. */
export function cachedPaths(page: Page): Promise<string[]> {
  // Plain promise chains: the test's compiler would turn an async function into helpers the page lacks.
  return page.evaluate(
    (name) =>
      caches
        .open(name)
        .then((cache) => cache.keys())
        .then((requests) => requests.map((request) => new URL(request.url).pathname)),
    SHELL_CACHE,
  );
}

/** Every script of the build the server serves. */
function builtScripts(): string[] {
  const dist = process.env.WEB_DIST_DIR ?? join(process.cwd(), 'dist');
  return readdirSync(join(dist, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${SCRIPTS}/${name}`);
}

/**
 * Waits until the page is under the shell's worker and its cache holds every script of the build. The worker
 * keeps the scripts in the background, out of the page's sight (a quiet page says nothing of them), so a test
 * that cuts the connection before they are all kept would find a screen out of reach that a device, online a
 * little longer, would have.
 */
export async function waitForShellKept(page: Page, timeoutMs = 60000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: timeoutMs });
  const wanted = builtScripts();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const kept = new Set(await cachedPaths(page));
    const missing = wanted.filter((path) => !kept.has(path));
    if (missing.length === 0) return;
    if (Date.now() > deadline) throw new Error(`the shell cache never kept: ${missing.join(', ')}`);
    await page.waitForTimeout(250);
  }
}
