/*
 * Checks in a real browser that a tenant switch reaches the project tab and the home tiles, and
 * that a project's team can be changed only where the user may do so. openGarden and then openTeam
 * walk from the tab to the team screen, with a single or a double click, so a test can show that a
 * double tap opens a screen once. requestsTo records outgoing requests, which lets the tests count
 * reloads besides looking at the page. Injected faults delay or fail addMembers to reach the late
 * and the failed add.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { TEAM_SEED } from '../devserver/src/db/teamTables';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { swipeOpen } from './support/gestures';
import { useDevicePages, useHarness } from './support/harness';
import {
  logIn,
  openDrawer,
  openHome,
  sentRequest,
  waitForTabs,
  waitForToast,
  type SentRequest,
} from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');
const SUPERVISOR = demoAccount('王监理');
const SECOND_TENANT = '滨江城建有限公司';

async function waitForTitle(page: Page, text: string): Promise<void> {
  // The text becomes part of a regular expression without escaping, so it must not contain
  // characters with a special meaning there. The anchors refuse a title that merely contains the
  // text.
  await page
    .getByTestId('project.title.text')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor({ timeout: 15000 });
}

/** Every request of the page to a path, as it goes out. */
function requestsTo(page: Page, path: string): SentRequest[] {
  // The array is handed back at once and keeps growing while the listener pushes to it, so callers
  // hold on to it and read it later. Requests sent before the call are not in it. Comparing the
  // pathname leaves query strings out of account, and endsWith allows a prefix before the path.
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) sent.push(sentRequest(request));
  });
  return sent;
}

async function openGarden(page: Page, tap: 'click' | 'dblclick' = 'click'): Promise<void> {
  await page.getByTestId('tab.Project').click();
  await page.getByTestId(`projectCard.${PROJECT.garden}`)[tap]();
  await page.getByTestId('projectDetail.screen').waitFor();
  // The screen can be there before its data; the name shows that the garden itself has loaded.
  await page.getByTestId('projectDetail.name').filter({ hasText: '滨湖花园一期' }).waitFor();
}

/**
 * Needs the project detail on display, so openGarden comes first. The tap applies to the team row
 * alone, since a double click on the toggle would press it twice. Returning only once ent-001 is
 * listed gives callers a loaded team.
 */
async function openTeam(page: Page, tap: 'click' | 'dblclick' = 'click'): Promise<void> {
  await page.getByTestId('projectDetail.toggle').click();
  await page.getByTestId('projectDetail.row.team')[tap]();
  await page.getByTestId('team.screen').waitFor();
  await page.getByTestId('team.ent.ent-001').waitFor();
}

