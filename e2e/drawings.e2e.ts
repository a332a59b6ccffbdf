/*
 * Checks the project drawings in the browser, first as a list whose files open according to their
 * type, then as a drawing change that an approver handles from the to-dos. Both scenarios work on
 * seeded data with fixed keys, so rows are addressed directly. The approval is confirmed by
 * reading the approver's to-dos from the server again.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { todosOf } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const OWNER = demoAccount('赵业主');
const garden = seedProject(PROJECT.garden);

describe('the project drawings in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['geolocation'] });
  const logIn = (page: Page, who: Who) => logInPage(page, harness.server.url, who);
  // The list of a project and the screen of a drawing change use the same row ids, so this locator
  // serves both scenarios.
  const row = (page: Page, key: string) => page.getByTestId(`drawingList.row.${key}`);

  it('opens the PDF in the viewer, the picture drawing in the pager, toasts the CAD file and switches project', async () => {
    const { page, errors } = await newPage();
    await logIn(page, MANAGER);
    await openHome(page);
    await page.getByTestId('home.tile.mobileDrawingUpload').click();
    await page.getByTestId('projectHeader').filter({ hasText: '滨湖花园一期' }).waitFor({ timeout: 20000 });
    await row(page, 'tzsc-101-001-4').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SCREENSHOTS}/drawings-garden.png` });

    await row(page, 'tzsc-101-001-2').click();
    // Waiting for the first page shows that the PDF was drawn, not merely that the viewer opened.
    await page.getByTestId('pdfViewer.file.page.1').waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${SCREENSHOTS}/drawings-pdf.png` });
    // Returns through the browser's history, so a viewer has to add an entry of its own; otherwise
    // the next row would not be there to press.
    await page.goBack();
    await row(page, 'tzsc-101-001-3').click();
    await page.locator('[data-testid="imageShow.pager"] img').first().waitFor({ timeout: 30000 });
    await page.screenshot({ path: `${SCREENSHOTS}/drawings-pictures.png` });
    await page.goBack();
    // This file type only brings a toast and no viewer, so no step back follows and the project is
    // switched from the same screen.
    await row(page, 'tzsc-101-001-4').click();
    await waitForToast(page, '目前仅支持PDF和图片格式的图纸查看');

    await page.getByTestId('projectHeader.switch').click();
    await page.getByTestId(`projectPicker.row.${PROJECT.tower}`).click({ timeout: 20000 });
    await row(page, 'tzsc-102-001-1').waitFor({ timeout: 20000 });
    await page.getByTestId('projectHeader').filter({ hasText: '科创中心大厦' }).waitFor();
    // The new project's row and header are awaited first. `count()` does not wait, so an earlier
    // check could still see the old list.
    expect(await row(page, 'tzsc-101-001-1').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('lets the approver open a drawing change from the to-dos, see its drawings and approve it', async () => {
    const { page, errors } = await newPage();
    await logIn(page, OWNER);
    // The bill's key is known from the seed, but the row on screen is named after the task, which
    // has to be looked up.
    const task = (await todosOf(harness.server, OWNER)).find((t) => t.pk_bill === 'tzbg-101-001');
    expect(task).toBeDefined();
    await page.getByTestId('tab.Mine').click();
    await page.getByTestId(`mine.todo.${String(task?.pk_task)}`).click({ timeout: 20000 });
    await row(page, 'tzbg-101-001-2').waitFor({ timeout: 20000 });
    await page.getByTestId('billHeaderCard').filter({ hasText: '审批中' }).waitFor();
    await page.getByTestId('approvalBar.approve').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/drawings-todo.png` });
    await page.getByTestId('approvalBar.opinion.input').fill('同意');
    await page.getByTestId('approvalBar.approve').click();
    await page.getByTestId('confirm.right').click();
    // Approving asks for the next person too; the success toast is expected only after that choice
    // is confirmed.
    await page.getByTestId(`approverPicker.row.${MANAGER.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '审批成功！');
    const left = await todosOf(harness.server, OWNER);
    // Only this bill must be gone; other to-dos of the same person may remain.
    expect(left.some((t) => t.pk_bill === 'tzbg-101-001')).toBe(false);
    expect(errors).toEqual([]);
  });
});
