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

/**
 * Keeps the text of every toast the page shows, in order (`waitForToast` takes them from here). A toast stays
 * two seconds and the next one replaces it, so on a busy machine a check of what is on screen can come after
 * it has gone; each toast is its own element, so a new element is a new toast.
 */
function recordToasts(): void {
  const seen: string[] = [];
  (globalThis as { __toastsSeen?: string[] }).__toastsSeen = seen;
  let showing: Element | null = null;
  new MutationObserver(() => {
    const toast = document.querySelector('[data-testid="toast.message"]');
    if (toast && toast !== showing) seen.push(toast.textContent ?? '');
    showing = toast;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A browser profile whose pages know when the device is offline. Chromium's offline emulation leaves a page
 * that was loaded while offline (from the service worker's copy) believing it is online: `navigator.onLine`
 * stays true there, which no device without a network does. Each `setOffline` therefore also tells the open
 * pages, and every page loaded afterwards, what the device's link is.
 */
export async function newDeviceContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript(recordToasts);
  await context.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        if ((globalThis as { __deviceOffline?: boolean }).__deviceOffline === true) return false;
        return real?.get ? (real.get.call(this) as boolean) : true;
      },
    });
  });
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await setOffline(offline);
    // Init scripts run in the order they were added, so the latest state is what a new page sees.
    await context.addInitScript(`globalThis.__deviceOffline = ${offline};`);
    await Promise.all(
      context.pages().map((page) =>
        page
          .evaluate((value) => {
            (globalThis as { __deviceOffline?: boolean }).__deviceOffline = value;
          }, offline)
          .catch(() => undefined),
      ),
    );
  };
  return context;
}

export async function openPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newDeviceContext(browser);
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
  const context = await newDeviceContext(browser, {
    ...(permissions ? { permissions } : {}),
    ...(gps ? { geolocation: { longitude: gps[0], latitude: gps[1], accuracy: 10 } } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

export const SCREENSHOTS = 'test-results/screenshots';
