/*
 * Opens single bills in the browser along three ways, a push notice, the failed submissions and
 * the started bills, and follows each through to its end. The first two tests prepare their bill
 * through the API and hand its key to the page, while the third creates it in the page and looks
 * the key up on the server afterwards. API calls name the account they act for, independently of
 * who is logged in on the page. Preparation has to be complete before the page opens the bill,
 * because the to-do or the failed record it leads to comes from those calls.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { WORKFLOW_START_STEP } from '../devserver/src/business/workflowStart';
import { apiResult, callApi, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openDrawer, openHome, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);

/** The answer that asked for approvers, sent back with one of them ticked. */
function withApprover(answer: Row, pkUser: string): Row {
  // The approver question sits two levels deep here, `assignInfo.assignInfo.assignInfoItems`. Each
  // level is copied, so the answer passed in stays as it was.
  const outer = answer.assignInfo as Row;
  const inner = outer.assignInfo as Row;
  // Sets `selected` on each participant, true or false, so a choice already in the answer is
  // cleared. An id that matches nobody leaves all of them unselected without an error.
  const items = (inner.assignInfoItems as Row[]).map((item) => ({
    ...item,
    participants: (item.participants as Row[]).map((p) => ({ ...p, selected: p.id === pkUser })),
  }));
  return { ...answer, assignInfo: { ...outer, assignInfo: { ...inner, assignInfoItems: items } } };
}

/** Presses a push notice in the page, as the phone's push module would report it. */
function pressNotice(page: Page, billType: string, billId: string, taskId: string): Promise<void> {
  // The notice's extra data goes in as JSON text, not as an object, so it is serialised before it
  // enters the page.
  return page.evaluate((extend) => {
    // Without this check a build lacking the push source would fail with a bare type error that
    // doesn't name the cause.
    if (!globalThis.__sitePush) throw new Error('this build exposes no push source');
    globalThis.__sitePush.fire({ zelim_extend: extend });
  }, JSON.stringify({ billId, billType, taskId }));
}

