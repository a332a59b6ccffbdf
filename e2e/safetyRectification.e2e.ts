/*
 * Walks safety rectification orders through real browser pages against the harness's dev server,
 * checking both what the screens show and which requests leave the pages. The first test carries
 * one order through several logged-in pages, and each step builds on the server state the step
 * before it left. The second raises two orders over the API and checks that a slow one is not
 * mixed up with the one opened before it. Request recorders are attached before the taps they
 * watch and read afterwards. To-dos are looked up over the API first, because their task keys are
 * part of the test ids that get tapped.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

/**
 * The raiser writes the order and judges the rectification, the rectifier receives it first, and
 * the successor takes it over. The copied user is only listed on the order and never logs in here.
 */
const RAISER = demoAccount('李施工');
const RECTIFIER = demoAccount('张建国');
const SUCCESSOR = demoAccount('王监理');
const COPIED = demoAccount('赵业主');
const garden = seedProject(PROJECT.garden);
const BASE = '/mobile/safetyRectification';
const ADD = `${BASE}/add`;
const DETAIL = `${BASE}/queryOne`;
const RECTIFY = `${BASE}/rectify`;
/**
 * RECTIFY is also the beginning of this path, which matters to any helper that would match paths
 * by prefix.
 */
const RECTIFY_AGAIN = `${BASE}/rectifyAgain`;
const PASS = `${BASE}/pass`;
const ASSIGN = `${BASE}/assign`;
/**
 * The detail's description doubles as the sign that a given order has loaded, since each order
 * here is raised with a known text.
 */
const DESCRIPTION = 'safetyRectificationDetail.description';

