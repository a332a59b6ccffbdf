/*
 * Takes a stage acceptance through the browser against the dev server: one test follows a bill
 * from entry through a failed upload, submission, rejection and re-submission, the other saves a
 * draft and reopens it after a reload. Both begin with openAndFill, which leaves the form with its
 * standard loaded and no item judged. Request bodies are recorded as the page sends them, and the
 * stored bill is read back through the API for comparison. The long test is a chain: the bill key
 * from its second add finds the to-dos and the stored record that later steps work with.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { waitForShown } from './support/checkItems';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const AUTHOR = demoAccount('张建国');
const APPROVER = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
const TASK = 'jdys-task-101-1';
const STANDARD = 'wq-jdys-02';

describe('stage acceptances in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  const pageOf = (page: Page, n: number): Locator => page.getByTestId(`checkItemPage.${n}`);
  // Reads the stored bill through the API as its author, independently of what the page shows, so
  // that request bodies and server state can be compared.
  const detailOf = async (pkStageCheck: string) =>
    (await apiResult(harness.server, AUTHOR, 'GET', '/mobile/stageCheck/getStageCheckDetail', {
      pkStageCheck,
    })) as Row;

  /** A new stage acceptance with its default unit, a check task and the five-item standard. */
  async function openAndFill(page: Page, remember = false) {
    // The draft test passes true for remember, because it reloads the page and then expects the
    // tabs without logging in again.
    await logIn(page, harness.server.url, AUTHOR, remember);
    await openHome(page);
    await openFromTile(page, 'mobileStageCheck', 'stageCheck');
    // The unit is not picked here: the form has to fill it in by itself, which may take a while
    // after opening.
    await waitForText(page, 'stageCheck.unit.value', '华东建设集团第一工程公司', 30000);
    await page.getByTestId('stageCheck.task.field').click();
    await page.getByTestId(`checkTaskList.row.${TASK}`).click({ timeout: 20000 });
    await waitForText(page, 'stageCheck.task.value', '基础工程阶段验收', 20000);
    await page.getByTestId('stageCheck.description.input').fill('基础验收');
    await page.getByTestId('stageCheck.standard.field').click();
    await page.getByTestId(`standardList.row.${STANDARD}`).click({ timeout: 20000 });
    await waitForText(page, 'stageCheck.standard.value', '基础工程阶段验收标准', 20000);
    // The count shows that the five items have arrived with the standard, so a caller can open
    // them straight away.
    await page.getByText('检查项5个').waitFor({ timeout: 20000 });
  }

  // The picker's test id carries no item number, so the click is scoped to page n. The closing
  // wait makes sure the item page is back after the camera before a result is clicked on it.
  async function takePhoto(page: Page, n: number) {
    await pageOf(page, n).getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await waitForShown(page, n);
  }

  it('is submitted with photos after a failed upload, approved in part, rejected and re-submitted', async () => {
    const { page, errors } = await newPage();
    // Both recorders must be in place before the form is submitted; the arrays fill while the test
    // runs and are read at the end of each stage.
    const adds = sentBodies(page, '/mobile/stageCheck/add');
    const updates = sentBodies(page, '/mobile/stageCheck/update');
    const uploads: string[] = [];
    page.on('request', (request) => {
      // Only POSTs whose path ends in /oss count, with or without a closing slash: /x/oss/ is an
      // upload, /oss/some-key is not.
      if (request.method() === 'POST' && new URL(request.url()).pathname.replace(/\/$/, '').endsWith('/oss'))
        uploads.push(request.url());
    });
    await openAndFill(page);
    // count() does not wait, so this looks at the form as it stands: no submit button while the
    // items are unjudged.
    await expect(page.getByTestId('stageCheck.submit').count()).resolves.toBe(0);

    await page.getByTestId('stageCheck.items.start').click();
    await waitForShown(page, 0);
    await takePhoto(page, 0);
    // Choosing a result moves on to the next item without a swipe, which is why the wait for page
    // 1 follows directly.
    await pageOf(page, 0).getByTestId('checkItemPage.0.result.1').click();
    await waitForShown(page, 1);
    await takePhoto(page, 1);
    await pageOf(page, 1).getByTestId('checkItemPage.1.result.2').click();
    // Together with items 0 and 1 the results are 1, 2, 2, 1, 3. The expected 50% fits two 1s
    // among the four items that are not 3; counted over all five it would be 40%.
    for (const [n, result] of [
      [2, 2],
      [3, 1],
      [4, 3],
    ] as const) {
      await waitForShown(page, n);
      await pageOf(page, n).getByTestId(`checkItemPage.${n}.result.${result}`).click();
    }
    // Progress follows the results, not the photos: three of the five items have no photo and it
    // still reaches 100%.
    await waitForText(page, 'checkDescribe.progress', '当前进度100%');
    await page.getByTestId('checkDescribe.confirm').click();
    // The engine rounds 2 of 3 up to 67; the bill sends its own figure.
    await waitForText(page, 'stageCheck.items.rate', '合格率50%', 20000);
    await page.screenshot({ path: `${SCREENSHOTS}/stage-check-judged.png` });

    // The first photo's upload fails: nothing is sent, and the items keep their photos.
    await controlFaults(harness.server.url, { path: '/oss', method: 'POST', respond: 'fail', times: 1 });
    // A double click has to count as one, here and on the confirm button. A second run would show
    // up as extra entries in uploads or adds.
    await page.getByTestId('stageCheck.submit').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId('alert').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${SCREENSHOTS}/stage-check-upload-failed.png` });
    await page.getByTestId('alert.button.0').click();
    expect(adds).toHaveLength(0);
    // The count includes the failed request, so 2 means that both photos were tried and the
    // failure of one did not keep the other from being sent.
    expect(uploads).toHaveLength(2);
    await page.getByTestId('stageCheck.items.row.0').click();
    await waitForShown(page, 0);
    // The pattern allows no further dot after the tile's own id, so an id such as
    // photoPicker.tile.x.delete is not counted as a second photo.
    await expect(
      pageOf(page, 0)
        .getByTestId(/^photoPicker\.tile\.[^.]+$/)
        .count(),
    ).resolves.toBe(1);
    await page.getByTestId('checkDescribe.confirm').click();

    // The retry uploads only the photo that failed; the bill goes once.
    await page.getByTestId('stageCheck.submit').click();
    await page.getByTestId('confirm.right').click({ timeout: 30000 });
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();
    // Two attempts before and one retry make three; the photo that went through the first time is
    // not uploaded again.
    expect(uploads).toHaveLength(3);
    // One submission sends two adds: the first without assignInfo, the second, after the approver
    // is chosen, with it.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    const added = adds[0];
    // toMatchObject tolerates further fields. The rate and billstatus travel as strings here,
    // while the stored bill is later expected to hold billstatus as a number.
    expect(added).toMatchObject({
      billType: 'JDYS',
      pkProject: PROJECT.garden,
      pkScheduleItem: TASK,
      checkDes: '基础验收',
      pkConstructionunit: 'ent-001',
      pkWorkquality: STANDARD,
      billstatus: '0',
      rate: '50',
    });
    const sent = added.inspectItemVOS as Row[];
    expect(sent.map((item) => item.isPush)).toEqual([false, false, false, false, false]);
    // Photos have to stay with the items they were taken on: one for item 0, one for item 1, and
    // an empty list, not a missing field, for the rest.
    expect(sent.map((item) => (item.pictures as string[]).length)).toEqual([1, 1, 0, 0, 0]);
    expect(sent.map((item) => item.photostatus)).toEqual([6, 4, 6, 6, 6]);
    // The key comes from the second add; the to-do lookups and the later reads of the stored bill
    // go by it.
    const pk = String(adds[1].pkStageCheck);
    const stored = await detailOf(pk);
    const storedItems = stored.inspectItemVOS as Row[];
    // Every key the bill keeps names an object the store holds.
    const keys = storedItems.flatMap((item) => item.pictures as string[]);
    // Without this check the loop below would pass on an empty list.
    expect(keys).toHaveLength(2);
    for (const key of keys) expect(existsSync(join(harness.server.dataDir, 'objects', key))).toBe(true);

    // The approver sees the rate, pages through an item read-only and rejects.
    const task = (await todosOf(harness.server, APPROVER)).find((t) => t.pk_bill === pk);
    // The approver gets a page and context apart from the author's, so the author stays logged in
    // and can carry on after the rejection.
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, harness.server.url, APPROVER);
    await theirs.getByTestId('tab.Mine').click();
    // If no to-do was found, the id ends in "undefined" and the click times out.
    await theirs.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await waitForText(theirs, 'stageCheckBrowse.standard.value', '基础工程阶段验收标准', 30000);
    await theirs.getByText('合格率: 50%').waitFor();
    await theirs.screenshot({ path: `${SCREENSHOTS}/stage-check-browse.png` });
    await theirs.getByTestId('stageCheckBrowse.item.1').click();
    await theirs.getByTestId('checkDescribeBrowse').waitFor({ timeout: 20000 });
    await waitForText(theirs, 'checkItemBrowse.1.name', '地基承载力', 20000);
    await theirs.getByTestId('checkItemBrowse.1').locator('img').first().waitFor({ timeout: 20000 });
    await theirs.screenshot({ path: `${SCREENSHOTS}/stage-check-browse-item.png` });
    // Takes the last visible arrow, so that the header of a screen lying underneath is not clicked
    // instead.
    await theirs.locator('[data-testid="header.left.arrow"] >> visible=true').last().click();
    await theirs.getByTestId('stageCheckBrowse').waitFor();
    await theirs.getByTestId('approvalBar.opinion.input').fill('补充照片', { timeout: 20000 });
    await theirs.getByTestId('approvalBar.reject').click();
    await theirs.getByTestId('confirm.right').click();
    await waitForToast(theirs, '驳回成功!');
    await approver.context.close();
    // Read after the rejection, because the update has to carry the changeFlag the bill has now.
    const rejected = await detailOf(pk);
    expect(rejected.billstatus).toBe(8);

    // The author modifies it and re-submits it as it stands.
    const ownTask = (await todosOf(harness.server, AUTHOR)).find((t) => t.pk_bill === pk);
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(ownTask?.pk_task)}`).click({ timeout: 20000 });
    await page.getByTestId('stageCheckBrowse.modify').click({ timeout: 20000 });
    await page.getByTestId('resubmitButton').waitFor({ timeout: 20000 });
    await waitForText(page, 'stageCheck.standard.value', '基础工程阶段验收标准', 20000);
    await page.screenshot({ path: `${SCREENSHOTS}/stage-check-reject.png` });
    // An item page shows the stored photo and the description of its item.
    await page.getByTestId('stageCheck.items.row.1').click();
    await waitForShown(page, 1);
    await pageOf(page, 1).getByText('地基承载力检测合格').waitFor();
    await pageOf(page, 1)
      .getByTestId(/^photoPicker\.tile\.[^.]+$/)
      .waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/stage-check-reject-item.png` });
    // Confirmed without an edit, so the item's picture and description must reach the server
    // unchanged; the comparisons below check that.
    await page.getByTestId('checkDescribe.confirm').click();
    await page.getByTestId('resubmitButton').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?', 30000);
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId(`approverPicker.row.${APPROVER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    // The toast alone does not show that the form has closed; this requires it to leave the DOM.
    await page.getByTestId('stageCheck').waitFor({ state: 'detached', timeout: 20000 });

    // Unlike the first submission with its two adds, a re-submission is a single update, even with
    // an approver chosen and the buttons double-clicked.
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ pkStageCheck: pk, changeFlag: rejected.changeFlag, billstatus: 8 });
    expect((updates[0].inspectItemVOS as Row[]).map((item) => item.item_content)).toEqual(
      storedItems.map((item) => item.item_content),
    );
    // Comparing pk_inspectitem as well shows that the items kept their identity and were not
    // replaced by new ones with the same content.
    const again = (await detailOf(pk)).inspectItemVOS as Row[];
    expect(again.map((item) => [item.pk_inspectitem, item.pictures, item.item_content])).toEqual(
      storedItems.map((item) => [item.pk_inspectitem, item.pictures, item.item_content]),
    );
    // Still three: stored photos go back by their keys, without another upload.
    expect(uploads).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('keeps its draft across a reload', async () => {
    const { page, errors } = await newPage();
    await openAndFill(page, true);
    await page.getByTestId('stageCheck.items.start').click();
    await waitForShown(page, 0);
    // Just one of the five items is judged, so the draft is saved from an unfinished bill.
    await pageOf(page, 0).getByTestId('checkItemPage.0.result.1').click();
    await waitForShown(page, 1);
    await page.getByTestId('checkDescribe.confirm').click();
    // The double click may leave one draft only; after the reload the home header has to read
    // 草稿(1).
    await page.getByTestId('stageCheck.draft').dblclick({ timeout: 20000 });
    await waitForToast(page, '成功存入草稿箱!');

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByTestId(/^draftView\.row\.[^.]+$/).click({ timeout: 15000 });
    await page.getByTestId('stageCheck').waitFor({ timeout: 20000 });
    await waitForText(page, 'stageCheck.standard.value', '基础工程阶段验收标准', 20000);
    await waitForText(page, 'stageCheck.task.value', '基础工程阶段验收');
    await waitForText(page, 'stageCheck.description.input', '');
    // Rows count from 0, so row 4 is the fifth item: the draft brings back the standard's items
    // along with its name.
    await page.getByTestId('stageCheck.items.row.4').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/stage-check-draft.png` });
    expect(errors).toEqual([]);
  });
});
