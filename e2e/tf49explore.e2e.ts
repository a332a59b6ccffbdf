/*
 * Tries the progress feedback form of one schedule entry under awkward conditions: a very long
 * text, a malformed answer, a slow answer with double taps, a closed approver picker, and reloads
 * online and offline. It asserts nothing about the outcome; numbered screenshots and a text log
 * are what it leaves behind. The steps build on each other in one page, so their order matters:
 * the form is opened once and its state is carried from one save to the next until the first
 * reload.
 */
import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { controlFaults } from './support/devServer';
import { sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome } from './support/loginPage';
import { demoAccount, seedProject } from './support/seed';

const MANAGER = demoAccount('张建国');
const garden = seedProject(PROJECT.garden);
const UPDATE = '/mobile/schedule/updateProgress';
const LEAF = 'plan-101-1.2';
const D = 'test-results/tf49';

describe('explore', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { at: garden, permissions: ['camera'] });
  // Expects the home screen. The tree is opened from the outside in, plan-101 and then plan-101-1,
  // because the entry's arrow has to be on screen before it can be clicked. It returns once the
  // form shows the entry's name.
  async function openForm(page: Page) {
    await page.getByTestId('home.tile.mobileProjectPlan').click();
    await page.getByTestId('planListPage').waitFor({ timeout: 20000 });
    await page.getByTestId('planTree.plan-101.toggle').click({ timeout: 20000 });
    await page.getByTestId('planTree.plan-101-1.toggle').click();
    await page.getByTestId(`planTree.${LEAF}.arrow`).click();
    await waitForText(page, 'planFeedback.name', '承台浇筑', 20000);
  }
  // Waits 1200 ms before the shot so that animations and pending updates have time to settle.
  const step = async (page: Page, name: string) => {
    await new Promise((r) => setTimeout(r, 1200));
    await page.screenshot({ path: `${D}/${name}.png` });
  };
  it('explores', async () => {
    const { page, errors, context } = await newPage() as any;
    // Attached before the first save, so the list covers the malformed attempt as well as the
    // later ones.
    const updates = sentBodies(page, UPDATE);
    const log: string[] = [];
    page.on('console', (m: any) => log.push(`${m.type()}: ${m.text()}`));
    await logInPage(page, harness.server.url, MANAGER);
    await openHome(page);
    await openForm(page);
    await step(page, '01-form');
    // long description + slider
    await page.getByTestId('planFeedback.description').fill('长'.repeat(300));
    await page.getByTestId('measureIndexList.add').click();
    await page.getByTestId('targetList.mi-003').click({ timeout: 20000 });
    await step(page, '02-target');
    await page.getByTestId('targetList.confirm').click();
    await step(page, '03-after-target');
    // save with malformed answer
    await controlFaults(harness.server.url, { path: UPDATE, respond: 'nonJson', times: 1 });
    await page.getByTestId('planFeedback.save').click();
    await page.getByTestId('confirm.right').click();
    await step(page, '04-malformed');
    // slow + double tap save
    await controlFaults(harness.server.url, { path: UPDATE, delayMs: 3000, times: 1 });
    // The answer is held back for 3000 ms while step waits 1200 ms, so shot 05 shows the save
    // still pending as long as the clicks take less than about 1.8 seconds. The repeated taps
    // probe whether one save can be sent several times; the count logged below tells.
    await page.getByTestId('planFeedback.save').dblclick();
    await page.getByTestId('confirm.right').dblclick();
    await page.getByTestId('planFeedback.save').click();
    await step(page, '05-slow');
    await page.getByTestId('approverPicker.confirm').waitFor({ timeout: 20000 });
    await step(page, '06-picker');
    // close picker
    await page.getByTestId('approverPicker.close').click().catch((e: Error) => log.push('close: ' + e.message));
    await step(page, '07-closed');
    await page.getByTestId('planFeedback.save').click();
    await step(page, '08-save-after-close');
    // Logs how many bodies were sent and the field names of each, not their values, which is
    // enough to tell one kind of save request from another.
    log.push('updates ' + updates.length + ' ' + JSON.stringify(updates.map((u: any) => Object.keys(u))));
    // reload while pending
    await page.reload();
    await step(page, '09-reload');
    await context.setOffline(true);
    // A rejected offline reload is noted in the log instead of ending the run, so steps 10 and 11
    // still happen.
    await page.reload().catch((e: Error) => log.push('offline reload: ' + e.message));
    await step(page, '10-offline-reload');
    await context.setOffline(false);
    await page.reload();
    await step(page, '11-back-online');
    log.push('errors ' + JSON.stringify(errors));
    // writeFileSync does not create directories; the folder is there because Playwright creates it
    // when the earlier screenshots are saved.
    require('fs').writeFileSync(`${D}/log.txt`, log.join('\n'));
  }, 300000);
});
