import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { useDevicePages, useHarness } from './support/harness';
import { openFromTile } from './support/forms';
import { agree, gotoLogin, logIn, openDrawer, openHome } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const MANAGER = demoAccount('张建国');
const BILL = 'sgrz-101-002';
/** The script of the server switch, one of the screens the browser loads only when needed. */
const SWITCH_SCRIPT = '**/DomainProductionScreen-*.js';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/**
 * Waits until the element and the boxes around it have stopped moving (the dialog fades in), so that two
 * screenshots of it can be compared; animations elsewhere on the page do not count.
 */
async function settledIn(locator: Locator): Promise<void> {
  await locator.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        const moving = () => {
          for (let at: Element | null = node; at; at = at.parentElement)
            if (at.getAnimations().some((a) => a.playState === 'running')) return true;
          return node.getAnimations({ subtree: true }).some((a) => a.playState === 'running');
        };
        const check = () => (moving() ? requestAnimationFrame(check) : resolve());
        check();
      }),
  );
}

/** How many lines the text of the element takes. */
function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

/** Whether the text of the element is cut off, by an ellipsis or by a box too small for it. */
function isCut(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const element = node as HTMLElement;
    return element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
  });
}

describe('how the screens a new user meets are laid out in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  it('keeps the focus ring of "不同意" inside the agreement dialog, and says how to leave where the tab stays', async () => {
    const { page, errors } = await newPage();
    await gotoLogin(page, harness.server.url);
    const reject = page.getByTestId('agreement.reject.button');
    await reject.waitFor();
    await settledIn(page.getByTestId('agreement.dialog'));

    // The card is the footer's parent. It clips what is drawn beyond it, so a ring drawn around the button's
    // box loses its left and bottom sides at the card's edge and runs off the corner: the whole ring must lie
    // inside the button, along its left and bottom edges too, and nothing of it beyond the card.
    const card = await reject.evaluate((node) => {
      const rect = node.parentElement!.parentElement!.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    const button = await boxOf(reject);
    const bottom = card.y + card.height;
    const inside = [
      { x: button.x, y: button.y + button.height / 2 - 8, width: 5, height: 16 },
      { x: button.x + button.width / 2 - 8, y: bottom - 5, width: 16, height: 5 },
    ];
    const outside = [
      { x: card.x - 6, y: button.y - 6, width: 6, height: button.height + 12 },
      { x: card.x - 6, y: bottom, width: button.width + 12, height: 6 },
      // The corner that the card's rounding leaves out.
      { x: card.x, y: bottom - 3, width: 3, height: 3 },
    ];
    const shots = () => Promise.all([...inside, ...outside].map((clip) => page.screenshot({ clip })));
    // The dialog takes the focus when it opens; from the keyboard, it is first on "同意", then on "不同意".
    await page.keyboard.press('Tab');
    await page.getByTestId('agreement.agree.button').focus();
    const unfocused = await shots();
    await reject.focus();
    await page.screenshot({ path: `${SCREENSHOTS}/layout-agreement-focus.png` });
    const focused = await shots();
    // Which clips show the ring: the two inside the button, none outside the card.
    expect(focused.map((shot, i) => !shot.equals(unfocused[i]))).toEqual([true, true, false, false, false]);

    await reject.click();
    await page.getByTestId('agreement.notice').waitFor();
    await expect(page.getByTestId('agreement.notice').innerText()).resolves.toBe(
      '浏览器中无法退出应用，请直接关闭此页面',
    );
    await page.screenshot({ path: `${SCREENSHOTS}/layout-agreement-reject.png` });
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => /agree/i.test(key)))).toBe(false);
    await agree(page);
    expect(errors).toEqual([]);
  });

  it('titles the server switch "切换环境"', async () => {
    const { page } = await newPage();
    await gotoLogin(page, harness.server.url);
    await agree(page);
    await page.getByTestId('login.switchEnv.link').click();
    await page.getByTestId('domain.screen').waitFor();
    await page.getByRole('heading', { name: '切换环境' }).waitFor();
    await expect(page.getByText('DomainProduction', { exact: true }).count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/layout-domain.png` });
  });

  it('says "网络异常" for a screen whose script does not arrive, and loads it again when tapped', async () => {
    const { page } = await newPage();
    await page.route(SWITCH_SCRIPT, (route) => route.abort('internetdisconnected'));
    await gotoLogin(page, harness.server.url);
    await agree(page);
    await page.getByTestId('login.switchEnv.link').click();
    const failed = page.getByTestId('lazyScreen.DomainProduction.failed');
    await failed.waitFor();
    await expect(failed.innerText()).resolves.toBe('网络异常');

    await page.unroute(SWITCH_SCRIPT);
    await failed.click();
    await page.getByTestId('domain.screen').waitFor();
  });

  it("reports a screen whose module throws as the app's error, with its message, never as the network", async () => {
    const { page } = await newPage();
    await page.route(SWITCH_SCRIPT, async (route) => {
      const response = await route.fetch();
      const script = (await response.text()).replace(
        /^(__d\(function\([^)]*\)\{"use strict";)/,
        '$1throw new Error("the server list is missing");',
      );
      await route.fulfill({ response, body: script });
    });
    await gotoLogin(page, harness.server.url);
    await agree(page);
    await page.getByTestId('login.switchEnv.link').click();
    const failure = page.getByTestId('lazyScreen.DomainProduction.appError');
    await failure.waitFor();
    await expect(failure.innerText()).resolves.toBe('应用异常：the server list is missing');
    await expect(page.getByText('网络异常').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/layout-lazy-app-error.png` });
  });

  it('keeps a long nickname and the company on one line each in the drawer, and "待审批" on one line in the record', async () => {
    const db = new Database(join(harness.server.dataDir, 'standin.sqlite'));
    db.prepare('UPDATE user SET user_name = ? WHERE pk_user = ?').run(`张${'建国'.repeat(40)}`, MANAGER.userId);
    db.close();
    const { page } = await newPage();
    // Remembered, so that the approval harness page below lets the profile in.
    await logIn(page, harness.server.url, MANAGER, true);
    await openDrawer(page);
    await page.screenshot({ path: `${SCREENSHOTS}/layout-drawer-long-name.png` });

    const panel = await boxOf(page.getByTestId('drawer.panel'));
    const user = await boxOf(page.getByTestId('drawer.userName'));
    const tenant = await boxOf(page.getByTestId('drawer.tenantName'));
    const firstRow = await boxOf(page.getByText('企业名称', { exact: true }));
    // One line, cut at the panel's edge.
    expect(await lineCount(page.getByTestId('drawer.userName'))).toBe(1);
    expect(user.x + user.width).toBeLessThanOrEqual(panel.x + panel.width);
    expect(await isCut(page.getByTestId('drawer.userName'))).toBe(true);
    // The company's name below it, whole, over the picture and above the menu.
    expect(tenant.y).toBeGreaterThanOrEqual(user.y + user.height);
    expect(tenant.y + tenant.height).toBeLessThanOrEqual(Math.min(panel.y + 184, firstRow.y));
    expect(await isCut(page.getByTestId('drawer.tenantName'))).toBe(false);
    await expect(page.getByTestId('drawer.tenantName').innerText()).resolves.not.toBe('');

    await page.goto(
      `${harness.server.url}/?kitPreview=approval&pkBill=${BILL}&billType=SGRZ&pkProject=${PROJECT.garden}`,
    );
    await page.getByTestId('approvalPreview.open').click();
    await page.getByTestId('approvalPreview.billPage').waitFor({ timeout: 20000 });
    await page.getByTestId('approvalRecordLink').click();
    const waiting = page.getByTestId(`approveFlow.node.${BILL}-level-1.desc`);
    await waiting.waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${SCREENSHOTS}/layout-approval-record.png` });
    await expect(waiting.innerText()).resolves.toBe('待审批');
    expect(await lineCount(waiting)).toBe(1);
    expect(await isCut(waiting)).toBe(false);
  });

  it('keeps a form taller than the window inside it: the buttons at the foot stay in sight and the form scrolls', async () => {
    const { page } = await newPage({ at: seedProject(PROJECT.garden), permissions: ['geolocation'] });
    await logIn(page, harness.server.url, MANAGER);
    await openHome(page);
    // A phone in landscape, or a short browser window: the stop-work form is taller than that.
    await page.setViewportSize({ width: 390, height: 500 });
    await openFromTile(page, 'mobileStopWork', 'stopWork');
    const submit = await boxOf(page.getByTestId('stopWork.submit'));
    expect(submit.y + submit.height).toBeLessThanOrEqual(500);
    await page.screenshot({ path: `${SCREENSHOTS}/layout-short-window-form.png` });

    // The form's own scroll view takes the wheel; the page itself never scrolls.
    const scroller = page.getByTestId('stopWork.scroll');
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="stopWork.scroll"]')?.scrollTop ?? 0) > 0,
      undefined,
      { timeout: 10000 },
    );
    expect(await scroller.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });
});
