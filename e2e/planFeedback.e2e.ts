/*
 * Walks a site manager's progress feedback on a plan leaf through a real browser, against a dev
 * server that can be told to fail a request. The tests share one route: sign in, open the fill-in
 * list, unfold the garden plan, open a leaf's form. They then save, and judge the outcome twice:
 * by what the page shows and by the request bodies recorded for the update path. Faults are armed
 * just before the click they should hit and fire once, so a retry in the same test meets normal
 * answers.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForToast } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const MANAGER = demoAccount('张建国');
const garden = seedProject(PROJECT.garden);
/**
 * Used both to record request bodies and to place the refusal, so the two must name the same path.
 * The approver's choice is sent here as well, which is why the counts below run one higher than
 * the number of accepted feedbacks.
 */
const UPDATE = '/mobile/schedule/updateProgress';
const LEAF = 'plan-101-1.2';

/**
 * The browser gives the computed colour as an "rgb(r, g, b)" string however the style was written,
 * so expectations have to use that exact form, spaces included.
 */
function markColour(page: Page, pkPlan: string): Promise<string> {
  return page.getByTestId(`planTree.${pkPlan}.mark`).evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('progress feedback in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['camera'] });

  /** The fill-in list of the garden project, opened to the running pile-cap leaf. */
  async function openLeaf(page: Page) {
    // Branches open from the top down, and the leaf's mark is awaited last as the sign that both
    // have unfolded. The clicks toggle: on a tree that is already open they would close it and the
    // wait would time out.
    await page.getByTestId('planTree.plan-101.toggle').click({ timeout: 20000 });
    await page.getByTestId('planTree.plan-101-1.toggle').click();
    await page.getByTestId(`planTree.${LEAF}.mark`).waitFor();
  }

  /** Signed in as the manager, the fill-in list opened to the leaves of the garden plan. */
  async function openFillIn(page: Page) {
    await logInPage(page, harness.server.url, MANAGER);
    await openHome(page);
    await page.getByTestId('home.tile.mobileProjectPlan').click();
    await page.getByTestId('planListPage').waitFor({ timeout: 20000 });
    await openLeaf(page);
  }

  /** Today on the date wheel of the start or end box. */
  async function pickToday(page: Page, box: 'startDate' | 'endDate') {
    await page.getByTestId(`planFeedback.${box}`).click();
    // The wheel is confirmed without being turned, so the box takes the date the wheel opens on.
    await page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    // Matches the shape of a date and not a fixed day, so the test holds whenever it runs. Waiting
    // for the text also makes sure the first box is filled before the next call opens the same
    // wheel panel for the other one.
    await page
      .getByTestId(`planFeedback.${box}`)
      .filter({ hasText: /\d{4}-\d{2}-\d{2}/ })
      .waitFor();
  }

  it('feeds back a finished leaf with a photo and a new index, and shows it in the history', async () => {
    const { page, errors } = await newPage();
    // Recording starts before the form is opened, so that the counts below cover the whole test.
    const updates = sentBodies(page, UPDATE);
    await openFillIn(page);
    await page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(page, 'planFeedback.name', '承台浇筑', 20000);
    // Two indexes come with the leaf; this is the baseline for the count of 3 after one is added.
    await waitForText(page, 'measureIndexList.count', '当前指标:2');

    await page.getByTestId('planFeedback.progress').click();
    await page.getByTestId('planFeedback.progressInput').fill('100');
    // Clicking another field takes the focus off the progress input; the typed 100 is then shown
    // as "100%".
    await page.getByTestId('planFeedback.description').click();
    await waitForText(page, 'planFeedback.progress', '100%');
    await pickToday(page, 'startDate');
    await pickToday(page, 'endDate');
    await page.getByTestId('planFeedback.description').fill('承台全部浇筑完成');

    await page.getByTestId('measureIndexList.add').click();
    await page.getByTestId('targetList.mi-003').click({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/plan-feedback-indexes.png` });
    await page.getByTestId('targetList.confirm').click();
    await waitForText(page, 'measureIndexList.count', '当前指标:3', 20000);
    await page.getByTestId('measureIndexList.mi-003.thisTime').fill('20');
    // Here the total is typed and the form works out this time's share: 150 in total gives 30, so
    // 120 had been completed before. For mi-003 the share is typed instead, and with nothing done
    // earlier its total becomes 20 as well.
    await page.getByTestId('measureIndexList.mi-001.total').fill('150');
    expect(await page.getByTestId('measureIndexList.mi-001.thisTime').inputValue()).toBe('30');

    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('planFeedback').waitFor({ timeout: 15000 });
    // The camera has closed and the form is back, but the picture counts as taken once its tile is
    // there.
    await page.getByTestId('photoPicker.tile.tile-1').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/plan-feedback-filled.png` });

    // Refused once by the server: the form stays with everything typed.
    await controlFaults(harness.server.url, { path: UPDATE, respond: 'fail', exMsg: '计划暂不可反馈', times: 1 });
    await page.getByTestId('planFeedback.save').click();
    await waitForText(page, 'confirm.title', '确定保存？');
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '计划暂不可反馈');
    // The refused request is recorded too, so the count is already 1 here and the next save lands
    // at index 1.
    expect(updates).toHaveLength(1);
    expect(await page.getByTestId('planFeedback.description').inputValue()).toBe('承台全部浇筑完成');
    expect(await page.getByTestId('measureIndexList.mi-003.thisTime').inputValue()).toBe('20');
    await page.getByTestId('photoPicker.tile.tile-1').waitFor();

    // Saved again, with a double tap on the dialog's button: one feedback, then the approver.
    await page.getByTestId('planFeedback.save').click();
    await waitForText(page, 'confirm.title', '确定保存？');
    // The picker can appear for the first tap while a second request is still on its way; the
    // count of 3 below is what rules that out.
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId('approverPicker.row.user-003').click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功！');
    await page.getByTestId('planListPage').waitFor();
    // One refused feedback, one accepted and one request for the approver make 3. A second
    // feedback from the double tap would make it 4.
    expect(updates).toHaveLength(3);
    // Index 1 is the accepted save. mi-002 was left untouched, yet it is sent along with 0 for
    // this time and its earlier total of 30.
    expect(updates[1]).toMatchObject({
      bill_type: 'JHFK',
      planProgressVO: { progress: 100, description: '承台全部浇筑完成' },
      indexHistoryVOS: [
        { pkMeasureindex: 'mi-001', completionsNum: 30, completedNum: 150 },
        { pkMeasureindex: 'mi-002', completionsNum: 0, completedNum: 30 },
        { pkMeasureindex: 'mi-003', completionsNum: 20, completedNum: 20 },
      ],
    });
    // The picture goes out as a path holding the bill type JHFK as a folder, so the photo was
    // filed under this kind of bill.
    expect((updates[1].pictures as string[])[0]).toMatch(/JHFK\//);

    // The tree reloaded: the leaf is complete now.
    await openLeaf(page);
    // Polls, because the mark can be in place before its new colour is. The function runs inside
    // the page and cannot see this module's constants, so LEAF is handed over as an argument.
    await page.waitForFunction(
      (leaf) => {
        const mark = document.querySelector(`[data-testid="planTree.${leaf}.mark"]`);
        return mark !== null && getComputedStyle(mark).backgroundColor === 'rgb(224, 224, 224)';
      },
      LEAF,
      { timeout: 20000 },
    );
    expect(await markColour(page, LEAF)).toBe('rgb(224, 224, 224)');

    // The history of the leaf, from a new feedback form.
    await page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(page, 'planFeedback.name', '承台浇筑', 20000);
    await page.getByTestId('planFeedback.history').click();
    // The id of the new feedback is not known to the test, so its row is found by the ending of
    // the test id, within the history page. The first row is taken as the one just saved, and the
    // texts below confirm it.
    const row = page.getByTestId('planFeedbackDetail').locator('[data-testid$=".toggle"]').first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.getByTestId('planFeedbackDetail').getByText('描述：承台全部浇筑完成').waitFor();
    // 150 is the total typed for mi-001, not the 30 of this time.
    await page.getByTestId('planFeedbackDetail').getByText('累计完成150立方米').waitFor();
    await page.waitForFunction(
      () => {
        // A picture that failed to load is "complete" too, but has a natural width of 0. Both
        // conditions together prove that the photo was fetched and decoded.
        const img = document.querySelector('[data-testid="signedPhoto.0"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 20000 },
    );
    await page.screenshot({ path: `${SCREENSHOTS}/plan-feedback-history.png` });
    expect(errors).toEqual([]);
  });

  it('keeps an item whose answer was malformed out of reach, and a failed history shows no other item’s', async () => {
    const { page, errors } = await newPage();
    const updates = sentBodies(page, UPDATE);
    // The overdue pile leaf has a history; seen once, it is what the shared list holds.
    await openFillIn(page);
    await page.getByTestId('planTree.plan-101-1.1.arrow').click();
    await waitForText(page, 'planFeedback.name', '桩基施工', 20000);
    await page.getByTestId('planFeedback.history').click();
    await page.getByTestId('planFeedbackDetail.his-seed-1.progress').filter({ hasText: '70% (无效)' }).waitFor({
      timeout: 20000,
    });
    await page.screenshot({ path: `${SCREENSHOTS}/plan-feedback-history-seeded.png` });
    // Screens below the top one can stay mounted with a back arrow of their own; the last match
    // belongs to the screen opened last.
    await page.getByTestId('header.left.arrow').last().click();
    // Passes at once when no dialog is there. It makes sure that the dialog awaited after the next
    // arrow is the form's own question and not a leftover.
    await page.getByTestId('confirm.right').waitFor({ state: 'detached' });
    await page.getByTestId('planFeedback.history').waitFor();
    await page.getByTestId('header.left.arrow').last().click();
    // The form asks before it closes even though nothing was typed into it.
    await waitForText(page, 'confirm.title', '是否退出编辑页面？');
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('planFeedback').waitFor({ state: 'detached' });

    // A malformed answer for the pile-cap leaf: an empty form that saves nothing.
    await controlFaults(harness.server.url, { path: '/mobile/schedule/queryByPkPlan', respond: 'nonJson', times: 1 });
    await page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await page.getByTestId('planFeedback').waitFor({ timeout: 20000 });
    await page.getByTestId('planFeedback.save').click();
    await waitForToast(page, '请进行反馈后再保存');
    // The notice alone would not prove that nothing went out; the empty record does.
    expect(updates).toHaveLength(0);
    expect(await page.getByTestId('planFeedback.name').textContent()).toBe('');
    await page.getByTestId('header.left.arrow').last().click();
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('planFeedback').waitFor({ state: 'detached' });

    // The pile-cap leaf's history fails: the pile leaf's feedbacks are not shown under it.
    await page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(page, 'planFeedback.name', '承台浇筑', 20000);
    // Armed after the form has loaded and before the history is asked for, so that just the
    // history request fails.
    await controlFaults(harness.server.url, { path: '/mobile/schedule/progressHistory', respond: 'fail', times: 1 });
    await page.getByTestId('planFeedback.history').click();
    await page.getByTestId('planFeedbackDetail').getByText('反馈人').waitFor({ timeout: 20000 });
    // The label shows that the page is open and the toast that the failure has arrived. Both must
    // come before the check below, because count() does not wait: run earlier, it would find 0
    // rows simply because no answer was in yet.
    await page.getByTestId('toast.message').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('planFeedbackDetail.his-seed-1').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/plan-feedback-history-failed.png` });
    expect(errors).toEqual([]);
  });

  it('keeps a feedback that waits for its approver, and a later "保存" only reopens the choice', async () => {
    const { page, errors } = await newPage();
    const updates = sentBodies(page, UPDATE);
    await openFillIn(page);
    await page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(page, 'planFeedback.name', '承台浇筑', 20000);
    await page.getByTestId('planFeedback.description').fill('模板已拆除');
    await page.getByTestId('planFeedback.save').click();
    await waitForText(page, 'confirm.title', '确定保存？');
    await page.getByTestId('confirm.right').click();

    // The picker closed without a choice: the server holds the feedback, so the form is read-only.
    await page.getByTestId('approverPicker.close').click({ timeout: 20000 });
    await page.getByTestId('approverPicker').waitFor({ state: 'detached' });
    await page.getByTestId('planFeedback.awaitsApprover').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/plan-feedback-awaits-approver.png` });

    // "保存" again asks for the approver of the feedback the server holds; it sends no second feedback.
    await page.getByTestId('planFeedback.save').click();
    // No confirmation comes in between this time: the picker follows "保存" directly.
    await page.getByTestId('approverPicker.row.user-003').click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功！');
    await page.getByTestId('planListPage').waitFor();
    // The first body is the feedback and the second the approver's choice. Had the later "保存" sent
    // the feedback again, there would be 3.
    expect(updates).toHaveLength(2);
    expect(updates[0]).toMatchObject({ planProgressVO: { description: '模板已拆除' } });
    expect(updates[1]).toHaveProperty('assignInfo');
    expect(errors).toEqual([]);
  });
});