describe('the safety rectification order in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });
  // Pass remember for a page that is reloaded later: after the reload the test expects the tabs
  // straight away and does not log in again.
  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);

  /** The user's to-do of the order, opened from the message tab. */
  async function openTodo(page: Page, who: Who, pkBill: string, description: string) {
    const task = (await todosOf(harness.server, who)).find((t) => t.pk_bill === pkBill);
    expect(task).toBeDefined();
    // Needs a page that is showing the tabs, which is why callers wait for them after a reload or
    // after leaving a form.
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(page, DESCRIPTION, description, 30000);
  }

  // The last argument is the test id of the form that has to be back on screen once the camera is
  // done.
  async function takePhoto(page: Page, shown: string) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId(shown).waitFor({ timeout: 20000 });
    // Waits for the picture itself and not just its tile; elements whose id ends in ".delete" are
    // not taken for tiles. One picture is enough, so this proves the first photo of a form and
    // would pass at once if one were already there.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"]) img').length >= 1,
    );
  }

  // The status is part of the button's id: 0 on the rectifying side, 1 on the judging side. The
  // toast may also be an error text, which lets the same steps drive a submission that is meant to
  // fail.
  async function submitStep(page: Page, status: 0 | 1, toast: string) {
    await page.getByTestId(`safetyRectification.tasks${status}.submit`).click();
    await waitForText(page, 'confirm.title', '确定提交?', 20000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, toast);
  }

  // Asks the server directly, so a check on the result does not depend on what a page happens to
  // show.
  const orderOf = (who: Who, id: string) => apiResult(harness.server, who, 'GET', DETAIL, { id }) as Promise<Row>;

  it('goes round between three users: hand-over, rectification, sent back, rectified again, passed', async () => {
    // The raiser writes the order with a photo, a severity and a copy person.
    const raiser = await newPage();
    await logIn(raiser.page, RAISER, true);
    await openHome(raiser.page);
    await openFromTile(raiser.page, 'mobileSafetyRectification', 'safetyRectification');
    await raiser.page.getByTestId('safetyRectification.severity.field').click();
    await raiser.page.getByTestId('severity.row.3').click({ timeout: 20000 });
    await waitForText(raiser.page, 'safetyRectification.severity.value', '一般问题', 20000);
    await raiser.page.getByTestId('safetyRectification.reason.field').click();
    await raiser.page.getByTestId('reason.tree.row.reason-1101').click({ timeout: 20000 });
    await raiser.page.getByTestId('safetyRectification.description.input').fill('临边未设防护栏杆');
    await takePhoto(raiser.page, 'safetyRectification');
    await raiser.page.getByTestId('safetyRectification.rectifier.field').click();
    await raiser.page.getByTestId(`remediator.member.${RECTIFIER.userId}`).click({ timeout: 20000 });
    await waitForText(raiser.page, 'safetyRectification.rectifier.value', '张建国', 20000);
    await raiser.page.getByTestId('safetyRectification.deadline.field').click();
    // The wheel is confirmed without being turned, so the deadline is whatever date it opened on,
    // and the body check below leaves it out.
    await raiser.page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    await raiser.page.getByTestId('safetyRectification.copyPersons.field').click();
    await raiser.page.getByTestId(`checkManyPerson.member.${COPIED.userId}`).click({ timeout: 20000 });
    await raiser.page.getByTestId('checkManyPerson.confirm').click();
    await waitForText(raiser.page, 'safetyRectification.copyPersons.value', '赵业主', 20000);
    await raiser.page.screenshot({ path: `${SCREENSHOTS}/safety-rectification-form.png` });
    const adds = sentBodies(raiser.page, ADD);
    await raiser.page.getByTestId('safetyRectification.submit').click();
    await waitForText(raiser.page, 'confirm.title', '确定提交?', 30000);
    await raiser.page.getByTestId('confirm.right').dblclick();
    await waitForToast(raiser.page, '提交成功，此问题已发送给整改人!');
    await raiser.page.getByTestId('home.screen').waitFor({ timeout: 30000 });
    // Read only after the toast and the home screen, which gives a second request from the double
    // tap time to be recorded.
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({
      pkTenant: TENANT.main,
      pkProject: PROJECT.garden,
      severityLevel: 3,
      pkProblemReason: 'reason-1101',
      pkRectificationer: RECTIFIER.userId,
      relationUserList: [{ relatedUser: COPIED.userId }],
    });
    // toMatchObject ignores extra fields, so a field that must be absent needs a check of its own.
    expect(adds[0].bill_type).toBeUndefined();
    expect(String((adds[0].pictures as string[])[0])).toContain('AQZG/');
    // Takes the rectifier's first AQZG to-do apart from aqzg-101-002, so any further one in the
    // seed could be picked instead of the new order. If none is found, String gives "undefined",
    // which the pattern below rejects.
    const pkBill = String(
      (await todosOf(harness.server, RECTIFIER)).find((t) => t.src_bill_type === 'AQZG' && t.pk_bill !== 'aqzg-101-002')
        ?.pk_bill,
    );
    expect(pkBill).toMatch(/^aqzg-/);

    // The rectifier hands it over to a third person with a new date.
    const rectifier = await newPage({});
    const assigns = sentBodies(rectifier.page, ASSIGN);
    await logIn(rectifier.page, RECTIFIER);
    await openTodo(rectifier.page, RECTIFIER, pkBill, '临边未设防护栏杆');
    await waitForText(rectifier.page, 'safetyRectificationDetail.severity', '一般问题');
    await waitForText(rectifier.page, 'safetyRectificationDetail.copy', '赵业主');
    await rectifier.page.getByTestId('safetyRectification.tasks0.handOver').click();
    await rectifier.page.getByTestId(`remediator.member.${SUCCESSOR.userId}`).click({ timeout: 20000 });
    await rectifier.page.getByTestId('problemAssign.date').click();
    await rectifier.page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    await rectifier.page.getByTestId('problemAssign.submit').dblclick();
    await waitForToast(rectifier.page, '已经成功交给王监理');
    await waitForTabs(rectifier.page);
    expect(assigns).toHaveLength(1);
    expect(assigns[0]).toMatchObject({ pkBill, assignUser: SUCCESSOR.userId, safetyRectifyCreator: RAISER.userId });
    expect(typeof assigns[0].thisBillTime).toBe('number');
    expect(rectifier.errors).toEqual([]);

    // The successor rectifies with a photo; a failed step keeps the input, a double tap sends once.
    const successor = await newPage({});
    const rectifies = sentBodies(successor.page, RECTIFY);
    await logIn(successor.page, SUCCESSOR, true);
    await openTodo(successor.page, SUCCESSOR, pkBill, '临边未设防护栏杆');
    // The detail now names the successor, so the hand-over was stored and not merely announced by
    // the toast.
    await waitForText(successor.page, 'safetyRectificationDetail.rectifier', '王监理', 20000);
    await successor.page.getByTestId('safetyRectification.tasks0.rectify').click();
    await successor.page.getByTestId('safetyRectification.input.text.input').fill('已加装防护栏杆');
    await takePhoto(successor.page, 'safetyRectification.input');
    // The fault applies once: the first attempt is refused, and the next one meets only the delay
    // set further down.
    await controlFaults(harness.server.url, { path: RECTIFY, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    await submitStep(successor.page, 0, '服务器繁忙');
    await expect(successor.page.getByTestId('safetyRectification.input.text.input').inputValue()).resolves.toBe(
      '已加装防护栏杆',
    );
    // Holding the answer back for 1.2 seconds leaves the first request pending while the second
    // tap lands.
    await controlFaults(harness.server.url, { path: RECTIFY, delayMs: 1200, times: 1 });
    await successor.page.getByTestId('safetyRectification.tasks0.submit').dblclick();
    await waitForText(successor.page, 'confirm.title', '确定提交?', 20000);
    await successor.page.getByTestId('confirm.right').dblclick();
    await waitForToast(successor.page, '提交成功，请耐心等待审核');
    await waitForTabs(successor.page);
    // One body from the refused attempt and one from the double tap; a second tap that got through
    // would make three. The text and photo in the second body were entered before the refusal.
    expect(rectifies).toHaveLength(2);
    expect(rectifies[1]).toMatchObject({ pkSafetyRectification: pkBill, content: '已加装防护栏杆' });
    expect(String((rectifies[1].pictures as string[])[0])).toContain('AQZG/');

    // The raiser sends it back, the successor rectifies again, the raiser passes.
    const againBodies = sentBodies(raiser.page, RECTIFY_AGAIN);
    // This page has been on the home screen since the order was sent, so it is reloaded to pick up
    // the new to-do. The recorder attached above keeps working across the reload.
    await raiser.page.reload();
    await waitForTabs(raiser.page);
    await openTodo(raiser.page, RAISER, pkBill, '临边未设防护栏杆');
    await raiser.page.getByTestId('safetyRectification.tasks1.rectifyAgain').click();
    await raiser.page.getByTestId('safetyRectification.input.text.input').fill('栏杆高度不足');
    await submitStep(raiser.page, 1, '提交成功，此问题已发送整改人');
    expect(againBodies).toHaveLength(1);
    expect(againBodies[0]).toMatchObject({ pkBill, content: '栏杆高度不足' });
    // Sending back names the single rectification record being refused as well as the order.
    expect(String(againBodies[0].pkRectificationRecord)).toMatch(/^aqzg-record-/);

    await successor.page.reload();
    await waitForTabs(successor.page);
    await openTodo(successor.page, SUCCESSOR, pkBill, '临边未设防护栏杆');
    await waitForText(successor.page, 'safetyRecord.0.verdict', '不通过', 20000);
    // The order is back on the status 0 side, so the second round uses the same buttons as the
    // first, this time without a photo.
    await successor.page.getByTestId('safetyRectification.tasks0.rectify').click();
    await successor.page.getByTestId('safetyRectification.input.text.input').fill('栏杆加高至1.2米');
    await submitStep(successor.page, 0, '提交成功，请耐心等待审核');

    const passes = sentBodies(raiser.page, PASS);
    await raiser.page.reload();
    await waitForTabs(raiser.page);
    await openTodo(raiser.page, RAISER, pkBill, '临边未设防护栏杆');
    // Passing has no confirm dialog, so the double tap goes to the button itself, and one request
    // must come of it.
    await raiser.page.getByTestId('safetyRectification.tasks1.pass').dblclick();
    await waitForToast(raiser.page, '已通过！');
    expect(passes).toHaveLength(1);
    expect(await orderOf(RAISER, pkBill)).toMatchObject({ billStatus: 2 });

    // After a reload the order shows both records with their verdicts and the track.
    await raiser.page.reload();
    await waitForTabs(raiser.page);
    await openDrawer(raiser.page);
    // The closed order is reached through the list of what the raiser started, where a row's id is
    // "launch-" plus the order's key.
    await raiser.page.getByTestId('drawer.myStart').click();
    await raiser.page.getByTestId(`myStart.row.launch-${pkBill}`).click({ timeout: 20000 });
    // Records are numbered from the oldest: 0 is the refused round and 1 the passed one.
    await waitForText(raiser.page, 'safetyRecord.0.verdict', '不通过', 30000);
    await waitForText(raiser.page, 'safetyRecord.0.audit', '栏杆高度不足');
    await waitForText(raiser.page, 'safetyRecord.1.verdict', '通过');
    await waitForText(raiser.page, 'safetyRecord.1.content', '栏杆加高至1.2米');
    // The prefix covers the buttons of both sides. A count does not wait, so it has to follow the
    // waits above; on a page still loading it would be 0 anyway.
    await expect(raiser.page.locator('[data-testid^="safetyRectification.tasks"]').count()).resolves.toBe(0);
    await raiser.page.getByTestId('commentInput.text').waitFor();
    await raiser.page.screenshot({ path: `${SCREENSHOTS}/safety-rectification-closed.png` });
    await raiser.page.getByTestId('safetyRectificationDetail.rectifier.field').click();
    await waitForText(raiser.page, 'assignTrack.item.0', '王监理');
    expect(raiser.errors).toEqual([]);
    expect(successor.errors).toEqual([]);
  });

  it('a second order opened right after the first, with a slow detail, shows and acts only on itself', async () => {
    // Raises an order over the API, without form or photo, and returns its key. Date.UTC counts
    // months from 0, so the deadline is 1 January 2030.
    const raise = async (description: string) =>
      String(
        (
          (await apiResult(harness.server, RAISER, 'POST', ADD, {
            pkTenant: TENANT.main,
            pkProject: PROJECT.garden,
            pkProblemReason: 'reason-1102',
            pkRectificationer: RECTIFIER.userId,
            severityLevel: 1,
            deadline: Date.UTC(2030, 0, 1),
            description,
            relationUserList: [],
            pictures: [],
          })) as Row
        ).pkSafetyRectification,
      );
    const first = await raise('第一张整改单');
    const second = await raise('第二张整改单');
    const { page, errors } = await newPage({});
    const rectifies = sentBodies(page, RECTIFY);
    await logIn(page, RECTIFIER);
    // The first order is loaded completely before the second is opened, so there is something that
    // could linger.
    await openTodo(page, RECTIFIER, first, '第一张整改单');
    // A click needs exactly one match, so the last arrow is taken in case several headers are in
    // the document.
    await page.getByTestId('header.left.arrow').last().click();
    await waitForTabs(page);
    // The id in the path limits the delay to the second order's detail.
    await controlFaults(harness.server.url, { path: `${DETAIL}?id=${second}`, delayMs: 2500, times: 1 });
    // openTodo is not used here, because it waits for the description and would skip the loading
    // phase this test is about.
    const task = (await todosOf(harness.server, RECTIFIER)).find((t) => t.pk_bill === second);
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    // While the second order loads, nothing of the first shows or can be acted on.
    await page.getByTestId('safetyRectificationDetail.header').waitFor({ timeout: 20000 });
    // Counts are taken at once, so both of these must run within the 2.5 seconds of delay; the
    // header shows that the new screen is already open.
    await expect(page.getByTestId(DESCRIPTION).filter({ hasText: '第一张整改单' }).count()).resolves.toBe(0);
    await expect(page.locator('[data-testid^="safetyRectification.tasks"]').count()).resolves.toBe(0);
    await waitForText(page, DESCRIPTION, '第二张整改单', 30000);
    await page.getByTestId('safetyRectification.tasks0.rectify').click();
    await page.getByTestId('safetyRectification.input.text.input').fill('已整改');
    await submitStep(page, 0, '提交成功，请耐心等待审核');
    // Comparing the whole list proves both that one request went out and that it named the second
    // order.
    expect(rectifies.map((body) => body.pkSafetyRectification)).toEqual([second]);
    expect((await orderOf(RAISER, first)).billStatus).toBe(0);
    expect(errors).toEqual([]);
  });
});
