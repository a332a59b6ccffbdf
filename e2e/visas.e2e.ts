/*
 * Follows visa and alteration applications through the browser: submission, rejection and
 * resubmission, a draft that survives a reload, and filling in forms offline. Each test fills a
 * form by its test ids; the first two then check the outcome from a second side, through the
 * request bodies caught by sentBodies, and the first also through the server's own API. Approval
 * needs two accounts, so the first test keeps the author's page open while the approver works in
 * another. Submitting takes a confirmation and then an approver, in that order, and chooseApprover
 * covers the last part.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { logIn as logInPage, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const AUTHOR = demoAccount('李施工');
const APPROVER = demoAccount('张建国');
const garden = seedProject(PROJECT.garden);

describe('visa and alteration applications in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);
  // The quoted text matches exactly, and the visibility filter skips copies of the button on
  // screens that are in the document but hidden.
  const leaveForm = (page: Page) => page.locator('text="取消" >> visible=true').first().click();
  // Reads the visa from the server as its author, so the checks do not depend on what the page
  // happens to display.
  const visaOf = async (pk: string) =>
    (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/alterandvisa/getDetail', { pkAlterandvisa: pk })) as Row;

  // Returns once the visa form is back, so that two calls can follow one another directly.
  async function takePhoto(page: Page) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('alterVisa').waitFor();
  }

  // Returns on the success toast, by which time the callers can look at the requests that were
  // sent. The long click timeout leaves room for the submission that comes before the list.
  async function chooseApprover(page: Page) {
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 30000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
  }

  it('submits a visa with its example, unit, part and two photos; rejected, it is modified and keeps its photo keys', async () => {
    const { page, errors } = await newPage();
    // Both recorders are attached before the login and stay on this page, so they cover the first
    // submission and the later modification.
    const adds = sentBodies(page, '/mobile/alterandvisa/add');
    const updates = sentBodies(page, '/mobile/alterandvisa/update');
    await logIn(page, AUTHOR);
    await openHome(page);
    await openFromTile(page, 'mobileAltersite', 'alterVisa');
    // The form fills in a unit of its own. Waiting for it first means that the choice of ent-002
    // below replaces a loaded value, and that a late default cannot be mistaken for the choice.
    await waitForText(page, 'alterVisa.unit.value', '华东建设集团第一工程公司', 30000);

    await page.getByTestId('alterVisa.category.field').click();
    await page.getByTestId('visaCategoryList.row.visa-01').click({ timeout: 20000 });
    await page.getByTestId('alterVisa.example.toggle').click();
    await waitForText(page, 'alterVisa.example.text', '因设计变更增加的工程量');
    await page.getByTestId('alterVisa.unit.field').click();
    await page.getByTestId('supplierList.row.ent-002').click({ timeout: 20000 });
    await waitForText(page, 'alterVisa.unit.value', '杭州建工集团有限公司');
    await page.getByTestId('alterVisa.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await waitForText(page, 'alterVisa.part.value', '地下车库');
    await page.getByTestId('alterVisa.amount.input').fill('12.5');
    await page.getByTestId('alterVisa.content.input').fill('地下车库增加排水沟');
    await takePhoto(page);
    await takePhoto(page);
    await page.screenshot({ path: `${SCREENSHOTS}/visa-filled.png` });

    // Both this tap and the confirmation are doubled on purpose; the check on the number of bodies
    // below would show a duplicate.
    await page.getByTestId('alterVisa.submit').dblclick();
    await waitForText(page, 'confirm.title', '是否提交？', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await chooseApprover(page);
    await page.getByTestId('home.screen').waitFor();
    // One submission sends exactly two bodies: the first without assignInfo, and the second with
    // it, once the approver is chosen. A request repeated by the double taps would make the list
    // longer and fail.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    // The amount is sent with two decimals as text: the 12.5 typed above becomes "12.50".
    expect(adds[0]).toMatchObject({ estimateMny: '12.50', pkEnterprise: 'ent-002', pkProjectpart: 'part-101-03' });
    const keys = adds[0].pictures as string[];
    expect(keys).toHaveLength(2);
    // The id is taken from the second body, which refers to the visa the first request created.
    const pk = String(adds[1].pkAlterandvisa);

    // The approver opens the to-do: the visa's rows and the example window; "驳回".
    const task = (await todosOf(harness.server, APPROVER)).find((t) => t.pk_bill === pk);
    // The approver gets a page and context of their own, so the author stays logged in on the
    // first page and can continue there after this context is closed.
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, APPROVER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'alterVisaDetail.amount.value', '12.50', 30000);
    await waitForText(theirs, 'alterVisaDetail.unit.value', '杭州建工集团有限公司');
    await theirs.getByTestId('alterVisaDetail.pictures').waitFor();
    await theirs.getByTestId('alterVisaDetail.example').click();
    await waitForText(theirs, 'alterVisaDetail.exampleWindow', '因设计变更增加的工程量');
    await theirs.screenshot({ path: `${SCREENSHOTS}/visa-detail-example.png` });
    await theirs.getByTestId('alterVisaDetail.exampleClose').click();
    await theirs.getByTestId('approvalBar.opinion.input').fill('金额需复核');
    await theirs.getByTestId('approvalBar.reject').click();
    await theirs.getByTestId('confirm.right').click();
    await waitForToast(theirs, '驳回成功!');
    await approver.context.close();
    // The stored status is 8 after the rejection and is compared with 7 after the resubmission.
    // The record is kept because its changeFlag is needed for the check on the update.
    const rejected = await visaOf(pk);
    expect(rejected.billstatus).toBe(8);

    // The author opens the rejected visa from the to-dos and modifies it; leaving asks, "取消" stays.
    const own = (await todosOf(harness.server, AUTHOR)).find((t) => t.pk_bill === pk);
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(own?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('alterVisaDetail.modify').dblclick({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    await waitForText(page, 'alterVisa.part.value', '地下车库', 20000);
    // The field shows the amount without the padding zero, although "12.50" was sent and the
    // approver's screen displayed it that way.
    await expect(page.getByTestId('alterVisa.amount.input').inputValue()).resolves.toBe('12.5');
    await page.getByTestId('alterVisa.amount.input').fill('10');
    // The amount has just been changed, so leaving asks first. Answering with the left button
    // keeps the form and the new amount, and the resubmission below sends that 10 as "10.00".
    await leaveForm(page);
    await waitForText(page, 'confirm.title', '确定退出吗？');
    await page.screenshot({ path: `${SCREENSHOTS}/visa-reject-leave.png` });
    await page.getByTestId('confirm.left').click();
    await page.getByTestId('resubmitButton').click();
    await waitForText(page, 'confirm.title', '是否提交？', 30000);
    await page.getByTestId('confirm.right').click();
    await chooseApprover(page);
    // Unlike the first submission, which sent two add bodies, resubmitting sends one update body
    // even though an approver is chosen again.
    expect(updates).toHaveLength(1);
    // The update has to carry the changeFlag the server held after the rejection, and the id of
    // the same visa, so the existing record is changed and no new one is made.
    expect(updates[0]).toMatchObject({ pkAlterandvisa: pk, changeFlag: rejected.changeFlag, estimateMny: '10.00' });
    const again = await visaOf(pk);
    // The two photo keys must come back unchanged and in the same order, which shows that
    // modifying the visa did not lose or replace its pictures.
    expect(again).toMatchObject({ billstatus: 7, pictures: keys });
    // The resubmitted visa is again among the approver's to-dos under the same id.
    expect((await todosOf(harness.server, APPROVER)).some((t) => t.pk_bill === pk)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps an alteration draft across a reload and submits it from the drafts box', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/alter/add');
    // Logged in with remember on, because the page is reloaded below and the test goes on without
    // another login.
    await logIn(page, AUTHOR, true);
    await openHome(page);
    await openFromTile(page, 'mobileAlterApply', 'alterApply');
    await page.getByTestId('alterApply.category.field').click();
    await page.getByTestId('alterType.tree.row.alter-0101').click({ timeout: 20000 });
    await waitForText(page, 'alterApply.category.value', '结构变更');
    await page.getByTestId('alterApply.amount.input').fill('-3');
    await page.getByTestId('alterApply.content.input').fill('梁截面调整');
    await page.getByTestId('alterApply.draft').click();
    // The reload must not come before this toast, or the draft might not have been stored yet.
    await waitForToast(page, '成功存入草稿箱!');

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    // Filtering on the count of 1 makes the click wait until the reloaded page has found the
    // draft.
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    // The middle of the row's id is not known in advance, so its beginning and its end are matched
    // instead.
    await page.locator('[data-testid^="draftView.row."][data-testid$=".title"]').first().click({ timeout: 15000 });
    await page.getByTestId('alterApply').waitFor({ timeout: 20000 });
    await waitForText(page, 'alterApply.category.value', '结构变更');
    await expect(page.getByTestId('alterApply.amount.input').inputValue()).resolves.toBe('-3');
    await page.getByTestId('alterApply.submit').click();
    await waitForText(page, 'confirm.title', '是否提交？', 30000);
    await page.getByTestId('confirm.right').click();
    await chooseApprover(page);
    // The restored values are what gets sent: -3 keeps its sign and becomes "-3.00". The
    // enterprise ent-001 was not picked in this test; the form supplied it.
    expect(adds[0]).toMatchObject({
      pkAltercategory: 'alter-0101',
      estimateMny: '-3.00',
      alterContent: '梁截面调整',
      pk_project: PROJECT.garden,
      pkEnterprise: 'ent-001',
    });
    // The form goes back to the drafts box, where its draft is gone.
    await page.getByTestId('draftView.screen').waitFor({ timeout: 10000 });
    // The locator matches rows by prefix, so being detached means that no draft row is left in the
    // list.
    await page.locator('[data-testid^="draftView.row."]').first().waitFor({ state: 'detached', timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('offline lists both category pickers from the downloaded package', async () => {
    const { page, errors } = await newPage();
    await logIn(page, AUTHOR);
    await openDrawer(page);
    await page.getByTestId('drawer.offline.button').click();
    // The download has to be finished before the network is cut, since the pickers below can then
    // list nothing but what it brought. The exact match keeps longer texts containing this word
    // from ending the wait early.
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('tab.HomePage').click();
    // The application's own files must be kept too before going offline.
    await waitForShellKept(page);
    await page.context().setOffline(true);

    await openFromTile(page, 'mobileAltersite', 'alterVisa', false);
    await page.getByTestId('alterVisa.category.field').click();
    // Waits for one row and clicks another, so at least two categories are shown to be in the
    // downloaded list.
    await page.getByTestId('visaCategoryList.row.visa-02').waitFor({ timeout: 20000 });
    await page.getByTestId('visaCategoryList.row.visa-01').click();
    await waitForText(page, 'alterVisa.category.value', '工程量签证');
    await page.screenshot({ path: `${SCREENSHOTS}/visa-offline.png` });
    await page.getByTestId('alterVisa.submit').click();
    // Offline, submitting offers to save a draft instead of asking for confirmation. Declining
    // here returns to the form, whereas declining the same question after leaving, a few lines
    // down, closes the form and shows the home screen.
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?');
    await page.getByTestId('confirm.left').click();
    // Nothing went out; the form is left without a draft.
    await page.getByTestId('alterVisa').waitFor();
    await leaveForm(page);
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?');
    await page.getByTestId('confirm.left').click();
    await page.getByTestId('home.screen').waitFor({ timeout: 10000 });

    // Opened from the home screen reached above, in the same offline session, so the alteration
    // categories also have to come from the package.
    await openFromTile(page, 'mobileAlterApply', 'alterApply', false);
    await page.getByTestId('alterApply.category.field').click();
    await page.getByTestId('alterType.tree.row.alter-0102').waitFor({ timeout: 20000 });
    await page.getByTestId('alterType.tree.row.alter-02').click();
    await waitForText(page, 'alterApply.category.value', '现场变更');
    expect(errors).toEqual([]);
  });
});
