/*
 * Checks the way into and out of the app in a real browser: one login per burst of taps, the
 * layout of the tabs and the login form, the offline package in the drawer, and the end of a token
 * at log-out. A test opens its own app and the hook closes that context afterwards, so page
 * storage and logins do not carry over. Failures and delays come from faults set on the server,
 * except for one answer that the page's own request routing replaces.
 */
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useHarness } from './support/harness';
import {
  agree,
  offlineRow,
  openApp,
  openDrawer,
  typeLogin,
  waitForTabs,
  waitForToast,
  type AppPage,
} from './support/loginPage';
import { demoAccount } from './support/seed';
import type { Page } from 'playwright-core';

const MANAGER = demoAccount('张建国');
/**
 * The order is part of the expectation: the double-tap test compares its recorded paths with this
 * list as a whole.
 */
const LOGIN_PATHS = ['/ops/qln/getADUrl', '/api/V3.5/mobile/mobLogin/login', '/api/V3.5/mobile/permission/firstLogin'];

/** The boxes of the login screen's parts, to compare one showing of the form with another. */
async function loginLayout(
  page: Page,
): Promise<Record<string, { x: number; y: number; width: number; height: number } | null>> {
  const ids = [
    'login.screen',
    'login.account.input',
    'login.password.input',
    'login.submit.button',
    'login.register.link',
  ];
  const boxes: Record<string, { x: number; y: number; width: number; height: number } | null> = {};
  // `boundingBox` gives null for a part that is not drawn. The null is kept, so a part missing
  // from one of two layouts shows up as a difference.
  for (const id of ids) boxes[id] = await page.getByTestId(id).boundingBox();
  boxes.footer = await page.getByText('Halvex云提供计算服务').boundingBox();
  return boxes;
}

