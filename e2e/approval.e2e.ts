import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useHarness } from './support/harness';
import { agree, openApp, typeLogin, waitForTabs, waitForToast, type AppPage } from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');
const SUPERVISOR = demoAccount('王监理');
const BILL = 'sgrz-101-002';

/** The harness page over the seeded diary; the remembered login of the profile lets it in. */
async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?kitPreview=approval&pkBill=${BILL}&billType=SGRZ&pkProject=${PROJECT.garden}`);
  await page.getByTestId('approvalPreview.open').waitFor({ timeout: 30000 });
  await page.getByTestId('approvalPreview.open').click();
  await page.getByTestId('approvalPreview.billPage').waitFor({ timeout: 20000 });
}

describe('approving a seeded to-do and discussing it in the browser', () => {
  const harness = useHarness();
  let app: AppPage | undefined;

  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    await app?.context.close();
    app = undefined;
  });

  it('comments with a mention, approves with an opinion and a chosen next approver, who then has the to-do', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page, sent } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password, true);
    await waitForTabs(page);

    await openHarness(page, harness.server.url);
    // The bill's status is drawn once its detail has been answered.
    await page.getByTestId('approvalPreview.status').filter({ hasText: '审批中' }).waitFor({ timeout: 20000 });
    await page.getByTestId('comment.count').waitFor({ timeout: 10000 });

    // "@" opens the member picker; the picked name lands behind the "@", and the input has the focus again
    // with the caret behind the name, so the next word is typed there.
    const input = page.getByTestId('commentInput.text');
    await input.click();
    await input.pressSequentially('请@');
    await page.getByTestId('sortListView.member.user-003').waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${SCREENSHOTS}/approval-members.png` });
    await page.getByTestId('sortListView.member.user-003').click();
    await page.getByTestId('approvalPreview.billPage').waitFor();
    await expect(input.inputValue()).resolves.toBe('请@王监理 ');
    // The focus comes first and the caret on the next redraw: wait for both.
    await page.waitForFunction(() => {
      const box = document.activeElement;
      return (
        box instanceof HTMLTextAreaElement &&
        box.dataset.testid === 'commentInput.text' &&
        box.selectionStart === 6 &&
        box.selectionEnd === 6
      );
    });
    await expect(input.evaluate((box: HTMLTextAreaElement) => [box.selectionStart, box.selectionEnd])).resolves.toEqual(
      [6, 6],
    );
    await page.keyboard.type('复查');
    await expect(input.inputValue()).resolves.toBe('请@王监理 复查');

    // A quick failure leaves "发送" usable: the next press posts.
    const posts = () => sent.filter((r) => r.method === 'POST' && r.path.includes('/mobile/discuss/create'));
    await controlFaults(harness.server.url, {
      path: '/mobile/discuss/create',
      respond: 'fail',
      exMsg: '评论服务忙',
      times: 1,
    });
    await page.getByTestId('commentInput.send').click();
    await waitForToast(page, '评论服务忙');
    await expect(input.inputValue()).resolves.toBe('请@王监理 复查');

    // A slow answer: a double tap on "发送" posts once.
    await controlFaults(harness.server.url, { path: '/mobile/discuss/create', delayMs: 1200, times: 1 });
    await page.getByTestId('commentInput.send').dblclick();
    await waitForToast(page, '评论已发送');
    expect(posts()).toHaveLength(2);
    const comment = page.locator('[data-testid^="comment.item."][data-testid$=".content"]').first();
    await expect(comment.innerText()).resolves.toBe('请@王监理复查');
    await expect(input.inputValue()).resolves.toBe('');

    // A failed approve keeps the bar and the opinion; the next press goes through.
    await page.getByTestId('approvalBar.opinion.input').fill('同意，请监理复核');
    await controlFaults(harness.server.url, {
      path: '/mobile/workflow/approve',
      respond: 'fail',
      exMsg: '工作流服务忙',
      times: 1,
    });
    await page.getByTestId('approvalBar.approve').click();
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '工作流服务忙');
    await expect(page.getByTestId('approvalBar.opinion.input').inputValue()).resolves.toBe('同意，请监理复核');

    await controlFaults(harness.server.url, { path: '/mobile/workflow/approve', delayMs: 800, times: 1 });
    await page.getByTestId('approvalBar.approve').dblclick();
    await page.getByTestId('confirm.right').click();
    await page.getByTestId('approvalBar.approve').click();
    await page.getByTestId('approverPicker.row.user-003').waitFor({ timeout: 10000 });
    await page.getByTestId('approverPicker.row.user-003').click();
    await page.screenshot({ path: `${SCREENSHOTS}/approval-picker.png` });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '审批成功！');
    await page.getByTestId('approvalPreview.home').waitFor();
    const approvals = sent.filter((r) => r.method === 'POST' && r.path.includes('/mobile/workflow/approve'));
    // The failed one, the first approve and the second.
    expect(approvals).toHaveLength(3);

    // After a reload the remembered login lets the page in again; the thread and the record show the bill's story.
    await page.reload();
    await openHarness(page, harness.server.url);
    await page.getByText('请@王监理复查').waitFor({ timeout: 15000 });
    await expect(page.locator('[data-testid^="comment.item."] >> text=@王监理').first().isVisible()).resolves.toBe(
      true,
    );
    await expect(page.getByTestId('approvalPreview.status').innerText()).resolves.toBe('审批中');
    await expect(page.getByTestId('approvalBar').count()).resolves.toBe(1);
    await page.screenshot({ path: `${SCREENSHOTS}/approval-thread.png` });
    await page.getByTestId('approvalRecordLink').click();
    await page.getByTestId(`approveFlow.node.${BILL}-level-1.card`).waitFor({ timeout: 10000 });
    await expect(page.getByTestId(`approveFlow.node.${BILL}-level-1.comment`).innerText()).resolves.toBe(
      '审批意见:同意，请监理复核',
    );
    await page.getByTestId(`approveFlow.node.${BILL}-level-2.icon.waiting`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/approval-record.png` });
    expect(errors).toEqual([]);
    await app.context.close();

    // The chosen approver finds the bill among the to-dos.
    app = await openApp(harness.browser, harness.server.url);
    await agree(app.page);
    await typeLogin(app.page, SUPERVISOR.account, SUPERVISOR.password);
    await waitForTabs(app.page);
    await app.page.getByTestId('mine.todo.task-006').waitFor({ timeout: 15000 });
    const rowKeys = () =>
      app!.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="mine.todo."]')]
          .map((e) => e.getAttribute('data-testid') ?? '')
          .filter((id) => /^mine\.todo\.task-[^.]+$/.test(id)),
      );
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="mine.todo.task-"]').length > 2,
      undefined,
      { timeout: 10000 },
    );
    // Besides the seeded to-dos (a diary and a contact) there is the one just handed over.
    const keys = await rowKeys();
    expect(keys.filter((key) => !['mine.todo.task-006', 'mine.todo.task-007'].includes(key))).toHaveLength(1);
    await app.page.screenshot({ path: `${SCREENSHOTS}/approval-next-todo.png` });
  });
});
