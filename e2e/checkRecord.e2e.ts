/*
 * Follows a construction check record between its author and its approver, with every step on
 * screen and the dev server answering. The first test fills a record by hand, submits it, and lets
 * the approver approve and comment in a second browser page while the author's page stays open for
 * the last look. The second test creates its record through the API instead, because it is about
 * how the approver's screen behaves when the detail request fails, is malformed or is slow. Both
 * find the approver's task through the to-do list and build later test ids from the task and bill
 * keys found there.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openDrawer, openHome, typeLogin, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const AUTHOR = demoAccount('张建国');
const APPROVER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
const ITEM = 'constructionLog.items.item';
const PHOTOGRAPHED = 'wqd-sgjl-0202';

describe('a check record from the editor to the approver and back', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  const logIn = (page: Page, who: Who) => logInPage(page, harness.server.url, who);

  // The body decides the method: with one the call is a POST, without one a GET.
  const api = (who: Who, path: string, body?: Row) => apiResult(harness.server, who, body ? 'POST' : 'GET', path, body);

  /** A record of three judged items without photos, sent by the author and handed to the approver. */
  async function submittedRecord(): Promise<{ pkBill: string; pkTask: string }> {
    // Statuses 1, 2 and 3 are chosen for the rate the approver sees later: one passed and one
    // failed count, the third does not, so 1 of 2 gives 50.00%.
    const asked = (await api(AUTHOR, '/mobile/constructionlog/add', {
      bill_type: 'SGJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: 'part-101-0101',
      pk_process: 'proc-101-0101',
      pk_inspectstandard: 'wq-sgjl-01',
      inspectarea: '',
      pictures: [],
      position: '浙江省杭州市滨江区江南大道588号',
      inspectitems: [
        { pk_item: 'wqd-sgjl-0101', item_name: '开挖深度', billstatus: 1 },
        { pk_item: 'wqd-sgjl-0102', item_name: '边坡坡度', billstatus: 2 },
        { pk_item: 'wqd-sgjl-0103', item_name: '基底土质', billstatus: 3 },
      ],
    })) as Row;
    // Submitting takes two calls to the same path. The first returns the record with its key, and
    // the second sends that answer back with the chosen participant added, so the fields of the
    // first answer must be spread in or the key would be missing.
    await api(AUTHOR, '/mobile/constructionlog/add', {
      ...asked,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-002', selected: true }] }] } },
    });
    const pkBill = String(asked.pk_constructionlog);
    const todo = (await todosOf(harness.server, APPROVER)).find((t) => t.pk_bill === pkBill);
    return { pkBill, pkTask: String(todo?.pk_task) };
  }

  /** Every picture inside the element has been drawn from a real image. */
  function picturesDrawn(page: Page, testID: string, count: number) {
    // The callback runs inside the page and cannot see this function's variables, so the id and
    // the count travel as one argument. Images with a data: source are left out as they are not
    // loaded from the server. A broken image also reports complete, which is why naturalWidth must
    // be above 0 as well. The id is matched as a prefix, so "signedPhoto." covers signedPhoto.0,
    // signedPhoto.1 and so on.
    return page.waitForFunction(
      (wanted) => {
        const images = Array.from(
          document.querySelectorAll<HTMLImageElement>(`[data-testid^="${wanted.id}"] img`),
        ).filter((img) => !img.src.startsWith('data:'));
        return images.length >= wanted.n && images.every((img) => img.complete && img.naturalWidth > 0);
      },
      { id: testID, n: count },
      { timeout: 20000 },
    );
  }

  // `shot` is the number of photos expected afterwards, not an index: the third call waits for at
  // least 3 tiles. The delete buttons share the tiles' id prefix and are excluded, as one photo
  // with its button would otherwise count as two.
  async function takePhoto(page: Page, shot: number) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('checkRecord').waitFor();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"])').length >= n,
      shot,
    );
  }

  it('records an item with three photos and two values; the approver sees them, approves and comments; the author sees both', async () => {
    const { page, errors } = await newPage();
    // Collecting has to start before the submit, since `adds` is read after it.
    const adds = sentBodies(page, '/mobile/constructionlog/add');
    await logIn(page, AUTHOR);
    await openHome(page);
    await openFromTile(page, 'mobileConstructionRecord', 'constructionLog');
    await page.getByTestId('constructionLog.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await page.getByTestId('constructionLog.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    await page.getByTestId(`${ITEM}.${PHOTOGRAPHED}`).waitFor({ timeout: 20000 });
    await page.getByTestId(`${ITEM}.wqd-sgjl-0201.result.1`).click();
    // One item passed and one failed, which is where the 50.00% in the approver's facts comes
    // from.
    await page.getByTestId(`${ITEM}.${PHOTOGRAPHED}.result.2`).click();

    // The item's example pictures are the seed's real pictures, signed and drawn in the modal.
    await page.getByTestId(`${ITEM}.${PHOTOGRAPHED}.record`).click();
    await waitForText(page, 'checkRecord.title', '覆盖保湿', 30000);
    // A double click must open the modal once. The single close further down, followed by the wait
    // for the modal to be gone, would fail if a second copy had opened.
    await page.getByTestId('checkRecord.examples').dblclick();
    await page.getByTestId('demoPicture').waitFor({ timeout: 15000 });
    await picturesDrawn(page, 'demoPicture.pager', 1);
    await expect(page.getByTestId('demoPicture.title').innerText()).resolves.toBe('名 称 ： 覆盖保湿示例一');
    await page.screenshot({ path: `${SCREENSHOTS}/check-record-examples.png` });
    await page.getByTestId('demoPicture.close').click();
    await page.getByTestId('demoPicture').waitFor({ state: 'detached' });

    // The photos are taken one after another, as each call leaves for the camera and must be back
    // on the record before the next begins.
    for (let shot = 1; shot <= 3; shot += 1) await takePhoto(page, shot);
    await page.getByTestId('measure.cell.0').fill('12.5');
    await page.getByTestId('measure.cell.6').fill('3');
    await page.screenshot({ path: `${SCREENSHOTS}/check-record-filled.png` });
    await page.getByTestId('checkRecord.complete').click();
    await page.getByTestId(`${ITEM}.${PHOTOGRAPHED}.record.on`).waitFor({ timeout: 10000 });

    await page.getByTestId('constructionLog.submit').click();
    await waitForText(page, 'confirm.title', '确认提交?');
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approverPicker.row.user-002').click({ timeout: 30000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    const sentItems = adds[0].inspectitems as Row[];
    const photographed = sentItems.find((item) => item.pk_item === PHOTOGRAPHED)!;
    expect((photographed.pictures as string[]).length).toBe(3);
    // The list keeps the position of each cell: cells 0 and 6 hold what was typed and the other
    // eight stay as empty strings. Values travel as typed, and the two decimals appear only on the
    // approver's screen, where 3 becomes 3.00.
    expect(photographed.datas).toEqual(['12.5', '', '', '', '', '', '3', '', '', '']);

    const todo = (await todosOf(harness.server, APPROVER)).find((task) => task.src_bill_type === 'SGJL')!;
    const pkBill = String(todo.pk_bill);
    const card = `checkItemCard.${PHOTOGRAPHED}`;

    // The approver opens the to-do: the record's facts and its items; as a to-do there is no comment input.
    const approver = await newPage();
    const theirs = approver.page;
    await logIn(theirs, APPROVER);
    await theirs.getByTestId(`mine.todo.${String(todo.pk_task)}`).click({ timeout: 20000 });
    await theirs.getByTestId('constructionLogBrowse').waitFor({ timeout: 20000 });
    const facts = theirs.getByTestId('billHeaderCard.fact');
    await facts.filter({ hasText: '审批中' }).waitFor({ timeout: 15000 });
    // allInnerTexts reads once without waiting, so the wait for 审批中 above must come first. The
    // second fact differs from run to run and is only checked to be a string.
    await expect(facts.allInnerTexts()).resolves.toEqual(['张建国', expect.any(String), '合格率: 50.00%', '审批中']);
    await theirs.screenshot({ path: `${SCREENSHOTS}/check-record-todo.png` });
    await theirs.getByTestId(`${card}.record.on`).waitFor();
    expect(await theirs.getByTestId('commentInput.text').count()).toBe(0);

    // The item's record: the three photos, drawn, and the two values with two decimals.
    await theirs.getByTestId(`${card}.record`).click();
    await theirs.getByTestId('checkRecordBrowsing').waitFor({ timeout: 15000 });
    await picturesDrawn(theirs, 'signedPhoto.', 3);
    // The example button stands in line with the stored photos, as large as they are.
    const boxOf = async (testID: string) => {
      // The horizontal position is left out because the images stand side by side. Rounding hides
      // differences below a pixel, so 96.2 and 96.4 count as equal.
      const box = await theirs.getByTestId(testID).locator('img').boundingBox();
      return box ? [box.y, box.width, box.height].map(Math.round) : [];
    };
    await expect(boxOf('checkRecord.examples')).resolves.toEqual(await boxOf('signedPhoto.0'));
    await expect(theirs.getByTestId('checkRecordBrowsing.measure.cell.0').innerText()).resolves.toBe('12.50');
    await expect(theirs.getByTestId('checkRecordBrowsing.measure.cell.6').innerText()).resolves.toBe('3.00');
    await theirs.screenshot({ path: `${SCREENSHOTS}/check-record-browsing.png` });
    // More than one back arrow can be in the document, and last() takes the one that comes latest
    // in it.
    await theirs.getByTestId('header.left.arrow').last().click();
    await theirs.getByTestId('approvalBar').waitFor();

    // The first level asks for the next approver; a double tap decides once.
    await theirs.getByTestId('approvalBar.opinion.input').fill('照片与数据齐全，同意');
    await theirs.getByTestId('approvalBar.approve').dblclick();
    // A locator click fails when it matches two elements, so this line also shows that the double
    // tap opened a single dialog.
    await theirs.getByTestId('confirm.right').click();
    await theirs.getByTestId('approverPicker.row.user-003').click({ timeout: 15000 });
    await theirs.getByTestId('approverPicker.confirm').click();
    await waitForToast(theirs, '审批成功！');
    await theirs.getByTestId('mine.screen').waitFor({ timeout: 10000 });

    // Handled, the record opens from the done tasks, where its discussion takes input.
    await theirs.getByTestId('mine.done.link').click();
    await theirs.getByTestId(`done.row.${String(todo.pk_task)}`).click({ timeout: 15000 });
    await theirs.getByTestId('constructionLogBrowse').waitFor({ timeout: 15000 });
    await waitForText(theirs, 'billHeaderCard.fact', '审批中', 15000);
    const input = theirs.getByTestId('commentInput.text');
    await input.fill('覆盖保湿已复核');
    await theirs.getByTestId('commentInput.send').dblclick();
    await waitForToast(theirs, '评论已发送');
    await theirs.getByText('覆盖保湿已复核').waitFor({ timeout: 10000 });
    await theirs.screenshot({ path: `${SCREENSHOTS}/check-record-commented.png` });
    expect(approver.errors).toEqual([]);

    // The author finds the record among the bills they started, with the comment and the approval record.
    await openDrawer(page);
    await page.getByTestId('drawer.myStart').click();
    await page.getByTestId(`myStart.row.launch-${pkBill}`).click({ timeout: 15000 });
    await page.getByTestId('constructionLogBrowse').waitFor({ timeout: 15000 });
    await page.getByText('覆盖保湿已复核').waitFor({ timeout: 15000 });
    await page.getByTestId('approvalRecordLink').click();
    // The approval nodes are named after the bill and the level, so the key taken from the
    // approver's to-do must match the record the author opened.
    await page.getByTestId(`approveFlow.node.${pkBill}-level-1.card`).waitFor({ timeout: 15000 });
    await expect(page.getByTestId(`approveFlow.node.${pkBill}-level-1.comment`).innerText()).resolves.toBe(
      '审批意见:照片与数据齐全，同意',
    );
    await page.screenshot({ path: `${SCREENSHOTS}/check-record-approval-record.png` });
    expect(errors).toEqual([]);
  });

  it('offers nothing of a record whose detail failed, came malformed or is still on its way, and approves once', async () => {
    const { pkBill, pkTask } = await submittedRecord();
    const { page, errors } = await newPage();
    const approves: string[] = [];
    // requestfinished fires only for requests that got an answer. The approval tried offline fails
    // instead and is never recorded, so it does not disturb the count at the end.
    page.on('requestfinished', (request) => {
      if (request.url().includes('/mobile/workflow/approve')) approves.push(request.postData() ?? '');
    });
    await logIn(page, APPROVER);
    // These locators are looked up anew at each use, so they serve all three openings of the
    // record.
    const row = page.getByTestId(`mine.todo.${pkTask}`);
    const facts = page.getByTestId('billHeaderCard.fact');
    const back = () => page.getByTestId('header.left.arrow').last().click();

    // The fault must be set before the row is clicked. It is used up by one answer, so the next
    // opening needs a fault of its own.
    await controlFaults(harness.server.url, {
      path: '/mobile/constructionlog/getDetail',
      respond: 'fail',
      exMsg: '单据服务忙',
      times: 1,
    });
    await row.click({ timeout: 20000 });
    await waitForToast(page, '单据服务忙');
    // The four facts are still laid out when the detail fails, but empty: the rate keeps its label
    // without a number.
    await expect(facts.allInnerTexts()).resolves.toEqual(['', '', '合格率: ', '']);
    expect(await page.getByTestId('approvalBar').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/check-record-detail-failed.png` });
    await back();

    await controlFaults(harness.server.url, {
      path: '/mobile/constructionlog/getDetail',
      respond: 'nonJson',
      times: 1,
    });
    await row.click();
    await page.getByTestId('constructionLogBrowse').waitFor();
    // There is nothing to wait for when something should not appear, and a count of 0 would pass
    // at once. The pause gives the malformed answer time to arrive and be handled.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('approvalBar').count()).toBe(0);
    expect(await page.locator('[data-testid^="checkItemCard."]').count()).toBe(0);
    await back();

    // A slow answer: until it is in, nothing can be decided; then the record shows with its rate.
    await controlFaults(harness.server.url, { path: '/mobile/constructionlog/getDetail', delayMs: 2000, times: 1 });
    await row.click();
    await page.getByTestId('constructionLogBrowse').waitFor();
    // Read as soon as the screen shows, while the answer is still held back for 2000 ms.
    expect(await page.getByTestId('approvalBar').count()).toBe(0);
    await facts.filter({ hasText: '合格率: 50.00%' }).waitFor({ timeout: 10000 });
    const names = page.locator('[data-testid^="checkItemCard."][data-testid$=".name"]');
    await names.first().waitFor();
    // The third item, judged 3, is listed here although it has no part in the rate.
    await expect(names.allInnerTexts()).resolves.toEqual(['开挖深度', '边坡坡度', '基底土质']);
    await page.getByTestId('approvalBar').waitFor();

    // Offline the approval fails and the bar stays; back online a double tap approves once.
    await page.context().setOffline(true);
    await page.getByTestId('approvalBar.approve').click();
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '网络异常');
    await page.context().setOffline(false);
    // The delay keeps the approve request under way for 800 ms, long enough for a second tap to do
    // harm if the screen let it through.
    await controlFaults(harness.server.url, { path: '/mobile/workflow/approve', delayMs: 800, times: 1 });
    await page.getByTestId('approvalBar.approve').dblclick();
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approverPicker.row.user-003').click({ timeout: 15000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '审批成功！');
    await page.getByTestId('mine.screen').waitFor({ timeout: 10000 });
    // Only bodies with assignFlag false are counted, so other calls to the approve path do not
    // matter here. Exactly one such body may come from the double tap.
    expect(approves.filter((body) => body.includes('"assignFlag":false'))).toHaveLength(1);

    // After a reload the handled record is no to-do any more.
    await page.reload();
    // This login was not made to last, so the reload ends on the login screen and the approver has
    // to sign in again.
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await typeLogin(page, APPROVER.account, APPROVER.password);
    await waitForTabs(page);
    // The to-do list must have loaded before the row is counted, or its absence would prove
    // nothing.
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId(`mine.todo.${pkTask}`).count()).toBe(0);
    expect(errors).toEqual([]);
    expect(pkBill).not.toBe('');
  });
});
