import type { Page } from 'playwright-core';
import { openPage, SCREENSHOTS } from './support/browser';
import { useHarness } from './support/harness';

/** Presses a push notice in the page, as the phone's push module would report it. */
function pressNotice(page: Page, billType: string, billId: string, taskId: string): Promise<void> {
  return page.evaluate((extend) => {
    if (!globalThis.__sitePush) throw new Error('this build exposes no push source');
    globalThis.__sitePush.fire({ zelim_extend: extend });
  }, JSON.stringify({ billId, billType, taskId }));
}

describe('push routing in the browser build', () => {
  const harness = useHarness();

  it('opens the read-only screen of a pressed notice once the message tab is shown, and nothing before', async () => {
    const { context, page } = await openPage(harness.browser, harness.server.url);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });

    // On the login screen no one listens for notices yet.
    await pressNotice(page, 'SGJL', 'B-0', 'T-0');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('constructionLogBrowse').count()).toBe(0);

    // Stands in for a login: the login screen replaces itself with the tabs.
    await page.evaluate(() => globalThis.__siteNavigation?.resetTo('MyTab'));
    await page.getByTestId('mine.screen').waitFor({ timeout: 10000 });

    await pressNotice(page, 'SGJL', 'B-1', 'T-1');
    await page.getByTestId('constructionLogBrowse').waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${SCREENSHOTS}/push-opened.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
