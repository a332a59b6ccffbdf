import type { Page } from 'playwright-core';
import { SCREENSHOTS } from './support/browser';
import { useHarness } from './support/harness';
import { agree, openApp, typeLogin, waitForTabs, type AppPage } from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');

/** The message tab's offline strip, once it shows. */
async function bannerText(page: Page): Promise<string> {
  const banner = page.getByTestId('mine.screen').getByTestId('offline.banner');
  await banner.waitFor({ timeout: 15000 });
  return banner.innerText();
}

describe('the message tab offline', () => {
  const harness = useHarness();
  let app: AppPage | undefined;

  afterEach(async () => {
    await app?.context.close();
    app = undefined;
  });

  it('says the to-dos come from the cache only while it shows them, and not after a reload', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { context, page } = app;
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await page.getByTestId('mine.todo.task-001').waitFor({ timeout: 15000 });

    // The connection goes: the to-dos of the last answer stay, and the strip says where they come from.
    await context.setOffline(true);
    expect(await bannerText(page)).toBe('当前网络不可用，数据来源为缓存数据。');
    await page.getByTestId('mine.todo.task-001').waitFor();

    // After a reload the app holds no to-do of an earlier answer: the strip claims no cached data.
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    expect(await bannerText(page)).toBe('当前网络不可用。');
    expect(await page.getByTestId('mine.todo.task-001').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/messages-offline-after-reload.png` });
  });
});
