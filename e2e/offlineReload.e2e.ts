import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { useHarness } from './support/harness';
import { cachedPaths, waitForShellKept } from './support/shell';
import { agree, openApp, openHome, typeLogin, waitForTabs, type AppPage } from './support/loginPage';

const [MANAGER] = DEMO_ACCOUNTS;
/** What a fetch from the page gives: the status, or "failed" when no answer came. */
function fetchFromPage(page: Page, path: string): Promise<number | 'failed'> {
  return page.evaluate(
    (target) =>
      fetch(target).then(
        (r) => r.status,
        () => 'failed' as const,
      ),
    path,
  );
}

describe('a reload without a network', () => {
  const harness = useHarness();
  let app: AppPage | undefined;

  afterEach(async () => {
    await app?.context.close();
    app = undefined;
  });

  it('opens the app, logs the remembered account in and draws its pictures, with the servers left alone', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { context, page, sent } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const servedByWorker: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/^\/(api|ops|zul|oss|amap|__control)(\/|$)/.test(path) && response.fromServiceWorker())
        servedByWorker.push(path);
    });

    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password, true);
    await waitForTabs(page);
    await waitForShellKept(page);
    // The preloader has fetched every screen, and the worker the pictures those screens name.
    await page.waitForLoadState('networkidle');
    const deadline = Date.now() + 20000;
    let kept = await cachedPaths(page);
    while (
      !(kept.some((path) => path.includes('/sql-wasm')) && kept.some((path) => path.includes('/common/goback.')))
    ) {
      if (Date.now() > deadline) throw new Error(`the shell cache never filled: ${kept.join(', ')}`);
      await page.waitForTimeout(250);
      kept = await cachedPaths(page);
    }
    expect(kept).toContain('/');
    expect(kept.filter((path) => /^\/(api|ops|zul|oss|amap|__control)(\/|$)/.test(path))).toEqual([]);

    await context.setOffline(true);
    // The worker's own requests are offline too: a file it never kept fails instead of reaching the server.
    expect(await fetchFromPage(page, '/_expo/static/js/web/never-built.js')).toBe('failed');
    sent.length = 0;
    await page.reload();
    await waitForTabs(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The app's own pictures are drawn from the cache, those of the first page and those of screens not opened yet.
    await page.waitForFunction(() => {
      const pictures = Array.from(document.images).filter((img) =>
        new URL(img.src, location.href).pathname.startsWith('/assets/'),
      );
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
    const goback = kept.find((path) => path.includes('/common/goback.'))!;
    expect(await fetchFromPage(page, goback)).toBe(200);
    await page.screenshot({ path: `${SCREENSHOTS}/offline-reload.png` });

    // The login was answered on the device, and a request to the servers still fails as offline.
    expect(sent.filter((r) => r.path.includes('/mobLogin/'))).toEqual([]);
    expect(await fetchFromPage(page, '/api/V3.5/mobLogin/login')).toBe('failed');
    expect(servedByWorker).toEqual([]);

    // The permissions of the last online login are replayed too: the home page offers the same tiles.
    await openHome(page);
    await page.getByTestId('home.tile.mobileConstructionRecord').waitFor();
    expect(await page.getByTestId('home.noPermission').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/offline-reload-home.png` });
    // A new bill can be begun: the tile opens its form.
    await page.getByTestId('home.tile.mobileConstructionRecord').click();
    await page.getByTestId('constructionLog').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
  });
});
