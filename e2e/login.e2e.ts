/*
 * Runs the login flow in a real browser against the dev server: consent, login, drawer, offline
 * package, log-out, offline login and the choice of a role. A test opens its own app through
 * start(), which hands back the page and the list of recorded requests, and afterEach closes it
 * again. Several tests empty that list just before the step they examine, so what they assert on
 * covers that step alone. Toasts or screens are awaited before absence is checked, because count()
 * and isVisible() answer at once without waiting.
 */
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useHarness } from './support/harness';
import {
  agree,
  offlineRow,
  openApp,
  openDrawer,
  pageToday,
  typeLogin,
  waitForTabs,
  waitForToast,
  type AppPage,
} from './support/loginPage';
import { demoAccount } from './support/seed';
import type { Page } from 'playwright-core';

/**
 * Accounts are looked up in the seed by name, so the tests type the credentials the seed holds.
 */
const MANAGER = demoAccount('张建国');
const SUPERVISOR = demoAccount('王监理');
const NEWCOMER = demoAccount('孙体验');

// The login's own requests; the tabs start loading their counters and lists as soon as they appear.
const isSessionRequest = (request: { path: string }) =>
  /^\/(ops\/qln\/|api\/V3\.5\/mobile\/(mobLogin|permission)\/)/.test(request.path);

/**
 * The login's session records are written one after the other, the tenant last, while the tabs already
 * show; a reload before they are all stored would find no project to restore.
 */
async function waitForStoredTenant(page: Page): Promise<void> {
  // The condition is polled inside the page. With no record yet, 'null' parses to null, the
  // optional chain gives undefined and the wait goes on; a record with a tenantId ends it.
  await page.waitForFunction(() => {
    try {
      return Boolean((JSON.parse(localStorage.getItem('___tenant___') ?? 'null') as { tenantId?: unknown })?.tenantId);
    } catch {
      // Text that does not parse counts as not stored yet, so the poll continues instead of
      // rejecting.
      return false;
    }
  });
}