describe('the tenant switch, the project detail and its team in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  it('switches the tenant from the drawer: the tab, its lists and the home tiles follow, and a restart keeps it', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER, true);
    await openHome(page);
    await page.getByTestId('home.tile.mobileStopWork').waitFor();
    await page.getByTestId('tab.Project').click();
    await waitForTitle(page, '华东建设集团有限公司');
    await page.getByTestId(`projectCard.${PROJECT.garden}`).waitFor();
    // Recording starts once the first tenant's card is on show, so the request behind that card
    // stays out of the count.
    const lists = requestsTo(page, '/mobile/projectInTeam/listWithProblem');

    await openDrawer(page);
    await page.getByTestId('drawer.companyName').click();
    await page.getByTestId('companyName.screen').waitFor();
    await page.getByTestId('companyName.current').filter({ hasText: '华东建设集团有限公司' }).waitFor();
    await page.getByTestId(`companyName.tenant.${TENANT.second}`).waitFor();
    // The screen has slid in and the drawer has slid out before it is pictured.
    await page.waitForFunction(() => {
      // While the screen is missing, left is undefined and not 0, so the wait goes on. A missing
      // drawer counts as gone; one still in the document must end at or beyond the left edge of
      // the viewport.
      const shown = document.querySelector('[data-testid="companyName.screen"]')?.getBoundingClientRect();
      const drawer = document.querySelector('[data-testid="drawer.panel"]')?.getBoundingClientRect();
      return shown?.left === 0 && (!drawer || drawer.right <= 0);
    });
    await page.screenshot({ path: `${SCREENSHOTS}/company-name.png` });
    // The double click must still switch just once: a second switch would add to the two requests
    // expected below.
    await page.getByTestId(`companyName.tenant.${TENANT.second}`).dblclick();
    await page.getByTestId('companyName.screen').waitFor({ state: 'detached', timeout: 15000 });
    // Both lists went out once, with the new tenant in their header.
    expect(lists.map((r) => r.tenantId)).toEqual([TENANT.second, TENANT.second]);

    await openHome(page);
    await page.getByTestId('home.tile.mobileConstructionRecord').waitFor();
    // count() answers at once, so it is asked only after a tile of the second tenant is there.
    // Before that, the old tiles could still be on display.
    await expect(page.getByTestId('home.tile.mobileStopWork').count()).resolves.toBe(0);
    await page.getByTestId('tab.Project').click();
    await waitForTitle(page, SECOND_TENANT);
    await page.getByTestId(`projectCard.${PROJECT.school}`).waitFor();
    await expect(page.getByTestId(`projectCard.${PROJECT.garden}`).count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/tenant-switched.png` });

    // Reloading throws away what the page held in memory, so the second tenant can come back only
    // from something kept outside it.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.Project').click();
    await waitForTitle(page, SECOND_TENANT);
    await page.getByTestId(`projectCard.${PROJECT.school}`).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens a project from its card, shows its counts, and adds and removes team members', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER);
    // Listens before the detail is opened, so the count that belongs to the opening is the first
    // entry.
    const memberCounts = requestsTo(page, '/mobile/project/countProjectMembers');
    // Double taps open each screen once: one back arrow below leaves each of them.
    await openGarden(page, 'dblclick');
    await page
      .getByTestId('projectDetail.problem.rectify.value')
      .filter({ hasText: /^\d+\/\d+$/ })
      .waitFor();
    await page.getByTestId('projectDetail.grid').getByText('工序拍照').waitFor();
    await page.getByTestId('projectDetail.progress.value').filter({ hasText: /%$/ }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/project-detail.png` });
    await openTeam(page, 'dblclick');
    expect(memberCounts).toHaveLength(1);
    // The manager's construction enterprise is the own one: add there, and nowhere else.
    await page.getByTestId('team.ent.ent-001.add').waitFor();
    await expect(page.getByTestId('team.ent.ent-011.add').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/project-team.png` });

    await page.getByTestId('team.ent.ent-001.add').dblclick();
    await page.getByTestId('addPeople.screen').waitFor();
    await page.getByTestId('addPeople.input').fill(TEAM_SEED.candidate.mobile);
    await page.getByTestId('addPeople.input').press('Enter');
    const candidate = page.getByTestId(`addPeople.row.${TEAM_SEED.candidate.pkUser}`);
    await candidate.waitFor();
    // The search has settled before a row is clicked: the candidate is listed and user-002 is not.
    await page.getByTestId('addPeople.row.user-002').waitFor({ state: 'detached' });
    await candidate.click();
    await page.getByTestId('addPeople.chosen').filter({ hasText: /^1$/ }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/add-people.png` });
    await page.getByTestId('addPeople.confirm').dblclick();
    await page.getByTestId('team.screen').waitFor();
    // A member row's id joins project and user with a tilde, so the pair is needed to find it.
    const added = `team.member.${PROJECT.garden}~${TEAM_SEED.candidate.pkUser}`;
    await page.getByTestId(added).waitFor({ timeout: 15000 });

    // user-002 is taken out here and put back by the late add further down. That order matters,
    // because the row's return is what shows there that the team was reloaded.
    const builder = `team.member.${PROJECT.garden}~user-002`;
    await swipeOpen(page, builder);
    await page.getByTestId(`${builder}.delete`).click();
    await page.getByTestId('confirm.title').filter({ hasText: '是否删除？' }).waitFor();
    await page.getByTestId('confirm.right').click();
    await page.getByTestId(builder).waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(added).waitFor();

    // An add that answers after the user went back reloads the team on display and leaves it there.
    await page.getByTestId('team.ent.ent-001.add').click();
    await page.getByTestId('addPeople.row.user-002').click();
    await page.getByTestId('addPeople.chosen').filter({ hasText: /^1$/ }).waitFor();
    // Holds back one answer by two seconds, which leaves time to go back before it arrives.
    await controlFaults(harness.server.url, { path: '/mobile/team/addMembers', delayMs: 2000, times: 1 });
    // The wait is set up before the click, so the answer can't slip past, and is awaited only
    // after the screen has been left. Awaiting it straight after the click would turn this into an
    // ordinary add.
    const lateAdd = page.waitForResponse((response) => response.url().includes('/mobile/team/addMembers'));
    await page.getByTestId('addPeople.confirm').click();
    await page.locator('[data-testid="header.back"]:visible').click();
    await page.getByTestId('addPeople.screen').waitFor({ state: 'detached' });
    await lateAdd;
    await page.getByTestId(builder).waitFor({ timeout: 15000 });
    await expect(page.getByTestId('team.screen').isVisible()).resolves.toBe(true);

    // Set up before the arrow is pressed, because the answer may come while the test is still
    // waiting for the team screen to go.
    const counted = page.waitForResponse((response) => response.url().includes('/mobile/project/countProjectMembers'));
    await page.locator('[data-testid="header.left.arrow"]:visible').first().click();
    await page.getByTestId('team.screen').waitFor({ state: 'detached' });
    await counted;
    // One count from opening the detail and one from coming back to it. The total leaves no room
    // for another one from the adds or the delete in between.
    expect(memberCounts).toHaveLength(2);
    await page.screenshot({ path: `${SCREENSHOTS}/project-detail-after-team.png` });
    await page.locator('[data-testid="header.left.arrow"]:visible').first().click();
    await page.getByTestId('projectDetail.screen').waitFor({ state: 'detached' });
    await page.getByTestId(`projectCard.${PROJECT.garden}`).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows a supervision user the add button on the own enterprise only', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, SUPERVISOR);
    await openGarden(page);
    await openTeam(page);
    await page.getByTestId('team.ent.ent-011.add').waitFor();
    // These zero checks don't wait, so the user's own add button has to be there first; on a team
    // not yet drawn they would pass without proving anything.
    for (const other of ['ent-001', 'ent-021', TEAM_SEED.installer.pkEnterprise]) {
      await expect(page.getByTestId(`team.ent.${other}.add`).count()).resolves.toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('keeps the ticks when an add fails, and "确定" works again', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, SUPERVISOR);
    await openGarden(page);
    await openTeam(page);
    await page.getByTestId('team.ent.ent-011.add').click();
    await page.getByTestId('addPeople.screen').waitFor();
    const person = page.getByTestId(`addPeople.row.${TEAM_SEED.mailOnly.pkUser}`);
    await person.click();
    await page.getByTestId('addPeople.chosen').filter({ hasText: /^1$/ }).waitFor();
    // With times: 1 the fault is used up by the first confirm, and the second one reaches the
    // normal handling.
    await controlFaults(harness.server.url, {
      path: '/mobile/team/addMembers',
      respond: 'fail',
      exMsg: '服务器繁忙',
      times: 1,
    });
    await page.getByTestId('addPeople.confirm').click();
    await waitForToast(page, '服务器繁忙');
    await page.getByTestId('addPeople.chosen').filter({ hasText: /^1$/ }).waitFor();
    // No row is clicked again before this press, so the member who then appears in the team comes
    // from the tick that outlived the failure.
    await page.getByTestId('addPeople.confirm').click();
    await page.getByTestId('team.screen').waitFor();
    await page.getByTestId(`team.member.${PROJECT.garden}~${TEAM_SEED.mailOnly.pkUser}`).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});