describe('the read-only bill views in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  const api = (who: Who, method: 'GET' | 'POST', path: string, params: Row) =>
    apiResult(harness.server, who, method, path, params) as Promise<Row>;
  const logIn = (page: Page, who: Who) => logInPage(page, harness.server.url, who);
  // Gives undefined when the account has no to-do for the bill, which is why the callers check for
  // a defined result.
  const taskOf = async (who: Who, pkBill: string) =>
    (await todosOf(harness.server, who)).find((task) => task.pk_bill === pkBill);

  /** A procedure inspection of the builder's, approved at its first level, waiting for the supervisor. */
  async function inspectionAtLastLevel(): Promise<string> {
    // The construction record comes first, because the inspection below refers to it by key in
    // `pk_records`.
    const record = await api(BUILDER, 'POST', '/mobile/constructionlog/add', {
      bill_type: 'SGJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: 'part-101-03',
      pk_process: 'proc-101-0101',
      pk_inspectstandard: 'wq-sgjl-02',
      inspectarea: '',
      pictures: [],
      inspectitems: [{ pk_item: 'wqd-sgjl-0201', billstatus: 1 }],
    });
    const path = '/mobile/procedureinspect/insertProcedureInspect';
    // Adding takes two posts to the same path: the first answer asks for approvers, and the second
    // post sends that answer back with the manager ticked.
    const added = await api(BUILDER, 'POST', path, {
      bill_type: 'GXBY',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pk_procedure: 'proc-101-0101',
      pk_records: [record.pk_constructionlog],
      inspect_date: '2026-12-02',
      memo: '模板安装完成，请验收',
      pictures: [],
    });
    await api(BUILDER, 'POST', path, withApprover(added, MANAGER.userId));
    const pkBill = String(added.pk_process_inspect);
    const decision = { billType: 'GXBY', pkBill, tenantId: TENANT.main, opinion: '同意' };
    // Approving also takes two rounds. With `assignFlag` false the server answers with the
    // candidates for the next level, and the post after it repeats the decision with one of them
    // ticked.
    const asked = await api(MANAGER, 'POST', '/mobile/workflow/approve', { ...decision, assignFlag: false });
    // Here the items lie at the top of the answer, not two levels deep as after adding, so
    // `withApprover` does not fit.
    const items = (asked.assignInfoItems as Row[]).map((item) => ({
      ...item,
      participants: (item.participants as Row[]).map((p) => ({ ...p, selected: p.id === SUPERVISOR.userId })),
    }));
    await api(MANAGER, 'POST', '/mobile/workflow/approve', {
      ...decision,
      assignFlag: true,
      assignInfo: { ...asked, assignInfoItems: items },
    });
    return pkBill;
  }

  it('approves a procedure inspection from a push notice and lands on the result page with the follow-up forms', async () => {
    const pkBill = await inspectionAtLastLevel();
    // A to-do for the supervisor shows that the first level is passed, and it supplies the task
    // key that the notice needs.
    const task = await taskOf(SUPERVISOR, pkBill);
    expect(task).toBeDefined();
    const { page, errors } = await newPage();
    await logIn(page, SUPERVISOR);
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId('mine.screen').waitFor();

    await pressNotice(page, 'GXBY', pkBill, String(task?.pk_task));
    await waitForText(page, 'procedureInspectBrowse.procedure.value', '模板安装', 30000);
    await waitForText(page, 'procedureInspectBrowse.memo.value', '模板安装完成，请验收');
    await page.locator('[data-testid^="procedureInspectBrowse.record."][data-testid$=".part"]').first().waitFor();
    // Checked once the bill's fields are drawn, since `count()` does not wait and would also give
    // zero on an empty page.
    await expect(page.getByTestId('commentInput.text').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/bill-views-inspection-push.png` });

    await page.getByTestId('approvalBar.opinion.input').fill('验收通过');
    await page.getByTestId('approvalBar.approve').click();
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '审批成功!');
    await waitForText(page, 'approveResult.title', '审批成功', 20000);
    await page.getByTestId('approveResult.push.PXJY').waitFor();
    await page.getByTestId('approveResult.push.PZJL').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/bill-views-inspection-result.png` });
    // Reads the bill back from the server under the builder's account, so the outcome does not
    // rest on what the approver's page shows.
    expect(
      (await api(BUILDER, 'GET', '/mobile/procedureinspect/queryDetailById', { pk_procedure_inspect: pkBill }))
        .billstatus,
    ).toBe(9);
    expect(errors).toEqual([]);
  });

  it('re-submits a completion acceptance whose workflow did not start from the failed submissions, with an approver', async () => {
    // The fault hits the step that starts the workflow, not the request path of the add. It is
    // used up by the add, so the later submission from the page can start the workflow.
    await controlFaults(harness.server.url, {
      path: WORKFLOW_START_STEP,
      respond: 'fail',
      exMsg: '工作流服务异常',
      times: 1,
    });
    // `callApi` rather than `api`, because the message of the failed answer is itself what gets
    // checked.
    const added = await callApi(harness.server, BUILDER, 'POST', '/mobile/comprehensiveacceptance/add', {
      billType: 'ZHYS',
      pkTenant: TENANT.main,
      pkProject: PROJECT.garden,
      pkConstructionunit: '',
      pkInspectstandard: 'wq-zhys-01',
      acceptanceTime: Date.UTC(2026, 11, 3),
      inspectitems: [],
    });
    expect(added.exMsg).toBe('工作流服务异常');
    const failed = await api(BUILDER, 'GET', '/mobile/failedRecord/list', {
      tenantId: TENANT.main,
      pageStart: 0,
      pageSize: 20,
    });
    // The bill's key is taken from the first failed record, so the bill was kept although its
    // workflow did not start. With an empty list the key would become the text "undefined" and the
    // waits below would time out.
    const pkBill = String((failed.objects as Row[])[0]?.relateKey);
    const row = `needApproval.row.ZHYS:${pkBill}`;

    const { page, errors } = await newPage();
    await logIn(page, BUILDER);
    // The dialog states the number of waiting bills, so the builder must have exactly one; a
    // leftover from elsewhere would change the text.
    await page
      .getByTestId('confirm.title')
      .filter({ hasText: '您当前有1张单据需要再次提交审批' })
      .waitFor({ timeout: 20000 });
    await page.getByTestId('confirm.right').click();
    await page.getByTestId(row).click({ timeout: 20000 });
    await page.getByTestId('proAcceptanceBrowse').waitFor({ timeout: 20000 });
    // `Date.UTC` counts months from 0, so the 11 sent above is December and the day reads
    // 2026-12-03.
    await waitForText(page, 'proAcceptanceBrowse.day.value', '2026-12-03', 20000);
    await page.getByTestId('approvalRecordLink').waitFor();
    // The record link is already drawn at this point, so zero means that the builder gets no
    // approval bar on this bill.
    await expect(page.getByTestId('approvalBar').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/bill-views-acceptance-failed.png` });

    await page.getByTestId('ownBillActionBar.submit').dblclick();
    await page.getByTestId(`approverPicker.row.${MANAGER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功!');
    await page.getByTestId('needApproval.screen').waitFor();
    // The row has to leave the list after the submission, and the manager's to-do then confirms on
    // the server that the workflow has started.
    await page.getByTestId(row).waitFor({ state: 'detached', timeout: 20000 });
    expect(await taskOf(MANAGER, pkBill)).toBeDefined();
    expect(errors).toEqual([]);
  });

  it('opens a procedure photo from the started bills with its photos and approval record, and goes back to the list', async () => {
    const { page, errors } = await newPage();
    await logIn(page, MANAGER);
    await openHome(page);
    await openFromTile(page, 'mobileProcessPhoto', 'processPhoto');
    await page.getByTestId('processPhoto.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    await page.getByTestId('processPhoto.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('processPhoto').waitFor();
    // Waits until the photo is drawn in the form before going on, so that the submission includes
    // it.
    await page.locator('[data-testid^="photoPicker.tile."] img').first().waitFor({ timeout: 15000 });
    await page.getByTestId('processPhoto.remark.input').fill('模板支撑已加固');
    await page.getByTestId('processPhoto.submit').click();
    await page.getByTestId('confirm.right').click({ timeout: 30000 });
    await page.getByTestId(`approverPicker.row.${BUILDER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();
    // The page does not show the new bill's key, so it is looked up among the builder's to-dos by
    // bill type. `find` takes the first match, which relies on the builder having no other to-do
    // of that type.
    const todo = (await todosOf(harness.server, BUILDER)).find((t) => t.src_bill_type === 'GXPZ');
    const pkBill = String(todo?.pk_bill);

    await openDrawer(page);
    await page.getByTestId('drawer.myStart').click();
    // A locator is resolved afresh at each use, so the same one serves for opening the row and for
    // finding it again at the end.
    const startedRow = page.getByTestId(`myStart.row.launch-${pkBill}`);
    await startedRow.click({ timeout: 15000 });
    await waitForText(page, 'processPhotoBrowse.procedure.value', '模板安装', 20000);
    await waitForText(page, 'processPhotoBrowse.memo.value', '模板支撑已加固');
    await page.locator('[data-testid="processPhotoBrowse.pictures"] img').first().waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/bill-views-process-photo.png` });
    await page.getByTestId('approvalRecordLink').click();
    await page.getByTestId(`approveFlow.node.${pkBill}-level-1.card`).waitFor({ timeout: 15000 });
    // Two steps back, from the record to the bill and from the bill to the list. `last()` picks
    // the arrow latest in the document, as screens underneath may have one too.
    await page.getByTestId('header.left.arrow').last().click();
    await page.getByTestId('processPhotoBrowse').waitFor();
    await page.getByTestId('header.left.arrow').last().click();
    await page.getByTestId('myStart.screen').waitFor();
    // Detached, not merely hidden: going back must remove the bill view from the document.
    await page.getByTestId('processPhotoBrowse').waitFor({ state: 'detached', timeout: 10000 });
    await startedRow.waitFor();
    expect(errors).toEqual([]);
  });
});
