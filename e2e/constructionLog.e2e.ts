import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../devserver/src';
import { PROJECT, PROJECTS } from '../devserver/src/db/seedData';
import { gcjToWgs } from '../devserver/src/services/geo';
import { SCREENSHOTS } from './support/browser';
import { controlFaults, loginToken } from './support/devServer';
import { useHarness } from './support/harness';
import { agree, openDrawer, typeLogin, waitForTabs, waitForToast } from './support/loginPage';

function account(userName: string) {
  const found = DEMO_ACCOUNTS.find((a) => a.userName === userName);
  if (!found) throw new Error(`no demo account ${userName}`);
  return found;
}

const MANAGER = account('张建国');
const BUILDER = account('李施工');
const garden = PROJECTS.find((p) => p.pkProject === PROJECT.garden)!;
const [longitude, latitude] = gcjToWgs(garden.longitude, garden.latitude);
const ITEM = 'constructionLog.items.item';

interface Row {
  [member: string]: unknown;
}

declare global {
  // The test builds' hook of the construction-record screens (see the records feature).
  var __siteRecords:
    | { returnRecord(result: Record<string, unknown>): boolean; openDraft(creator: string, id?: string): boolean }
    | undefined;
}

describe('construction records in the browser', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;

  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    await context?.close();
    context = undefined;
  });

  async function newPage(): Promise<{ page: Page; errors: string[] }> {
    context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation', 'camera'],
      geolocation: { longitude, latitude, accuracy: 10 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    return { page, errors };
  }

  /** Two photos from the fake camera, kept in the page's file store; their paths. */
  async function takePhotos(page: Page): Promise<string[]> {
    await page.goto(`${harness.server.url}/?kitPreview=photoPicker`);
    await page.getByTestId('kitPreview.photoPicker').waitFor({ timeout: 30000 });
    for (let shot = 1; shot <= 2; shot += 1) {
      await page.getByTestId('photoPicker.add').click();
      await page.getByTestId('camera.live').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return !!video && video.readyState >= 2 && video.videoWidth > 0;
      });
      await page.waitForTimeout(800);
      await page.getByTestId('camera.shutter').click();
      await page.getByTestId('camera.preview').waitFor();
      await page.getByTestId('camera.preview.use').click();
      await page.getByTestId('kitPreview.photoPicker').waitFor();
      await page.waitForFunction(
        (count) => (localStorage.getItem('___photoPickerPreview___')?.match(/appfile:\/\//g) ?? []).length >= count,
        shot,
      );
    }
    const kept = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('___photoPickerPreview___'))) ?? '[]',
    ) as Row[];
    return kept.filter((tile) => tile.type !== 'addItem').map((tile) => String(tile.photoUrl));
  }

  async function logIn(page: Page, who: { account: string; password: string }, remember = false) {
    await page.goto(harness.server.url);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await agree(page);
    await typeLogin(page, who.account, who.password, remember);
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
  }

  /** Opens the tile's form; online it waits for the tile's nearest-project lookup, which may reopen the form. */
  async function openForm(page: Page, online = true) {
    const nearest = online
      ? page.waitForResponse((r) => r.url().includes('/mobile/projectInTeam/matchByAddress'), { timeout: 20000 })
      : null;
    await page.getByTestId('home.tile.mobileConstructionRecord').click();
    await nearest;
    await page.waitForTimeout(500);
    await page.getByTestId('constructionLog').waitFor({ timeout: 20000 });
  }

  const leaveForm = (page: Page) => page.locator('text="取消" >> visible=true').first().click();

  async function fillForm(page: Page) {
    await page.getByTestId('constructionLog.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await page.getByTestId('constructionLog.procedure.field').click();
    // The tree comes with every branch open.
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    // The procedure's only standard is loaded at once, with its items.
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202`).waitFor({ timeout: 20000 });
    await expectText(page, 'constructionLog.standard.value', '混凝土养护检查标准');
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.photoMark.5`).waitFor();
    await page.getByTestId(`${ITEM}.wqd-sgjl-0201.result.1`).click();
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.result.2`).click();
  }

  async function record(page: Page, item: string, photo: string) {
    await page.getByTestId(`${ITEM}.${item}.record`).click();
    await page.getByTestId('checkRecord.title').waitFor();
    const handed = await page.evaluate(
      (path) =>
        globalThis.__siteRecords?.returnRecord({ pictures: [{ photoUrl: path }], datas: [], memo: '' }) ?? false,
      photo,
    );
    expect(handed).toBe(true);
    await page.getByTestId(`${ITEM}.${item}.record.on`).waitFor();
  }

  async function expectText(page: Page, testID: string, text: string) {
    await page.getByTestId(testID).filter({ hasText: text }).waitFor({ timeout: 10000 });
  }

  async function todosOf(who: { account: string; password: string }): Promise<Row[]> {
    const token = await loginToken(harness.server, who.account, who.password);
    const answer = (await (
      await fetch(`${harness.server.url}/api/V3.5/mobile/task/queryTodoTaskList`, {
        headers: { 'access-token': token },
      })
    ).json()) as { result?: Row[] };
    return answer.result ?? [];
  }

  async function detailOf(who: { account: string; password: string }, pk: string): Promise<Row> {
    const token = await loginToken(harness.server, who.account, who.password);
    const answer = (await (
      await fetch(`${harness.server.url}/api/V3.5/mobile/constructionlog/getDetail?pk_constructionlog=${pk}`, {
        headers: { 'access-token': token },
      })
    ).json()) as { result?: Row };
    return answer.result ?? {};
  }

  it('submits a record with two photographed items to the chosen approver, once for a double tap', async () => {
    const { page, errors } = await newPage();
    const adds: Row[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/mobile/constructionlog/add'))
        adds.push(JSON.parse(request.postData() ?? '{}') as Row);
    });
    const photos = await takePhotos(page);
    expect(photos).toHaveLength(2);
    await logIn(page, MANAGER);
    await openForm(page);
    await fillForm(page);
    await record(page, 'wqd-sgjl-0201', photos[0]);
    await record(page, 'wqd-sgjl-0202', photos[1]);
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-filled.png` });

    await page.getByTestId('constructionLog.submit').dblclick();
    await expectText(page, 'confirm.title', '确认提交?');
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId('approverPicker').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-approver.png` });

    // Closing the choice and pressing "提交" again reopens it; the bill is not added a second time.
    await page.getByTestId('approverPicker.close').click();
    await page.getByTestId('constructionLog.submit').click();
    await page.getByTestId('approverPicker.row.user-002').click();
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, true]);
    const items = adds[0].inspectitems as Row[];
    const keys = items.map((item) => item.pictures as string[]);
    expect(keys.map((k) => k.length)).toEqual([1, 1]);
    expect(keys.flat().every((key) => key.includes('SGJL/'))).toBe(true);
    expect(adds[0].pictures).toEqual([]);

    const todo = (await todosOf(BUILDER)).find((task) => task.src_bill_type === 'SGJL');
    expect(todo).toMatchObject({ billTypeName: '施工记录', project_name: garden.sname });
    const detail = await detailOf(BUILDER, String(todo?.pk_bill));
    expect((detail.inspectitems as Row[]).map((item) => item.pictures)).toEqual(keys);

    // The approver sees it in the to-do list of the message tab.
    const approver = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const theirs = await approver.newPage();
    await logIn(theirs, BUILDER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(todo?.pk_task)}`).waitFor({ timeout: 20000 });
    await theirs.screenshot({ path: `${SCREENSHOTS}/construction-log-todo.png` });
    await approver.close();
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
    expect(await page.evaluate((creator) => globalThis.__siteRecords?.openDraft(creator) ?? false, 'user-001')).toBe(
      true,
    );
    await page.getByTestId('constructionLog').waitFor({ timeout: 20000 });
    await expectText(page, 'constructionLog.part.value', '地下车库');
    await expectText(page, 'constructionLog.procedure.value', '模板安装');
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.result.2`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-draft-reopened.png` });

    await page.getByTestId('constructionLog.submit').click();
    await expectText(page, 'confirm.title', '检查记录中存在未拍照或未填写数据，是否提交?');
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approverPicker.row.user-003').click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByText('草稿(0)').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('offline fills its pickers from the downloaded package and keeps the draft', async () => {
    const { page, errors } = await newPage();
    await logIn(page, MANAGER);
    await openDrawer(page);
    await page.getByTestId('drawer.offline.button').click();
    await page.getByText('更新', { exact: true }).waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('tab.HomePage').click();
    // The pickers' screens come from the shell's worker once the connection is gone.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20000 });
    await context!.setOffline(true);
    await openForm(page, false);
    await fillForm(page);
    await page.screenshot({ path: `${SCREENSHOTS}/construction-log-offline.png` });

    await page.getByTestId('constructionLog.submit').click();
    await expectText(page, 'confirm.title', '当前网络不可用,保存草稿箱?');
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
