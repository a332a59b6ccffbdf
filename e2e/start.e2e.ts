import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, SCREENSHOTS } from './support/browser';
import { serveApp } from './support/appServer';

describe('the browser build', () => {
  let browser: Browser;
  let app: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    app = await serveApp();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });

  it('starts and shows the login screen first', async () => {
    const { context, page } = await openPage(browser, app.url);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByTestId('placeholder.Login').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${SCREENSHOTS}/start-login.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
