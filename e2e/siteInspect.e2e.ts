/*
 * Drives side-station and parallel inspection forms in a browser and compares the screens with the
 * recorded request bodies and with what the server returns. The helpers open the form under the
 * nearby project and fill in its parts, times and pushed problem, and the tests combine them. Two
 * tests cut the connection halfway, so what they need offline has to be loaded or stored before
 * that point. The approval test prepares its record over the API and uses the browser only from
 * the last approval on.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { logIn as logInPage, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

/**
 * The fixed ids used further down belong to these accounts: user-001 is the manager, user-002 the
 * builder and user-003 the supervisor.
 */
const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const tower = seedProject(PROJECT.tower);

describe('site inspections in the browser', () => {
  const harness = useHarness();
  // Pages are placed at the tower project, which makes it the nearby project that openSideInspect
  // waits for.
  const newPage = useDevicePages(harness, { at: tower, permissions: ['geolocation'] });

  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);

  /** The manager's new side-station record, under the project nearby; with `download`, after the offline package. */
  async function openSideInspect(page: Page, remember = false, download = false) {
    await logIn(page, MANAGER, remember);
    if (download) {
      await openDrawer(page);
      await page.getByTestId('drawer.offline.button').click();
      // The exact match keeps longer labels that merely contain this word from ending the wait
      // early.
      await page.getByText('更新', { exact: true }).waitFor({ timeout: 20000 });
      await page.keyboard.press('Escape');
    }
    await openHome(page);
    await openFromTile(page, 'mobileSideInspect', 'sideInspect');
    // The default construction unit came before the nearest project, so the form counts as changed and the
    // switch to the project nearby is asked about.
    const ask = page.getByTestId('alert');
    const header = page.getByTestId('projectHeader').getByText(tower.sname);
    // Either the question or the right header may come first, so whichever appears ends the wait.
    // The loser's later timeout does no harm, because Promise.race has already handled its
    // rejection.
    await Promise.race([ask.waitFor({ timeout: 15000 }), header.waitFor({ timeout: 15000 })]);
    // isVisible answers at once without waiting, so it only makes sense after the race. The header
    // is then awaited in both cases.
    if (await ask.isVisible()) await page.getByTestId('alert.button.1').click();
    await header.waitFor({ timeout: 10000 });
    await page.getByTestId('sideInspect').waitFor({ timeout: 20000 });
  }

  async function chooseParts(page: Page) {
    // Picks 03 before 02 on purpose of order: the sent value is "part-102-03,part-102-02", and a
    // reopened draft shows the names in the same sequence.
    await page.getByTestId('sideInspect.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-102-03').click({ timeout: 20000 });
    await page.getByTestId('engineeringLocation.tree.row.part-102-02').click();
    await page.getByTestId('engineeringLocation.save').click();
    await page.getByTestId('sideInspect').waitFor();
  }

  const api = (who: Who, method: 'GET' | 'POST', path: string, body: Row) =>
    apiResult(harness.server, who, method, path, body);

  /** Picks an hour and a minute on the wheel of the start or end row. */
  async function chooseTime(page: Page, row: 'start' | 'end', hour: string, minute: string) {
    // Hour and minute are strings because they are part of the wheel's test ids, so a leading zero
    // counts: "09" and "30" must come back as "09 : 30". Hours are in column 0 and minutes in
    // column 2.
    await page.getByTestId(`sideInspect.${row}.time`).click();
    await page.getByTestId(`wheelPanel.column0.${hour}`).click();
    await page.getByTestId(`wheelPanel.column2.${minute}`).click();
    await page.getByTestId('wheelPanel.confirm').click();
    await waitForText(page, `sideInspect.${row}.time.value`, `${hour} : ${minute}`);
  }

  /** Fills the pushed problem of the open check record through its pickers. */
  async function pushProblem(page: Page) {
    // Expects the check record to be open with its push switch already on. Each picker returns to
    // the record by itself once a row is tapped, and the shown value is checked before the next
    // one opens.
    await page.getByTestId('pushProblem.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-102-03').click({ timeout: 20000 });
    await waitForText(page, 'pushProblem.part.value', '地下车库');
    await page.getByTestId('pushProblem.rectifier.field').click();
    // Another member has to be on screen first; on a list still loading, the count of 0 below
    // would prove nothing.
    await page.getByTestId('remediator.member.user-003').waitFor({ timeout: 20000 });
    // The user hands no problem to themselves.
    await expect(page.getByTestId('remediator.member.user-001').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/side-inspect-remediator.png` });
    await page.getByTestId('remediator.member.user-002').click();
    await waitForText(page, 'pushProblem.rectifier.value', '李施工');
    await page.getByTestId('pushProblem.reason.field').click();
    // A branch only opens and closes; a leaf is the reason.
    await page.getByTestId('reason.tree.row.reason-01').click({ timeout: 20000 });
    await page.getByTestId('reason').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/side-inspect-reason.png` });
    await page.getByTestId('reason.tree.row.reason-0101').click();
    await waitForText(page, 'pushProblem.reason.value', '材料不合格');
    await page.getByTestId('pushProblem.content.input').fill('局部漏振，需返工');
  }

  it('submits a side-station record with its times and a pushed problem, once for a double tap', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/siteinspection/add');
    await openSideInspect(page);
    await chooseParts(page);

    // An end of 09:30 against a start of 10:00 is refused with a toast before any confirm dialog.
    // Moving the end to 11:30 gives the 90 minutes that are checked in the sent body.
    await chooseTime(page, 'start', '10', '00');
    await chooseTime(page, 'end', '09', '30');
    await page.getByTestId('sideInspect.submit').click();
    await waitForToast(page, '结束时间不得小于开始时间');
    await chooseTime(page, 'end', '11', '30');

    await page.getByTestId('sideInspect.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-0301').click({ timeout: 20000 });
    // The procedure's only standard is loaded at once, with its items.
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101').waitFor({ timeout: 20000 });
    await waitForText(page, 'sideInspect.standard.value', '混凝土浇筑旁站标准');
    // Result 2 marks this item as failed and result 1 lets the next one pass; the problem is
    // pushed from the failed one.
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101.result.2').click();
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0102.result.1').click();

    // The record of the failed item pushes a problem, with its part, rectifier and reason from the pickers.
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101.record').click();
    await page.getByTestId('pushProblem.switch').waitFor({ timeout: 20000 });
    await page.getByTestId('checkRecord.memo.input').fill('振捣不足');
    await page.getByTestId('pushProblem.switch').click();
    await pushProblem(page);
    await page.screenshot({ path: `${SCREENSHOTS}/side-inspect-record.png` });
    await page.getByTestId('checkRecord.complete').click();
    // The "on" mark shows that the completed record is attached to its item. After the refused add
    // the same mark is used to show that the form kept it.
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101.record.on').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/side-inspect-filled.png` });

    // A refused add keeps the form as it was; the next try goes through, once for a double tap on a slow answer.
    await controlFaults(harness.server.url, {
      path: '/mobile/siteinspection/add',
      respond: 'fail',
      exMsg: '服务繁忙',
      times: 1,
    });
    await page.getByTestId('sideInspect.submit').click();
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '服务繁忙');
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101.record.on').waitFor();
    // The delay keeps the request pending while the second tap of the double tap lands.
    await controlFaults(harness.server.url, { path: '/mobile/siteinspection/add', delayMs: 1200, times: 1 });
    await page.getByTestId('sideInspect.submit').click();
    // No photo was taken, so the dialog asks with its warning about missing photos or data.
    await waitForText(page, 'confirm.title', '检查记录中存在未拍照或未填写数据，是否提交?');
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '提交成功!');
    await page.getByTestId('home.screen').waitFor();
    // The refused attempt and the accepted one; a second request from the double tap would make
    // three.
    expect(adds).toHaveLength(2);

    const [, sent] = adds;
    expect(sent).toMatchObject({
      bill_type: 'PZJL',
      pk_project: PROJECT.tower,
      pkProjectpart: 'part-102-03,part-102-02',
    });
    // 10:00 to 11:30 is 90 minutes, or 5,400,000 milliseconds. A difference holds in whatever time
    // zone the browser and the test run.
    expect(Number(sent.endDate) - Number(sent.startDate)).toBe(90 * 60 * 1000);
    // Only the minute is compared, since the hour would depend on the time zone of the test
    // process.
    expect(new Date(Number(sent.startDate)).getMinutes()).toBe(0);
    // The builder was chosen as rectifier, so the record is found through the builder's own to-do
    // and read back with that account.
    const todo = (await todosOf(harness.server, BUILDER)).find((task) => task.src_bill_type === 'PZJL');
    const detail = (await api(BUILDER, 'GET', '/mobile/siteinspection/getDetail', {
      pk_siteinspection: String(todo?.pk_bill),
    })) as Row;
    // The times must come back from the server exactly as they were sent.
    expect(detail).toMatchObject({ startDate: sent.startDate, endDate: sent.endDate, creator_name: '张建国' });
    expect((sent.inspectitems as Row[])[0]).toMatchObject({
      memo: '振捣不足',
      ispush: true,
      pkProjectpart: 'part-102-03',
      pk_rectificationer: 'user-002',
      pk_problemreason: 'reason-0101',
    });
    // The same item is checked once as sent and once as stored, so a value lost on either side
    // shows up.
    expect((detail.inspectitems as Row[])[0]).toMatchObject({
      ispush: true,
      problemContent: '局部漏振，需返工',
      pk_rectificationer: 'user-002',
      pk_problemreason: 'reason-0101',
    });
    expect(errors).toEqual([]);
  });

  it("offline takes the pushed problem's rectifier and reason from the downloaded package", async () => {
    const { page, errors } = await newPage();
    // Not remembered, as this page is never reloaded, but with the offline package downloaded
    // before the form opens.
    await openSideInspect(page, false, true);
    // The procedure, its items and the check record are all opened while still online; only the
    // two pickers are left for the offline part.
    await page.getByTestId('sideInspect.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-0301').click({ timeout: 20000 });
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101.result.2').click({ timeout: 20000 });
    await page.getByTestId('sideInspect.items.item.wqd-pzjl-0101.record').click();
    await page.getByTestId('pushProblem.switch').click({ timeout: 20000 });
    // The pickers' screens come from the shell's worker once the connection is gone.
    await waitForShellKept(page);
    // From here on, the pickers have nothing but data kept on the device.
    await page.context().setOffline(true);

    await page.getByTestId('pushProblem.rectifier.field').click();
    // As in the online case, another member is awaited first, so that the missing user-001 means a
    // filtered list and not an empty one.
    await page.getByTestId('remediator.member.user-003').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('remediator.member.user-001').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/side-inspect-remediator-offline.png` });
    await page.getByTestId('remediator.member.user-003').click();
    await waitForText(page, 'pushProblem.rectifier.value', '王监理');
    await page.getByTestId('pushProblem.reason.field').click();
    await page.getByTestId('reason.tree.row.reason-0202').click({ timeout: 20000 });
    await waitForText(page, 'pushProblem.reason.value', '成品保护不到位');
    // The package keeps the safety reasons apart from the quality ones.
    await expect(page.getByTestId('reason.tree.row.reason-11').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('pushes a parallel inspection from the result page of an approved construction record', async () => {
    // A construction record of the builder's, waiting for the manager's approval.
    const added = (await api(BUILDER, 'POST', '/mobile/constructionlog/add', {
      bill_type: 'SGJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.tower,
      pkProjectpart: 'part-102-0101',
      pk_process: 'proc-0101',
      pk_inspectstandard: 'wq-sgjl-01',
      inspectarea: '',
      billTypeName: '施工记录',
      pictures: [],
      inspectitems: [{ pk_item: 'wqd-sgjl-0101', billstatus: 1 }],
    })) as Row;
    // The answer to the first add is posted again with an approver selected, which is how the
    // record gets to the manager. The approver list sits two assignInfo levels deep here, but only
    // one level deep in the approve call.
    await api(BUILDER, 'POST', '/mobile/constructionlog/add', {
      ...added,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', selected: true }] }] } },
    });

    const { page, errors } = await newPage();
    // Attached before any step in the page, so it would also catch an inspection sent too early,
    // such as on approval alone.
    const adds = sentBodies(page, '/mobile/siteinspection/add');
    // The manager approves the first level and names the supervisor, whose approval is the last.
    await api(MANAGER, 'POST', '/mobile/workflow/approve', {
      pkBill: added.pk_constructionlog,
      billType: 'SGJL',
      tenantId: TENANT.main,
      opinion: '同意',
      assignFlag: true,
      assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-003', selected: true }] }] },
    });
    // Looked up only after the manager's approval, because that call is what names the supervisor.
    const task = (await todosOf(harness.server, SUPERVISOR)).find(
      (entry) => entry.pk_bill === added.pk_constructionlog,
    );
    // The login also comes after that approval, so the message tab already has the task when it
    // loads.
    await logIn(page, SUPERVISOR);
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('approvalBar.approve').click({ timeout: 20000 });
    // Listening starts before the tap that leads to this request, and the answer is awaited below
    // before the card's switch is used.
    const procedureType = page.waitForResponse((r) => r.url().includes('/mobile/procedure/findById'), {
      timeout: 20000,
    });
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approveResult.push.PXJY').waitFor({ timeout: 20000 });
    await procedureType;
    await page.screenshot({ path: `${SCREENSHOTS}/approve-result-push.png` });

    // Turning the switch on opens the inspection form; nothing is pushed until that form is
    // submitted.
    await page.getByTestId('approveResult.push.PXJY.switch').click();
    await page.getByTestId('parallelInspect').waitFor({ timeout: 20000 });
    // The record's parts come along; its procedure belongs to another bill type and stays behind.
    await waitForText(page, 'parallelInspect.part.value', '基础');
    // The placeholder, which says the choice is optional, shows that no procedure was carried
    // over. It matches the empty pk_process in the sent body.
    await expect(page.getByTestId('parallelInspect.procedure.value').innerText()).resolves.toBe('请选择(非必选)');
    // With no procedure there is none to bring a standard along, so the standard is picked by hand
    // before its items appear.
    await page.getByTestId('parallelInspect.standard.field').click();
    await page.getByTestId('standardList.row.wq-pxjy-01').click({ timeout: 20000 });
    await page.getByTestId('parallelInspect.items.item.wqd-pxjy-0101.result.1').click({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/approve-result-parallel.png` });
    await page.getByTestId('parallelInspect.submit').click();
    await page.getByTestId('confirm.right').dblclick();
    // The form's own word; the card's tag says it was pushed.
    await waitForToast(page, '提交成功!');
    await waitForText(page, 'approveResult.push.PXJY.done', '推送成功', 20000);
    // The form has to be gone once the card carries its tag, leaving the result page in front.
    await expect(page.getByTestId('parallelInspect').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/approve-result-pushed.png` });

    expect(adds).toHaveLength(1);
    // The part comes from the construction record, while the bill type is the inspection's own.
    expect(adds[0]).toMatchObject({
      bill_type: 'PXJY',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.tower,
      pkProjectpart: 'part-102-0101',
      pk_process: '',
    });
    await page.getByTestId('approveResult.close').click();
    await page.getByTestId('mine.screen').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('offline keeps a side-station record as a draft that reopens from the drafts box with its times after a reload', async () => {
    const { page, errors } = await newPage();
    // Remembered, because the page is reloaded later while offline and could not log in again.
    await openSideInspect(page, true);
    await chooseParts(page);
    await chooseTime(page, 'start', '08', '15');
    await chooseTime(page, 'end', '16', '45');
    await page.context().setOffline(true);
    // Offline, submitting leads to an offer to save a draft; the double tap must still end in one
    // draft, as the count in the header shows later.
    await page.getByTestId('sideInspect.submit').dblclick();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?');
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('home.screen').waitFor();

    // The context is still offline, so the app, the session and the draft all have to come from
    // what the device kept.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    // The number in the label is part of the check: exactly one draft was stored.
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    // The draft's key is not known here, so the row is found by the beginning and end of its test
    // id.
    await page.locator('[data-testid^="draftView.row."][data-testid$=".title"]').first().click({ timeout: 15000 });
    await page.getByTestId('sideInspect').waitFor({ timeout: 20000 });
    // Both names appear in the order in which chooseParts picked them.
    await waitForText(page, 'sideInspect.part.value', '地下车库,2号楼');
    await waitForText(page, 'sideInspect.start.time.value', '08 : 15');
    await waitForText(page, 'sideInspect.end.time.value', '16 : 45');
    await page.screenshot({ path: `${SCREENSHOTS}/side-inspect-draft-offline.png` });
    // "存草稿" of a side-station record stays on the form, and the same draft is updated.
    await page.getByTestId('sideInspect.draft').click();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('sideInspect').waitFor();
    // Only a visible button with exactly this text is taken, as other screens in the document may
    // hold one as well.
    await page.locator('text="取消" >> visible=true').first().click();
    await page.getByTestId('draftView.screen').waitFor();
    // Still one row after the second save, so the draft was overwritten and not duplicated.
    await expect(page.locator('[data-testid^="draftView.row."][data-testid$=".title"]').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });
});
