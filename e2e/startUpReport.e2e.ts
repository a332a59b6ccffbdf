/*
 * Takes a start-up report through the browser: one test submits it and sees it rejected and
 * re-submitted twice, the other keeps a form through a refused add and an offline submit and
 * reopens it from the drafts. Recorded request bodies show what the page sent, and the API shows
 * what the server stored. The picture keys from the first add run through the long test, as later
 * bodies and records must still hold them. Its stages depend on their order, since each rejection
 * creates the to-do from which the author's next step starts.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const AUTHOR = demoAccount('张建国');
const APPROVER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
/**
 * Common start of the test ids in the condition rows; the row number and the control follow, as in
 * startUpReport.condition.0.result.1.
 */
const ROW = 'startUpReport.condition';

describe('start-up reports in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  // Reads the stored report as the author, giving the changeFlags and picture keys that the page's
  // requests are compared with.
  const detailOf = async (reportId: string) =>
    (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/workStart/getReportById', { reportId })) as Row;

  /** Logs the author in and opens a new report, once its units are preset for the garden. */
  async function openNewForm(page: Page, remember = false) {
    // The test that reloads the page passes true for remember and relies on the login outliving
    // the reload.
    await logIn(page, harness.server.url, AUTHOR, remember);
    await openHome(page);
    await openFromTile(page, 'mobileStartUpReport', 'startUpReport');
    await waitForText(page, 'startUpReport.unit.value', '华东建设集团第一工程公司', 30000);
    await waitForText(page, 'startUpReport.supervision.value', '浙江求是工程监理有限公司', 30000);
  }

  async function chooseTemplate(page: Page) {
    await page.getByTestId('startUpReport.template.field').click();
    await page.getByTestId('standardList.row.wq-kgbg-01').click({ timeout: 20000 });
    // The template used here has two conditions, so row 1 is the last one; once it is shown, both
    // rows can be used.
    await page.getByTestId(`${ROW}.1`).waitFor({ timeout: 20000 });
  }

  async function chooseApprover(page: Page) {
    // Follows a confirmed submit dialog. The success toast marks the end of the submission, so
    // callers may read the recorded bodies as soon as this returns.
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
  }

  it('is submitted with described conditions, rejected, modified by its author and re-submitted', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/workStart/add');
    const updates = sentBodies(page, '/mobile/workStart/update');
    await openNewForm(page);
    await waitForText(page, 'startUpReport.date.value', '/', 10000);
    await chooseTemplate(page);
    // The row's camera mark starts as "required" and has to turn to "taken" once a description
    // with photos is confirmed.
    await page.getByTestId(`${ROW}.0.camera.required`).waitFor();

    // The first condition: two photos, a remark and a look at its example picture.
    await page.getByTestId(`${ROW}.0.describe`).click();
    await page.getByTestId('conditionDescribe').waitFor({ timeout: 20000 });
    // The wait at the end of each round makes sure the describe screen is back from the camera
    // before the picker is clicked again or the examples are opened.
    for (let shot = 1; shot <= 2; shot += 1) {
      await page.getByTestId('photoPicker.add').click();
      await shootPhoto(page, 500);
      await page.getByTestId('conditionDescribe').waitFor({ timeout: 15000 });
    }
    await page.getByTestId('conditionDescribe.examples').click();
    await page.getByTestId('demoPicture.title').filter({ hasText: '施工许可证示例' }).waitFor({ timeout: 20000 });
    await page.getByTestId('demoPicture.shoot').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/start-up-examples.png` });
    await page.getByTestId('demoPicture.close').click();
    await page.getByTestId('conditionDescribe.memo.input').fill('施工许可证已办理');
    // Polls inside the page until at least two images are rendered in photo tiles. Elements whose
    // id ends in .delete share the prefix but are not taken as tiles.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"]) img').length >= 2,
    );
    await page.screenshot({ path: `${SCREENSHOTS}/start-up-describe.png` });
    await page.getByTestId('conditionDescribe.confirm').click();
    await page.getByTestId(`${ROW}.0.camera.taken`).waitFor({ timeout: 15000 });

    await page.getByTestId(`${ROW}.0.result.1`).click();
    // The second condition has no result yet, so this submit has to end in a toast, and no add may
    // go out; the later count of two adds would reveal one.
    await page.getByTestId('startUpReport.submit').click();
    await waitForToast(page, '请选择开工条件检查结果！');
    await page.getByTestId(`${ROW}.1.result.3`).click();
    await page.screenshot({ path: `${SCREENSHOTS}/start-up-filled.png` });

    // Neither this double click nor the one on the confirm button may start a second submission,
    // which would add bodies to adds.
    await page.getByTestId('startUpReport.submit').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await chooseApprover(page);
    await page.getByTestId('home.screen').waitFor();

    // The report goes out twice in one submission: first without assignInfo, then with it once the
    // approver is chosen.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    const added = adds[0];
    expect(added).toMatchObject({
      billType: 'KGBG',
      pkProject: PROJECT.garden,
      pkEnterprise: 'ent-001',
      pkSupervision: 'ent-011',
      pkWorkquality: 'wq-kgbg-01',
    });
    // The date depends on the day of the run, so just its form is checked: four, two and two
    // digits joined by hyphens.
    expect(String(added.startdate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The conditions are sent in the order of the form's rows, so the first is the one described
    // with photos and the second the one with a result only.
    const [permit, design] = added.workStartCheckVOS as Row[];
    const keys = permit.pictures as string[];
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => key.includes('KGBG/'))).toBe(true);
    expect(permit).toMatchObject({ qualification: 1, instruction: '施工许可证已办理' });
    // toEqual is stricter than the check above: a condition without photos or remark sends just
    // these two fields, and an empty picture list or remark would fail here.
    expect(design).toEqual({ pkWorkqualitydetail: 'wqd-kgbg-0102', qualification: 3 });
    const pk = String(adds[1].pkWorkstartreport);

    // The approver opens the to-do: the report's facts and conditions, then "驳回".
    const task = (await todosOf(harness.server, APPROVER)).find((t) => t.pk_bill === pk);
    expect(task).toBeDefined();
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, harness.server.url, APPROVER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'startUpReportBrowse.supervision.value', '浙江求是工程监理有限公司', 30000);
    await theirs.getByTestId('startUpReportBrowse.condition.1').waitFor();
    // count() does not wait, so this absence check comes after a condition row has been shown.
    await expect(theirs.getByTestId('commentInput.text').count()).resolves.toBe(0);
    await theirs.getByTestId('startUpReportBrowse.condition.0.describe').click();
    await waitForText(theirs, 'conditionDescribeBrowse.memo', '施工许可证已办理', 20000);
    // nth counts from 0, so this waits for the second stored picture, not merely the first.
    await theirs.locator('[data-testid^="signedPhoto."] img').nth(1).waitFor({ timeout: 20000 });
    // The example tile stands in line with the stored pictures, as large as they are.
    const boxOf = async (testID: string) => {
      // x is left out because the two tiles stand side by side and must differ there. Rounding
      // evens out fractions of a pixel: 119.6 and 120.4 both become 120. An image without a box
      // gives an empty list.
      const box = await theirs.getByTestId(testID).locator('img').boundingBox();
      return box ? [box.y, box.width, box.height].map(Math.round) : [];
    };
    await expect(boxOf('conditionDescribeBrowse.examples')).resolves.toEqual(await boxOf('signedPhoto.0'));
    await theirs.screenshot({ path: `${SCREENSHOTS}/start-up-describe-browse.png` });
    await theirs.getByText('取消').last().click();
    await theirs.getByTestId('startUpReportBrowse').waitFor();
    await theirs.screenshot({ path: `${SCREENSHOTS}/start-up-browse.png` });
    await theirs.getByTestId('approvalBar.opinion.input').fill('许可证需补盖章');
    await theirs.getByTestId('approvalBar.reject').click();
    await theirs.getByTestId('confirm.right').click();
    await waitForToast(theirs, '驳回成功!');
    await approver.context.close();
    // This reading supplies the changeFlags that the update must carry, for the report and for
    // each condition, and the tenant for the second rejection.
    const rejected = await detailOf(pk);
    expect(rejected.billstatus).toBe(8);

    // The author modifies the rejected report from the to-do and changes the second result only.
    const ownTask = (await todosOf(harness.server, AUTHOR)).find((t) => t.pk_bill === pk);
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(ownTask?.pk_task)}`).click({ timeout: 20000 });
    // The double click may open the form once only: with two forms mounted, the next wait would
    // match two resubmit buttons, which Playwright refuses.
    await page.getByTestId('startUpReportBrowse.modify').dblclick({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    await waitForText(page, 'startUpReport.template.value', '开工条件', 20000);
    // The describe screen has not been opened on this form, so the mark has to come from the
    // stored pictures.
    await page.getByTestId(`${ROW}.0.camera.taken`).waitFor();
    await page.getByTestId(`${ROW}.1.result.2`).click();
    await page.screenshot({ path: `${SCREENSHOTS}/start-up-reject.png` });
    await page.getByTestId('resubmitButton').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await chooseApprover(page);
    await page.getByTestId('startUpReport').waitFor({ state: 'detached', timeout: 20000 });

    // A re-submission is one update, where the first submission took two adds.
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ pkWorkstartreport: pk, changeFlag: rejected.changeFlag, billType: 'KGBG' });
    const resent = updates[0].workStartCheckVOS as Row[];
    const storedConditions = rejected.workStartCheckVOS as Row[];
    // The untouched condition comes back with result 1 and both keys; the other goes from 3 to 2
    // and now has an empty picture list, where the first add had no such field. Both carry the
    // changeFlag read after the rejection.
    expect(resent.map((vo) => [vo.qualification, vo.pictures, vo.changeFlag])).toEqual([
      [1, keys, storedConditions[0].changeFlag],
      [2, [], storedConditions[1].changeFlag],
    ]);
    const again = await detailOf(pk);
    // Re-submitting moves the stored status from the 8 of a rejected report to 7.
    expect(again.billstatus).toBe(7);
    expect((again.workStartCheckVOS as Row[]).map((vo) => vo.pictures)).toEqual([keys, []]);

    // Rejected again; the author opens the described condition while its stored record cannot be read, and
    // "确定" still hands its stored pictures back, so they are sent again.
    await apiResult(harness.server, APPROVER, 'POST', '/mobile/workflow/reject', {
      billType: 'KGBG',
      pkBill: pk,
      tenantId: rejected.pkTenant,
      opinion: '再补',
    });
    // The first rejection's to-do may still be listed for this bill, so its key is ruled out and
    // only a different to-do can match.
    const secondTask = (await todosOf(harness.server, AUTHOR)).find(
      (t) => t.pk_bill === pk && t.pk_task !== ownTask?.pk_task,
    );
    // This rejection went through the API, not through a page. Leaving the tab and coming back
    // lets the list pick up the new to-do.
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(secondTask?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('startUpReportBrowse.modify').click({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    // Set once the form is open and before the describe screen is, so that the single failure
    // falls on the read this screen makes.
    await controlFaults(harness.server.url, {
      path: '/mobile/workStart/getByCheckId',
      respond: 'fail',
      exMsg: '查询失败',
      times: 1,
    });
    await page.getByTestId(`${ROW}.0.describe`).click();
    await page.getByTestId('conditionDescribe').waitFor({ timeout: 20000 });
    // Confirming has to wait for this toast; earlier, the read might still be under way and the
    // case would not be tested.
    await waitForToast(page, '查询失败');
    await page.getByTestId('conditionDescribe.confirm').click();
    await page.getByTestId(`${ROW}.0.camera.taken`).waitFor({ timeout: 15000 });
    await page.getByTestId('resubmitButton').click();
    await page.getByTestId('confirm.right').click({ timeout: 30000 });
    await chooseApprover(page);
    expect(updates).toHaveLength(2);
    // After two rejections the keys are still those of the first add, although the describe screen
    // could not read its record.
    expect((updates[1].workStartCheckVOS as Row[]).map((vo) => vo.pictures)).toEqual([keys, []]);
    expect(errors).toEqual([]);
  });

  it('keeps the form through a refused add, offers a draft offline, and reopens the draft after a reload', async () => {
    const { page, errors } = await newPage();
    await openNewForm(page, true);
    await chooseTemplate(page);
    await page.getByTestId(`${ROW}.0.result.1`).click();
    await page.getByTestId(`${ROW}.1.result.2`).click();

    await controlFaults(harness.server.url, {
      path: '/mobile/workStart/add',
      respond: 'fail',
      exMsg: '服务器繁忙',
      times: 1,
    });
    await page.getByTestId('startUpReport.submit').click();
    // Missing photos are only asked about, with a dialog text of their own, whereas a missing
    // result stops the submit with a toast.
    await waitForText(page, 'confirm.title', '条件描述中存在未拍照，是否提交?', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '服务器繁忙');
    // The refused add must leave the form open with its choices; aria-selected tells whether this
    // result is the chosen one.
    await expect(page.getByTestId(`${ROW}.1.result.2`).getAttribute('aria-selected')).resolves.toBe('true');

    // Cuts off the whole browser context. The form is already loaded, so the submit can still be
    // clicked and has to offer the draft instead.
    await page.context().setOffline(true);
    await page.getByTestId('startUpReport.submit').click();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?', 30000);
    await page.screenshot({ path: `${SCREENSHOTS}/start-up-offline.png` });
    // A double click here must store one draft, which the 草稿(1) in the home header confirms later.
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('home.screen').waitFor();
    // The connection has to be back before the reload, which fetches the app from the server
    // again.
    await page.context().setOffline(false);

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByText('开工条件：开工条件').waitFor({ timeout: 15000 });
    await page.getByTestId(/^draftView\.row\.[^.]+$/).click();
    await page.getByTestId('startUpReport').waitFor({ timeout: 20000 });
    await waitForText(page, 'startUpReport.supervision.value', '浙江求是工程监理有限公司', 20000);
    // The chosen result comes from the draft: the reload has discarded the form that was on
    // screen.
    await expect(page.getByTestId(`${ROW}.1.result.2`).getAttribute('aria-selected')).resolves.toBe('true');
    await page.screenshot({ path: `${SCREENSHOTS}/start-up-draft.png` });
    expect(errors).toEqual([]);
  });
});
