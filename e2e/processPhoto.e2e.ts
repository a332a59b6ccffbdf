/*
 * Checks the procedure photo form in a browser with a fake camera and microphone, from the
 * required fields to the approver's to-do. The first test walks the online road: validation,
 * media, a failed save, a double tap during a slow save, then the approver choice, and compares
 * the recorded request bodies with the bill the server returns. The second follows the offline
 * road, where a submit leads to a draft, and the form must open even after a reload without a
 * network. Both take their media through the form's own add tile, so each helper ends by waiting
 * for the form to be back.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { openVideoCamera, shootPhoto } from './support/camera';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { waitForShellKept } from './support/shell';
import { logIn as logInPage, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const garden = seedProject(PROJECT.garden);
/**
 * Used for the recorder and for both queued faults, so the failed and the delayed save are among
 * the recorded bodies.
 */
const SAVE = '/mobile/processphoto/save';

describe('procedure photos in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera', 'microphone'] });

  // Stops after the login without going to the home tab: openForm does that itself, while the
  // approver goes straight to the message tab.
  const logIn = (page: Page, who: Who, remember = false) => logInPage(page, harness.server.url, who, remember);

  /** Opens the tile's form and waits for the tile's nearest-project lookup, which may reopen the form. */
  async function openForm(page: Page) {
    await openHome(page);
    await openFromTile(page, 'mobileProcessPhoto', 'processPhoto');
  }

  /** One photo from the fake camera, taken from the form's add tile. */
  async function takePhoto(page: Page) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    // The camera covers the form, so the helper returns only when the form is showing again and
    // the next step can use it.
    await page.getByTestId('processPhoto').waitFor();
  }

  /** A short video from the fake camera and microphone, recorded from the form's add tile. */
  async function recordVideo(page: Page) {
    await openVideoCamera(page);
    await page.getByTestId('camera.video.record').click();
    // Recording takes real time and offers no event to wait for, so a fixed pause gives the clip
    // its length. The same button starts and stops it.
    await page.waitForTimeout(2000);
    await page.getByTestId('camera.video.record').click();
    await page.getByTestId('camera.videoPreview').waitFor({ timeout: 15000 });
    await page.getByTestId('camera.videoPreview.use').click();
    await page.getByTestId('processPhoto').waitFor({ timeout: 15000 });
  }

  it('submits a photo and a video to the chosen approver, who finds it among the to-dos with its media', async () => {
    const { page, errors } = await newPage();
    const saves = sentBodies(page, SAVE);
    await logIn(page, MANAGER);
    await openForm(page);

    // The checks come in their order before anything is sent.
    await page.getByTestId('processPhoto.submit').click();
    await waitForToast(page, '工序为必选项');
    await page.getByTestId('processPhoto.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    await page.getByTestId('processPhoto.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await page.getByTestId('processPhoto.submit').click();
    await waitForToast(page, '请上传照片');

    await takePhoto(page);
    await recordVideo(page);
    await page.getByTestId('processPhoto.remark.input').fill('钢筋间距已复核');
    // Counts the images inside the media tiles, leaving out delete icons, whose test ids share the
    // prefix but end in ".delete". Two are needed, one for the photo and one for the video, before
    // the screenshot is taken.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="photoPicker.tile."]:not([data-testid$=".delete"]) img').length >= 2,
    );
    await page.screenshot({ path: `${SCREENSHOTS}/process-photo-filled.png` });

    // A failed save keeps the form with its media; the next "提交" goes through.
    await controlFaults(harness.server.url, { path: SAVE, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    await page.getByTestId('processPhoto.submit').click();
    await waitForText(page, 'confirm.title', '是否提交？', 30000);
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '服务器繁忙');
    await expect(page.getByTestId('processPhoto.remark.input').inputValue()).resolves.toBe('钢筋间距已复核');

    // A slow answer: a double tap sends one save.
    await controlFaults(harness.server.url, { path: SAVE, delayMs: 1200, times: 1 });
    // The queued delay holds the answer back for 1200 ms, so the second tap lands while the first
    // save is still open.
    await page.getByTestId('processPhoto.submit').dblclick();
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId('approverPicker').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/process-photo-approver.png` });
    await page.getByTestId('approverPicker.row.user-002').click();
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // Again three bodies: the failed save, the delayed one and the one with the approver. A second
    // save caused by the double tap would make it four.
    expect(saves.map((body) => body.assignInfo !== undefined)).toEqual([false, false, true]);
    const sent = saves[1];
    // The keys keep the order in which the media were taken, photo first and video second, which
    // is why only index 1 is tested for the .mp4 ending.
    const keys = sent.pictures as string[];
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => key.includes('GXPZ/'))).toBe(true);
    expect(keys[1]).toMatch(/\.mp4$/);
    expect(sent).toMatchObject({
      bill_type: 'GXPZ',
      pk_project: PROJECT.garden,
      pk_process: 'proc-101-0101',
      pkProjectpart: 'part-101-03',
      memo: '钢筋间距已复核',
      billstatus: 1,
    });
    // Only the type is checked, so the test does not depend on how the location is written.
    expect(typeof sent.position).toBe('string');

    // The approver's to-do, and the stored bill with both media.
    const todo = (await todosOf(harness.server, BUILDER)).find((t) => t.src_bill_type === 'GXPZ');
    expect(todo).toMatchObject({ billTypeName: '工序拍照', project_name: garden.sname });
    const detail = (await apiResult(harness.server, BUILDER, 'GET', '/mobile/processphoto/getDetail', {
      pkProcessPhoto: String(todo?.pk_bill),
    })) as Row;
    // The stored pictures must equal the sent keys in number and order. billstatus went out as 1
    // and is read back as 7, so this value is not a mere echo of the request.
    expect(detail).toMatchObject({ pictures: keys, processName: '模板安装', billstatus: 7, memo: '钢筋间距已复核' });

    const approver = await newPage({});
    const theirs = approver.page;
    await logIn(theirs, BUILDER);
    await theirs.getByTestId('tab.Mine').click();
    await theirs.getByTestId(`mine.todo.${String(todo?.pk_task)}`).waitFor({ timeout: 20000 });
    await theirs.screenshot({ path: `${SCREENSHOTS}/process-photo-todo.png` });
    await approver.context.close();
    expect(errors).toEqual([]);
  });

  it('offline offers only a draft, which reopens after a reload; offline after a reload the form still opens', async () => {
    const { page, errors } = await newPage();
    // The login is remembered because this test reloads twice, the second time with no network to
    // log in over.
    await logIn(page, MANAGER, true);
    await openForm(page);
    await page.getByTestId('processPhoto.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    // No part is chosen in this test, yet the offline submit goes on to offer a draft.
    await takePhoto(page);

    await page.context().setOffline(true);
    await page.getByTestId('processPhoto.submit').click();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?', 30000);
    await page.screenshot({ path: `${SCREENSHOTS}/process-photo-offline.png` });
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('home.screen').waitFor();
    // The network returns before the reload, so this first reload tests only that the draft lasts;
    // the offline reload comes later.
    await page.context().setOffline(false);

    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByText('草稿(1)').click({ timeout: 15000 });
    await page.getByText('模板安装').first().click({ timeout: 15000 });
    await page.getByTestId('processPhoto').waitFor({ timeout: 20000 });
    await waitForText(page, 'processPhoto.procedure.value', '模板安装', 30000);
    // An image inside a tile shows that the draft brought back the photo as well as the text
    // fields.
    await page.locator('[data-testid^="photoPicker.tile."] img').first().waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/process-photo-draft.png` });

    // Without a network, after a reload, the tile still opens the form (its script was kept while online).
    await waitForShellKept(page);
    // Order matters here: the shell must be kept and the remaining requests finished before the
    // network is cut, or the reload would find nothing to load the page from.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    // Clicks the tile directly instead of calling openForm, whose helper waits for a
    // nearest-project lookup.
    await page.getByTestId('home.tile.mobileProcessPhoto').click({ timeout: 15000 });
    await page.getByTestId('processPhoto').waitFor({ timeout: 20000 });
    // This form is still empty, and online the same tap would first ask for the procedure. Offline
    // the question about the draft comes before that check.
    await page.getByTestId('processPhoto.submit').click();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?', 30000);
    await page.screenshot({ path: `${SCREENSHOTS}/process-photo-offline-reload.png` });
    expect(errors).toEqual([]);
  });
});
