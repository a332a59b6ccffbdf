/*
 * Tests the completion acceptance form, whose main rule is that a project with an acceptance under
 * way may not get another. The form asks the server for permission when it opens, and the tests
 * cover a malformed answer, a refusal with a switch to another project, and a refusal read offline
 * from the downloaded package. Helpers call the API directly to put the garden project into the
 * refused state and to read back what the server holds. The order counts: the first test needs the
 * garden still free, while the later two need it taken.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { callApi, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
const tower = seedProject(PROJECT.tower);
const experience = seedProject(PROJECT.experience);
/**
 * Must match the server's wording exactly: it is compared with the permission answer as well as
 * with the dialog's title.
 */
const UNDER_WAY = '该项目已有审批中或已通过的综合验收，不能重复新增';
const ITEM = 'projectAcceptance.items.item';

describe('completion acceptance in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation'] });

  // Hands back the whole answer instead of only its result, since the callers read resultCode or
  // look inside result themselves.
  const api = (who: Who, method: 'GET' | 'POST', path: string, body?: Row) =>
    callApi(harness.server, who, method, path, body);

  async function logIn(page: Page, remember = false) {
    await logInPage(page, harness.server.url, MANAGER, remember);
    await openHome(page);
  }

  /** The builder's acceptance of the garden waits for approval, so the garden may have no second one. */
  async function gardenUnderWay() {
    // Asks before adding, so the helper can run in more than one test without trying to file a
    // second acceptance.
    const permission = await api(MANAGER, 'GET', '/mobile/comprehensiveacceptance/allowToAdd', {
      pkProject: PROJECT.garden,
    });
    // A refusal comes as an object whose key is the word false and whose value is the reason. Any
    // other answer means that the garden is still free.
    if ((permission.result as Row | undefined)?.false === UNDER_WAY) return;
    // The builder files it, while the manager is the one who opens the form, so the refusal
    // follows the project and not the person who made the bill.
    const first = await api(BUILDER, 'POST', '/mobile/comprehensiveacceptance/add', {
      bill_type: 'ZHYS',
      billType: 'ZHYS',
      pkTenant: TENANT.main,
      pkProject: PROJECT.garden,
      pkConstructionunit: '',
      pkInspectstandard: 'wq-zhys-01',
      acceptanceTime: Date.UTC(2026, 0, 5),
      inspectitems: [],
    });
    expect(first.resultCode).toBe('ok');
  }

  // Keeps to the visible title, since dialogs can overlap or linger in the page. A locator is
  // evaluated anew at each use, so one helper serves every dialog.
  const dialogTitle = (page: Page) => page.getByTestId('confirm.title').filter({ visible: true });

  const openForm = (page: Page) => openFromTile(page, 'mobileProjectRecive', 'projectAcceptance');

  it('takes a malformed permission answer as no answer: "提交" asks the server again before anything goes', async () => {
    const { page, errors } = await newPage();
    const asked: string[] = [];
    // Listens from before the login, so the question asked by the form's opening is counted too.
    page.on('request', (request) => {
      if (request.url().includes('/mobile/comprehensiveacceptance/allowToAdd')) asked.push(request.url());
    });
    await logIn(page);
    await controlFaults(harness.server.url, {
      path: '/mobile/comprehensiveacceptance/allowToAdd',
      respond: 'nonJson',
      times: 1,
    });
    // The wait is created before the form opens and awaited after it; started later, it could miss
    // the answer and run into its timeout.
    const malformed = page.waitForResponse((r) => r.url().includes('/mobile/comprehensiveacceptance/allowToAdd'));
    await openForm(page);
    await malformed;
    expect(await dialogTitle(page).count()).toBe(0);

    // A slow second answer: the double tap asks once, and the road goes on when the answer allows the bill.
    await controlFaults(harness.server.url, {
      path: '/mobile/comprehensiveacceptance/allowToAdd',
      delayMs: 1500,
      times: 1,
    });
    // The 1500 ms delay keeps the first question open while the second tap arrives.
    await page.getByTestId('projectAcceptance.submit').dblclick();
    // Reaching the check for the missing standard proves that the permission was granted, so the
    // garden must have no acceptance under way at this point.
    await waitForToast(page, '检查标准为必填项，请选择！');
    // One question from opening the form and one from the double-tapped submit; a third would mean
    // that the second tap had asked as well.
    expect(asked).toHaveLength(2);
    expect(asked.every((url) => url.includes(PROJECT.garden))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('is refused by the server for a project whose acceptance is under way, and submitted for another', async () => {
    // The builder's acceptance of the garden waits for approval, so the garden may have no second one.
    await gardenUnderWay();

    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/comprehensiveacceptance/add');
    await logIn(page);

    await openForm(page);
    await dialogTitle(page).filter({ hasText: UNDER_WAY }).waitFor({ timeout: 20000 });
    // Compares the full text, line break included, where the filter above needs only the reason to
    // be contained.
    expect(await dialogTitle(page).innerText()).toBe(`${UNDER_WAY}\n 是否切换项目？`);
    await page.screenshot({ path: `${SCREENSHOTS}/project-acceptance-refused.png` });

    // "切换": the tower becomes the current project and the form opens anew for it, with no refusal.
    const asked = page.waitForRequest(
      (r) => r.url().includes('/mobile/comprehensiveacceptance/allowToAdd') && r.url().includes(PROJECT.tower),
    );
    // In this dialog the left button carries the switch. The request wait was set up before the
    // click, so the question for the tower cannot slip by.
    await page.getByTestId('confirm.left').filter({ visible: true }).click();
    await page.getByTestId(`projectPicker.row.${PROJECT.tower}`).click({ timeout: 20000 });
    await asked;
    await waitForText(page, 'projectHeader', tower.sname, 20000);
    // The unit is filled in by the form and not typed by the test; the sent body is later expected
    // to carry its key, ent-001.
    await waitForText(page, 'projectAcceptance.unit.value', '华东建设集团第一工程公司', 30000);
    expect(await page.getByTestId('confirm.title').filter({ visible: true }).count()).toBe(0);

    await page.getByTestId('projectAcceptance.standard.field').click();
    await page.getByTestId('standardList.row.wq-zhys-01').click({ timeout: 20000 });
    await page.getByTestId(`${ITEM}.wqd-zhys-0101.result.1`).click({ timeout: 20000 });
    // The two items get different results and no photos or further data, which is what brings up
    // the question about incomplete records at submit.
    await page.getByTestId(`${ITEM}.wqd-zhys-0102.result.3`).click();
    await page.screenshot({ path: `${SCREENSHOTS}/project-acceptance-filled.png` });

    // A refused add shows the server's own message and leaves the form as it was.
    await controlFaults(harness.server.url, {
      path: '/mobile/comprehensiveacceptance/add',
      respond: 'fail',
      exMsg: '服务器繁忙，请稍后重试',
      times: 1,
    });
    // This submit meets the queued failure, and its body is recorded as the first of the three
    // checked below.
    await page.getByTestId('projectAcceptance.submit').click();
    await dialogTitle(page).filter({ hasText: '检查记录中存在未拍照或未填写数据，是否提交?' }).waitFor();
    await page.getByTestId('confirm.right').filter({ visible: true }).click();
    await waitForToast(page, '服务器繁忙，请稍后重试');
    await page.getByTestId(`${ITEM}.wqd-zhys-0102.result.3`).waitFor();

    // The retry is tapped twice at both steps; the exact list of bodies below would show any
    // doubled request.
    await page.getByTestId('projectAcceptance.submit').dblclick();
    await dialogTitle(page).filter({ hasText: '检查记录中存在未拍照或未填写数据，是否提交?' }).waitFor();
    await page.getByTestId('confirm.right').filter({ visible: true }).dblclick();
    await page.getByTestId('approverPicker.row.user-002').click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // The first two bodies name the tower: the refused add and the retry. The third carries the
    // approver and no pkProject, so undefined is the expected value there.
    expect(adds.map((body) => [body.pkProject, body.assignInfo !== undefined])).toEqual([
      [PROJECT.tower, false],
      [PROJECT.tower, false],
      [undefined, true],
    ]);
    expect(adds[1]).toMatchObject({ pkConstructionunit: 'ent-001', pkInspectstandard: 'wq-zhys-01', billType: 'ZHYS' });
    const todos = await todosOf(harness.server, BUILDER);
    expect(todos.find((t) => t.src_bill_type === 'ZHYS')).toMatchObject({ project_name: tower.sname });
    // After the submit the tower is in the same state as the garden: its permission answer now
    // holds the refusal, which shows that the bill was stored.
    expect(
      (await api(MANAGER, 'GET', '/mobile/comprehensiveacceptance/allowToAdd', { pkProject: PROJECT.tower })).result,
    ).toEqual({
      false: UNDER_WAY,
    });
    expect(errors).toEqual([]);
  });

  it("offline refuses from the package, lets another project keep a draft across a reload, and online shows the server's refusal", async () => {
    // Has to come before the package is downloaded, because the offline refusal is read from the
    // answer saved in it.
    await gardenUnderWay();
    const { page, errors } = await newPage();
    await logIn(page, true);
    await openDrawer(page);
    await page.getByTestId('drawer.offline.button').click();
    // This label is the sign that the download has finished, so the network may be cut only after
    // it. The exact match keeps longer texts containing the same word from ending the wait early.
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('tab.HomePage').click();
    await page.context().setOffline(true);

    // The package holds the server's answer for the garden, whose acceptance is under way.
    await openFromTile(page, 'mobileProjectRecive', 'projectAcceptance', false);
    // The refusal is shown with the network already off, so it cannot come from a fresh question
    // to the server.
    await dialogTitle(page).filter({ hasText: UNDER_WAY }).waitFor({ timeout: 20000 });
    await page.getByTestId('confirm.left').filter({ visible: true }).click();
    await page.getByTestId(`projectPicker.row.${PROJECT.experience}`).click({ timeout: 20000 });
    await waitForText(page, 'projectHeader', experience.sname, 20000);
    // The header is awaited first, so the check for no dialog looks at the form of the newly
    // chosen project.
    expect(await dialogTitle(page).count()).toBe(0);

    await page.getByTestId('projectAcceptance.standard.field').click();
    await page.getByTestId('standardList.row.wq-zhys-01').click({ timeout: 20000 });
    await page.getByTestId(`${ITEM}.wqd-zhys-0101.result.2`).click({ timeout: 20000 });
    // Only one item has a result, yet the question is about the draft and not about incomplete
    // records: offline, the network question comes first.
    await page.getByTestId('projectAcceptance.submit').click();
    await dialogTitle(page).filter({ hasText: '当前网络不可用,保存草稿箱?' }).waitFor();
    await page.getByTestId('confirm.right').filter({ visible: true }).click();
    await waitForToast(page, '成功存入草稿箱!');
    await waitForText(page, 'home.header.drafts', '草稿(1)', 15000);

    // The network is still off, so both the page and the draft have to come from what the browser
    // kept.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByText('检查标准：竣工综合验收标准').waitFor({ timeout: 15000 });
    // The pattern allows no further dot after the row's key: draftView.row.abc matches,
    // draftView.row.abc.delete does not. That leaves one element per draft, as the strict click
    // needs.
    await page.getByTestId(/^draftView\.row\.[^.]+$/).click();
    await waitForText(page, 'projectHeader', experience.sname, 15000);
    await page.getByTestId(`${ITEM}.wqd-zhys-0101.result.2`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/project-acceptance-draft-offline.png` });

    // Online, the experience project's team has nobody else to approve: the server refuses the empty choice,
    // and the form says so and keeps its draft.
    await page.context().setOffline(false);
    // Answering the second item changes the reopened draft, and leaving the form further down then
    // asks whether to save.
    await page.getByTestId(`${ITEM}.wqd-zhys-0102.result.1`).click();
    await page.getByTestId('projectAcceptance.submit').click();
    await dialogTitle(page)
      .filter({ hasText: '检查记录中存在未拍照或未填写数据，是否提交?' })
      .waitFor({ timeout: 15000 });
    await page.getByTestId('confirm.right').filter({ visible: true }).click();
    // Confirms without picking a row, so the choice sent to the server is empty.
    await page.getByTestId('approverPicker.confirm').click({ timeout: 20000 });
    await waitForToast(page, '请选择审批人');
    await page.getByTestId('projectAcceptance').waitFor();
    await page.locator('text="取消" >> visible=true').first().click();
    await dialogTitle(page).filter({ hasText: '是否保存至草稿箱?' }).waitFor();
    // The draft is left through the dialog's left button; what matters is that the stored draft
    // outlives both the refused submit and this way out.
    await page.getByTestId('confirm.left').filter({ visible: true }).click();
    // Back in the drafts box, the draft is still there.
    await page.getByTestId('draftView.screen').waitFor();
    // Waiting on a strict locator also demands a single row, so a duplicate draft would fail here.
    await page.getByTestId(/^draftView\.row\.[^.]+$/).waitFor();
    expect(errors).toEqual([]);
  });
});
