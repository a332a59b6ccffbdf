/*
 * Drives the browser build through diary and contact screens while the dev server is told to
 * answer requests badly, and keeps screenshots and console lines for a person to read. There are
 * no assertions here: a test fails when a wait, a click or another awaited call throws. The tests
 * follow one pattern: open a device page, start collecting toast texts, log in, reach a form or
 * detail screen, set up a fault, act, pause, take a screenshot. A fault has to be set before the
 * click that sends the request, and the collector is stopped at the end, when its texts are
 * printed.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { todosOf } from './support/api';
import { controlFaults } from './support/devServer';
import { openFromTile, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, openDrawer } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const S = '/tmp/tc37-shots';
const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);

describe('explore', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });
  // Reads harness.server.url when a test calls it, not while the describe block is being built.
  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);
  // Collects toast texts in the background, since a toast may be gone by the time a screenshot is
  // taken. It polls every 100 ms and adds a text to the caller's array the first time it is seen,
  // so the log is in order of first appearance and the same message shown twice appears once.
  // Polling goes on until the returned function is called.
  const toasts = (page: Page, log: string[]) => {
    void page.exposeFunction('__tc37', () => undefined).catch(() => undefined);
    const poll = setInterval(() => {
      // The read is not awaited, so two polls may overlap; the includes check runs at the moment
      // of pushing and still keeps texts unique. A read that rejects, for instance because the
      // page is reloading, is dropped and the next tick tries again.
      page
        .getByTestId('toast.message')
        .allInnerTexts()
        .then((t) => t.forEach((x) => (log.includes(x) ? null : log.push(x))))
        .catch(() => undefined);
    }, 100);
    return () => clearInterval(poll);
  };

  it('diary browse', async () => {
    const { page, errors } = await newPage();
    const log: string[] = [];
    const stop = toasts(page, log);
    await logIn(page, BUILDER, true);
    await openDrawer(page);
    await page.getByTestId('drawer.myStart').click();
    await page.waitForTimeout(3000);
    await page.screenshot({ path: `${S}/mystart.png` });
    // Matches the start of the test id and takes the first hit, so the test does not depend on the
    // rest of the row's id.
    const row = page.locator('[data-testid^="myStart.row.launch-sgrz"]').first();
    await row.click({ timeout: 15000 });
    await page.getByTestId('diaryDescription').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${S}/diary-browse.png`, fullPage: true });
    await page.reload();
    await page.waitForTimeout(5000);
    await page.screenshot({ path: `${S}/diary-browse-reload.png` });
    await page.context().setOffline(true);
    // With the context offline the reload may reject. Swallowing that lets the run go on to the
    // screenshot, which shows whatever the page managed to display.
    await page.reload().catch(() => undefined);
    await page.waitForTimeout(5000);
    await page.screenshot({ path: `${S}/diary-browse-offline-reload.png` });
    // The loop below loads the page from the server again, so the network has to be back first.
    await page.context().setOffline(false);
    for (const respond of ['fail', 'nonJson', 'drop'] as const) {
      await page.goto(harness.server.url);
      await page.waitForTimeout(3000);
      await openDrawer(page);
      await page.getByTestId('drawer.myStart').click();
      // Set after the list has been opened and just before the row is clicked, so that the single
      // faulty answer meets the detail request of that click. Each round starts again from the
      // server's root address, which keeps one failure from leaking into the next.
      await controlFaults(harness.server.url, { path: '/mobile/constructiondiary/getDetail', respond, times: 1 });
      await page.locator('[data-testid^="myStart.row.launch-sgrz"]').first().click({ timeout: 15000 });
      await page.waitForTimeout(3000);
      await page.screenshot({ path: `${S}/diary-browse-${respond}.png` });
    }
    stop();
    console.log('TOASTS', log, 'ERRORS', errors);
  });

  it('contact detail receive failures', async () => {
    const { page, errors } = await newPage();
    const log: string[] = [];
    const stop = toasts(page, log);
    await logIn(page, BUILDER);
    const task = (await todosOf(harness.server, BUILDER)).find((t) => t.pk_bill === 'gzlx-102-001');
    console.log('TASK', task);
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('workConnectDetail.title').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${S}/contact-todo.png`, fullPage: true });
    await page.getByTestId('workConnectDetail.opinion.input').fill('意见一');
    // Three rules name a kind of response and the last gives a status, so the file name falls back
    // from respond to status: the rounds end in contact-accept-fail, -nonJson, -drop and -500. The
    // rounds share one open detail screen, so a failed receipt has to leave its accept button
    // usable for the next.
    for (const rule of [
      { respond: 'fail' as const, exMsg: '接收失败了' },
      { respond: 'nonJson' as const },
      { respond: 'drop' as const },
      { status: 500 },
    ]) {
      await controlFaults(harness.server.url, { path: '/mobile/workconnect/accept', ...rule, times: 1 });
      await page.getByTestId('workConnectDetail.accept').click();
      await page.getByTestId('confirm.right').click();
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${S}/contact-accept-${rule.respond ?? rule.status}.png` });
      // Shows whether the typed opinion survived the failure. Reading the input also needs the
      // detail screen to be still there; if the field is gone, the call throws.
      console.log('opinion', await page.getByTestId('workConnectDetail.opinion.input').inputValue());
    }
    await page.reload();
    await page.waitForTimeout(5000);
    await page.screenshot({ path: `${S}/contact-reload.png` });
    await page.context().setOffline(true);
    // As in the diary test, a rejected offline reload is ignored so that the screenshot is still
    // taken. This login was made without remember, so the two tests show reloads under both
    // settings.
    await page.reload().catch(() => undefined);
    await page.waitForTimeout(5000);
    await page.screenshot({ path: `${S}/contact-offline-reload.png` });
    await page.context().setOffline(false);
    stop();
    console.log('TOASTS', log, 'ERRORS', errors);
  });

  it('forms failing', async () => {
    const { page, errors } = await newPage();
    const log: string[] = [];
    const stop = toasts(page, log);
    await logIn(page, MANAGER);
    await openHome(page);
    await openFromTile(page, 'mobileConstructionDiary', 'constructionDiary');
    // Five characters repeated 20 times, giving a description of 100 characters.
    await page.getByTestId('constructionDiary.description.input').fill('失败的日志'.repeat(20));
    // The form is filled once and submitted in both rounds, so the second round relies on the
    // first failure leaving the form open.
    for (const rule of [{ respond: 'fail' as const, exMsg: '保存失败了' }, { respond: 'nonJson' as const }]) {
      await controlFaults(harness.server.url, { path: '/mobile/constructiondiary/add', ...rule, times: 1 });
      await page.getByTestId('constructionDiary.submit').click();
      await page.getByTestId('confirm.right').click();
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${S}/diary-add-${rule.respond}.png` });
    }
    // approver step fails
    await controlFaults(harness.server.url, { path: '/mobile/constructiondiary/add', respond: 'fail', exMsg: '第二步失败' , times: 1});
    await page.screenshot({ path: `${S}/diary-before-approver.png` });
    stop();
    console.log('TOASTS', log, 'ERRORS', errors);
  });

  it('contact form', async () => {
    const { page, errors } = await newPage();
    const log: string[] = [];
    const stop = toasts(page, log);
    await logIn(page, MANAGER);
    await openHome(page);
    await openFromTile(page, 'mobileWorkContact', 'workConnect');
    await page.getByTestId('workConnect.type.field').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${S}/contact-types.png` });
    await page.getByTestId('listView.type.ct-01').click({ timeout: 20000 });
    // A title of 5 × 20 = 100 characters and a content of 2 × 150 = 300, which the full-page shot
    // of the detail screen shows laid out at the end.
    await page.getByTestId('workConnect.title.input').fill('很长的标题'.repeat(20));
    await page.getByTestId('workConnect.content.input').fill('内容'.repeat(150));
    await page.getByTestId('workConnect.receivers.field').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${S}/contact-persons.png` });
    await page.getByTestId(`checkManyPerson.member.${BUILDER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('checkManyPerson.confirm').click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${S}/contact-form-filled.png`, fullPage: true });
    for (const rule of [{ respond: 'fail' as const, exMsg: '发送失败了' }, { respond: 'nonJson' as const }]) {
      await controlFaults(harness.server.url, { path: '/mobile/workconnect/add', ...rule, times: 1 });
      await page.getByTestId('workConnect.submit').click();
      await page.getByTestId('confirm.right').click();
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${S}/contact-add-${rule.respond}.png` });
    }
    // The two faults above were set for one request apiece, so this third submission of the same
    // form is answered normally and creates the contact opened below.
    await page.getByTestId('workConnect.submit').click();
    await page.getByTestId('confirm.right').click();
    await page.waitForTimeout(2500);
    await openDrawer(page);
    await page.getByTestId('drawer.myStart').click();
    await page.locator('[data-testid^="myStart.row.launch-gzlx"]').first().click({ timeout: 15000 });
    // The receiver ticked by user id in the picker must come back by name on the detail screen,
    // which ties the opened row to the form just sent.
    await waitForText(page, 'workConnectDetail.receivers', '李施工', 20000);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${S}/contact-long-detail.png`, fullPage: true });
    stop();
    console.log('TOASTS', log, 'ERRORS', errors);
  });
});
