/*
 * Checks what a login does after a reload when the connection is gone, once with an earlier online
 * login on the device and once without. Both tests reload while online, wait until the network is
 * idle and the shell is kept, and then go offline; cutting the connection sooner could leave the
 * page without files it still has to load.
 */
import { DEMO_ACCOUNTS } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { agree, openApp, typeLogin, waitForTabs, waitForToast, type AppPage } from './support/loginPage';

/**
 * The first demo account serves both tests.
 */
const [MANAGER] = DEMO_ACCOUNTS;

describe('the login after a reload, offline', () => {
  const harness = useHarness();
  let app: AppPage | undefined;

  afterEach(async () => {
    await app?.context.close();
    app = undefined;
  });

  it('logs in with the typed password after an online login without "记住密码", a reload and a lost connection', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { context, page, sent } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);

    await page.reload();
    await page.getByTestId('login.screen').waitFor();
    // What loads on demand is fetched while the connection is there.
    await page.waitForLoadState('networkidle');
    await waitForShellKept(page);
    await context.setOffline(true);
    // Drops the requests of the online login, which would otherwise match the filter below.
    sent.length = 0;
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await page.screenshot({ path: `${SCREENSHOTS}/offline-login-after-reload.png` });
    // The login itself was answered on the device; the screens behind it may try their own requests.
    expect(sent.filter((r) => r.path.includes('/mobLogin/'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('tells a user without a stored session that the network is unavailable, and never that the cipher failed', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { context, page } = app;
    await agree(page);
    // Consent was given but nobody logged in, so the reload finds no session on the device.
    await page.reload();
    await page.getByTestId('login.screen').waitFor();
    await page.waitForLoadState('networkidle');
    await waitForShellKept(page);
    await context.setOffline(true);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForToast(page, '当前网络不可用,请检查你的网络设置!');
    // The expected toast is already showing, so a cipher message in its place or beside it would
    // be counted here.
    expect(await page.getByTestId('toast.message').filter({ hasText: '密码加密失败' }).count()).toBe(0);
    expect(await page.getByTestId('tab.Mine').count()).toBe(0);
  });
});
