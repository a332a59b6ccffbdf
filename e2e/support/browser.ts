import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { gcjToWgs } from '../../devserver/src';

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

/** A phone's window. */
export const VIEWPORT = { width: 390, height: 844 };

export async function openPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** A fresh browser profile and its page, with the uncaught errors of the page as they come. */
export interface DevicePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

export interface DeviceOptions {
  /**
   * Where the device stands: a site's point as the map service gives it (GCJ-02, as the seed keeps it). The
   * device reports GPS coordinates, which the app converts back before it asks the map service.
   */
  at?: { longitude: number; latitude: number };
  /** What the profile has granted the page, such as "geolocation", "camera" or "microphone". */
  permissions?: string[];
}

/** A fresh profile (no stored session, no consent) in a phone's window, with no page loaded yet. */
export async function openDevicePage(browser: Browser, { at, permissions }: DeviceOptions = {}): Promise<DevicePage> {
  const gps = at ? gcjToWgs(at.longitude, at.latitude) : undefined;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(permissions ? { permissions } : {}),
    ...(gps ? { geolocation: { longitude: gps[0], latitude: gps[1], accuracy: 10 } } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

export const SCREENSHOTS = 'test-results/screenshots';
