/*
 * Drives patrol records through a real browser from both sides of an approval: the author fills in
 * and submits a record, the approver rejects it, and the author modifies it and sends it again.
 * The other tests keep a record as a draft while offline and work through the older site
 * inspections. Screens are operated by test id, while direct API calls read to-dos and stored
 * details, and captured requests show what the page really sent. The first test is one long chain
 * held together by the record's key, so its steps cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { takePreviewPhotos } from './support/camera';
import { controlFaults } from './support/devServer';
import { handRecord, openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const AUTHOR = demoAccount('张建国');
const APPROVER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
const ITEM = 'patrolRecord.items.item';
/**
 * Joined with ITEM these give test ids such as patrolRecord.items.item.wqd-xcjl-0101.result.1. The
 * order matters: photo 0 goes to the first id and photo 1 to the second, and the final comparison
 * expects the stored items in the same order.
 */
const ITEMS = ['wqd-xcjl-0101', 'wqd-xcjl-0102'];

describe('patrol records in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  // harness.server is read on each call, not captured while the suite is being declared.
  const api = (who: Who, method: 'GET' | 'POST', path: string, params: Row) =>
    apiResult(harness.server, who, method, path, params);

  // Reads as the author whichever side acted last, so the statuses compared before and after a
  // step come from the same view.
  const detailOf = async (pk: string) =>
    (await api(AUTHOR, 'GET', '/mobile/siteinspection/getDetail', { pk_siteinspection: pk })) as Row;

  // Looks the task up by the bill it belongs to and gives undefined when there is none, so callers
  // check the result before they use its pk_task.
  async function approverTask(pk: string): Promise<Row | undefined> {
    return (await todosOf(harness.server, APPROVER)).find((task) => task.pk_bill === pk);
  }

  /** Logs the author in and opens a new patrol record from its tile, once the tile's project lookup is in. */
  async function openNewForm(page: Page, remember = false) {
    await logIn(page, harness.server.url, AUTHOR, remember);
    await openHome(page);
    await openFromTile(page, 'mobilePatrol', 'patrolRecord');
    await waitForText(page, 'patrolRecord.unit.value', '华东建设集团第一工程公司', 30000);
  }

  // The first row gets a long timeout because the tree may still be loading. The final wait for
  // both names, joined by a comma, makes sure the form has taken over the choice before the caller
  // goes on.
  async function chooseParts(page: Page) {
    await page.getByTestId('patrolRecord.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-01').click({ timeout: 20000 });
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click();
    await page.getByTestId('engineeringLocation.save').click();
    await waitForText(page, 'patrolRecord.part.value', '1号楼,地下车库', 30000);
  }

  // Shared by the first submission and the re-submission. It returns only after the success toast,
  // so callers may query the server straight afterwards.
  async function chooseApprover(page: Page, pkUser: string) {
    await page.getByTestId(`approverPicker.row.${pkUser}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
  }

  it('is rejected by the approver and re-submitted with its photos intact', async () => {
    const { page, errors } = await newPage();
    // Collects the patrol requests of the whole test in the order they leave the page; later
    // checks pick them by position. A request without a body is recorded as an empty object.
    const sent: { path: string; body: Row }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/mobile/patrol/')) sent.push({ path, body: JSON.parse(request.postData() ?? '{}') as Row });
    });
    // One photo per check item, so a picture that ends up on the wrong item shows in the
    // comparison at the end.
    const photos = await takePreviewPhotos(page, harness.server.url, 2);

    await openNewForm(page);
    await chooseParts(page);
    await page.getByTestId('patrolRecord.standard.field').click();
    await page.getByTestId('standardList.row.wq-xcjl-01').click({ timeout: 20000 });
    // Waiting for the second item shows that the chosen standard's list has been drawn before the
    // loop clicks in it.
    await page.getByTestId(`${ITEM}.${ITEMS[1]}`).waitFor({ timeout: 20000 });
    for (const item of ITEMS) await page.getByTestId(`${ITEM}.${item}.result.1`).click();
    await handRecord(page, `${ITEM}.${ITEMS[0]}`, photos[0]);
    await handRecord(page, `${ITEM}.${ITEMS[1]}`, photos[1]);
    await page.screenshot({ path: `${SCREENSHOTS}/patrol-record-filled.png` });

    // Both double clicks imitate an impatient user. The exact list of add requests below would
    // show an extra entry if the second tap submitted again.
    await page.getByTestId('patrolRecord.submit').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await chooseApprover(page, APPROVER.userId);
    await page.getByTestId('home.screen').waitFor();

    // The submission takes two add requests: one without assignInfo, then one that carries it once
    // the approver is chosen. Comparing with [false, true] checks their number and order together;
    // the first one is kept for its pictures.
    const [added] = sent.filter((s) => s.path.endsWith('/add') && s.body.assignInfo === undefined);
    expect(sent.filter((s) => s.path.endsWith('/add')).map((s) => s.body.assignInfo !== undefined)).toEqual([
      false,
      true,
    ]);
    // One list of picture keys per item, here one key each. They are kept to prove after the
    // re-submission that the same pictures are still attached.
    const keys = (added.body.inspectitems as Row[]).map((item) => item.pictures as string[]);
    expect(keys.map((k) => k.length)).toEqual([1, 1]);
    expect(keys.flat().every((key) => key.includes('XCJL/'))).toBe(true);
    // The key is taken from the second request. This relies on the two adds being the first
    // requests under /mobile/patrol/, so an earlier one would shift the index.
    const pk = String(sent[1].body.pk_siteinspection);

    // The approver opens it from the to-do list: its rows and items, no comment input; an item's record; "驳回".
    const task = await approverTask(pk);
    expect(task).toBeDefined();
    // The approver works in a separate page whose context is closed after the rejection, so the
    // author's page stays logged in and is used again further down.
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, harness.server.url, APPROVER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'patrolRecordBrowse.part.value', '1号楼,地下车库', 30000);
    await waitForText(theirs, 'patrolRecordBrowse.unit.value', '华东建设集团第一工程公司', 10000);
    const stored = (await detailOf(pk)).inspectitems as Row[];
    // Falls back to pk_inspectitem when pkWorkqualitydetail is null or undefined. The same id with
    // ".record" added is the card's button to its record.
    const cards = stored.map((item) => `checkItemCard.${String(item.pkWorkqualitydetail ?? item.pk_inspectitem)}`);
    for (const card of cards) await theirs.getByTestId(card).waitFor();
    await theirs.getByTestId('approvalRecordLink').waitFor();
    // count() does not wait, so zero means something only because the waits above have already
    // shown the page's content.
    await expect(theirs.getByTestId('commentInput.text').count()).resolves.toBe(0);
    await theirs.screenshot({ path: `${SCREENSHOTS}/patrol-record-browse.png` });
    await theirs.getByTestId(`${cards[1]}.record`).click();
    await theirs.getByTestId('checkRecordBrowsing').waitFor({ timeout: 20000 });
    // The screen underneath can still have its own back arrow in the document, so the last match
    // is clicked.
    await theirs.getByTestId('header.left.arrow').last().click();
    await theirs.getByTestId('approvalBar.opinion.input').fill('临边防护需复查');
    await theirs.getByTestId('approvalBar.reject').click();
    await theirs.getByTestId('confirm.right').click();
    await waitForToast(theirs, '驳回成功!');
    // The row leaving the list shows that the page itself has caught up with the decision, not
    // just the server.
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).waitFor({ state: 'detached', timeout: 20000 });
    await approver.context.close();
    // Kept beyond the status check: its changeFlag must come back unchanged in the re-submission.
    // The status is 8 here and 7 after the record is sent again.
    const rejected = await detailOf(pk);
    expect(rejected.billstatus).toBe(8);

    // The author finds the rejected record among the to-dos, opens it and modifies it; a double tap opens one form.
    const ownTask = (await todosOf(harness.server, AUTHOR)).find((t) => t.pk_bill === pk);
    expect(ownTask).toBeDefined();
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(ownTask?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('patrolRecordBrowse.modify').dblclick({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    await waitForText(page, 'patrolRecord.part.value', '1号楼,地下车库', 30000);
    // The first item's record must be marked as present before anything is edited, which shows
    // that the stored data has reached the form. Only the second item's result is then changed,
    // from 1 to 2.
    await page.getByTestId(`${ITEM}.${ITEMS[0]}.record.on`).waitFor();
    await page.getByTestId(`${ITEM}.${ITEMS[1]}.result.2`).click();
    await page.screenshot({ path: `${SCREENSHOTS}/patrol-record-reject.png` });
    // A refused re-submission keeps the form as it is; the next "提交" sends it again.
    await controlFaults(harness.server.url, {
      path: '/mobile/patrol/update',
      respond: 'fail',
      exMsg: '服务器忙,请稍后再试',
      times: 1,
    });
    await page.getByTestId('resubmitButton').dblclick();
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '服务器忙,请稍后再试');
    // The chosen result is looked for again after the refusal, because a closed or rebuilt form
    // would have lost it.
    await page.getByTestId(`${ITEM}.${ITEMS[1]}.result.2`).waitFor();
    await page.getByTestId('resubmitButton').click();
    await page.getByTestId('confirm.right').click();
    await chooseApprover(page, APPROVER.userId);
    // After the approver choice the patrol form goes back one screen, to the record it was opened from.
    await page.getByTestId('patrolRecordBrowse').waitFor({ timeout: 20000 });
    await page.getByTestId('patrolRecord').waitFor({ state: 'detached', timeout: 20000 });
    // The re-submission closed the author's to-do of the rejected record.
    expect((await todosOf(harness.server, AUTHOR)).map((t) => t.pk_task)).not.toContain(ownTask?.pk_task);

    // One update is the refused one and the other is the retry. A double tap that got through
    // would make three.
    const updates = sent.filter((s) => s.path.endsWith('/update'));
    expect(updates).toHaveLength(2);
    expect(updates[1].body).toMatchObject({ pk_siteinspection: pk, changeFlag: rejected.changeFlag });
    const again = await detailOf(pk);
    expect(again.billstatus).toBe(7);
    // The first item keeps result 1, the second now has 2, and both still hold the picture keys of
    // the first submission.
    expect((again.inspectitems as Row[]).map((item) => [item.billstatus, item.pictures])).toEqual([
      [1, keys[0]],
      [2, keys[1]],
    ]);
    expect(await approverTask(pk)).toBeDefined();
    expect(errors).toEqual([]);
  });

  it('offline keeps the record as a draft, which reopens from the drafts box after a reload without a network', async () => {
    const { page, errors } = await newPage();
    // Remembering the login matters here: after the reload the test waits for the tabs without
    // logging in again.
    await openNewForm(page, true);
    await chooseParts(page);
    // The network goes only after the project and parts are chosen. It stays off to the end of the
    // test, so the reload, the drafts box and the reopened form all have to work without it.
    await page.context().setOffline(true);
    await page.getByTestId('patrolRecord.submit').dblclick();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('home.screen').waitFor();

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    // The filter waits for a count of exactly one, which also shows that the double tap on submit
    // did not store two drafts.
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    // The draft's id is not known to the test, so its row is found by the fixed start and end of
    // the test id.
    await page.locator('[data-testid^="draftView.row."][data-testid$=".title"]').first().click({ timeout: 15000 });
    await page.getByTestId('patrolRecord').waitFor({ timeout: 20000 });
    await waitForText(page, 'patrolRecord.part.value', '1号楼,地下车库', 30000);
    await page.getByTestId('projectHeader').getByText('BHHY-01').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/patrol-record-draft-offline.png` });
    // "存草稿" of a patrol record leaves the form.
    await page.getByTestId('patrolRecord.draft').click();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('draftView.screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the older site inspections, which no path of the app leads to, browses one and submits a new one', async () => {
    // One item has status 1 and the other 2, so one of two passes and the browse page must show
    // 50.00%.
    const added = (await api(AUTHOR, 'POST', '/mobile/siteinspection/add', {
      bill_type: 'XCJC',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pk_constructionunit: '',
      pk_process: '',
      pk_inspectstandard: 'wq-xcjl-01',
      inspectarea: 'A区3层',
      pictures: [],
      inspectitems: [
        { pk_item: ITEMS[0], item_name: '文明施工', billstatus: 1 },
        { pk_item: ITEMS[1], item_name: '临边防护', billstatus: 2 },
      ],
    })) as Row;
    const pk = String(added.pk_siteinspection);
    // relateKey ties the comment to the new record, which is why its text is expected on that
    // record's page.
    await api(AUTHOR, 'POST', '/mobile/discuss/create', {
      relateKey: pk,
      relateType: 'XCJC',
      pkTenant: TENANT.main,
      content: '请复核临边防护',
    });

    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, AUTHOR);
    await page.waitForFunction(() => globalThis.__siteOlderInspect !== undefined, undefined, { timeout: 20000 });
    // The function runs inside the page and cannot see the test's variables, so the project is
    // handed over as an argument. If the hook were absent the result would be false and the next
    // check would fail.
    const opened = await page.evaluate((project) => globalThis.__siteOlderInspect?.openList(project) ?? false, {
      pkProject: PROJECT.garden,
      sname: garden.sname,
      scode: garden.scode,
    });
    expect(opened).toBe(true);
    await page.getByTestId(`siteInspectList.row.${pk}`).click({ timeout: 20000 });
    await waitForText(page, 'siteInspectBrowse.header.area', 'A区3层', 20000);
    await page.getByText('合格率:50.00%').waitFor();
    await page.getByText('请复核临边防护').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/older-site-inspect-browse.png` });

    expect(await page.evaluate(() => globalThis.__siteOlderInspect?.openForm() ?? false)).toBe(true);
    // The area is filled in with blanks around it and no standard is chosen, so this submit must
    // be refused. The body checked at the end has the area without the blanks.
    await page.getByTestId('siteInspect.area.input').fill('  B区  ');
    await page.getByTestId('siteInspect.submit').click();
    await waitForToast(page, '检查标准为必填项，请选择！');

    const adds = sentBodies(page, '/mobile/siteinspection/add');
    await page.getByTestId('siteInspect.standard.field').click();
    await page.getByTestId('standardList.row.wq-xcjc-01').click({ timeout: 20000 });
    await page.getByTestId('siteInspect.items.item.wqd-xcjc-0101.result.1').click({ timeout: 20000 });
    await page.getByTestId('siteInspect.items.item.wqd-xcjc-0102.result.2').click();
    await page.screenshot({ path: `${SCREENSHOTS}/older-site-inspect-form.png` });
    await page.getByTestId('siteInspect.submit').click();
    await page.getByTestId('confirm.right').dblclick();
    await waitForToast(page, '提交成功!');
    // The confirmation was tapped twice, yet only one body may have been sent.
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ bill_type: 'XCJC', inspectarea: 'B区', pk_inspectstandard: 'wq-xcjc-01' });
    expect(errors).toEqual([]);
  });
});
