/*
 * Checks the home page and the attendance screens in a real browser: granted tiles, the drawer,
 * signing in at a position, and what happens when taps come twice, answers fail or the network is
 * gone. Devices are placed at the garden project, so the address expected on screen is that
 * project's seeded one. Two tests also open the server's SQLite file, one to count stored sign-ins
 * and one to take away a role. The first test expects exactly one sign-in row, so the manager must
 * have none before it; the tests that sign in later count from a baseline.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const OWNER = demoAccount('赵业主');
const garden = seedProject(PROJECT.garden);

/**
 * Gives the tile names in document order, so comparisons also check the order:
 * `home.tile.mobilePatrol` becomes `mobilePatrol`. It does not wait, and a group that is not drawn
 * gives an empty list, so the page must have settled before the call.
 */
const tileIds = (page: Page, group: string) =>
  page
    .getByTestId(`home.group.${group}`)
    .locator('[data-testid^="home.tile."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice('home.tile.'.length)));

describe('the home page and attendance in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  /** Logs the account in on a device at the garden's site (or one that has no position) and opens the home page. */
  async function logIn(account: Who, geolocation = true) {
    // Without `geolocation` the device gets neither a position nor the permission to ask for one.
    const device = await newPage(geolocation ? { at: garden, permissions: ['geolocation'] } : {});
    await logInPage(device.page, harness.server.url, account);
    await openHome(device.page);
    return device;
  }

  it('shows the granted tiles, opens the drawer from the header, and signs in where the device is', async () => {
    const { context, page, errors } = await logIn(MANAGER);
    // The draft count serves as the sign that the page has filled in, since reading the tiles does
    // not wait.
    await page.getByText('草稿(0)').waitFor();
    expect(await tileIds(page, '质量')).toEqual([
      'mobileConstructionRecord',
      'mobileProcessInspection',
      'mobileProblemLog',
      'mobileProcessPhoto',
      'mobileParallelInspect',
      'mobileSideInspect',
      'mobilePatrol',
      'mobileProjectRecive',
      'mobileStageCheck',
    ]);
    expect(await tileIds(page, '安全')).toEqual(['mobileSafeInspection', 'mobileSafetyRectification']);
    expect(await tileIds(page, '计划')).toEqual(['mobileProjectPlan']);
    expect(await tileIds(page, '协同')).toHaveLength(8);
    await page.screenshot({ path: `${SCREENSHOTS}/home-tiles.png` });

    await page.getByTestId('home.header.setting').click();
    await page.getByTestId('drawer.logout').waitFor();
    // Being visible is not enough here, as an element outside the window's left edge still counts
    // as visible. The panel has slid in once the button's left edge is at 0 or beyond.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer.logout"]')?.getBoundingClientRect();
      return !!box && box.x >= 0;
    });
    await page.screenshot({ path: `${SCREENSHOTS}/home-drawer.png` });
    // A tap on the shade beside the panel closes the drawer again.
    await page.mouse.click(360, 300);
    // Closed means wholly past the left edge, or removed: a box at x -280 with width 260 ends at
    // -20 and passes.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer.logout"]')?.getBoundingClientRect();
      return !box || box.x + box.width <= 0;
    });

    await page.getByTestId('home.signIn').click();
    await page.getByTestId('signIn.screen').waitFor();
    await page.getByTestId('signIn.address').filter({ hasText: garden.address }).waitFor({ timeout: 20000 });
    await page.getByTestId('signIn.button').dblclick();
    await waitForToast(page, '签到成功!');
    await page.getByTestId('signIn.timeline.row').filter({ hasText: garden.address }).waitFor();
    expect(await page.getByTestId('signIn.timeline.row').count()).toBe(1);
    await page.screenshot({ path: `${SCREENSHOTS}/home-signIn.png` });

    await page.getByTestId('signIn.header.detail').click();
    await page.getByTestId('signDetail.screen').waitFor();
    // Built inside the page, so that the caption and the screen use the same clock and time zone.
    // `getMonth` counts from 0, so January gives 0 + 1 = 1.
    const caption = await page.evaluate(() => `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`);
    await expect(page.getByTestId('signDetail.month').textContent()).resolves.toBe(caption);
    await page.getByTestId('signDetail.record').filter({ hasText: garden.address }).waitFor();
    expect(await page.getByTestId('signDetail.record').count()).toBe(1);
    await page.screenshot({ path: `${SCREENSHOTS}/home-signDetail.png` });
    // The one record is from the current month, so the month before must show an empty list.
    await page.getByTestId('signDetail.previous').click();
    await page.getByTestId('list.empty').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('records one sign-in for a double tap 60 ms apart while the first position is still being looked up', async () => {
    const { context, page } = await logIn(MANAGER);
    await page.getByTestId('home.signIn').click();
    await page.getByTestId('signIn.address').filter({ hasText: garden.address }).waitFor({ timeout: 20000 });
    // Opened read-only beside the running server, so the test can count rows without changing
    // them.
    const db = new Database(join(harness.server.dataDir, 'standin.sqlite'), { readonly: true });
    const recorded = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM signin WHERE pk_user = ?').get(MANAGER.userId) as { n: number }).n;
    const before = recorded();
    // The map service answers the tap's lookup slowly, so the second tap comes before the first has a position.
    await controlFaults(harness.server.url, { path: '/coordinate/convert', delayMs: 3000, times: 1 });
    const sent = { lookups: 0, signIns: 0 };
    // The listener is added after the first address too, which keeps that opening lookup out of
    // the counts.
    page.on('request', (request) => {
      if (request.url().includes('/coordinate/convert')) sent.lookups += 1;
      if (request.url().includes('/mobile/signin/add')) sent.signIns += 1;
    });
    // Clicking by coordinates skips the checks a locator click makes, so the second tap lands on
    // time even if the button is disabled by then. The point is the centre: x 100 with width 80
    // gives 140.
    const box = await page.getByTestId('signIn.button').boundingBox();
    if (!box) throw new Error('the sign-in button is not drawn');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The second tap of a quick double tap, as a finger makes it.
    await page.waitForTimeout(60);
    await page.mouse.click(x, y);
    await waitForToast(page, '签到成功!');
    // The button is usable again once the sign-in has ended; a lookup of a second tap would have gone out
    // 60 ms after the first, long before the first's slow answer.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="signIn.button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // Both requests are counted, because a second tap that started a lookup but stored nothing
    // would not show in the table.
    expect(sent).toEqual({ lookups: 1, signIns: 1 });
    expect(recorded()).toBe(before + 1);
    db.close();
    await context.close();
  });

  it('keeps the sign-in button locked until a slow answer arrives, and says when it failed', async () => {
    const { context, page } = await logIn(MANAGER);
    await page.getByTestId('home.signIn').click();
    await page.getByTestId('signIn.address').filter({ hasText: garden.address }).waitFor({ timeout: 20000 });
    await controlFaults(harness.server.url, {
      path: '/mobile/signin/add',
      respond: 'fail',
      exMsg: '签到服务暂不可用',
      times: 1,
      delayMs: 1500,
    });
    const before = await page.getByTestId('signIn.timeline.row').count();
    await page.getByTestId('signIn.button').click();
    // Forced, so that it hits the button during the 1500 ms wait instead of waiting for it to be
    // enabled.
    await page.getByTestId('signIn.button').click({ force: true });
    await waitForToast(page, '签到服务暂不可用');
    // Not forced: the click itself waits until the button is enabled, which shows that the failure
    // unlocked it. The fault is used up, so this sign-in succeeds.
    await page.getByTestId('signIn.button').click();
    await waitForToast(page, '签到成功!');
    // The timeline reloads after the toast: wait for the new row, then make sure no second one follows.
    await page.locator('[data-testid="signIn.timeline.row"]').nth(before).waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('signIn.timeline.row').count()).toBe(before + 1);
    await context.close();
  });

  it('offline shows the banner, and a sign-in that cannot be sent releases the button', async () => {
    const { context, page } = await logIn(MANAGER);
    await page.getByTestId('home.signIn').click();
    await page.getByTestId('signIn.address').filter({ hasText: garden.address }).waitFor({ timeout: 20000 });
    // Cut off only after the address has shown, so that it is the tap's own lookup that fails.
    await context.setOffline(true);
    // Offline the map service that turns the device's point into an address cannot be reached either.
    await page.getByTestId('signIn.button').click();
    await waitForToast(page, '无法获取位置，请确保定位服务开启');
    await expect(page.getByTestId('signIn.button').getAttribute('aria-disabled')).resolves.not.toBe('true');
    await page.goBack();
    // Looked for inside the home screen, so a banner on another screen cannot satisfy the wait.
    await page.getByTestId('home.screen').getByTestId('offline.banner').waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${SCREENSHOTS}/home-offline.png` });
    await context.setOffline(false);
    await context.close();
  });

  it('shows a user whose team role grants nothing the no-permission view', async () => {
    // An account of a team whose role carries no functions: the server grants nothing for its project.
    const db = new Database(join(harness.server.dataDir, 'standin.sqlite'));
    // Changed before the login, so the permissions fetched afterwards already reflect it. It
    // touches the owner's rows alone, which leaves the manager's tiles in the other tests as they
    // were.
    db.prepare("UPDATE team_member SET team_role = '' WHERE pk_user = ?").run(OWNER.userId);
    db.close();
    const { context, page, errors } = await logIn(OWNER, false);
    await page.getByTestId('home.noPermission').waitFor();
    await expect(page.getByTestId('home.noPermission').innerText()).resolves.toContain('暂未开通制单权限');
    // `count` does not wait, so it relies on the no-permission view having been drawn above.
    expect(await page.locator('[data-testid^="home.group."]').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/home-noPermission.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
