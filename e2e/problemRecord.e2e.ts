/*
 * Follows a quality problem from the form to the person who must put it right, in a real browser
 * against the dev server. The form is entered in three ways: from its home tile, from a saved
 * draft, and as a card on the result page of an approval. The request bodies recorded for the add
 * path tell how many problems were sent and with which values, while API calls prepare bills and
 * read back what the server stored. Pickers, photos and faults go through shared helpers, and the
 * faults are spent after one request.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
const ADD = '/mobile/problemlog/add';
const SUCCESS = '提交成功，此问题已发送给整改人!';

describe('quality problems in the browser', () => {
  const harness = useHarness();
  // The location and the camera are granted up front, so no browser prompt stands in the way of
  // the form or the photo.
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  // Signs in without keeping the login unless asked to; the draft test passes true because it
  // reloads the page.
  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);
  const api = (who: Who, method: 'GET' | 'POST', path: string, body: Row) =>
    apiResult(harness.server, who, method, path, body);

  // The count is the number of photos the form should hold afterwards, not how many to take: one
  // photo is shot per call, so a second call passes 2.
  async function takePhoto(page: Page, count: number) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('problemRecord').waitFor();
    // Delete buttons share the prefix of the tiles' test ids and are filtered out, so that just
    // the pictures are counted.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"]) img').length >= n,
      count,
    );
  }

  /** The rectifier (the builder) and the reason, through the real pickers. */
  async function chooseRectifierAndReason(page: Page) {
    await page.getByTestId('problemRecord.rectifier.field').click();
    await page.getByTestId('remediator.member.user-002').click({ timeout: 20000 });
    // Waits until the chosen name is back on the form before the next picker is opened, as the
    // pickers cover the form.
    await waitForText(page, 'problemRecord.rectifier.value', '李施工', 20000);
    await page.getByTestId('problemRecord.reason.field').click();
    await page.getByTestId('reason.tree.row.reason-0202').click({ timeout: 20000 });
    await waitForText(page, 'problemRecord.reason.value', '成品保护不到位', 20000);
  }

  it('raises a problem with photos, rectifier, reason, deadline and a copy person; the rectifier has the to-do', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, ADD);
    await logIn(page, SUPERVISOR);
    await openHome(page);
    await openFromTile(page, 'mobileProblemLog', 'problemRecord');

    // Submitting the untouched form shows that the check runs before the confirmation: it stops at
    // the missing rectifier with a notice and no dialog.
    await page.getByTestId('problemRecord.submit').click();
    await waitForToast(page, '整改人不能为空');
    await page.getByTestId('problemRecord.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await waitForText(page, 'problemRecord.part.value', '地下车库', 20000);
    await chooseRectifierAndReason(page);
    await page.getByTestId('problemRecord.enddate.field').click();
    await page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    // The wheel is confirmed as it opens, so the day depends on when the test runs and just the
    // format is checked. This form writes dates with slashes.
    await page
      .getByTestId('problemRecord.enddate.value')
      .filter({ hasText: /\d{4}\/\d{2}\/\d{2}/ })
      .waitFor();
    await page.getByTestId('problemRecord.content.input').fill('墙面成品被污染');
    await takePhoto(page, 1);
    await takePhoto(page, 2);
    await page.getByTestId('problemRecord.copyPersons.field').click();
    await page.getByTestId('checkManyPerson.member.user-004').click({ timeout: 20000 });
    await page.getByTestId('checkManyPerson.confirm').click();
    await waitForText(page, 'problemRecord.copyPersons.value', '赵业主', 20000);
    await page.screenshot({ path: `${SCREENSHOTS}/problem-record-filled.png` });

    // A slow answer: double taps on "提交" and on the confirmation add one problem.
    await controlFaults(harness.server.url, { path: ADD, delayMs: 1200, times: 1 });
    await page.getByTestId('problemRecord.submit').dblclick();
    await waitForText(page, 'confirm.title', '确定提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, SUCCESS);
    await page.getByTestId('home.screen').waitFor({ timeout: 20000 });

    expect(adds).toHaveLength(1);
    const [sent] = adds;
    expect(sent).toMatchObject({
      bill_type: 'WTJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: 'part-101-03',
      pk_rectificationer: 'user-002',
      pk_problemreason: 'reason-0202',
      content: '墙面成品被污染',
      copyPersonVOS: [{ copyPerson: 'user-004' }],
    });
    expect(typeof sent.enddate).toBe('number');
    // 86,400,000 is the number of milliseconds in a day, so a remainder of 0 means midnight UTC.
    // Midnight in a zone eight hours ahead would leave 57,600,000, so this catches a deadline sent
    // in local time.
    expect((sent.enddate as number) % 86_400_000).toBe(0);
    expect(sent.pictures as string[]).toHaveLength(2);

    const todo = (await todosOf(harness.server, BUILDER)).find((t) => t.src_bill_type === 'WTJL');
    // Checked first, because the id is turned into a string below and a missing to-do would become
    // "undefined".
    expect(todo).toBeDefined();
    // Read as the rectifier, to show that he can open the problem. The form sent ids alone for
    // people and part; the names in the answer were filled in by the server, and the pictures must
    // be the very ones that were sent.
    const detail = (await api(BUILDER, 'GET', '/mobile/problemlog/queryOne', {
      pk_problemlog: String(todo?.pk_bill),
    })) as Row;
    expect(detail).toMatchObject({
      billstatus: 0,
      rectificationer_name: '李施工',
      projectpartName: '地下车库',
      pictures: sent.pictures,
      copyPersonVOS: [{ copyPerson: 'user-004', copyPersonName: '赵业主' }],
    });

    // A second page with its own browser context, so the builder's login does not replace the
    // supervisor's. It collects its own errors, which are checked separately.
    const rectifier = await newPage({});
    await logIn(rectifier.page, BUILDER);
    await rectifier.page.getByTestId('tab.Mine').click();
    await rectifier.page.getByTestId(`mine.todo.${String(todo?.pk_task)}`).waitFor({ timeout: 20000 });
    await rectifier.page.screenshot({ path: `${SCREENSHOTS}/problem-record-todo.png` });
    await rectifier.context.close();
    expect(rectifier.errors).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps a draft over a reload and a failed add, and the submitted draft is gone', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, ADD);
    // Keeps the login, so that the reload below leads back to the tabs and not to the login page.
    await logIn(page, SUPERVISOR, true);
    await openHome(page);
    await openFromTile(page, 'mobileProblemLog', 'problemRecord');
    await chooseRectifierAndReason(page);
    await page.getByTestId('problemRecord.content.input').fill('模板支撑间距过大');
    await page.getByTestId('problemRecord.draft').click();
    await waitForToast(page, '成功存入草稿箱!');
    // Saved and unchanged since: leaving asks nothing.
    await page.locator('text="取消" >> visible=true').first().click();
    await page.getByTestId('home.screen').waitFor({ timeout: 20000 });

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    // The number in the label shows that exactly one draft survived the reload.
    await page.getByText('草稿(1)').click({ timeout: 15000 });
    await page.getByTestId('draftView.screen').getByText('质量问题').first().click({ timeout: 15000 });
    await page.getByTestId('problemRecord').waitFor({ timeout: 20000 });
    await waitForText(page, 'problemRecord.rectifier.value', '李施工', 20000);
    await expect(page.getByTestId('problemRecord.content.input').inputValue()).resolves.toBe('模板支撑间距过大');
    await page.screenshot({ path: `${SCREENSHOTS}/problem-record-draft.png` });

    // No upload policy: nothing is sent, the user is told, and the form takes "提交" again.
    await takePhoto(page, 1);
    await controlFaults(harness.server.url, {
      path: '/mobile/oss/signForPost',
      respond: 'fail',
      exMsg: '授权服务繁忙',
      times: 1,
    });
    await page.getByTestId('problemRecord.submit').click();
    await waitForText(page, 'confirm.title', '确定提交?', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForText(page, 'alert.message', '授权服务繁忙', 30000);
    await page.getByTestId('alert.button.0').click();
    // The upload comes before the add, so a refused policy means that no add request was sent at
    // all.
    expect(adds).toHaveLength(0);

    // The add fails: the form keeps its values and the draft stays.
    await controlFaults(harness.server.url, { path: ADD, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    await page.getByTestId('problemRecord.submit').click();
    await waitForText(page, 'confirm.title', '确定提交?', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '服务器繁忙');
    // The values are read after the toast, when the form has dealt with the failure; the third
    // submission below sends them without anything being typed again.
    await expect(page.getByTestId('problemRecord.content.input').inputValue()).resolves.toBe('模板支撑间距过大');

    await page.getByTestId('problemRecord.submit').click();
    await waitForText(page, 'confirm.title', '确定提交?', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, SUCCESS);
    // The form was opened from the drafts, so success leads back there and not to the home page.
    await page.getByTestId('draftView.screen').waitFor({ timeout: 20000 });
    await page.getByTestId('draftView.screen').getByText('质量问题').waitFor({ state: 'detached', timeout: 20000 });
    // The refused add and the accepted one; the attempt without a policy left no body. Index 1 is
    // therefore the problem that was stored.
    expect(adds).toHaveLength(2);
    expect(adds[1]).toMatchObject({ pk_project: PROJECT.garden, content: '模板支撑间距过大', enddate: null });
    // Still one picture after three attempts, so retrying does not add the photo again. The
    // deadline was not chosen in this test and is sent as null.
    expect(adds[1].pictures as string[]).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('pushes a problem from the result page of an approved construction record', async () => {
    // The first call creates the record and the second sends it back with its new ids and the
    // manager as approver. The manager's approval then names the supervisor, which puts the last
    // approval into the hands of the user who signs in below.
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
    await api(BUILDER, 'POST', '/mobile/constructionlog/add', {
      ...added,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', selected: true }] }] } },
    });
    await api(MANAGER, 'POST', '/mobile/workflow/approve', {
      pkBill: added.pk_constructionlog,
      billType: 'SGJL',
      tenantId: TENANT.main,
      opinion: '同意',
      assignFlag: true,
      assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-003', selected: true }] }] },
    });
    // Matched by the id of the record just made, so that other to-dos of the supervisor are left
    // alone.
    const task = (await todosOf(harness.server, SUPERVISOR)).find(
      (entry) => entry.pk_bill === added.pk_constructionlog,
    );

    const { page, errors } = await newPage();
    const adds = sentBodies(page, ADD);
    await logIn(page, SUPERVISOR);
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('approvalBar.approve').click({ timeout: 20000 });
    // The listener is set up before the click that leads to the request and awaited afterwards.
    // Started after the click, it could miss a quick answer and wait until it times out.
    const procedureType = page.waitForResponse((r) => r.url().includes('/mobile/procedure/findById'), {
      timeout: 20000,
    });
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approveResult.push.WTJL').waitFor({ timeout: 20000 });
    await procedureType;
    await page.getByText('猜你需要').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/approve-result-cards.png` });

    // Another card while this one is edited asks first; "否" keeps this one.
    await page.getByTestId('approveResult.push.WTJL.switch').click();
    await page.getByTestId('problemRecord').waitFor({ timeout: 20000 });
    await page.getByTestId('approveResult.push.PZJL.switch').click();
    await waitForText(page, 'confirm.title', '是否放弃正在编辑的推送内容');
    await page.getByTestId('confirm.left').click();
    // The question has to be gone before the form is used again, or it would lie over the fields.
    await page.getByTestId('confirm.title').waitFor({ state: 'detached' });
    await page.getByTestId('problemRecord').waitFor();

    // The record's project and part come along; its procedure is of another bill type and is chosen again.
    await waitForText(page, 'problemRecord.part.value', '基础', 20000);
    // The placeholder shows that the procedure was not taken over; the one picked next is what
    // must arrive as pk_process.
    await expect(page.getByTestId('problemRecord.procedure.value').innerText()).resolves.toBe('请选择(非必选)');
    await page.getByTestId('problemRecord.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-0101').click({ timeout: 20000 });
    await waitForText(page, 'problemRecord.procedure.value', '土方开挖', 20000);
    await chooseRectifierAndReason(page);
    await page.screenshot({ path: `${SCREENSHOTS}/approve-result-problem.png` });
    await page.getByTestId('problemRecord.submit').click();
    await waitForText(page, 'confirm.title', '确定提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, SUCCESS);
    await waitForText(page, 'approveResult.push.WTJL.done', '推送成功', 20000);
    await page.getByTestId('problemRecord').waitFor({ state: 'detached' });
    // The pushed card is locked; the others still open.
    await page.getByTestId('approveResult.push.WTJL.switch').click({ force: true });
    await expect(page.getByTestId('problemRecord').count()).resolves.toBe(0);
    await expect(page.getByTestId('confirm.title').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/approve-result-problem-pushed.png` });

    // One body despite the double tap on the confirmation.
    expect(adds).toHaveLength(1);
    // The project is the record's tower and not the garden project the page was set up with, so
    // the values come from the approved bill.
    expect(adds[0]).toMatchObject({
      bill_type: 'WTJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.tower,
      pkProjectpart: 'part-102-0101',
      pk_process: 'proc-0101',
      pk_rectificationer: 'user-002',
    });
    await page.getByTestId('approveResult.close').click();
    await page.getByTestId('mine.screen').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });
});
