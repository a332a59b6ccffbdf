import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { WORKFLOW_START_STEP } from '../devserver/src/business/workflowStart';
import { SCREENSHOTS } from './support/browser';
import { callApi, todosOf } from './support/api';
import { controlFaults } from './support/devServer';
import { useHarness } from './support/harness';
import { agree, openApp, typeLogin, waitForTabs, waitForToast, type AppPage } from './support/loginPage';
import { swipeOpen } from './support/gestures';
import { demoAccount } from './support/seed';

const BUILDER = demoAccount('李施工');
const MANAGER = demoAccount('张建国');
// A free diary of 李施工 in the garden project.
const DIARY = 'sgrz-101-003';
const OTHER_DIARY = 'sgrz-101-007';
const ROW = `needApproval.row.SGRZ:${DIARY}`;
const OTHER_ROW = `needApproval.row.SGRZ:${OTHER_DIARY}`;

type Server = { url: string; publicKeyBase64: string };

/** The diary is committed while the workflow cannot start: the server keeps it as a failed record of its author. */
async function landInFailedList(server: Server, pkBill: string): Promise<void> {
  // `times: 1` spends the fault on the commit that follows, so two calls in a row can set up two
  // bills. The message check shows that the planned fault answered, not some other refusal.
  await controlFaults(server.url, { path: WORKFLOW_START_STEP, respond: 'fail', exMsg: '工作流服务异常', times: 1 });
  const answer = await callApi(server, BUILDER, 'POST', '/mobile/workflow/commit', { pkBill, billType: 'SGRZ' });
  expect(answer.exMsg).toBe('工作流服务异常');
}

