/*
 * Opens the app in a fresh page, waits up to 30 seconds for the login screen, and requires that no
 * page error was recorded before it closes the context.
 */
import { openPage, SCREENSHOTS } from './support/browser';
import { useHarness } from './support/harness';

describe('the browser build', () => {
  const harness = useHarness();

  it('starts and shows the login screen first', async () => {
    const { context, page } = await openPage(harness.browser, harness.server.url);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${SCREENSHOTS}/start-login.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