describe('login, drawer and log-out in the browser', () => {
  const harness = useHarness();
  // Stays undefined until a test has opened its app, which lets afterEach skip the close when
  // opening failed.
  let app: AppPage | undefined;
  let errors: string[];

  // Opens the app and starts a new error list before the listener is attached, so page errors of
  // an earlier test do not count in this one.
  async function start(): Promise<AppPage> {
    app = await openApp(harness.browser, harness.server.url);
    errors = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    return app;
  }

  afterEach(async () => {
    // Faults are set on the server, not in the page, so closing the context would not undo them
    // for the next test.
    await controlFaults(harness.server.url, null);
    await app?.context.close();
    app = undefined;
  });

  it('asks for consent first, sends nothing before it, then logs a demo account in to the tabs', async () => {
    const { page, sent } = await start();
    await page.getByTestId('agreement.dialog').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/login-agreement.png` });
    // A request that should not happen cannot be awaited, so a short pause gives a premature one
    // time to be recorded.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await agree(page);
    await page.screenshot({ path: `${SCREENSHOTS}/login-screen.png` });
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    // The tabs' own loads mix with the login's requests in no fixed order; after filtering, the
    // exact sequence can be compared.
    const session = sent.filter(isSessionRequest);
    expect(session.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'GET /ops/qln/getADUrl',
      'POST /api/V3.5/mobile/mobLogin/login',
      'GET /api/V3.5/mobile/permission/firstLogin',
    ]);
    // The login request goes out before a token exists, and the permission request after it must
    // already carry one.
    expect(session[1].accessToken).toBe('');
    expect(session[2].accessToken).not.toBe('');
    expect(errors).toEqual([]);
  });

  it('shows the agreement from the dialog and brings the dialog back when it is left', async () => {
    const { page, sent } = await start();
    await page.getByTestId('agreement.link').click();
    const document = page.getByTestId('agreement.document');
    await document.waitFor();
    // The agreement's text sits in an iframe, which page locators do not reach into, hence the
    // frame locator.
    const frame = page.frameLocator('[data-testid="agreement.document"] iframe');
    await frame.getByText('八、法律适用与争议解决').waitFor();
    await page.getByTestId('agreement.dialog').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SCREENSHOTS}/agreement-view.png` });
    await page.getByTestId('header.back').click();
    await page.getByTestId('agreement.dialog').waitFor();
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the server message for a wrong password and stays on the form', async () => {
    const { page } = await start();
    await agree(page);
    await typeLogin(page, MANAGER.account, 'wrong-pass1');
    await waitForToast(page, '用户名或密码错误');
    // The toast has shown by now, so the server's refusal was handled before the form and the
    // missing tab are checked.
    expect(await page.getByTestId('login.screen').isVisible()).toBe(true);
    expect(await page.getByTestId('tab.Mine').count()).toBe(0);
  });

  it('logs in again by itself after a reload when "记住密码" was ticked', async () => {
    const { page, sent } = await start();
    await agree(page);
    await typeLogin(page, SUPERVISOR.account, SUPERVISOR.password, true);
    await waitForTabs(page);
    await waitForStoredTenant(page);
    // Emptied in place: the recorder holds this same array, so requests after the reload still
    // land in it.
    sent.length = 0;
    await page.reload();
    await waitForTabs(page);
    expect(await page.getByTestId('agreement.dialog').count()).toBe(0);
    // The same user again: the stored tenant and project, not a first login.
    expect(sent.filter(isSessionRequest).map((r) => r.path.split('?')[0])).toEqual([
      '/ops/qln/getADUrl',
      '/api/V3.5/mobile/mobLogin/login',
      '/api/V3.5/mobile/permission/cachedIn',
    ]);
  });

  it("downloads the offline package from the drawer, comes back from a failed download, and shows today's date", async () => {
    const { page, sent } = await start();
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await openDrawer(page);
    expect(await offlineRow(page)).toEqual({ state: '下载', date: '' });
    expect(await page.getByTestId('drawer.userName').innerText()).toBe(MANAGER.userName);

    // One failure is ordered, so the first press gets the error and the second press gets a normal
    // answer.
    await controlFaults(harness.server.url, {
      path: '/mobile/offline/download',
      respond: 'fail',
      exMsg: '离线数据生成失败',
      times: 1,
    });
    await page.getByTestId('drawer.offline.button').click();
    await waitForToast(page, '离线数据生成失败');
    // The button must offer the download again after the failure. Without exact, the text would
    // also match longer labels that contain it.
    await page.getByText('下载', { exact: true }).waitFor();

    await page.getByTestId('drawer.offline.button').click();
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 15000 });
    expect(await offlineRow(page)).toEqual({ state: '更新', date: `(${await pageToday(page)})` });
    // The failed try and the successful one make two requests; a silent retry would make three.
    expect(sent.filter((r) => r.path.startsWith('/api/V3.5/mobile/offline/download'))).toHaveLength(2);
    await page.screenshot({ path: `${SCREENSHOTS}/drawer-offline.png` });
  });

  it('logs out to the login screen; the next request carries no token, and a reload stays logged out', async () => {
    const { page, sent } = await start();
    await agree(page);
    // The password is remembered on purpose: the reload at the end then shows that log-out stops
    // the automatic login as well.
    await typeLogin(page, MANAGER.account, MANAGER.password, true);
    await waitForTabs(page);
    await openDrawer(page);
    await page.getByTestId('drawer.logout').click();
    await page.getByTestId('login.screen').waitFor();
    expect(await page.getByTestId('tab.Mine').count()).toBe(0);
    // The login screen fills the last account in from storage a moment after it is shown.
    await page.waitForFunction(
      (account) =>
        (document.querySelector('[data-testid="login.account.input"]') as HTMLInputElement | null)?.value === account,
      MANAGER.account,
    );

    sent.length = 0;
    await typeLogin(page, SUPERVISOR.account, 'wrong-pass1');
    await waitForToast(page, '用户名或密码错误');
    // Without this the token check below would pass on an empty list, since two empty arrays are
    // equal.
    expect(sent.length).toBeGreaterThan(0);
    // Builds a list of empty strings as long as the requests, so a single token anywhere makes the
    // comparison fail.
    expect(sent.map((r) => r.accessToken)).toEqual(sent.map(() => ''));

    sent.length = 0;
    await page.reload();
    await page.getByTestId('login.screen').waitFor();
    // An automatic login would start a moment after the screen shows, so it gets a second to
    // appear in the list.
    await page.waitForTimeout(1000);
    expect(sent).toEqual([]);
    expect(await page.getByTestId('tab.Mine').count()).toBe(0);
  });

  it('logs in offline only with the password an online login proved', async () => {
    const { context, page, sent } = await start();
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await openDrawer(page);
    // Log-out's token revoke is the last request of the online session: no screen of it sends after.
    const revoked = page.waitForResponse((response) => response.url().includes('/mobile/mobLogin/revoke'));
    // Cleared after the response wait is registered and before the press, so neither the revoke
    // nor its answer can be missed.
    sent.length = 0;
    await page.getByTestId('drawer.logout').click();
    await page.getByTestId('login.screen').waitFor();
    await revoked;
    // The tabs may still be finishing their own loads when the drawer is pressed; from the revoke on, nothing.
    const paths = sent.map((r) => r.path);
    // With a list load before the revoke, indexOf gives 1 and the slice holds the revoke alone. If
    // the revoke is absent, indexOf gives -1 and the slice holds at most the last other path, so
    // the check still fails.
    expect(paths.slice(paths.indexOf('/api/V3.5/mobile/mobLogin/revoke'))).toEqual([
      '/api/V3.5/mobile/mobLogin/revoke',
    ]);

    await context.setOffline(true);
    sent.length = 0;
    // The wrong password goes first, while the proven one is known from the online login; a device
    // that let anyone in offline would fail here.
    await typeLogin(page, MANAGER.account, 'wrong-pass1');
    await waitForToast(page, '当前帐号或密码不正确');
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    // The message tab loads its counters as soon as it is shown; their failure is the end of those loads,
    // and offline none of them went on the wire.
    await waitForToast(page, '网络异常');
    await page.getByTestId('mine.screen').getByTestId('offline.banner').waitFor();
    expect(sent).toEqual([]);
  });

  it('lets an account outside every team choose a role and go on', async () => {
    const { page } = await start();
    await agree(page);
    await typeLogin(page, NEWCOMER.account, NEWCOMER.password);
    // This account gets the role dialog before the tabs, so the tabs are awaited after a role is
    // chosen.
    await page.getByTestId('role.dialog').waitFor();
    await page.getByTestId('role.role_constructor.button').click();
    await waitForTabs(page);
  });
});