async function openPreview(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?kitPreview=failedSubmission&pkProject=${PROJECT.garden}`);
  await page.getByTestId('failedPreview.home').waitFor({ timeout: 30000 });
}

describe('failed submissions and the drafts box in the browser', () => {
  const harness = useHarness();
  let app: AppPage | undefined;
  let errors: string[] = [];

  beforeAll(async () => {
    app = await openApp(harness.browser, harness.server.url);
    // The listener reads the variable `errors` when an error arrives, so it goes on filling the
    // new array that `afterEach` assigns.
    app.page.on('pageerror', (e) => errors.push(e.message));
    await agree(app.page);
  });
  afterEach(async () => {
    // The resets come before the check on `errors`, so a failing check cannot leave the shared
    // page offline or a fault armed for the next test.
    await app?.context.setOffline(false);
    await controlFaults(harness.server.url, null);
    expect(errors).toEqual([]);
    errors = [];
  });
  afterAll(() => app?.context.close());

  it('lists a bill whose commit failed, keeps it through a failed re-commit and lets it go once re-submitted with an approver', async () => {
    const { page, sent } = app!;
    const { server } = harness;
    await landInFailedList(server, DIARY);
    // Two records are needed: the prompt after login must count 2, then one is deleted and the
    // other is re-submitted.
    await landInFailedList(server, OTHER_DIARY);

    await typeLogin(page, BUILDER.account, BUILDER.password, true);
    await waitForTabs(page);
    await page
      .getByTestId('confirm.title')
      .filter({ hasText: '您当前有2张单据需要再次提交审批' })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('confirm.right').click();
    await page.getByTestId(ROW).waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${SCREENSHOTS}/failed-list.png` });

    // A slow swipe delete: a double tap deletes once, and the list is asked again after the answer.
    await controlFaults(server.url, { path: '/mobile/failedRecord/delete', delayMs: 800, times: 1 });
    await swipeOpen(page, OTHER_ROW);
    await page.getByTestId(`${OTHER_ROW}.delete`).dblclick();
    await page.getByTestId(OTHER_ROW).waitFor({ state: 'detached', timeout: 10000 });
    // The 800 ms delay holds the first delete open while the second click lands. A second request
    // would make the length 2.
    expect(sent.filter((r) => r.path.includes('/mobile/failedRecord/delete'))).toHaveLength(1);
    // The list was loaded again after the delete, and the other record must have survived it.
    await page.getByTestId(ROW).waitFor();

    // The diary's read-only screen in the failed-submission mode, as the preview page hosts it.
    await openPreview(page, server.url);
    await page.getByTestId('failedPreview.openList').click();
    await page.getByTestId(ROW).click();
    await page.getByTestId('failedPreview.diary.status').filter({ hasText: '5' }).waitFor({ timeout: 10000 });

    await controlFaults(server.url, {
      path: '/mobile/workflow/commit',
      respond: 'fail',
      exMsg: '工作流服务忙',
      times: 1,
    });
    await page.getByTestId('ownBillActionBar.submit').click();
    await waitForToast(page, '工作流服务忙');
    // The refused re-commit must leave the user on the diary, since the next step taps the same
    // submit button again.
    await page.getByTestId('failedPreview.diary').waitFor();

    // This fault sets no `respond`, just a delay, so the commit goes through late and the second
    // click falls inside the wait.
    await controlFaults(server.url, { path: '/mobile/workflow/commit', delayMs: 800, times: 1 });
    // The refused re-commit is already in `sent`, so the double click is measured as a difference:
    // 1 before and 2 after gives 1.
    const commitsBefore = sent.filter((r) => r.method === 'POST' && r.path.includes('/mobile/workflow/commit')).length;
    await page.getByTestId('ownBillActionBar.submit').dblclick();
    await page.getByTestId(`approverPicker.row.${MANAGER.userId}`).waitFor({ timeout: 10000 });
    // Counted before the picker is confirmed, so a request sent by confirming stays out of the
    // result.
    expect(
      sent.filter((r) => r.method === 'POST' && r.path.includes('/mobile/workflow/commit')).length - commitsBefore,
    ).toBe(1);
    await page.getByTestId(`approverPicker.row.${MANAGER.userId}`).click();
    await page.screenshot({ path: `${SCREENSHOTS}/failed-picker.png` });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功!');
    // The list screen must be there first, because a wait for `detached` passes at once when the
    // row is not in the document.
    await page.getByTestId('needApproval.screen').waitFor();
    await page.getByTestId(ROW).waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SCREENSHOTS}/failed-list-after.png` });

    const todos = await todosOf(server, MANAGER);
    expect(todos.map((t) => t.pk_bill)).toContain(DIARY);

    // After a reload the list is what the server holds: empty.
    await page.reload();
    await page.getByTestId('failedPreview.home').waitFor({ timeout: 30000 });
    await page.getByTestId('failedPreview.openList').click();
    await page.getByTestId('list.empty').waitFor({ timeout: 10000 });
  });

  it('opens a draft with coordinates but no address from the drafts box while offline', async () => {
    const { context, page } = app!;
    await openPreview(page, harness.server.url);
    await page.getByTestId('failedPreview.seedDraft').click();
    // The draft's id shows once the write has come back; the text is empty until then.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="failedPreview.savedDraft"]')?.textContent !== '',
      undefined,
      { timeout: 10000 },
    );
    // The id is made at run time, so the row's test id can only be built after reading it here.
    const draftId = await page.getByTestId('failedPreview.savedDraft').innerText();

    // Leaving the preview is a full page load, so the draft has to come back from storage that
    // outlives the page.
    await page.goto(harness.server.url);
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByTestId(`draftView.row.${draftId}`).waitFor({ timeout: 15000 });
    await page.getByText('工序：钢筋绑扎').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/drafts-box.png` });
    // "删除" asks first; "取消" keeps the draft.
    await swipeOpen(page, `draftView.row.${draftId}`);
    await page.getByTestId(`draftView.row.${draftId}.delete`).click();
    await page.getByTestId('confirm.title').filter({ hasText: '是否删除？' }).waitFor();
    await page.getByTestId('confirm.left').click();
    await page.getByTestId('confirm.title').waitFor({ state: 'detached' });
    await page.getByTestId(`draftView.row.${draftId}`).waitFor();

    // The reload happens online and is left to go quiet before the network is cut, because the
    // page and its scripts could not be fetched afterwards. It also clears what the earlier visit
    // to the drafts box held in memory.
    await page.reload();
    await waitForTabs(page);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByTestId(`draftView.row.${draftId}`).waitFor({ timeout: 15000 });

    // With no network an address lookup cannot succeed, so the form has to open without waiting
    // for one.
    await page.getByTestId(`draftView.row.${draftId}`).click();
    await page.getByTestId('constructionLog').waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${SCREENSHOTS}/drafts-open-offline.png` });
  });
});
