/*
 * Drives the construction diary form through a browser page and checks each outcome both on screen
 * and through the server's API. One scenario sends a diary to an approver and lets that person
 * approve it, one saves and edits a draft across a reload and a lost connection, and one repairs a
 * submission whose workflow failed to start. Each scenario takes its own page, logs in and opens
 * the form before anything else. Request recorders are attached before login, and faults are armed
 * just before the step that should meet them, so that earlier traffic does not use them up.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { WORKFLOW_START_STEP } from '../devserver/src/business/workflowStart';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const AUTHOR = demoAccount('李施工');
const APPROVER = demoAccount('张建国');
const NEXT = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
const ADD = '/mobile/constructiondiary/add';

describe('construction diaries in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);
  // Reads the stored diary from the server as its author, so the checks on status and pictures do
  // not depend on what a page displays.
  const detailOf = async (pk: string) =>
    (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/constructiondiary/getDetail', {
      pkConstructiondiary: pk,
    })) as Row;

  async function openForm(page: Page) {
    await openHome(page);
    await openFromTile(page, 'mobileConstructionDiary', 'constructionDiary');
  }

  // Goes out to the camera and back. It waits for the form to be shown again and then for an image
  // inside a photo tile, so a caller cannot go on to submit while the picture is still missing
  // from the form.
  async function takePhoto(page: Page) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('constructionDiary').waitFor();
    await page.locator('[data-testid^="photoPicker.tile."] img').first().waitFor({ timeout: 15000 });
  }

  it('sends a diary with a camera photo to the chosen approver, who approves it from the to-do', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, ADD);
    await logIn(page, AUTHOR);
    await openForm(page);
    // Pressed on an empty form. The check on `adds` further down expects exactly two bodies, which
    // also proves that this refused press sent nothing.
    await page.getByTestId('constructionDiary.submit').click();
    await waitForToast(page, '日志描述和图片不能同时为空');
    await page.getByTestId('constructionDiary.description.input').fill('二层梁板浇筑完成');
    await takePhoto(page);
    await page.screenshot({ path: `${SCREENSHOTS}/diary-filled.png` });

    // The answer is slow: a double tap still sends one diary.
    await controlFaults(harness.server.url, { path: ADD, delayMs: 1200, times: 1 });
    await page.getByTestId('constructionDiary.submit').dblclick();
    await waitForText(page, 'confirm.title', '确定提交', 30000);
    // The confirmation is pressed twice as well. The delayed answer leaves 1.2 seconds in which a
    // second press could send another diary.
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 30000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // One submission makes two adds: the first saves the diary without `assignInfo`, the second
    // carries the chosen approver. A diary duplicated by a double tap would lengthen the list, for
    // example to [false, false, true].
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    expect(adds[0]).toMatchObject({ bill_type: 'SGRZ', pk_project: PROJECT.garden, diaryContent: '二层梁板浇筑完成' });
    // The second add carries the saved diary's key, which ties the detail and the to-dos checked
    // below to this one submission.
    const pk = String(adds[1].pkConstructiondiary);
    expect(await detailOf(pk)).toMatchObject({ billstatus: 7, pictures: adds[0].pictures });
    expect(String((adds[0].pictures as string[])[0])).toContain('SGRZ/');

    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, APPROVER);
    // The to-do is looked up through the API because its row on screen is identified by `pk_task`,
    // while the test so far knows only the diary's key.
    const task = (await todosOf(harness.server, APPROVER)).find((t) => t.pk_bill === pk);
    expect(task).toBeDefined();
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'diaryDescription', '二层梁板浇筑完成', 30000);
    await theirs.getByTestId('diaryBrowse.pictures').locator('img').first().waitFor({ timeout: 20000 });
    // `count()` does not wait, so this comes after the description and a picture are up. On a
    // screen still loading, a count of zero would prove nothing.
    await expect(theirs.getByTestId('commentInput.text').count()).resolves.toBe(0);
    await theirs.screenshot({ path: `${SCREENSHOTS}/diary-todo.png` });
    await theirs.getByTestId('approvalBar.opinion.input').fill('同意');
    await theirs.getByTestId('approvalBar.approve').click();
    await theirs.getByTestId('confirm.right').click();
    await theirs.getByTestId(`approverPicker.row.${NEXT.userId}`).click({ timeout: 20000 });
    await theirs.getByTestId('approverPicker.confirm').click();
    await waitForToast(theirs, '审批成功！');
    // Approving hands the task on: the diary must be in the next person's list and gone from the
    // approver's. Matching on the key leaves other to-dos in either list out of account.
    expect((await todosOf(harness.server, NEXT)).map((t) => t.pk_bill)).toContain(pk);
    expect((await todosOf(harness.server, APPROVER)).map((t) => t.pk_bill)).not.toContain(pk);
    expect(approver.errors).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps a draft across a reload; offline "提交" offers the draft', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, ADD);
    // The login is remembered because the page is reloaded below and must come back to the tabs
    // without logging in again.
    await logIn(page, AUTHOR, true);
    await openForm(page);
    await page.getByTestId('constructionDiary.description.input').fill('草稿里的日志');
    // Pressed twice on purpose; the "草稿(1)" looked for after the reload shows that only one draft
    // was stored.
    await page.getByTestId('constructionDiary.draft').dblclick();
    await waitForToast(page, '成功存入草稿箱!');

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByText('草稿(1)').click({ timeout: 15000 });
    await page.getByText('草稿里的日志').first().click({ timeout: 15000 });
    await page.getByTestId('constructionDiary').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('constructionDiary.description.input').inputValue()).resolves.toBe('草稿里的日志');
    // The text is changed so that the save made offline can be told apart from the draft saved
    // before the reload.
    await page.getByTestId('constructionDiary.description.input').fill('草稿里的日志，下午补充');

    await page.context().setOffline(true);
    await page.getByTestId('constructionDiary.submit').click();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?', 30000);
    await page.screenshot({ path: `${SCREENSHOTS}/diary-offline.png` });
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '成功存入草稿箱!');
    // Back in the drafts box, which lists the one draft with what was typed offline.
    await page.getByTestId('constructionDiary').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('草稿里的日志，下午补充').first().waitFor({ timeout: 15000 });
    await page.context().setOffline(false);
    // Neither the draft saved online nor the one saved offline may send an add.
    expect(adds).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('lands a diary whose workflow did not start in the failed submissions and commits it from its browse screen', async () => {
    const { page, errors } = await newPage();
    await logIn(page, AUTHOR);
    await openForm(page);
    await page.getByTestId('constructionDiary.description.input').fill('工作流失败的日志');
    // The fault hits the start of the workflow, not the add, so the diary is stored while its
    // approval fails. With `times: 1` it is used up here, and the later resubmission from the
    // browse screen goes through.
    await controlFaults(harness.server.url, { path: WORKFLOW_START_STEP, respond: 'fail', times: 1 });
    await page.getByTestId('constructionDiary.submit').click();
    await waitForText(page, 'confirm.title', '确定提交', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '单据已保存，但提交审批失败，请在审批列表中重新提交');

    const failed = (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/failedRecord/list', {
      tenantId: TENANT.main,
      pageStart: 0,
      pageSize: 20,
    })) as { objects: Row[] };
    // The whole list is compared, so exactly one failed record must exist and it must be the
    // diary.
    expect(failed.objects.map((r) => r.relateType)).toEqual(['SGRZ']);
    const pk = String(failed.objects[0].relateKey);
    const row = `needApproval.row.SGRZ:${pk}`;

    // The next login offers the failed submission.
    const next = await newPage();
    const again = next.page;
    await logIn(again, AUTHOR);
    await again
      .getByTestId('confirm.title')
      .filter({ hasText: '您当前有1张单据需要再次提交审批' })
      .waitFor({ timeout: 30000 });
    await again.getByTestId('confirm.right').click();
    await again.getByTestId(row).click({ timeout: 20000 });
    await waitForText(again, 'diaryDescription', '工作流失败的日志', 30000);
    await again.getByTestId('approvalRecordLink').waitFor();
    // Checked after the approval record link has appeared, for the same reason as any count of
    // zero: the screen must be drawn first.
    await expect(again.getByTestId('approvalBar').count()).resolves.toBe(0);
    await again.screenshot({ path: `${SCREENSHOTS}/diary-failed.png` });

    await again.getByTestId('ownBillActionBar.submit').dblclick();
    await again.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 20000 });
    await again.getByTestId('approverPicker.confirm').click();
    await waitForToast(again, '提交成功!');
    await again.getByTestId('needApproval.screen').waitFor();
    // The list screen can be up before its content is refreshed, so the test waits for the row to
    // go instead of counting once.
    await again.getByTestId(row).waitFor({ state: 'detached', timeout: 20000 });
    expect((await todosOf(harness.server, APPROVER)).map((t) => t.pk_bill)).toContain(pk);
    expect((await detailOf(pk)).billstatus).toBe(7);
    expect(errors).toEqual([]);
    expect(next.errors).toEqual([]);
  });
});
