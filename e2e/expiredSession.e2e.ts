/*
 * Checks what the construction record form does when its submission is refused, once because the
 * session has expired and once because the object store rejects a photo. Both scenarios fill the
 * same form, submit it and compare the alert word for word. The recorded adds show that no bill
 * was sent by the refused attempt. Afterwards the content must still be usable, either as a draft
 * behind a new login or in the form that stayed open.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { takePreviewPhotos } from './support/camera';
import { controlRequest } from './support/devServer';
import { handRecord, openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn, openHome, typeLogin, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const MANAGER = demoAccount('张建国');
const garden = seedProject(PROJECT.garden);
const ITEM = 'constructionLog.items.item';

describe('a submission that meets a refusal in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation', 'camera'] });

  /** A construction record with its part, procedure, results and a photo on one item. */
  async function fillForm(page: Page) {
    const [photo] = await takePreviewPhotos(page, harness.server.url, 1);
    await logIn(page, harness.server.url, MANAGER);
    await openHome(page);
    await openFromTile(page, 'mobileConstructionRecord', 'constructionLog');
    await page.getByTestId('constructionLog.part.field').click();
    await page.getByTestId('engineeringLocation.tree.row.part-101-03').click({ timeout: 20000 });
    await page.getByTestId('constructionLog.procedure.field').click();
    await page.getByTestId('procedureList.tree.row.proc-101-0101').click({ timeout: 20000 });
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202`).waitFor({ timeout: 20000 });
    await page.getByTestId(`${ITEM}.wqd-sgjl-0201.result.1`).click();
    await page.getByTestId(`${ITEM}.wqd-sgjl-0202.result.1`).click();
    // Only this item has a photo. Its upload is the request that meets the 403 in the second
    // scenario.
    await handRecord(page, `${ITEM}.wqd-sgjl-0202`, photo);
  }

  // Stops at the confirmation and waits for nothing more, because what follows differs: an alert
  // after a refusal, the approver choice after a success.
  async function submit(page: Page) {
    await page.getByTestId('constructionLog.submit').click();
    await waitForText(page, 'confirm.title', '确认提交?');
    await page.getByTestId('confirm.right').click();
  }

  /** The alert shown, once it is up: its title, its words and its buttons. */
  async function alertShown(page: Page) {
    await page.getByTestId('alert.title').waitFor({ timeout: 20000 });
    // The texts are read once the title is up and returned as one plain object, so `toEqual` also
    // checks the number and order of the buttons.
    return {
      title: await page.getByTestId('alert.title').innerText(),
      message: await page.getByTestId('alert.message').innerText(),
      buttons: await page.locator('[data-testid^="alert.button."]').allInnerTexts(),
    };
  }

  it('says that the session expired, keeps the form as a draft and leads to the login, where the draft waits', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/constructionlog/add');
    await fillForm(page);
    // The tokens expire only after the form is filled, so the login and the pickers still work and
    // the submission is what meets the expiry.
    await controlRequest(harness.server.url, 'POST', '/tokens/expire');
    await submit(page);

    const shown = await alertShown(page);
    expect(shown).toEqual({
      title: '登录已过期',
      message: '单据未提交。是否将填写的内容存入草稿箱，再重新登录？',
      buttons: ['不保存', '存草稿并登录'],
    });
    // Buttons are numbered from 0 in the order listed above, so 1 is "存草稿并登录".
    await page.getByTestId('alert.button.1').click();
    await waitForToast(page, '成功存入草稿箱!');
    await page.getByTestId('login.screen').waitFor({ timeout: 20000 });
    expect(adds).toEqual([]);

    await typeLogin(page, MANAGER.account, MANAGER.password);
    // The login screen that an expired session leads to takes a press once its own start (the remembered
    // login's reads) has run; on a loaded machine the first press can come before that and send nothing, as a
    // user's quick tap would. A later press while the login runs sends nothing either.
    const deadline = Date.now() + 30000;
    // Each pass presses for up to 1 second and then waits up to 5 for the tabs. Both failures are
    // swallowed, since the button may already be gone or the login still running. The deadline is
    // checked only at the start of a pass, so one begun at 29 seconds can last until about 35.
    while (!(await page.getByTestId('tab.Mine').isVisible())) {
      if (Date.now() > deadline) throw new Error('the login never reached the tabs');
      await page
        .getByTestId('login.submit.button')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page
        .getByTestId('tab.Mine')
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
    }
    await waitForTabs(page);
    await openHome(page);
    // The count of 1 shows that the draft saved before the login screen is offered again to the
    // same user.
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.locator('[data-testid^="draftView.row."]').first().waitFor({ timeout: 15000 });
    await page.getByText('工序：模板安装').waitFor();
    expect(errors).toEqual([]);
  });

  it('tells a refused upload in words, not as a record, and the form sends on the next "提交"', async () => {
    const { page, errors } = await newPage();
    const adds = sentBodies(page, '/mobile/constructionlog/add');
    // Photos are uploaded only on submission, so the fault can be armed before the form is filled.
    // It is limited to `POST`, so reads from the store do not use it up, and to one time, so the
    // second attempt succeeds.
    await controlRequest(harness.server.url, 'POST', '/faults', {
      path: '/oss',
      method: 'POST',
      respond: 'fail',
      status: 403,
      times: 1,
    });
    await fillForm(page);
    await submit(page);

    const shown = await alertShown(page);
    expect(shown).toEqual({
      title: '照片上传失败,单据未提交',
      message: '存储服务拒绝了照片，请重新提交。',
      buttons: ['确定'],
    });
    await page.getByTestId('alert.button.0').click();
    // The upload comes before the add, so a rejected photo leaves no bill behind.
    expect(adds).toEqual([]);

    // Nothing is filled in again: the form must have kept its results and its photo.
    await submit(page);
    await page.getByTestId('approverPicker').waitFor({ timeout: 20000 });
    // The approver choice is left unanswered, so the second add that would carry it is not sent
    // and the count stays at one.
    expect(adds).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
