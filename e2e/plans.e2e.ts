/*
 * Checks the plan list of a project in a real browser: adding the default plan, switching
 * projects, working offline and the read-only view. The fill-in list is reached through its home
 * tile, whereas the read-only view and the predecessor picker are opened through a hook on the
 * page's global object. Approvals are made straight against the server's API, so the browser has
 * to reopen the list to see their effect. The tests share one harness, and the first one leaves an
 * approved plan in the tower project.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { logIn as logInPage, openHome, waitForTabs } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
const tower = seedProject(PROJECT.tower);
const paused = seedProject(PROJECT.paused);
/**
 * Names the path for the request recorder and for the delay, which have to agree for the double
 * tap check to mean anything.
 */
const ADD = '/mobile/schedule/addDefault';

/** The background colour of a leaf's status mark. */
function markColour(page: Page, pkPlan: string): Promise<string> {
  return page.getByTestId(`planTree.${pkPlan}.mark`).evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('plans in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden });

  // Starts from the home page, so a list that is still open has to be closed first. Closing and
  // reopening is also how the tests make the list load afresh.
  async function openPlans(page: Page) {
    await openHome(page);
    await page.getByTestId('home.tile.mobileProjectPlan').click();
    await page.getByTestId('planListPage').waitFor({ timeout: 20000 });
  }

  async function switchTo(page: Page, pkProject: string) {
    await page.getByTestId('projectHeader.switch').click();
    await page.getByTestId(`projectPicker.row.${pkProject}`).click({ timeout: 20000 });
    // The list page being there does not show that the new project's data has arrived. Callers
    // therefore wait for the project's name or for a node of its plan next.
    await page.getByTestId('planListPage').waitFor();
  }

  /** The approvals of a default plan: the builder, who names the supervisor for the last level. */
  async function approve(pkBill: string) {
    const body = { pkBill, tenantId: TENANT.main, billType: 'JDJH', opinion: '' };
    // The builder's first approval carries no choice of a next approver. The second repeats the
    // same body with assignFlag and the chosen user-003, and only after that does the supervisor's
    // own approval follow. The order matters, as the supervisor is named by the second call.
    await apiResult(harness.server, BUILDER, 'POST', '/mobile/workflow/approve', body);
    const assignInfo = { assignInfoItems: [{ participants: [{ id: 'user-003', selected: true }] }] };
    await apiResult(harness.server, BUILDER, 'POST', '/mobile/workflow/approve', {
      ...body,
      assignFlag: true,
      assignInfo,
    });
    await apiResult(harness.server, SUPERVISOR, 'POST', '/mobile/workflow/approve', body);
  }

  it('adds the default plan of a project without one, shows it once approved, and switches projects', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, ADD);
    await logInPage(page, harness.server.url, MANAGER);
    await openPlans(page);
    await waitForText(page, 'projectHeader', garden.sname, 20000);

    await switchTo(page, PROJECT.tower);
    await waitForText(page, 'projectHeader', tower.sname);
    await page.getByTestId('planListPage').getByText('当前项目无计划').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/plans-no-plan.png` });

    // A slow answer: a double tap sends one request and gives one notice.
    await controlFaults(harness.server.url, { path: ADD, delayMs: 1200, times: 1 });
    await page.getByTestId('planListPage.add').dblclick();
    await waitForText(page, 'confirm.title', '您添加的计划需要审批生效，才能填报', 20000);
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('planListPage.add').waitFor({ state: 'detached', timeout: 20000 });
    // The empty text has changed: "当前项目无计划" stood for a project without a plan, while "暂无数据" now
    // stands for one whose plan is not yet approved.
    await page.getByTestId('planListPage').getByText('暂无数据').waitFor();
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ pkProject: PROJECT.tower, name: '指标填报', billType: 'JDJH', code: 0 });

    const todo = (await todosOf(harness.server, BUILDER)).find((t) => t.src_bill_type === 'JDJH');
    // Has to come before the id is used: String() would turn a missing to-do into the text
    // "undefined" and the approval would fail with a less telling error.
    expect(todo).toBeDefined();
    await approve(String(todo?.pk_bill));

    await page.getByTestId('header.left.cancel').last().click();
    await openPlans(page);
    // The tower project is still selected after the list was closed and reopened, unlike the
    // suspended project at the end of this test.
    await waitForText(page, 'projectHeader', tower.sname, 20000);
    // The label joins the code and the name sent when the plan was added: 0 and "指标填报".
    await page.getByTestId('planListPage').getByText('0 指标填报').waitFor({ timeout: 20000 });

    // The seeded plan of the garden project, to its leaves with their colours.
    await switchTo(page, PROJECT.garden);
    await page.getByTestId('planTree.plan-101.toggle').click({ timeout: 20000 });
    await page.getByTestId('planTree.plan-101-1.toggle').click();
    await page.getByTestId('planTree.plan-101-1.1.mark').waitFor();
    // Red marks the overdue leaf, green the running one and grey the completed one. The feedback
    // tests rely on the same grey to see that a leaf has been finished.
    expect(await markColour(page, 'plan-101-1.1')).toBe('rgb(229, 28, 35)');
    expect(await markColour(page, 'plan-101-1.2')).toBe('rgb(139, 195, 74)');
    expect(await markColour(page, 'plan-101-1.3')).toBe('rgb(224, 224, 224)');
    await page.screenshot({ path: `${SCREENSHOTS}/plans-tree.png` });

    // A suspended project is shown here only; the home page keeps the garden project.
    await switchTo(page, PROJECT.paused);
    await waitForText(page, 'projectHeader', paused.sname);
    await page.getByTestId('planListPage').getByText('JH-104 体育馆改造计划').waitFor({ timeout: 20000 });
    await page.getByTestId('header.left.cancel').last().click();
    await openPlans(page);
    await waitForText(page, 'projectHeader', garden.sname, 20000);
    expect(errors).toEqual([]);
  });

  it('opens offline, also after a reload, with its empty state, and shows the tree again once online', async () => {
    const { page, errors } = await newPage();
    // The last argument keeps the login, which the test needs because it reloads the page twice
    // and expects the tabs without signing in again.
    await logInPage(page, harness.server.url, MANAGER, true);
    await openPlans(page);
    // Seeing the tree online first shows that the plan does exist, so the empty state below comes
    // from the lost connection.
    await page.getByTestId('planTree.plan-101.toggle').waitFor({ timeout: 20000 });
    await page.getByTestId('header.left.cancel').last().click();

    // Offline the tree cannot load: the list shows its empty state and offers no "添加".
    await waitForShellKept(page);
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openPlans(page);
    await page.getByTestId('planListPage').getByText('当前项目无计划').waitFor({ timeout: 20000 });
    // count() does not wait, so this is checked after the empty text has shown. The same text came
    // with the "添加" button for the tower project; offline, the project may well have a plan.
    expect(await page.getByTestId('planListPage.add').count()).toBe(0);
    await page.getByTestId('header.left.cancel').last().click();

    // After a reload (the home page then offers no tiles offline) the read-only view still opens.
    await page.reload();
    await waitForTabs(page);
    // The reload discards the page's globals, so the hook has to be awaited anew before it can be
    // called.
    await page.waitForFunction(() => globalThis.__plans !== undefined, undefined, { timeout: 20000 });
    // The callback runs inside the page, where garden does not exist; the three plain fields are
    // passed across as its argument.
    await page.evaluate((project) => globalThis.__plans?.openBrowse(project), {
      pkProject: garden.pkProject,
      sname: garden.sname,
      scode: garden.scode,
    });
    await page.getByTestId('planListPageBrowse').getByText('当前项目无计划').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/plans-offline-reload.png` });
    await page.getByTestId('header.left.arrow').last().click();

    await page.context().setOffline(false);
    await page.reload();
    await waitForTabs(page);
    await openPlans(page);
    await page.getByTestId('planTree.plan-101.toggle').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
  });

  it('shows the read-only view of another project, whose leaves open the plan item page', async () => {
    const { page, errors } = await newPage();
    await logInPage(page, harness.server.url, MANAGER);
    await openHome(page);
    await page.waitForFunction(() => globalThis.__plans !== undefined, undefined, { timeout: 20000 });
    // A malformed first answer leaves the view empty, without a crash; the next visit shows the tree.
    await controlFaults(harness.server.url, { path: '/mobile/schedule/getScheduleData', respond: 'nonJson', times: 1 });
    await page.evaluate((project) => globalThis.__plans?.openBrowse(project), {
      pkProject: paused.pkProject,
      sname: paused.sname,
      scode: paused.scode,
    });
    await page.getByTestId('planListPageBrowse').getByText('当前项目无计划').waitFor({ timeout: 20000 });
    await page.getByTestId('header.left.arrow').last().click();
    // The first view must be gone before the second opens, or the checks that follow could match
    // the old one.
    await page.getByTestId('planListPageBrowse').waitFor({ state: 'detached' });
    // The fallback to false covers a page without the hook, so the check below fails clearly and
    // the test does not run on into a timeout.
    const opened = await page.evaluate((project) => globalThis.__plans?.openBrowse(project) ?? false, {
      pkProject: paused.pkProject,
      sname: paused.sname,
      scode: paused.scode,
      whereFrom: 'ProjectDetails',
    });
    expect(opened).toBe(true);
    await waitForText(page, 'projectSwitchHeader', paused.sname, 20000);
    await page.getByTestId('planTree.plan-104.toggle').click({ timeout: 20000 });
    await page.getByTestId('planTree.plan-104-1.mark').waitFor();
    // The arrow leads to the feedback form in the fill-in list; the read-only view leaves it out
    // and opens the item through its text.
    expect(await page.getByTestId('planTree.plan-104-1.arrow').count()).toBe(0);
    expect(await markColour(page, 'plan-104-1')).toBe('rgb(229, 28, 35)');
    await page.screenshot({ path: `${SCREENSHOTS}/plans-browse.png` });
    await page.getByTestId('planTree.plan-104-1.text').click();
    await page.getByTestId('planAddPage.progress').waitFor({ timeout: 20000 });

    // The predecessor picker of the garden plan, through the test hook until the item form opens it.
    const picked = await page.evaluate(
      () => globalThis.__plans?.openPredecessors({ pkRoot: 'plan-101', choosePkPlan: 'plan-101-1.2' }) ?? false,
    );
    expect(picked).toBe(true);
    // No branch is toggled here: the picker has to unfold down to the chosen item by itself for
    // this row to show.
    await page.getByTestId('publicPredecessorsPlan.tree.row.plan-101-1.2').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/plans-predecessors.png` });
    expect(errors).toEqual([]);
  });
});
