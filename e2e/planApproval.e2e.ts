/*
 * Takes plans and progress reports through their approvals with two browser sessions, one for the
 * approver and one for the author, and then edits a plan item on its own page. In the first test a
 * plan is created by API, approved, and found in the author's list; the author then reports
 * progress on a leaf, the approver rejects it, and the leaf's history shows the mark. Each stage
 * uses what the one before left on the server, so the order is fixed. Recorded request bodies show
 * how often a double tap or a retry reached the server.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForToast } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
/**
 * A leaf two levels below the root: plan-101, then plan-101-1, then this one. Both parents have to
 * be unfolded before it can be clicked.
 */
const LEAF = 'plan-101-1.2';

describe('plan and fill-in approval in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['camera'] });

  // Without pkBill the first to-do of the type is taken, so that form suits only types of which
  // the user has a single one waiting. It throws instead of returning undefined, so a failure
  // names the bill type.
  async function todoOf(who: typeof BUILDER, billType: string, pkBill?: string): Promise<Row> {
    const todo = (await todosOf(harness.server, who)).find(
      (t) => t.src_bill_type === billType && (pkBill === undefined || t.pk_bill === pkBill),
    );
    if (!todo) throw new Error(`no ${billType} to-do`);
    return todo;
  }

  // Resets the navigation instead of going back step by step, so it works from whatever screen the
  // page is on.
  async function backToTabs(page: Page): Promise<void> {
    await page.evaluate(() => globalThis.__siteNavigation?.resetTo('MyTab'));
    await page.getByTestId('mine.screen').waitFor({ timeout: 20000 });
  }

  async function openPlans(page: Page) {
    await openHome(page);
    await page.getByTestId('home.tile.mobileProjectPlan').click();
    await page.getByTestId('planListPage').waitFor({ timeout: 20000 });
  }

  it('approves a new plan from its to-do, then a fill-in is rejected, and the done task opens the plan page', async () => {
    // The manager adds the tower project's default plan: the builder has its to-do.
    const added = (await apiResult(harness.server, MANAGER, 'POST', '/mobile/schedule/addDefault', {
      pkProject: PROJECT.tower,
      pkTenant: TENANT.main,
      code: 0,
      name: '指标填报',
      billType: 'JDJH',
      scheduleItemVOS: [
        {
          pkTenant: TENANT.main,
          planStartDate: '2024-06-01',
          planEndDate: '2024-06-10',
          indexNumber: 0,
          billType: 'JDJH',
          code: '1',
          name: '指标填报',
        },
      ],
    })) as Row;
    // The new plan's key serves three purposes below: it finds the builder's to-do, forms the test
    // ids of the rows, and names the bill in the supervisor's approval.
    const pkPlan = String(added.pkSchedule);
    // The key is passed as well as the type, so another plan waiting for the builder cannot be
    // picked by mistake.
    const planTodo = await todoOf(BUILDER, 'JDJH', pkPlan);

    // This session stays open to the end, since the builder returns later to reject the progress
    // report and to look at the done tasks.
    const approver = await newPage();
    const approvals = sentBodies(approver.page, '/mobile/workflow/approve');
    await logInPage(approver.page, harness.server.url, BUILDER);
    await approver.page.getByTestId(`mine.todo.${String(planTodo.pk_task)}`).click({ timeout: 20000 });
    await waitForText(approver.page, `planApproval.row.${pkPlan}.name`, '指标填报', 20000);
    await approver.page.getByTestId('approvalBar').waitFor();
    await approver.page.getByTestId(`planApproval.row.${pkPlan}.toggle`).click();
    // The label is the item's code followed by its name. The plan itself has code 0 and appears as
    // "0 指标填报" in the author's list further down.
    await waitForText(approver.page, `planApproval.row.${pkPlan}-1.name`, '1 指标填报');
    await approver.page.screenshot({ path: `${SCREENSHOTS}/plan-approval.png` });
    await approver.page.getByTestId('approvalBar.approve').click();
    await waitForText(approver.page, 'confirm.title', '确认通过审批?');
    // A double tap decides once; the one next approver of the tower team is named without a choice.
    await approver.page.getByTestId('confirm.right').dblclick();
    await waitForToast(approver.page, '审批成功！');
    await approver.page.getByTestId('mine.screen').waitFor({ timeout: 20000 });
    // One decision takes two approve requests here. A second tap that got through would add more.
    expect(approvals).toHaveLength(2);
    // The supervisor's step needs no screen of its own and goes through the API. It must come
    // before the author looks for the plan among the approved ones.
    await apiResult(harness.server, SUPERVISOR, 'POST', '/mobile/workflow/approve', {
      pkBill: pkPlan,
      tenantId: TENANT.main,
      billType: 'JDJH',
      opinion: '',
    });

    // The author's fill-in list shows the approved plan.
    const author = await newPage();
    const feedbacks = sentBodies(author.page, '/mobile/schedule/updateProgress');
    await logInPage(author.page, harness.server.url, MANAGER);
    await openPlans(author.page);
    await author.page.getByTestId('projectHeader.switch').click();
    await author.page.getByTestId(`projectPicker.row.${PROJECT.tower}`).click({ timeout: 20000 });
    await author.page.getByTestId('planListPage').getByText('0 指标填报').waitFor({ timeout: 20000 });

    // A feedback of the garden plan's running leaf, sent to the builder.
    await author.page.getByTestId('projectHeader.switch').click();
    await author.page.getByTestId(`projectPicker.row.${PROJECT.garden}`).click({ timeout: 20000 });
    await author.page.getByTestId('planTree.plan-101.toggle').click({ timeout: 20000 });
    await author.page.getByTestId('planTree.plan-101-1.toggle').click();
    await author.page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(author.page, 'planFeedback.name', '承台浇筑', 20000);
    await author.page.getByTestId('planFeedback.description').fill('承台过半');
    await author.page.getByTestId('photoPicker.add').click();
    await shootPhoto(author.page, 500);
    // The photo's tile must be there before saving, otherwise the report could leave without its
    // picture, which the approver's page is checked for below.
    await author.page.getByTestId('photoPicker.tile.tile-1').waitFor({ timeout: 15000 });
    await author.page.getByTestId('planFeedback.save').click();
    await waitForText(author.page, 'confirm.title', '确定保存？');
    await author.page.getByTestId('confirm.right').click();
    await author.page.getByTestId('approverPicker.row.user-002').click({ timeout: 20000 });
    await author.page.getByTestId('approverPicker.confirm').click();
    await waitForToast(author.page, '提交成功！');
    // Saving and choosing the approver together send two updateProgress requests, as the
    // double-step approval above does with its own path.
    expect(feedbacks).toHaveLength(2);

    // The builder reads the fill-in: the reported leaf with its dates, photo and history link; and rejects it.
    const fillInTodo = await todoOf(BUILDER, 'JHTB');
    await backToTabs(approver.page);
    await approver.page.getByTestId(`mine.todo.${String(fillInTodo.pk_task)}`).click({ timeout: 20000 });
    await approver.page.getByTestId('planFeedbackApproval.row.plan-101.toggle').click({ timeout: 20000 });
    await approver.page.getByTestId('planFeedbackApproval.row.plan-101-1.toggle').click();
    await waitForText(approver.page, `planFeedbackApproval.row.${LEAF}.name`, '2承台浇筑');
    // The neighbouring leaf was not reported and must be left out. count() does not wait, so this
    // comes after the reported leaf has appeared.
    expect(await approver.page.getByTestId('planFeedbackApproval.row.plan-101-1.1').count()).toBe(0);
    const details = approver.page.getByTestId(`planFeedbackApproval.details.${LEAF}`);
    // Only the shape of the date is checked, because the test does not set a start date itself.
    await details.getByText(/实际开始时间：\d{4}-\d{2}-\d{2}/).waitFor();
    await details.getByText('描述：承台过半').waitFor();
    await details.getByText('反馈记录').waitFor();
    // The tile alone proves little: the image must also have finished loading with a real width,
    // which a broken address would not give.
    await approver.page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="signedPhoto.0"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 20000 },
    );
    await approver.page.getByText('审批记录').waitFor();
    await approver.page.screenshot({ path: `${SCREENSHOTS}/plan-fill-in-approval.png` });
    await approver.page.getByTestId('approvalBar.opinion').locator('textarea').fill('数量不符');
    await approver.page.getByTestId('approvalBar.reject').click();
    await waitForText(approver.page, 'confirm.title', '确认驳回审批?');
    await approver.page.getByTestId('confirm.right').click();
    await waitForToast(approver.page, '驳回成功!');
    await approver.page.getByTestId('mine.screen').waitFor({ timeout: 20000 });

    // The leaf's history marks the rejected feedback.
    await author.page.getByTestId('planTree.plan-101.toggle').click({ timeout: 20000 });
    await author.page.getByTestId('planTree.plan-101-1.toggle').click();
    await author.page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(author.page, 'planFeedback.name', '承台浇筑', 20000);
    await author.page.getByTestId('planFeedback.history').click();
    // More than one history entry may carry the mark, so the first match is enough.
    await author.page
      .getByTestId('planFeedbackDetail')
      .getByText(/ \(无效\)/)
      .first()
      .waitFor({ timeout: 20000 });
    await author.page.screenshot({ path: `${SCREENSHOTS}/plan-fill-in-rejected-history.png` });

    // The builder's done task of the plan opens its page in detail, with the progress bar.
    await backToTabs(approver.page);
    await approver.page.getByTestId('mine.done.link').click();
    // The task keeps its key when it moves from the to-dos to the done list, so the value read at
    // the start still finds it.
    await approver.page.getByTestId(`done.row.${String(planTodo.pk_task)}`).click({ timeout: 20000 });
    await approver.page.getByTestId('planAddPage.progress').waitFor({ timeout: 20000 });
    await approver.page.getByTestId('planAddPage.progressBar').waitFor({ state: 'attached' });
    // The plan's days are China days; a page in another time zone may show its start a day earlier.
    await approver.page.getByText(/计划 2024-0[56]-\d{2} - 2024-06-1\d/).waitFor();
    await approver.page.screenshot({ path: `${SCREENSHOTS}/plan-item-page-detail.png` });
    // Checked once at the end for both sessions, so a page error in any earlier stage fails the
    // test.
    expect(approver.errors).toEqual([]);
    expect(author.errors).toEqual([]);
  });

  it('edits a plan item through the test hook: a refused save keeps the form, a double tap saves once', async () => {
    const { page, errors } = await newPage();
    // Collecting starts before the login, so the refused save and the successful one are both
    // recorded.
    const updates = sentBodies(page, '/mobile/plan/update');
    await logInPage(page, harness.server.url, MANAGER);
    await openHome(page);
    // The hook appears some time after the page has loaded, and calling it too early would
    // silently do nothing because of the optional call.
    await page.waitForFunction(() => globalThis.__plans !== undefined, undefined, { timeout: 20000 });
    await page.evaluate(() =>
      globalThis.__plans?.openItemPage({ pkPlan: 'plan-101-1.3', pageType: 'edit', pkRoot: 'plan-101' }),
    );
    await page.getByText('编辑计划').waitFor({ timeout: 20000 });
    // Waits for the stored name to arrive in the field. Typing earlier would risk the loaded value
    // overwriting the new text.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="planAddPage.name"]') as HTMLTextAreaElement | null)?.value ===
        '土方开挖',
      undefined,
      { timeout: 20000 },
    );
    await page.getByTestId('planAddPage.name').fill('土方开挖及回填');

    // The predecessor row opens the picker of the item's plan.
    await page.getByTestId('planAddPage.predecessor').click();
    await page.getByTestId('publicPredecessorsPlan.tree.row.plan-101-1').click({ timeout: 20000 });
    // Back on the form, the chosen predecessor must show by its name, not by its key.
    await page.getByTestId('planAddPage').waitFor();
    await page.getByText('基础工程').first().waitFor();

    // The fault applies to one request only: the first save is refused and the second goes through
    // without clearing anything.
    await controlFaults(harness.server.url, {
      path: '/mobile/plan/update',
      respond: 'fail',
      exMsg: '计划已锁定',
      times: 1,
    });
    await page.getByTestId('planAddPage.save').click();
    await waitForText(page, 'confirm.title', '确定提交？');
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '计划已锁定');
    // Reads the field after the refusal to show that the typed name was not reset to the stored
    // one.
    expect(await page.getByTestId('planAddPage.name').inputValue()).toBe('土方开挖及回填');
    await page.screenshot({ path: `${SCREENSHOTS}/plan-item-page-edit.png` });

    await page.getByTestId('planAddPage.save').click();
    await waitForText(page, 'confirm.title', '确定提交？');
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '保存成功！');
    // The form closes only after the successful save; the refused one above had to leave it open.
    await page.getByTestId('planAddPage').waitFor({ state: 'detached', timeout: 20000 });
    // The refused save and the repeated one make two, so the double tap on the confirmation sent a
    // single request. The second body must carry the name typed before the refusal.
    expect(updates).toHaveLength(2);
    expect(updates[1]).toMatchObject({ pkPlan: 'plan-101-1.3', sname: '土方开挖及回填', bill_type: 'JH' });
    expect(errors).toEqual([]);
  });
});
