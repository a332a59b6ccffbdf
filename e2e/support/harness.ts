import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startDevServer, type DevServer } from './devServer';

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
