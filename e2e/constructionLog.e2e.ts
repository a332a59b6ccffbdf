/*
 * Drives the construction record form in the browser: a submission with photos, a draft that
 * survives a reload, and filling the form without a connection. All scenarios use the same part,
 * procedure and results from `fillForm`, and the later expectations rest on those fixed choices.
 * The first scenario holds the photo uploads so that it can act while a submission is still
 * running, then compares the pictures sent with those the server stored. The other two follow the
 * draft count on the home screen to see drafts come and go.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { takePreviewPhotos } from './support/camera';
import { handRecord, openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { logIn as logInPage, openDrawer, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
/**
 * Common start of the item rows' test ids; the item's key and a control's name are appended, as in
 * `.wqd-sgjl-0201.result.1`.
 */
const ITEM = 'constructionLog.items.item';

describe('construction records in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  async function logIn(page: Page, who: Who, remember = false) {
    await logInPage(page, harness.server.url, who, remember);
    await openHome(page);
  }

  /** Opens the tile's form; online it waits for the tile's nearest-project lookup, which may reopen the form. */
  const openForm = (page: Page, online = true) =>
    openFromTile(page, 'mobileConstructionRecord', 'constructionLog', online);

  // The quoted selector matches the whole text, and `visible=true` passes over hidden elements
  // with the same label that may come earlier in the DOM.
  const leaveForm = (page: Page) => page.locator('text="取消" >> visible=true').first().click();

  // Picks the part, then the procedure, and waits for the items that the procedure brings, since
  // the result buttons do not exist before that. It attaches no photo, so a caller that submits
  // straight afterwards meets the question about incomplete items.
  async function fillForm(page: Page) {
    await page.getByTestId('constructionLog.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await page.getByTestId('constructionLog.procedure.field').click();
    // The tree comes with every branch open.
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    // The procedure's only standard is loaded at once, with its items.
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202`).waitFor({ timeout: 20000 });
    await waitForText(page, 'constructionLog.standard.value', '模板安装检查标准');
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.photoMark.5`).waitFor();
    await page.getByTestId(`${ITEM}.wqd-sgjl-0201.result.1`).click();
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.result.2`).click();
  }

  /** Holds the page's uploads to the object store until `release`; `reached` settles when the first is held. */
  async function holdUploads(page: Page) {
    // A promise runs its executor at once, so `release` and `reached` already hold the real
    // resolvers when the object is returned. The empty functions only give the variables a value
    // the type checker accepts.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reached = () => undefined as void;
    const first = new Promise<void>((resolve) => {
      reached = resolve;
    });
    let posts = 0;
    await page.route(
      (url) => url.pathname.startsWith('/oss'),
      async (route) => {
        // Other requests to the store pass untouched and uncounted, so reading from it is not
        // blocked while uploads are held.
        if (route.request().method() !== 'POST') return route.continue();
        posts += 1;
        reached();
        // Once released, the promise stays settled: later uploads run straight through but are
        // still counted. Calling `reached` again for a second upload has no effect.
        await released;
        return route.continue();
      },
    );
    // `posts` is a function because a plain number would be copied here and stay at 0.
    return { reached: first, release, posts: () => posts };
  }

  const detailOf = async (who: Who, pk: string) =>
    (await apiResult(harness.server, who, 'GET', '/mobile/constructionlog/getDetail', {
      pk_constructionlog: pk,
    })) as Row;

  it('submits a record with two photographed items to the chosen approver, once for a double tap', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/constructionlog/add');
    const photos = await takePreviewPhotos(page, harness.server.url, 2);
    expect(photos).toHaveLength(2);
    await logIn(page, MANAGER);
    await openForm(page);
    await fillForm(page);
    // Each item gets one photo of its own, which is what the lengths [1, 1] below rely on.
    await handRecord(page, `${ITEM}.wqd-sgjl-0201`, photos[0]);
    await handRecord(page, `${ITEM}.wqd-sgjl-0202`, photos[1]);
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-filled.png` });

    // The uploads are held until the form was asked to leave: while its submission runs it stays.
    const uploads = await holdUploads(page);
    await page.getByTestId('constructionLog.submit').dblclick();
    await waitForText(page, 'confirm.title', '确认提交?');
    await page.getByTestId('confirm.right').dblclick();
    // Waits until an upload is really being held. Leaving earlier could reach the form before its
    // submission had begun, and the refusal to leave would not be tested.
    await uploads.reached;
    await leaveForm(page);
    await waitForToast(page, '单据正在提交，请稍候');
    await page.getByTestId('constructionLog').waitFor();
    uploads.release();
    await page.getByTestId('approverPicker').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-approver.png` });

    // Closed, the choice leaves a saved bill whose rows take no edit the server would never see, and no draft.
    await page.getByTestId('approverPicker.close').click();
    await waitForText(page, 'constructionLog.awaitsApprover', '单据已保存，内容不可再修改');
    // `force` skips Playwright's check that the element can take the click, so the press is made
    // even on a locked row. The count of record titles below then shows that nothing opened.
    await page.getByTestId(`${ITEM}.wqd-sgjl-0201.record`).click({ force: true });
    await page.getByTestId('constructionLog.draft').click();
    await waitForToast(page, '单据已保存，内容不可再修改，请点击提交选择审批人');
    expect(await page.getByTestId('checkRecord.title').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-awaits-approver.png` });
    // Pressing "提交" again reopens the choice; the bill is not added a second time.
    await page.getByTestId('constructionLog.submit').click();
    // The to-do is later looked up in `BUILDER`'s list, so this user id and that account have to
    // stay the same person.
    await page.getByTestId('approverPicker.row.user-002').click();
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // The choice was closed and reopened between the two adds, yet only the second carries
    // `assignInfo`; a third entry would mean the bill was added again.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    // Two photos make two uploads, so neither the double tap nor the reopened choice sent a
    // picture twice.
    expect(uploads.posts()).toBe(2);
    await page.getByText('草稿(0)').waitFor({ timeout: 10000 });
    const items = adds[0].inspectitems as Row[];
    const keys = items.map((item) => item.pictures as string[]);
    expect(keys.map((k) => k.length)).toEqual([1, 1]);
    // `every` is true for an empty list, so this check has meaning only because the lengths were
    // checked first.
    expect(keys.flat().every((key) => key.includes('SGJL/'))).toBe(true);
    // The photos belong to the items, so the record's own picture list stays empty.
    expect(adds[0].pictures).toEqual([]);

    // Takes the first to-do of this bill type, so the approver must not have an older one ahead of
    // it.
    const todo = (await todosOf(harness.server, BUILDER)).find((task) => task.src_bill_type === 'SGJL');
    expect(todo).toMatchObject({ billTypeName: '施工记录', project_name: garden.sname });
    const detail = await detailOf(BUILDER, String(todo?.pk_bill));
    // Compared item by item and in order: each stored item must hold the very key that was sent
    // for it.
    expect((detail.inspectitems as Row[]).map((item) => item.pictures)).toEqual(keys);

    // The approver sees it in the to-do list of the message tab.
    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, BUILDER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(todo?.pk_task)}`).waitFor({ timeout: 20000 });
    await theirs.screenshot({ path: `${SCREENSHOTS}/construction-log-todo.png` });
    await approver.context.close();
    expect(errors).toEqual([]);
  });

  it('keeps a draft across a reload, reopens it from the draft and submits it, and the draft goes', async () => {
    const { page, errors } = await newPage();
    await logIn(page, MANAGER, true);
    await openForm(page);
    await fillForm(page);
    await page.getByTestId('constructionLog.draft').dblclick();
    await waitForToast(page, '成功存入草稿箱!');
    // Saved and unchanged since: leaving asks nothing.
    await leaveForm(page);
    await page.getByTestId('home.screen').waitFor();
    await page.getByText('草稿(1)').waitFor({ timeout: 10000 });

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByText('草稿(1)').waitFor({ timeout: 15000 });
    // The form's module, which brings the page hook, is loaded while the app is idle.
    await page.waitForFunction(() => globalThis.__siteRecords !== undefined, undefined, { timeout: 20000 });
    // The callback runs inside the page and cannot see the test's variables, so the creator is
    // passed as an argument. A missing hook gives `false` and fails here instead of at a later
    // wait.
    expect(await page.evaluate((creator) => globalThis.__siteRecords?.openDraft(creator) ?? false, 'user-001')).toBe(
      true,
    );
    await page.getByTestId('constructionLog').waitFor({ timeout: 20000 });
    await waitForText(page, 'constructionLog.part.value', '地下车库');
    await waitForText(page, 'constructionLog.procedure.value', '模板安装');
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.result.2`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-draft-reopened.png` });

    // The draft holds results but no photos, so the form asks about incomplete items instead of
    // the plain "确认提交?" of the first scenario.
    await page.getByTestId('constructionLog.submit').click();
    await waitForText(page, 'confirm.title', '检查记录中存在未拍照或未填写数据，是否提交?');
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approverPicker.row.user-003').click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    // The count falls back to 0: a submitted draft must not remain in the box.
    await page.getByText('草稿(0)').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('offline fills its pickers from the downloaded package and keeps the draft', async () => {
    const { page, errors } = await newPage();
    await logIn(page, MANAGER);
    await openDrawer(page);
    await page.getByTestId('drawer.offline.button').click();
    // `exact` keeps a longer label containing the same characters from ending the wait early.
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('tab.HomePage').click();
    // The pickers' screens come from the shell's worker once the connection is gone.
    await waitForShellKept(page);
    await page.context().setOffline(true);
    // The nearest-project lookup cannot answer without a connection, so the helper is told not to
    // wait for it.
    await openForm(page, false);
    // These are the same steps as online, so both trees, the standard and its items have to be
    // available without the server.
    await fillForm(page);
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-offline.png` });

    await page.getByTestId('constructionLog.submit').click();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?');
    // Declining the offered draft must leave the form open with its content; the draft is then
    // saved with the form's own button.
    await page.getByTestId('confirm.left').click();
    await page.getByTestId('constructionLog').waitFor();
    await page.getByTestId('constructionLog.draft').click();
    await waitForToast(page, '成功存入草稿箱!');
    await leaveForm(page);
    await page.getByTestId('home.screen').waitFor();
    await page.getByText('草稿(1)').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });
});
