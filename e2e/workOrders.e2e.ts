/*
 * Runs stop-work and resume-work orders through the browser: sending, approval on two levels,
 * rejection and resubmission, a resume order for a paused project, and a draft that outlives a
 * reload. The stop-work approval tests share one path: submitStopWork sends the order and returns
 * its id, decide acts on it as an approver in a separate page, and stopDetail reads the stored
 * result from the server. Each step needs the previous one finished, so the helpers wait for a
 * toast or a screen before they return or check anything.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const AUTHOR = demoAccount('张建国');
const APPROVER = demoAccount('王监理');
const FINAL = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
const paused = seedProject(PROJECT.paused);
const STOP_ADD = '/mobile/workStop/add';
const STOP_UPDATE = '/mobile/workStop/update';
const RESUME_ADD = '/mobile/repeatWork/add';

describe('stop-work and resume-work orders in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  // Only the draft test passes remember as true, because it reloads the page and expects the tabs
  // without logging in again.
  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);
  // Reads the order from the server as its author, so the status checks do not depend on what a
  // page displays.
  const stopDetail = async (pk: string) =>
    (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/workStop/getReportById', { reportId: pk })) as Row;

  // The form parameter is the test id of the screen the camera returns to; the helper ends only
  // when a thumbnail is drawn.
  async function takePhoto(page: Page, form: string) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId(form).waitFor();
    await page.locator('[data-testid^="photoPicker.tile."] img').first().waitFor({ timeout: 15000 });
  }

  async function chooseCopyPersons(page: Page, form: string, names: string) {
    await page.getByTestId(`${form}.copyPersons.field`).click();
    await page.getByTestId('checkManyPerson.member.user-003').click({ timeout: 20000 });
    await page.getByTestId('checkManyPerson.member.user-004').click();
    await page.getByTestId('checkManyPerson.confirm').click();
    await waitForText(page, `${form}.copyPersons.value`, names, 20000);
  }

  /** The approver's to-do of the order, opened from the message tab. */
  async function openTodo(page: Page, who: Who, pk: string) {
    // The to-do's row is keyed by its task id, not by the order's id, so the task is looked up on
    // the server first.
    const task = (await todosOf(harness.server, who)).find((t) => t.pk_bill === pk);
    expect(task).toBeDefined();
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    return task;
  }

  /** An approval or a rejection from the to-do; an approval before the last level names the next approver. */
  async function decide(who: Who, pk: string, button: 'approve' | 'reject', toast: string, next?: string) {
    // Every decision gets a page of its own, so the author's page keeps its login and its place.
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, who);
    await openTodo(theirs, who, pk);
    await theirs.getByTestId(`approvalBar.${button}`).waitFor({ timeout: 20000 });
    await theirs.screenshot({ path: `${SCREENSHOTS}/work-order-${button}.png` });
    await theirs.getByTestId('approvalBar.opinion.input').fill(button === 'approve' ? '同意' : '原因不清');
    await theirs.getByTestId(`approvalBar.${button}`).click();
    await theirs.getByTestId('confirm.right').click();
    // The next approver is picked after the confirmation. A rejection and the last approval pass
    // no name and skip this step.
    if (next) {
      await theirs.getByTestId(`approverPicker.row.${next}`).click({ timeout: 20000 });
      await theirs.getByTestId('approverPicker.confirm').click();
    }
    // The toast shows that the decision went through; closing the context earlier could cut the
    // request off.
    await waitForToast(theirs, toast);
    await approver.context.close();
    expect(approver.errors).toEqual([]);
  }

  /** A stop-work order with two copy persons and a photo, sent with double taps to the supervisor. */
  async function submitStopWork(page: Page): Promise<string> {
    const adds = sentBodies(page, STOP_ADD);
    await openHome(page);
    await openFromTile(page, 'mobileStopWork', 'stopWork');
    await page.getByTestId('stopWork.days.input').fill('3');
    // The fraction is refused with a toast and the earlier entry stands: 3 is typed, 3.5 is
    // rejected, and the body checked below carries '3'.
    await page.getByTestId('stopWork.days.input').fill('3.5');
    await waitForToast(page, '停工天数须为不小于0的整数');
    await page.getByTestId('stopWork.reason.input').fill('暴雨停工');
    await chooseCopyPersons(page, 'stopWork', '王监理');
    await takePhoto(page, 'stopWork');
    await page.screenshot({ path: `${SCREENSHOTS}/stop-work-filled.png` });

    // The answer is slow: a double tap still sends one order.
    await controlFaults(harness.server.url, { path: STOP_ADD, delayMs: 1200, times: 1 });
    await page.getByTestId('stopWork.submit').dblclick();
    await waitForText(page, 'confirm.title', '确定提交', 30000);
    await page.getByTestId('confirm.right').dblclick();
    // The picker comes up after the first, delayed request, hence the longer wait.
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 30000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // Sending takes two requests: the first without assignInfo, the second with it once the
    // approver is chosen. The exact list also shows that the double taps added no third.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    expect(adds[0]).toMatchObject({
      billType: 'TGBG',
      pkProject: PROJECT.garden,
      workstopdays: '3',
      preresumeDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      workstopreason: '暴雨停工',
      copyPersons: [
        expect.objectContaining({ copyPerson: expect.any(String) }),
        expect.objectContaining({ copyPerson: expect.any(String) }),
      ],
    });
    const pictures = adds[0].pictures as string[];
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toContain('TGBG/');
    // The id is taken from the second body; callers use it to find the order on the server and in
    // the to-do lists.
    return String(adds[1].pkWorkstopreport);
  }

  it('sends a stop-work order with two copy persons and a photo, which the chosen approver approves from the to-do', async () => {
    const { page, errors } = await newPage();
    await logIn(page, AUTHOR);
    const pk = await submitStopWork(page);
    // Two empty objects match any two entries, so this checks the number of copy persons and not
    // who they are.
    expect(await stopDetail(pk)).toMatchObject({ billstatus: 7, copyPersons: [{}, {}] });

    // The first level names the second approver, whose approval is the last.
    await decide(APPROVER, pk, 'approve', '审批成功！', FINAL.userId);
    // The first approval leaves the status at 7, since a level is still open; the second one moves
    // it to 9.
    expect((await stopDetail(pk)).billstatus).toBe(7);
    // This toast ends in an ASCII exclamation mark, while the one after the first level ends in a
    // full-width one.
    await decide(FINAL, pk, 'approve', '审批成功!');
    expect((await stopDetail(pk)).billstatus).toBe(9);
    expect(errors).toEqual([]);
  });

  it('reopens a rejected stop-work order with "修改" and sends it again with its photo intact', async () => {
    const { page, errors } = await newPage();
    const updates = sentBodies(page, STOP_UPDATE);
    await logIn(page, AUTHOR);
    const pk = await submitStopWork(page);
    // Kept from before the rejection, so that the photo list can be compared after the order is
    // sent again.
    const sent = await stopDetail(pk);
    await decide(APPROVER, pk, 'reject', '驳回成功!');
    // Read again after the rejection, because the update must carry the changeFlag the order has
    // at that point.
    const rejected = await stopDetail(pk);
    expect(rejected.billstatus).toBe(8);

    // A rejected order comes back to its author as a to-do, so the same helper opens it.
    await openTodo(page, AUTHOR, pk);
    await waitForText(page, 'stopWorkBrowse.reason.value', '暴雨停工', 30000);
    await page.getByTestId('stopWorkBrowse.modify').dblclick({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    // The copy persons and the photo must be loaded back into the form before the reason is edited
    // and the order sent.
    await waitForText(page, 'stopWork.copyPersons.value', '王监理', 20000);
    await page.locator('[data-testid^="photoPicker.tile."] img').first().waitFor({ timeout: 20000 });
    await page.getByTestId('stopWork.reason.input').fill('连续暴雨');
    await page.screenshot({ path: `${SCREENSHOTS}/stop-work-reject.png` });
    await page.getByTestId('resubmitButton').dblclick();
    await waitForText(page, 'confirm.title', '确定提交', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 30000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');

    // Resubmitting sends one update in all, even with a double tap and an approver picked, whereas
    // the first submission took two requests.
    expect(updates).toHaveLength(1);
    // The body still states the rejected status 8 and the unchanged pictures; the server then puts
    // the order back to 7.
    expect(updates[0]).toMatchObject({
      pkWorkstopreport: pk,
      changeFlag: rejected.changeFlag,
      billstatus: 8,
      pictures: sent.pictures,
      workstopreason: '连续暴雨',
    });
    expect(await stopDetail(pk)).toMatchObject({ billstatus: 7, pictures: sent.pictures, workstopreason: '连续暴雨' });
    expect(errors).toEqual([]);
  });

  it('sends a resume-work order for a paused project', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, RESUME_ADD);
    await logIn(page, AUTHOR);
    await openHome(page);
    await openFromTile(page, 'mobileResumeWork', 'resumeWork');
    await page.getByTestId('projectHeader.switch').click();
    // The switcher lists the paused projects only.
    await page.getByTestId(`projectPicker.row.${PROJECT.paused}`).waitFor({ timeout: 20000 });
    // count() does not wait, so it comes after the paused project's row has appeared and the list
    // is known to be drawn.
    expect(await page.getByTestId(`projectPicker.row.${PROJECT.garden}`).count()).toBe(0);
    await page.getByTestId(`projectPicker.row.${PROJECT.paused}`).click();
    // The header must show the new project before the form is sent, as the body is expected to
    // carry the paused project's id.
    await waitForText(page, 'projectHeader', paused.sname, 20000);
    await page.getByTestId('resumeWork.reason.input').fill('雨停复工');
    await page.screenshot({ path: `${SCREENSHOTS}/resume-work-filled.png` });
    await page.getByTestId('resumeWork.submit').dblclick();
    await waitForText(page, 'confirm.title', '确定提交', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // Two requests again, although this test picks no approver: the second body carries assignInfo
    // all the same.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    expect(adds[0]).toMatchObject({ billType: 'FGD', pkProject: PROJECT.paused, repeatReason: '雨停复工' });
    expect(errors).toEqual([]);
  });

  it('keeps a draft without an expected resumption date across a reload', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, STOP_ADD);
    await logIn(page, AUTHOR, true);
    await openHome(page);
    await openFromTile(page, 'mobileStopWork', 'stopWork');
    await page.getByTestId('stopWork.reason.input').fill('停电检修');
    // A double tap must store one draft only, which the count in the label "草稿(1)" confirms after
    // the reload.
    await page.getByTestId('stopWork.draft').dblclick();
    await waitForToast(page, '成功存入草稿箱!');

    // The reload discards what the page held in memory, so the draft can only come back from
    // storage.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByText('草稿(1)').click({ timeout: 15000 });
    await page.getByText('停电检修').first().click({ timeout: 15000 });
    await page.getByTestId('stopWork').waitFor({ timeout: 20000 });
    // The missing date shows as the prompt to choose one; the form must not fill in a date of its
    // own.
    await waitForText(page, 'stopWork.preresumeDate.value', '请选择', 20000);
    await expect(page.getByTestId('stopWork.reason.input').inputValue()).resolves.toBe('停电检修');
    await page.screenshot({ path: `${SCREENSHOTS}/stop-work-draft.png` });
    await page.getByTestId('stopWork.submit').click();
    await waitForText(page, 'confirm.title', '确定提交', 30000);
    await page.getByTestId('confirm.right').click();
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 30000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    // The recorder was attached before the reload and still collects the bodies sent after it.
    expect(adds[0]).toMatchObject({ preresumeDate: '', workstopdays: '', workstopreason: '停电检修' });
    expect(errors).toEqual([]);
  });
});
