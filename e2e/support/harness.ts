import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, openDevicePage, type DeviceOptions, type DevicePage } from './browser';
import { controlFaults, startDevServer, type DevServer } from './devServer';

export interface Harness {
  /** The stand-in server of this test file, serving the browser build. */
  server: DevServer;
  browser: Browser;
}

/**
 * Starts a fresh stand-in server and a headless Chromium before the tests of a file and stops both after
 * them. Read the members inside tests (they are set once `beforeAll` has run).
 */
export function useHarness(): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    harness.server = await startDevServer();
    harness.browser = await launchBrowser();
  });
  afterAll(async () => {
    await harness.browser?.close();
    await harness.server?.close();
  });
  return harness;
}

/**
 * Gives the tests of a file fresh device profiles (by default with these options; a call's own options
 * replace them). After each test the stand-in's faults are switched off and every profile the test opened is
 * closed, so a failed test leaves neither a fault nor a logged-in page to the next.
 */
export function useDevicePages(
  harness: Harness,
  defaults: DeviceOptions = {},
): (options?: DeviceOptions) => Promise<DevicePage> {
  const opened: BrowserContext[] = [];
  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    await Promise.all(opened.splice(0).map((context) => context.close()));
  });
  return async (options = defaults) => {
    const device = await openDevicePage(harness.browser, options);
    opened.push(device.context);
    return device;
  };
}
