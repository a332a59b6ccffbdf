/*
 * Drives a browser through the life of one work contact: the sender fills in the form for two
 * receivers with a photo, one receiver accepts it with an opinion, and the sender then sees that
 * receipt. Two pages stay open, one for each account. The stages depend on their order, because
 * the id found in the receiver's to-do leads to the later server query and to the row in the
 * sender's own list. Results are checked in the request bodies, in the server's answers and on the
 * screen.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openDrawer, openHome, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const SENDER = demoAccount('张建国');
const FIRST = demoAccount('李施工');
const SECOND = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
const ADD = '/mobile/workconnect/add';
const ACCEPT = '/mobile/workconnect/accept';

describe('work contacts in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });
  const logIn = (page: Page, who: Who) => logInPage(page, harness.server.url, who);

  it('sends a contact with a photo to two receivers; one receives it with an opinion; the sender sees who has', async () => {
    const { page, errors } = await newPage();
    // Recording has to begin before the first submit, since the count checked later covers the
    // refused attempt too.
    const adds = sentBodies(page, ADD);
    await logIn(page, SENDER);
    await openHome(page);
    await openFromTile(page, 'mobileWorkContact', 'workConnect');
    // Submitting the empty form must stop at the required type and send nothing.
    await page.getByTestId('workConnect.submit').click();
    await waitForToast(page, '类型为必填项');
    await page.getByTestId('workConnect.type.field').click();
    await page.getByTestId('listView.type.ct-01').click({ timeout: 20000 });
    await waitForText(page, 'workConnect.type', '工作联系', 20000);
    await page.getByTestId('workConnect.title.input').fill('混凝土进场时间调整');
    await page.getByTestId('workConnect.content.input').fill('明早7点进场，请安排');
    await page.getByTestId('workConnect.receivers.field').click();
    await page.getByTestId(`checkManyPerson.member.${FIRST.userId}`).click({ timeout: 20000 });
    await page.getByTestId(`checkManyPerson.member.${SECOND.userId}`).click();
    await page.getByTestId('checkManyPerson.confirm').click();
    await waitForText(page, 'workConnect.receivers', '王监理', 20000);
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await page.getByTestId('workConnect').waitFor();
    // The form is back before its thumbnail is drawn, so the picture itself is awaited before
    // going on.
    await page.locator('[data-testid^="photoPicker.tile."] img').first().waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${SCREENSHOTS}/work-connect-filled.png` });

    // The answer is slow: a double tap still sends one contact.
    await controlFaults(harness.server.url, { path: ADD, delayMs: 1200, times: 1 });
    await page.getByTestId('workConnect.submit').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '提交成功!');
    await page.getByTestId('home.screen').waitFor();
    // One body in total: the refused empty submit and the two double taps add none.
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ bill_type: 'GZLX', title: '混凝土进场时间调整' });
    // The order of the ids is not part of the check, so both lists are sorted, the sent one as a
    // copy.
    expect([...(adds[0].pkReceivers as string[])].sort()).toEqual([FIRST.userId, SECOND.userId].sort());
    expect(String((adds[0].pictures as string[])[0])).toContain('GZLX/');

    // The excluded id is another to-do of the same bill type, which find could otherwise return
    // instead of the contact just sent.
    const task = (await todosOf(harness.server, FIRST)).find(
      (t) => t.src_bill_type === 'GZLX' && t.pk_bill !== 'gzlx-102-001',
    );
    expect(task).toBeDefined();
    const pk = String(task?.pk_bill);
    // The sender's page stays open and logged in, for the last part of the test.
    const receiver = await newPage({});
    const theirs = receiver.page;
    const accepts = sentBodies(theirs, ACCEPT);
    await logIn(theirs, FIRST);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'workConnectDetail.title', '混凝土进场时间调整', 30000);
    await theirs.getByTestId('workConnectDetail.pictures').locator('img').first().waitFor({ timeout: 20000 });
    await theirs.getByTestId('workConnectDetail.opinion.input').fill('已安排泵车');
    await theirs.screenshot({ path: `${SCREENSHOTS}/work-connect-todo.png` });
    await theirs.getByTestId('workConnectDetail.accept').click();
    await waitForText(theirs, 'confirm.title', '确定接收?');
    await theirs.getByTestId('confirm.right').dblclick();
    await waitForToast(theirs, '接收成功!');
    // Accepting must also take the to-do off the receiver's list.
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).waitFor({ state: 'detached', timeout: 20000 });
    expect(receiver.errors).toEqual([]);
    expect(accepts).toHaveLength(1);
    // Read from the server as the sender: the accepting receiver is at status 2 with the opinion,
    // the other still at 1.
    const received = (await apiResult(harness.server, SENDER, 'GET', '/mobile/workconnect/queryById', {
      pk_workconnect: pk,
    })) as Row;
    expect(received.workConReceiverVOS).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ pkReceiver: FIRST.userId, receiveStatus: 2, suggestion: '已安排泵车' }),
        expect.objectContaining({ pkReceiver: SECOND.userId, receiveStatus: 1 }),
      ]),
    );

    await openDrawer(page);
    await page.getByTestId('drawer.myStart').click();
    await page.getByTestId(`myStart.row.launch-${pk}`).click({ timeout: 15000 });
    // The second receiver is named first here, the reverse of the order in which they were tapped.
    await waitForText(page, 'workConnectDetail.receivers', '王监理;李施工', 30000);
    await waitForText(page, `workConnectDetail.receipt.${FIRST.userId}`, '李施工已接收');
    await waitForText(page, `workConnectDetail.receipt.${FIRST.userId}`, '已安排泵车');
    // count() does not wait, so these zeros mean something only after the receipt above has been
    // drawn.
    await expect(page.getByTestId(`workConnectDetail.receipt.${SECOND.userId}`).count()).resolves.toBe(0);
    await expect(page.getByTestId('workConnectDetail.accept').count()).resolves.toBe(0);
    await page.getByTestId('commentInput.text').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/work-connect-started.png` });
    expect(errors).toEqual([]);
  });
});
