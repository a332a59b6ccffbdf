/*
 * Opens older bill views directly through a hook on globalThis and checks them against the dev
 * server: an approval, a receipt and a diary with pictures. The API helpers prepare a bill or look
 * up its to-do first, openView then logs in and opens the view, and listeners registered before
 * that collect what the page sends. The two to-do tests double-click the deciding button, and
 * their exact request lists show that no duplicate went out.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
/**
 * Path endings without the API prefix, which is enough for sentQueries to match on.
 */
const APPROVE = '/mobile/workflow/approve';
const ACCEPT = '/mobile/workconnect/accept';

/** The query parameters of each GET the page sends to `path`. */
function sentQueries(page: Page, path: string): Row[] {
  // The returned array keeps filling as the page sends requests, so this has to be called before
  // the action of interest. A parameter that occurs twice in one query keeps its last value.
  const queries: Row[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matched on the pathname, so the query string does not get in the way of the ending.
    if (url.pathname.endsWith(path)) queries.push(Object.fromEntries(url.searchParams.entries()));
  });
  return queries;
}

describe('the older read-only views, opened through the test hook', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden });
  const api = (who: Who, method: 'GET' | 'POST', path: string, params: Row) =>
    apiResult(harness.server, who, method, path, params);

  // Logs in, waits until the app has installed its hook, and then asks the hook to open the named
  // view. It starts with a login, so it is meant for the first view on a page.
  async function openView(page: Page, who: Who, name: string, params: Row): Promise<void> {
    await logInPage(page, harness.server.url, who);
    await page.waitForFunction(() => globalThis.__olderBillView !== undefined, undefined, { timeout: 20000 });
    // evaluate passes a single argument, so name and params travel in one object. A missing hook
    // gives false and fails the check, as does a view the hook does not open.
    expect(
      await page.evaluate((asked) => globalThis.__olderBillView?.open(asked.name, asked.params) ?? false, {
        name,
        params,
      }),
    ).toBe(true);
  }

  /** A procedure inspection of one construction record, handed by the builder to the supervisor. */
  async function inspectionForSupervisor(): Promise<string> {
    // The construction record comes first because the inspection refers to it by the key the
    // server assigns.
    const record = (await api(BUILDER, 'POST', '/mobile/constructionlog/add', {
      bill_type: 'SGJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: 'part-101-03',
      pk_process: 'proc-101-0101',
      pk_inspectstandard: 'wq-sgjl-02',
      inspectarea: '',
      pictures: [],
      inspectitems: [{ pk_item: 'wqd-sgjl-0201', billstatus: 1 }],
    })) as Row;
    // The key is needed twice below, in recordList and in pk_records.
    const pkRecord = String(record.pk_constructionlog);
    const inspection = {
      bill_type: 'GXBY',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      memo: '模板安装完成，请验收',
      pk_procedure: 'proc-101-0101',
      recordList: [{ pk_constructionlog: pkRecord }],
      inspect_date: '2026-12-02',
      pictures: [],
      pk_records: [pkRecord],
      billTypeName: '工序报验',
    };
    // The same endpoint is called twice. The first answer carries the new inspection, and the
    // second call sends it back with the supervisor selected as participant, which hands the bill
    // over.
    const asked = (await api(BUILDER, 'POST', '/mobile/procedureinspect/insertProcedureInspect', inspection)) as Row;
    await api(BUILDER, 'POST', '/mobile/procedureinspect/insertProcedureInspect', {
      ...asked,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: SUPERVISOR.userId, selected: true }] }] } },
    });
    // The key from the first answer stays valid, as the second call sent that same bill again.
    return String(asked.pk_process_inspect);
  }

  it('approves a procedure inspection as its approver, choosing the next approver, and the to-do is gone', async () => {
    const pk = await inspectionForSupervisor();
    const task = (await todosOf(harness.server, SUPERVISOR)).find((t) => t.pk_bill === pk);
    // Stops here when the to-do is missing; otherwise String(task?.pk_task) would hand the text
    // "undefined" to the view.
    expect(task).toBeDefined();
    const { page, errors } = await newPage();
    // Listening starts before the view opens, so the first approval cannot slip past.
    const approvals = sentBodies(page, APPROVE);
    await openView(page, SUPERVISOR, 'ProcedureInspectItem', {
      pkBill: pk,
      fromType: 'todo',
      pkTask: String(task?.pk_task),
    });
    await waitForText(page, 'procedureInspectBrowse.procedure.value', '模板安装', 30000);
    await page.getByText('检查部位:', { exact: false }).first().waitFor();
    await page.getByTestId('procedureInspectItem.opinion.input').fill('同意，进入下一级');
    await page.screenshot({ path: `${SCREENSHOTS}/older-procedure-inspect-todo.png` });
    // A double click must count as one approval: a second request from it would add a third entry
    // to the list checked below.
    await page.getByTestId('procedureInspectItem.approve').dblclick();
    // Candidate rows are matched by the start of their test ID, so the test does not depend on
    // which approver is offered first.
    const candidate = page.locator('[data-testid^="approverPicker.row."]').first();
    await candidate.click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await page.getByTestId('procedureInspectItem').waitFor({ state: 'detached', timeout: 20000 });
    // The first request goes out without an assignment, and the one after the pick carries it. The
    // order false, true therefore also shows that the picker came in between.
    expect(approvals.map((body) => body.assignFlag)).toEqual([false, true]);
    expect(approvals[0]).toMatchObject({
      pkBill: pk,
      billType: 'GXBY',
      opinion: '同意，进入下一级',
      tenantId: TENANT.main,
    });

    // The list has loaded once another to-do of the approver shows; the approved one is not among them.
    const other = (await todosOf(harness.server, SUPERVISOR)).find((t) => t.pk_bill !== pk);
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(other?.pk_task)}`).waitFor({ timeout: 20000 });
    expect(await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).count()).toBe(0);
    // The server is asked as well, since a row missing on the screen alone would not prove that
    // the task is finished.
    expect((await todosOf(harness.server, SUPERVISOR)).map((t) => t.pk_bill)).not.toContain(pk);
    expect(errors).toEqual([]);
  });

  it('receives a work contact with an opinion as its receiver and then shows the receipt', async () => {
    const pk = 'gzlx-102-001';
    const task = (await todosOf(harness.server, SUPERVISOR)).find((t) => t.pk_bill === pk);
    expect(task).toBeDefined();
    const { page, errors } = await newPage();
    // Registered before the view opens, so the list compared below covers the whole visit.
    const accepts = sentQueries(page, ACCEPT);
    await openView(page, SUPERVISOR, 'WorkConnectItem', {
      pkBill: pk,
      fromType: 'todo',
      pkTask: String(task?.pk_task),
    });
    await waitForText(page, 'workConnectDetail.title.value', '关于混凝土供应时间调整', 30000);
    await page.getByTestId('workConnectDetail.opinion.input').fill('已知悉，按时到场');
    await page.getByTestId('workConnectDetail.accept').click();
    await waitForText(page, 'confirm.title', '确定接收?');
    // Pressed twice quickly on purpose; the accept list below must still hold a single request.
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '接收成功!');
    await page.getByTestId('workConnectItem').waitFor({ state: 'detached', timeout: 20000 });
    // Comparing the whole list checks the number of requests as well as the bill, receiver and
    // opinion.
    expect(accepts).toEqual([{ pk_workconnect: pk, pkReceiver: SUPERVISOR.userId, suggestion: '已知悉，按时到场' }]);

    // Called directly because the page is already logged in and openView would log in again. Only
    // the bill's key is given this time, without the to-do's fromType and pkTask.
    expect(
      await page.evaluate((given) => globalThis.__olderBillView?.open('WorkConnectItem', given) ?? false, {
        pkBill: pk,
      }),
    ).toBe(true);
    // The receipt's test ID ends in the receiver's user ID, so this finds the supervisor's own
    // entry.
    const receipt = page.getByTestId(`workConnectDetail.receipt.${SUPERVISOR.userId}`);
    await receipt.waitFor({ timeout: 30000 });
    await expect(receipt.innerText()).resolves.toContain('王监理已接收');
    await expect(receipt.innerText()).resolves.toContain('已知悉，按时到场');
    // The receipt is on the screen by now, so a missing accept button is not just a view still
    // loading.
    expect(await page.getByTestId('workConnectDetail.accept').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/older-work-connect-receipt.png` });
    expect(errors).toEqual([]);
  });

  it('shows a diary with its two pictures and one of them full size', async () => {
    const { page, errors } = await newPage();
    await openView(page, BUILDER, 'ConstructionDiaryBrowse', { pkBill: 'sgrz-101-001' });
    await page.getByTestId('diaryDescription.text').waitFor({ timeout: 30000 });
    // Test IDs count from 0, so signedPhoto.1 is the second of the two pictures.
    const second = page.getByTestId('signedPhoto.1').locator('img');
    await second.waitFor({ timeout: 20000 });
    await page.getByTestId('signedPhoto.0').locator('img').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/older-diary-browse.png` });
    await page.getByTestId('signedPhoto.1').click();
    await page.getByTestId('imageShow.pager').waitFor({ timeout: 20000 });
    // The pager can show before its picture does, so the image element is awaited separately
    // before the screenshot.
    await page.getByTestId('imageShow').locator('img').first().waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/older-diary-picture.png` });
    expect(errors).toEqual([]);
  });
});