describe('the front door in the browser', () => {
  const harness = useHarness();
  let app: AppPage | undefined;

  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    await app?.context.close();
    // Cleared so that, if the next test fails before its app opens, this hook does not reach for
    // the old context again.
    app = undefined;
  });

  it('sends one login for a double tap on "登 录"', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page, sent } = app;
    await agree(page);
    // A slow version check leaves time for the second tap while the first login runs.
    await controlFaults(harness.server.url, { path: '/qln/getADUrl', delayMs: 400, times: 2 });
    await page.getByTestId('login.account.input').fill(MANAGER.account);
    await page.getByTestId('login.password.input').fill(MANAGER.password);
    const button = page.getByTestId('login.submit.button');
    await button.click();
    await page.waitForTimeout(60);
    // A plain click would wait for a disabled button to become enabled. `force` skips that wait,
    // so the taps land roughly 60 and 120 ms after the first, inside the 400 ms delay.
    await button.click({ force: true });
    await page.waitForTimeout(60);
    await button.click({ force: true });
    await waitForTabs(page);
    // Leaves time for a late duplicate to be sent before the requests are counted.
    await page.waitForTimeout(500);
    // The query is cut off first, so `/ops/qln/getADUrl?a=1` counts as `/ops/qln/getADUrl`. A
    // complete second login would give six entries instead of three.
    expect(sent.map((r) => r.path.split('?')[0]).filter((path) => LOGIN_PATHS.includes(path))).toEqual(LOGIN_PATHS);
  });

  it('shows the tab labels whole inside their 50 px items', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page } = app;
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await page.screenshot({ path: `${SCREENSHOTS}/front-door-tabs.png` });
    for (const [name, label] of [
      ['Mine', '消息'],
      ['HomePage', '现场'],
      ['Project', '项目'],
      ['StatisticalTransformation', '统计'],
    ]) {
      // The item is the button with its bottom padding around it.
      const item = await page.getByTestId(`tab.${name}`).locator('..').boundingBox();
      const text = await page.getByTestId(`tab.${name}`).getByText(label, { exact: true }).boundingBox();
      // With 0 digits the matcher accepts a difference below 0.5, so 49.6 passes and 49 does not.
      expect(item?.height).toBeCloseTo(50, 0);
      expect(text).not.toBeNull();
      // A null box has already failed one of the two checks above; this line just narrows the
      // types for the sums below.
      if (!item || !text) continue;
      // The whole line of the label lies inside the item and inside the window.
      expect(text.y).toBeGreaterThanOrEqual(item.y);
      expect(text.y + text.height).toBeLessThanOrEqual(item.y + item.height);
      expect(item.y + item.height).toBeLessThanOrEqual(844);
      // The label's own glyphs are drawn, not cut off by a box that is too small for them.
      const clipped = await page
        .getByTestId(`tab.${name}`)
        .getByText(label, { exact: true })
        .evaluate((node) => {
          const element = node as HTMLElement;
          // The two heights are whole numbers after rounding, so one pixel of difference is
          // tolerated: 17 against 16 passes, 18 against 16 counts as clipped.
          return element.scrollHeight > element.clientHeight + 1;
        });
      expect(clipped).toBe(false);
    }
  });

  it('lays the login form out after log-out exactly as at first start', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page } = app;
    await agree(page);
    await page.waitForTimeout(300);
    const first = await loginLayout(page);
    const firstShot = await page.screenshot({ path: `${SCREENSHOTS}/front-door-first-start.png` });
    // A footer that is not drawn makes this value null, which the numeric matcher rejects, so the
    // check covers its presence too.
    expect(first.footer && first.footer.y + first.footer.height).toBeLessThanOrEqual(844);

    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await openDrawer(page);
    await page.getByTestId('drawer.logout').click();
    await page.getByTestId('login.screen').waitFor();
    // The form fills in the last account from storage a moment later; once it has, it is emptied again, so
    // the form is the one of first start: an empty account, no field focused.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="login.account.input"]') as HTMLInputElement | null)?.value !== '',
    );
    await page.getByTestId('login.account.input').fill('');
    await page.getByTestId('login.account.input').blur();
    // Movement has to be over before the measurement, since the images are compared byte for byte.
    await page.waitForTimeout(800);
    const after = await loginLayout(page);
    const afterShot = await page.screenshot({ path: `${SCREENSHOTS}/front-door-after-logout.png` });
    // The boxes are compared first because their difference names the part that moved. The image
    // comparison then catches what boxes cannot show, such as a changed colour.
    expect(after).toEqual(first);
    expect(afterShot.equals(firstShot)).toBe(true);
  });

  it('ends "下载中..." on a failure that comes at once, and keeps the package for a malformed one', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page } = app;
    await agree(page);
    // The login is remembered, because the reload at the end expects the tabs without typing it
    // again.
    await typeLogin(page, MANAGER.account, MANAGER.password, true);
    await waitForTabs(page);
    await openDrawer(page);

    await controlFaults(harness.server.url, {
      path: '/mobile/offline/download',
      respond: 'fail',
      exMsg: '离线数据生成失败',
      times: 1,
    });
    await page.getByTestId('drawer.offline.button').click();
    await waitForToast(page, '离线数据生成失败');
    // The pause gives a late state change time to show: the row must be back at "下载" with no date,
    // not stuck at "下载中...".
    await page.waitForTimeout(500);
    expect(await offlineRow(page)).toEqual({ state: '下载', date: '' });

    // The fault was good for one request, so this download succeeds and gives the row that the
    // later steps compare with.
    await page.getByTestId('drawer.offline.button').click();
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 15000 });
    const saved = await offlineRow(page);

    // An "ok" answer without a package: the stand-in has no switch for a body, so the page's request answers it.
    await page.route('**/mobile/offline/download**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ resultCode: 'ok', result: null }),
      }),
    );
    await page.getByTestId('drawer.offline.button').click();
    await waitForToast(page, '离线数据有误,已保留原有离线数据');
    expect(await offlineRow(page)).toEqual(saved);
    // The replaced answer is taken away before the reload, so download requests reach the server
    // again.
    await page.unroute('**/mobile/offline/download**');

    // The kept package is still the one a reload finds.
    await page.reload();
    await waitForTabs(page);
    await openDrawer(page);
    await page.getByText('更新', { exact: true }).waitFor();
    expect(await offlineRow(page)).toEqual(saved);
  });

  it('refuses the old token once the user has logged out', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page, sent } = app;
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    // Requests sent before the login carry an empty token, so the first non-empty one is taken.
    const token = sent.find((r) => r.accessToken !== '')?.accessToken ?? '';
    expect(token).not.toBe('');
    // The request is made by the test process, not the page, so it carries the old token whatever
    // the page does with its own copy.
    const ask = async () =>
      (await (
        await fetch(`${harness.server.url}/api/V3.5/mobile/permission/firstLogin`, {
          headers: { 'access-token': token },
        })
      ).json()) as {
        resultCode: string;
      };
    // The token must work before log-out; otherwise the refusal at the end would prove nothing.
    expect((await ask()).resultCode).toBe('ok');

    await openDrawer(page);
    // The wait is set up before the click, because the answer may arrive before the login screen
    // shows and would then be missed. Awaiting it below makes sure the server has answered the
    // revocation before the token is tried again.
    const revoked = page.waitForResponse((response) => response.url().includes('/mobile/mobLogin/revoke'));
    await page.getByTestId('drawer.logout').click();
    await page.getByTestId('login.screen').waitFor();
    await revoked;
    expect((await ask()).resultCode).not.toBe('ok');
    // All of local storage is turned into one string, so a single search covers the token under
    // whatever key it might be kept.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(token);
  });
});
