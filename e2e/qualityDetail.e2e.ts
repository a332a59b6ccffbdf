/*
 * Takes one quality problem through its whole life with three logged-in browser pages: written,
 * handed over, rectified, sent back, rectified again and passed. The bill key, found in the
 * server's to-do list after the first submit, ties the later steps together. A step leaves the
 * to-do that the next user opens, so the order is fixed and no step can run alone. The checks look
 * at three sides: the text on the screen, the request bodies recorded per page, and the problem as
 * the server returns it.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

/**
 * The raiser writes the problem and judges both repairs, the rectifier is named first but only
 * hands it over, and the successor does the repairs.
 */
const RAISER = demoAccount('李施工');
const RECTIFIER = demoAccount('张建国');
const SUCCESSOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
const ADD = '/mobile/problemlog/add';
const DETAIL = '/mobile/problemlog/queryOne';
/**
 * This path is also the beginning of REPAIR_TO. The recordings stay apart because the successor's
 * page sends no audit and the raiser's page sends no repair.
 */
const REPAIR = '/mobile/problemlog/repair';
const REPAIR_TO = '/mobile/problemlog/repairTo';
const PASS = '/mobile/problemlog/pass';
const ASSIGN = '/mobile/problemlog/assign';

describe('the quality problem detail in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });
  // Pass true for remember when the page is reloaded later: after a reload the test only waits for
  // the tabs and does not type the login again.
  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);

  /** The user's to-do of the problem, opened from the message tab. */
  async function openTodo(page: Page, who: Who, pkBill: string) {
    // The tile's test id holds the task key, not the bill key, so the task is first looked up on
    // the server. Without a match the check below stops the test before it searches for a tile
    // named "undefined". The page must already show the tabs, and the last wait fits only a
    // problem with the content this test fills in.
    const task = (await todosOf(harness.server, who)).find((t) => t.pk_bill === pkBill);
    expect(task).toBeDefined();
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(page, 'problemDetail.content', '墙面成品被污染', 30000);
  }

  // One call takes one photo; count is the number of pictures the form must show afterwards,
  // including those already there.
  async function takePhoto(page: Page, count: number) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('rectification').waitFor({ timeout: 20000 });
    // A tile's delete button shares the start of its test id, so the selector leaves out ids
    // ending in ".delete". Waiting for the image inside the tile keeps the next step from
    // submitting before the photo has arrived in the form.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"]) img').length >= n,
      count,
    );
  }

  // The toast may be an error too: the repair that the server refuses also goes through here, with
  // the server's own message as the expected text.
  async function submitStep(page: Page, toast: string) {
    await page.getByTestId('problemTasks.submit').click();
    await waitForText(page, 'confirm.title', '确定提交?', 20000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, toast);
  }

  // Reads the problem from the server instead of the screen, so the final status is proved
  // independently of what the page shows.
  const problemOf = (who: Who, pkBill: string) =>
    apiResult(harness.server, who, 'GET', DETAIL, { pk_problemlog: pkBill }) as Promise<Row>;

  it('goes round between three users: hand-over, rectification, sent back, rectified again, passed', async () => {
    // The raiser writes the problem for the rectifier with the form.
    const raiser = await newPage();
    await logIn(raiser.page, RAISER, true);
    await openHome(raiser.page);
    await openFromTile(raiser.page, 'mobileProblemLog', 'problemRecord');
    await raiser.page.getByTestId('problemRecord.rectifier.field').click();
    await raiser.page.getByTestId(`remediator.member.${RECTIFIER.userId}`).click({ timeout: 20000 });
    await waitForText(raiser.page, 'problemRecord.rectifier.value', '张建国', 20000);
    await raiser.page.getByTestId('problemRecord.reason.field').click();
    await raiser.page.getByTestId('reason.tree.row.reason-0202').click({ timeout: 20000 });
    await raiser.page.getByTestId('problemRecord.content.input').fill('墙面成品被污染');
    // Recording must begin before the submit, as the array fills while requests go out.
    const adds = sentBodies(raiser.page, ADD);
    // The rectifier may already have to-dos. This snapshot lets the search after the submit pick
    // the one problem whose bill key was not there before.
    const before = new Set((await todosOf(harness.server, RECTIFIER)).map((t) => String(t.pk_bill)));
    await raiser.page.getByTestId('problemRecord.submit').click();
    await waitForText(raiser.page, 'confirm.title', '确定提交?', 30000);
    await raiser.page.getByTestId('confirm.right').click();
    await raiser.page.getByTestId('home.screen').waitFor({ timeout: 30000 });
    expect(adds).toHaveLength(1);
    const pkBill = String(
      (await todosOf(harness.server, RECTIFIER)).find(
        (t) => t.src_bill_type === 'WTJL' && !before.has(String(t.pk_bill)),
      )?.pk_bill,
    );
    // If no new to-do was found, the key is the string "undefined", which this pattern rejects
    // before the later steps use it.
    expect(pkBill).toMatch(/^wtjl-/);

    // The rectifier hands it over to a third person with a new completion date.
    const rectifier = await newPage({});
    const assigns = sentBodies(rectifier.page, ASSIGN);
    await logIn(rectifier.page, RECTIFIER);
    await openTodo(rectifier.page, RECTIFIER, pkBill);
    // While this user has the task to do, the detail offers no comment input. The closed problem
    // at the end shows the reverse: an input and no task buttons.
    await expect(rectifier.page.getByTestId('commentInput.text').count()).resolves.toBe(0);
    await rectifier.page.getByTestId('problemTasks.handOver').click();
    await rectifier.page.getByTestId(`remediator.member.${SUCCESSOR.userId}`).click({ timeout: 20000 });
    await rectifier.page.getByTestId('problemAssign.date').click();
    // The wheel is confirmed without being turned, so the date it offers is taken.
    await rectifier.page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    await rectifier.page.getByTestId('problemAssign.submit').dblclick();
    await waitForToast(rectifier.page, '已经成功交给王监理');
    await waitForTabs(rectifier.page);
    // The submit was double-clicked, so a length of one proves that the second click sent no
    // further hand-over.
    expect(assigns).toHaveLength(1);
    expect(assigns[0]).toMatchObject({ pk_problem: pkBill, pk_rectificationer: SUCCESSOR.userId });
    expect(rectifier.errors).toEqual([]);

    // The successor sees the track and rectifies with a camera photo; a failed repair keeps the input.
    const successor = await newPage({});
    const repairs = sentBodies(successor.page, REPAIR);
    await logIn(successor.page, SUCCESSOR, true);
    await openTodo(successor.page, SUCCESSOR, pkBill);
    await waitForText(successor.page, 'problemDetail.rectifier', '王监理', 20000);
    await successor.page.getByTestId('problemDetail.rectifier.field').click();
    await waitForText(successor.page, 'assignTrack.item.0', '交办至王监理');
    await successor.page.getByTestId('assignTrack.item.0.date').waitFor();
    await successor.page.screenshot({ path: `${SCREENSHOTS}/quality-detail-track.png` });
    await successor.page.getByTestId('assignTrack.close').click();
    await successor.page.getByTestId('problemTasks.rectify').click();
    await successor.page.getByTestId('rectification.text.input').fill('已清理墙面');
    await takePhoto(successor.page, 1);
    // The fault must be set before the submit, and times: 1 lets the next repair through to a
    // normal answer.
    await controlFaults(harness.server.url, { path: REPAIR, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    await submitStep(successor.page, '服务器繁忙');
    await expect(successor.page.getByTestId('rectification.text.input').inputValue()).resolves.toBe('已清理墙面');
    await expect(
      successor.page.locator('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"]) img').count(),
    ).resolves.toBe(1);
    await successor.page.screenshot({ path: `${SCREENSHOTS}/quality-detail-failed-repair.png` });
    // A slow answer: double taps on "提交" and on the confirmation send one repair.
    await controlFaults(harness.server.url, { path: REPAIR, delayMs: 1200, times: 1 });
    await successor.page.getByTestId('problemTasks.submit').dblclick();
    await waitForText(successor.page, 'confirm.title', '确定提交?', 20000);
    await successor.page.getByTestId('confirm.right').dblclick();
    await waitForToast(successor.page, '提交成功，请耐心等待审核');
    await waitForTabs(successor.page);
    // Two bodies are the refused repair and the slow one; a tap that got through twice would make
    // it three. Index 1 is therefore the repair that was accepted.
    expect(repairs).toHaveLength(2);
    expect(repairs[1]).toMatchObject({ pk_problemlog: pkBill, repair_content: '已清理墙面', billstatus: 0 });
    // The photo was taken once, before the refused attempt, so finding it here shows that the kept
    // input was really sent again.
    expect(repairs[1].pictures as string[]).toHaveLength(1);
    expect(String((repairs[1].pictures as string[])[0])).toContain('WTJL/');

    // The raiser sends it back with an opinion and a photo.
    const audits = sentBodies(raiser.page, REPAIR_TO);
    // The raiser's page has stood on the home screen since the first submit. The reload makes it
    // start afresh with the to-do that the repair created, while the recording goes on.
    await raiser.page.reload();
    await waitForTabs(raiser.page);
    await openTodo(raiser.page, RAISER, pkBill);
    await raiser.page.getByTestId('problemTasks.rectifyAgain').click();
    await raiser.page.getByTestId('rectification.text.input').fill('仍有污渍');
    await takePhoto(raiser.page, 1);
    await submitStep(raiser.page, '提交成功，此问题已发送整改人');
    expect(audits).toHaveLength(1);
    expect(audits[0]).toMatchObject({ pk_problemlog: pkBill, billstatus: 1, auditLogVO: { content: '仍有污渍' } });
    // In an audit the photo belongs to the opinion and lies inside auditLogVO, whereas a repair
    // carries its pictures at the top level.
    expect(audits[0].pictures).toBeUndefined();
    expect((audits[0].auditLogVO as Row).pictures as string[]).toHaveLength(1);

    // The successor rectifies again, and the raiser passes it.
    await successor.page.reload();
    await waitForTabs(successor.page);
    await openTodo(successor.page, SUCCESSOR, pkBill);
    await waitForText(successor.page, 'remediationLog.0.verdict', '不通过', 20000);
    await successor.page.getByTestId('problemTasks.rectify').click();
    await successor.page.getByTestId('rectification.text.input').fill('重新粉刷');
    await submitStep(successor.page, '提交成功，请耐心等待审核');

    const passes = sentBodies(raiser.page, PASS);
    await raiser.page.reload();
    await waitForTabs(raiser.page);
    await openTodo(raiser.page, RAISER, pkBill);
    await raiser.page.getByTestId('problemTasks.pass').dblclick();
    await waitForToast(raiser.page, '已通过！');
    // Passing asks for no confirmation, so the double click lands on the button itself and must
    // still send one request.
    expect(passes).toHaveLength(1);
    expect(await problemOf(RAISER, pkBill)).toMatchObject({ billstatus: 2 });

    // After a reload the detail shows both logs with their verdicts and the track.
    await raiser.page.reload();
    await waitForTabs(raiser.page);
    await openDrawer(raiser.page);
    // A passed problem is reached through the raiser's own list in the drawer, not through a
    // to-do. The row's test id is "launch-" followed by the bill key.
    await raiser.page.getByTestId('drawer.myStart').click();
    await raiser.page.getByTestId(`myStart.row.launch-${pkBill}`).click({ timeout: 20000 });
    // The logs are numbered from the oldest: 0 is the repair that was sent back, 1 the one that
    // passed.
    await waitForText(raiser.page, 'remediationLog.0.verdict', '不通过', 30000);
    await waitForText(raiser.page, 'remediationLog.0.audit', '仍有污渍');
    await waitForText(raiser.page, 'remediationLog.1.verdict', '通过');
    await waitForText(raiser.page, 'remediationLog.1.content', '重新粉刷');
    // count() answers at once without waiting, so this check has to follow the waits that prove
    // the detail is loaded.
    await expect(raiser.page.getByTestId('problemTasks').count()).resolves.toBe(0);
    await raiser.page.getByTestId('commentInput.text').waitFor();
    await raiser.page.screenshot({ path: `${SCREENSHOTS}/quality-detail-closed.png` });
    await raiser.page.getByTestId('problemDetail.rectifier.field').click();
    await waitForText(raiser.page, 'assignTrack.item.0', '交办至王监理');
    // These lists cover the pages' whole run, reloads included; the rectifier's was checked
    // earlier, when its part was over.
    expect(raiser.errors).toEqual([]);
    expect(successor.errors).toEqual([]);
  });
});
