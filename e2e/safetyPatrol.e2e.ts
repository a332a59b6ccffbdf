/*
 * Tests the safety patrol form in three situations: a full round of submit, reject, modify and
 * re-submit; an add that the server refuses or answers with garbage; and work without a network
 * that ends in a draft. The helpers bring the form to a known header with two parts, the monthly
 * type and a standard of three items, and the tests then judge those items in a pager. The first
 * test follows the data furthest, from the recorded request bodies to the stored patrol and the
 * to-dos of the other users.
 */
import type { Locator, Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { waitForShown } from './support/checkItems';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { logIn, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

/**
 * The author writes and re-submits the patrol and the approver rejects it. The rectifier never
 * gets a page here: that user's order is checked through the to-do list on the server.
 */
const AUTHOR = demoAccount('张建国');
const APPROVER = demoAccount('王监理');
const RECTIFIER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
/**
 * Both parts lie under the same branch, part-101-01, which choosePart relies on when it has to
 * open the tree.
 */
const PARTS = ['part-101-0101', 'part-101-0102'];

describe('safety patrols in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  // Items count from 0 here, so "item 1" in the tests' remarks is page 0. Searching inside one
  // page matters for ids without a number, such as photoPicker.add, which more than one item page
  // may contain.
  const pageOf = (page: Page, n: number): Locator => page.getByTestId(`checkItemPage.${n}`);
  const detailOf = async (pk: string) =>
    (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/safeinspect/findvodetail', {
      pk_safeinspection: pk,
    })) as Row;

  // The wait for the default type makes sure that the form has filled itself in before a test
  // changes anything; a later default could overwrite the choice.
  async function openNewForm(page: Page, remember = false) {
    await logIn(page, harness.server.url, AUTHOR, remember);
    await openHome(page);
    await openFromTile(page, 'mobileSafeInspection', 'safetyPatrol');
    await waitForText(page, 'safetyPatrol.type.value', '常规检查', 20000);
  }

  /** A part of the garden's first building, whose branch the tree opens first when it is closed. */
  async function choosePart(page: Page, part: string) {
    // isVisible() answers at once, so the tree has to be there before the row is looked for. Of
    // two parts chosen in turn, the first opens the branch and the second finds its row visible
    // and leaves the arrow alone.
    await page.getByTestId('engineeringLocation.tree').waitFor({ timeout: 20000 });
    const row = page.getByTestId(`engineeringLocation.tree.row.${part}`);
    if (!(await row.isVisible())) await page.getByTestId('engineeringLocation.tree.arrow.part-101-01').click();
    await row.click({ timeout: 20000 });
  }

  /** Two parts, the monthly type and its three-item standard. */
  async function fillHeader(page: Page) {
    await page.getByTestId('safetyPatrol.parts.field').click();
    for (const part of PARTS) await choosePart(page, part);
    await page.getByTestId('engineeringLocation.save').click();
    // The value joins the chosen parts with a comma, so a comma proves that both were taken over
    // and not just one.
    await waitForText(page, 'safetyPatrol.parts.value', ',', 20000);
    await page.getByTestId('safetyPatrol.type.field').click();
    // Row 3 is the monthly type; the same 3 is expected later as standardType in the sent body.
    await page.getByTestId('commonRadioList.row.3').click({ timeout: 20000 });
    await waitForText(page, 'safetyPatrol.type.value', '月度检查', 20000);
    await page.getByTestId('safetyPatrol.standard.field').click();
    await page.getByTestId('safetyStandardList.row.safe-04').click({ timeout: 20000 });
    await waitForText(page, 'safetyPatrol.standard.value', '临时用电检查', 20000);
    await page.getByText('检查项3个').waitFor({ timeout: 20000 });
  }

  it('is submitted with a photo and a pushed order, rejected, modified and re-submitted', async () => {
    const { page, errors } = await newPage();
    // Both recordings start before the form is opened, so they hold every add and update of this
    // page and the counts at the end are totals.
    const adds = sentBodies(page, '/mobile/safeinspect/add');
    const updates = sentBodies(page, '/mobile/safeinspect/update');
    await openNewForm(page);
    await fillHeader(page);
    // The header alone is not enough to submit: the button is missing until the items have been
    // judged.
    await expect(page.getByTestId('safetyPatrol.submit').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/safety-patrol-header.png` });

    await page.getByTestId('safetyPatrol.items.start').click();
    await waitForShown(page, 0);
    // Item 1 requires a photo: one is taken, and it passes.
    await pageOf(page, 0).getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    // The camera covers the pager; this waits until the same item is shown again before its memo
    // is filled.
    await waitForShown(page, 0);
    await pageOf(page, 0).getByTestId('checkItemPage.0.memo.input').fill('门锁完好');
    // Judging an item moves the pager on to the next one, so the memo and the photo have to come
    // first.
    await pageOf(page, 0).getByTestId('checkItemPage.0.result.1').click();
    await waitForShown(page, 1);
    // Item 2 fails and pushes an order to the builder.
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.switch').click();
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.rectifier.field').click();
    await page.getByTestId(`remediator.member.${RECTIFIER.userId}`).click({ timeout: 20000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.severity.field').click();
    await page.getByTestId('severity.row.3').click({ timeout: 20000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.reason.field').click();
    await page.getByTestId('reason.tree.row.reason-1101').click({ timeout: 20000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.deadline.field').click();
    await page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.part.field').click();
    await choosePart(page, PARTS[0]);
    await pageOf(page, 1).getByTestId('checkItemPage.1.result.2').click();
    await waitForShown(page, 2);
    // The last item has no next page to wait for, so the progress is awaited instead: 100% means
    // that all three are judged.
    await pageOf(page, 2).getByTestId('checkItemPage.2.result.3').click();
    await waitForText(page, 'checkDescribe.progress', '当前进度100%');
    await page.getByTestId('checkDescribe.confirm').click();
    // One item passed, one failed, and the third got result 3, which does not count: 1 of 2 gives
    // 50%. Counted in, it would have given 1 of 3, about 33%.
    await waitForText(page, 'safetyPatrol.items.rate', '合格率50%', 20000);
    await page.screenshot({ path: `${SCREENSHOTS}/safety-patrol-judged.png` });

    await page.getByTestId('safetyPatrol.submit').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // One submission makes two adds: the first goes out without assignInfo, and the second follows
    // once an approver is chosen. A double click that got through would lengthen this list.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    const added = adds[0];
    expect(added).toMatchObject({
      bill_type: 'AQXC',
      pk_project: PROJECT.garden,
      standardType: 3,
      pkProjectpart: PARTS.join(','),
      pk_constructionunit: 'ent-001',
      pk_safetypatrol: 'safe-04',
      rate: 50,
    });
    const sent = added.inspectItemVOS as Row[];
    // isPush stays false even for the item with an order; what marks that item in the body is its
    // safetyRectificationVO.
    expect(sent.map((item) => item.isPush)).toEqual([false, false, false]);
    // The item with a photo is sent with status 4, the two without one with 6.
    expect(sent.map((item) => item.photostatus)).toEqual([4, 6, 6]);
    const keys = sent[0].pictures as string[];
    expect(keys).toHaveLength(1);
    expect(keys[0]).toContain('AQXC/');
    expect(sent[1].safetyRectificationVO).toMatchObject({
      pkProject: PROJECT.garden,
      pkConstructionUnit: 'ent-001',
      pkRectificationer: RECTIFIER.userId,
      pkProblemReason: 'reason-1101',
      severityLevel: 3,
      pkProjectpart: PARTS[0],
    });
    expect(sent[0].safetyRectificationVO).toBeUndefined();
    // The patrol's key is read from the second add, which carries it.
    const pk = String(adds[1].pk_safeinspection);
    const stored = await detailOf(pk);
    // The stored item refers to the order by its own key. The rectifier's to-do must point to that
    // key, not to the patrol's.
    const order = String((stored.inspectItemVOS as Row[])[1].pk_safety_rectification);
    expect((await todosOf(harness.server, RECTIFIER)).some((task) => task.pk_bill === order)).toBe(true);

    // The approver opens the to-do; the pushed item shows its order's status in the read-only pager.
    const task = (await todosOf(harness.server, APPROVER)).find((t) => t.pk_bill === pk);
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, harness.server.url, APPROVER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'safetyPatrolBrowse.standard.value', '临时用电检查', 30000);
    // One of the three items was pushed, so the patrol counts one order.
    await waitForText(theirs, 'safetyPatrolBrowse.orders.value', '1');
    await theirs.screenshot({ path: `${SCREENSHOTS}/safety-patrol-browse.png` });
    await theirs.getByTestId('safetyPatrolBrowse.item.1').click();
    await waitForText(theirs, 'checkItemBrowse.1.orderStatus', '待整改', 20000);
    await theirs.screenshot({ path: `${SCREENSHOTS}/safety-patrol-browse-item.png` });
    await theirs.getByTestId('checkItemBrowse.1.orderStatus').click();
    await theirs.getByTestId('safetyRectificationDetail').waitFor({ timeout: 20000 });
    // Screens further down the stack may still hold a header arrow, so the last visible one is
    // taken as that of the top screen. Two steps back lead from the order through the item pager
    // to the patrol, where the approval bar is.
    await theirs.locator('[data-testid="header.left.arrow"] >> visible=true').last().click();
    await theirs.getByTestId('checkDescribeBrowse').waitFor();
    await theirs.locator('[data-testid="header.left.arrow"] >> visible=true').last().click();
    await theirs.getByTestId('safetyPatrolBrowse').waitFor();
    await theirs.getByTestId('approvalBar.opinion.input').fill('补充说明', { timeout: 20000 });
    await theirs.getByTestId('approvalBar.reject').click();
    await theirs.getByTestId('confirm.right').click();
    await waitForToast(theirs, '驳回成功!');
    await approver.context.close();
    // This state after the rejection is the reference for the re-submission: the stored items and
    // the changeFlag are compared with it below.
    const rejected = await detailOf(pk);
    expect(rejected.billstatus).toBe(8);

    // The author modifies the rejected patrol and re-submits it as it stands.
    const ownTask = (await todosOf(harness.server, AUTHOR)).find((t) => t.pk_bill === pk);
    // The author's page has stayed open and logged in since the first submit, so it goes straight
    // to its to-do.
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(ownTask?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('safetyPatrolBrowse.modify').click({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    await waitForText(page, 'safetyPatrol.standard.value', '临时用电检查', 20000);
    await page.screenshot({ path: `${SCREENSHOTS}/safety-patrol-reject.png` });
    await page.getByTestId('resubmitButton').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    // The toast can appear while the form is still there; its removal marks the end of the
    // re-submission before the server is asked again.
    await page.getByTestId('safetyPatrol').waitFor({ state: 'detached', timeout: 20000 });

    // Unlike the first submission, the re-submission takes a single request, in spite of the
    // double clicks and the approver picker.
    expect(updates).toHaveLength(1);
    // The changeFlag must go back as it was read, and the body still carries status 8, that of the
    // rejected patrol.
    expect(updates[0]).toMatchObject({ pk_safeinspection: pk, changeFlag: rejected.changeFlag, billstatus: 8 });
    const storedItems = rejected.inspectItemVOS as Row[];
    const again = (await detailOf(pk)).inspectItemVOS as Row[];
    // Comparing the lists as a whole also checks the order and the number of items. The record
    // keys must be the same, so the items were kept and not created anew.
    expect(again.map((item) => [item.pictures, item.item_content, item.pk_safe_record])).toEqual(
      storedItems.map((item) => [item.pictures, item.item_content, item.pk_safe_record]),
    );
    // The picture is still the one uploaded with the first add: an unchanged patrol must neither
    // lose nor replace it.
    expect(again[0].pictures).toEqual(keys);
    expect((updates[0].inspectItemVOS as Row[]).map((item) => item.item_content)).toEqual(
      storedItems.map((item) => item.item_content),
    );
    expect(errors).toEqual([]);
  });

  it('keeps the form and its items through a refused and a malformed add answer', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/safeinspect/add');
    await openNewForm(page);
    await fillHeader(page);
    await page.getByTestId('safetyPatrol.items.start').click();
    // All three items pass without a photo, although the first asks for one. That gives 100%, and
    // it is why the confirmation below asks a different question than in the first test.
    for (const n of [0, 1, 2]) {
      await waitForShown(page, n);
      await pageOf(page, n).getByTestId(`checkItemPage.${n}.result.1`).click();
    }
    await waitForText(page, 'checkDescribe.progress', '当前进度100%');
    await page.getByTestId('checkDescribe.confirm').click();
    await waitForText(page, 'safetyPatrol.items.rate', '合格率100%', 20000);

    await controlFaults(harness.server.url, {
      path: '/mobile/safeinspect/add',
      respond: 'fail',
      exMsg: '服务器繁忙',
      times: 1,
    });
    await page.getByTestId('safetyPatrol.submit').click();
    await waitForText(page, 'confirm.title', '检查项中存在未拍照，是否提交?', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '服务器繁忙');
    // Set only after the first refusal has been shown, so each fault meets its own submission. An
    // answer that is not JSON has no message to show, and the form reports a network error
    // instead.
    await controlFaults(harness.server.url, { path: '/mobile/safeinspect/add', respond: 'nonJson', times: 1 });
    await page.getByTestId('safetyPatrol.submit').click();
    await page.getByTestId('confirm.right').click({ timeout: 30000 });
    await waitForToast(page, '网络异常');
    // Row 2 is the third item, so its presence shows that the item list survived both failures.
    await page.getByTestId('safetyPatrol.items.row.2').waitFor();
    await waitForText(page, 'safetyPatrol.standard.value', '临时用电检查');
    await page.screenshot({ path: `${SCREENSHOTS}/safety-patrol-refused.png` });
    // Each failed submission sent one add and none was repeated by the form on its own.
    expect(adds).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('offline takes standards and items from the package, and its draft survives a reload', async () => {
    const { page, errors } = await newPage();
    // The login is remembered because the reload further down happens without a network, when no
    // new login could be made.
    await logIn(page, harness.server.url, AUTHOR, true);
    await openDrawer(page);
    await page.getByTestId('drawer.offline.button').click();
    // The exact match keeps longer texts containing the same word from ending the wait too early.
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('tab.HomePage').click();
    // The app's own files must be kept in the browser before the network goes, or the reload below
    // would have nothing to load.
    await waitForShellKept(page);
    await page.context().setOffline(true);
    await openFromTile(page, 'mobileSafeInspection', 'safetyPatrol', false);
    // The parts are left out and later one item of three is judged: a draft may be incomplete.
    await page.getByTestId('safetyPatrol.type.field').click();
    await page.getByTestId('commonRadioList.row.3').click({ timeout: 20000 });
    await page.getByTestId('safetyPatrol.standard.field').click();
    await page.getByTestId('safetyStandardList.row.safe-04').click({ timeout: 20000 });
    await page.getByText('检查项3个').waitFor({ timeout: 20000 });
    await page.getByTestId('safetyPatrol.items.start').click();
    await waitForShown(page, 0);
    await pageOf(page, 0).getByTestId('checkItemPage.0.result.1').click();
    await waitForShown(page, 1);
    await page.getByTestId('checkDescribe.confirm').click();
    await page.getByTestId('safetyPatrol.submit').click({ timeout: 20000 });
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?', 30000);
    await page.screenshot({ path: `${SCREENSHOTS}/safety-patrol-offline.png` });
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('home.screen').waitFor();

    // The page is still offline here, so the tabs, the draft and its items can come only from what
    // the device has stored.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    // Filtering by the text makes the click wait for the counter. The 1 also shows that the double
    // click on the confirmation saved one draft, not two.
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByText('安全标准：临时用电检查').waitFor({ timeout: 15000 });
    // The pattern allows no further dot after the row's key, so "draftView.row.7" matches but the
    // id of an element within the row, such as "draftView.row.7.delete", does not.
    await page.getByTestId(/^draftView\.row\.[^.]+$/).click();
    await page.getByTestId('safetyPatrol').waitFor({ timeout: 20000 });
    await waitForText(page, 'safetyPatrol.standard.value', '临时用电检查', 20000);
    await waitForText(page, 'safetyPatrol.type.value', '月度检查');
    // The items come back with the draft, not just the header values checked above.
    await page.getByTestId('safetyPatrol.items.row.0').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/safety-patrol-draft.png` });
    expect(errors).toEqual([]);
  });
});
