/*
 * Walks the message tab as one manager: to-dos, handled tasks, comments, notices and their
 * counters, then an offline list and a refused delete. The first test changes server data as it
 * goes, so its order matters: starting counters are checked before a list is opened, and the
 * reload at the end shows that the delete lasted. Between lists it returns through backToTabs,
 * which makes the tab ask for its counters again, and waitForCount then polls for the new number.
 */
import type { Page } from 'playwright-core';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { waitForText } from './support/forms';
import { useHarness } from './support/harness';
import { agree, openApp, typeLogin, waitForTabs, waitForToast, type AppPage } from './support/loginPage';
import { swipeOpen } from './support/gestures';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');

/**
 * Gives the counter as shown text, so callers compare with '3' and not with 3.
 */
async function countOf(page: Page, tile: 'notice' | 'discuss'): Promise<string> {
  return page.getByTestId(`mine.tile.${tile}.count`).innerText();
}

/**
 * Reads the counter about every 100 ms for up to ten seconds, since the number arrives after the
 * tile. The deadline is looked at after a mismatch, so a value that is already right passes on the
 * first read.
 */
async function waitForCount(page: Page, tile: 'notice' | 'discuss', expected: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while ((await countOf(page, tile)) !== expected) {
    // Names the tile and the number it waited for, which a plain timeout would not tell.
    if (Date.now() > deadline) throw new Error(`the ${tile} counter never showed ${expected}`);
    await page.waitForTimeout(100);
  }
}

/** Back to the tabs as a login leaves for them; the message tab is created afresh and asks again. */
async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__siteNavigation?.resetTo('MyTab'));
  await page.getByTestId('mine.screen').waitFor({ timeout: 10000 });
}

describe('the message tab in the browser', () => {
  const harness = useHarness();
  let app: AppPage | undefined;
  let errors: string[];

  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    await app?.context.close();
    app = undefined;
  });

  it('shows the to-dos and counters, the handled tasks and the notices; read marks and deletes last', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page } = app;
    // A new list before the listener is attached keeps errors of an earlier test out of the final
    // check.
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await agree(page);
    // The password is remembered here because the reload further down relies on the automatic
    // login.
    await typeLogin(page, MANAGER.account, MANAGER.password, true);
    await waitForTabs(page);

    await page.getByTestId('mine.todo.task-001').waitFor({ timeout: 15000 });
    for (const key of ['task-002', 'task-003', 'task-004']) await page.getByTestId(`mine.todo.${key}`).waitFor();
    await expect(page.getByTestId('mine.todo.task-002.enterprise').innerText()).resolves.toBe(
      '华东建设集团第一工程公司',
    );
    await page.getByTestId('mine.todo.task-001.pictures').waitFor();
    // Checked before a list is opened: opening one comment later takes discuss from 2 to 1, and
    // the notice list takes notice from 3 to 0.
    await waitForCount(page, 'notice', '3');
    await waitForCount(page, 'discuss', '2');
    await page.screenshot({ path: `${SCREENSHOTS}/messages-tab.png` });

    await page.getByTestId('mine.done.link').click();
    await page.getByTestId('done.row.task-101').waitFor({ timeout: 10000 });
    await page.getByTestId('done.row.task-102').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/messages-done.png` });
    await backToTabs(page);

    await page.getByTestId('mine.tile.discuss').click();
    await page.getByTestId('info.row.dn-001').waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${SCREENSHOTS}/messages-comments.png` });
    await page.getByTestId('info.row.dn-001').click();
    await waitForText(page, 'diaryDescription', '第44天施工日志：主体结构施工正常', 20000);
    await backToTabs(page);
    // One of the two unread comments was opened, so 2 - 1 = 1 is left.
    await waitForCount(page, 'discuss', '1');

    await page.getByTestId('mine.tile.notice').click();
    await page.getByTestId('finishedMsg.row.mn-003').waitFor({ timeout: 10000 });
    // The row is swiped open first to bring up its delete button, and the delete still has to be
    // confirmed in the dialog.
    await swipeOpen(page, 'finishedMsg.row.mn-003');
    await page.getByTestId('finishedMsg.row.mn-003.delete').click();
    await page.getByTestId('confirm.title').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/messages-delete-confirm.png` });
    await page.getByTestId('confirm.right').click();
    // The row leaves the list after the confirmation; the reload below shows whether the server
    // dropped it too.
    await page.getByTestId('finishedMsg.row.mn-003').waitFor({ state: 'detached', timeout: 10000 });
    await page.screenshot({ path: `${SCREENSHOTS}/messages-notices.png` });

    // The page's read marks: every notice of the page was unread or read, so the counter is 0 now.
    await backToTabs(page);
    await waitForCount(page, 'notice', '0');

    await page.reload();
    // No typing is needed, as the remembered password logs the manager in again.
    await waitForTabs(page);
    await page.getByTestId('mine.tile.notice').click();
    // Another notice of the list is awaited first. count() does not wait, so on a list still
    // loading the zero below would prove nothing.
    await page.getByTestId('finishedMsg.row.mn-001').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('finishedMsg.row.mn-003').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws the back arrow and the empty-list picture of a list first opened offline', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { context, page } = app;
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await page.getByTestId('mine.todo.task-001').waitFor({ timeout: 15000 });
    // Loads still running would be cut off by going offline, so they are left to finish first.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByTestId('mine.done.link').click();
    await page.getByTestId('list.empty').waitFor({ timeout: 10000 });
    // The pictures come from the page's own files, which the offline page still has.
    const drawn = (testID: string) =>
      page.waitForFunction(
        (id) =>
          [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].some(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        testID,
        { timeout: 15000 },
      );
    // A picture that failed to load is also complete but has a natural width of 0, so both
    // conditions together mean it was drawn.
    await drawn('header.left.arrow');
    await drawn('list.empty');
    await page.screenshot({ path: `${SCREENSHOTS}/messages-done-offline.png` });
    await context.setOffline(false);
  });

  it('keeps a notice whose delete failed and says why', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page } = app;
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);
    await page.getByTestId('mine.tile.notice').click();
    await page.getByTestId('finishedMsg.row.mn-002').waitFor({ timeout: 10000 });
    // Set once the list has loaded and with no times given; the reset in afterEach removes it.
    await controlFaults(harness.server.url, {
      path: '/mobile/messageNotice/delete',
      respond: 'fail',
      exMsg: '删除失败',
    });
    await swipeOpen(page, 'finishedMsg.row.mn-002');
    await page.getByTestId('finishedMsg.row.mn-002.delete').click();
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '删除失败');
    // Counted after the toast, when the failure has been handled, so a row removed too early would
    // be noticed.
    expect(await page.getByTestId('finishedMsg.row.mn-002').count()).toBe(1);
  });
});
