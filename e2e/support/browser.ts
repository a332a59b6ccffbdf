import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Starts Debian's Chromium headless (found on PATH or in CHROMIUM_PATH by the test runner). */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the suite through `npm test`.');
  return chromium.launch({
    executablePath,
    headless: true,
    // Without these Chromium keeps trying to reach outside services, which this network refuses.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

export async function openPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

export const SCREENSHOTS = 'test-results/screenshots';
