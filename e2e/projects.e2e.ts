/*
 * Runs the project tab in a real browser for a user with enough projects to page through and for
 * one with none. openTab logs in, opens the tab and hands back the page together with the bodies
 * of its list requests, so the first test can compare what was sent with what is shown. Other
 * tests alter or break the answers: a very long organisation name, a failed load-more, a malformed
 * page, a search while offline. The recorder and the faults share the path in LIST.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/src';
import { PROJECT_TAB_SEED } from '../devserver/src/db/projectOrgSeed';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { sentBodies } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, waitForToast } from './support/loginPage';

const MANY = { account: PROJECT_TAB_SEED.manyProjectsUser.mobile, password: DEMO_PASSWORD };
const NONE = { account: PROJECT_TAB_SEED.noProjectUser.mobile, password: DEMO_PASSWORD };
const TENANT_NAME = PROJECT_TAB_SEED.tenant.name;
const LIST = '/mobile/projectInTeam/listWithProblem';

/**
 * Reads the title as it stands, without waiting for a certain text, so it suits places where the
 * title should not have changed. first() is needed because a locator that matches several elements
 * would throw here.
 */
const titleText = (page: Page) => page.getByTestId('project.title.text').first().innerText();

async function waitForTitle(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('project.title.text')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
}

/** Scrolls the list down until its footer says there is nothing more. */
async function scrollToEnd(page: Page): Promise<void> {
  const noMore = page.getByTestId('project.list').getByText('没有更多数据了');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('project.list').hover();
  // Bounded to 60 rounds, that is 90,000 pixels and about six seconds of pauses, so a list that
  // never ends can't hang the test. The wait after the loop turns an end not reached into a
  // failure.
  for (let i = 0; i < 60 && !(await noMore.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await noMore.waitFor({ timeout: 10000 });
}

describe('the project tab in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  async function openTab(who: typeof MANY) {
    const device = await newPage();
    // Hooked up before the login, so the first list request is already recorded; the checks by
    // position in the first test depend on that.
    const bodies = sentBodies(device.page, LIST);
    await logInPage(device.page, harness.server.url, who);
    await device.page.getByTestId('tab.Project').click();
    await device.page.getByTestId('project.screen').waitFor({ timeout: 15000 });
    return { ...device, bodies };
  }

  it('lists, pages, filters by organisation and searches the projects of a big tenant', async () => {
    const { page, errors, bodies } = await openTab(MANY);
    await waitForTitle(page, TENANT_NAME);
    await page.getByTestId('projectCard.proj-jn-01').waitFor();
    // Under construction: 22 of 26; the organisation line shows on the cards while nothing is chosen.
    await expect(page.getByTestId('projectCard.proj-jn-01.org').innerText()).resolves.toBe('市政工程公司');
    await page.screenshot({ path: `${SCREENSHOTS}/project-tab-working.png` });

    await page.getByTestId('project.tab.all').click();
    await scrollToEnd(page);
    await page.getByTestId('projectCard.proj-jn-26').waitFor();
    // Each list asks for its first page from 0, and scrolling the full one adds a single request
    // from 500. The full list sends no projectState, which the ?? turns into null for the
    // comparison.
    expect(bodies.map((b) => [b.projectState ?? null, b.pageStart])).toEqual([
      [0, 0],
      [null, 0],
      [null, 500],
    ]);
    await page.screenshot({ path: `${SCREENSHOTS}/project-tab-all-end.png` });

    // One organisation: the title shows it, only its projects remain, without the organisation line.
    await page.getByTestId('project.title').first().click();
    await page.getByTestId('organizationList.screen').waitFor();
    // Unfolds the root, so that the row of the organisation below it can be clicked.
    await page.getByTestId('organizationList.tree.arrow.org-jn-root').click();
    await page.getByTestId('organizationList.tree.row.org-jn-1').dblclick();
    await page.getByTestId('project.screen').waitFor();
    await waitForTitle(page, '市政工程公司');
    // proj-jn-01 was on display before the choice too, so its presence alone says nothing. The
    // disappearance of proj-jn-14 shows that the filter has taken effect.
    await page.getByTestId('projectCard.proj-jn-14').waitFor({ state: 'detached' });
    await page.getByTestId('projectCard.proj-jn-01').waitFor();
    await expect(page.getByTestId('projectCard.proj-jn-01.org').count()).resolves.toBe(0);
    // Entries 0 to 2 are the three requests checked above. What remains is one request for each of
    // the two lists, so the double click on the row didn't send a second pair.
    expect(bodies.slice(3).map((b) => b.pkOrgs)).toEqual([['org-jn-1'], ['org-jn-1']]);
    await page.screenshot({ path: `${SCREENSHOTS}/project-tab-organisation.png` });

    // The tenant row lifts the filter.
    await page.getByTestId('project.title').first().click();
    await page.getByTestId('organizationList.tenant').click();
    await page.getByTestId('project.screen').waitFor();
    await waitForTitle(page, TENANT_NAME);
    await page.getByTestId('projectCard.proj-jn-14').waitFor();

    // The search by a manager's name, then cleared.
    await page.getByTestId('project.search').click();
    await page.getByTestId('projectSearch.input').fill('吴经理');
    await page.getByTestId('projectSearch.input').press('Enter');
    // Looks inside the search list only, since the tab's own list may hold cards with the same
    // test ids.
    const found = page.getByTestId('projectSearch.list');
    await found.getByTestId('projectCard.proj-jn-02').waitFor();
    // The prefix also matches parts inside a card. The pattern allows no further dot after the
    // project's key, so projectCard.proj-jn-02 counts and projectCard.proj-jn-02.org does not.
    const hits = await page
      .getByTestId('projectSearch.list')
      .locator('[data-testid^="projectCard."]')
      .evaluateAll(
        (nodes) => nodes.filter((n) => /^projectCard\.[^.]+$/.test(n.getAttribute('data-testid') ?? '')).length,
      );
    expect(hits).toBe(7);
    await page.screenshot({ path: `${SCREENSHOTS}/project-search.png` });
    await page.getByTestId('projectSearch.clear').click();
    await found.getByTestId('projectCard.proj-jn-02').waitFor({ state: 'detached' });
    // Clearing leaves an empty result with its text and doesn't list all projects instead.
    await page.getByTestId('projectSearch.screen').getByText('暂无数据').waitFor();
    await page.getByTestId('projectSearch.cancel').click();
    await page.getByTestId('project.screen').waitFor();
    expect(await titleText(page)).toBe(TENANT_NAME);
    expect(errors).toEqual([]);
  });

  it('shows a long organisation name on one line inside the header, with its chooser mark', async () => {
    const { page, errors } = await openTab(MANY);
    const long = '江南建工集团有限公司第一市政工程分公司城市道路事业部华东片区';
    // The stand-in's names are short; this answer's first sub-organisation gets a long one.
    await page.route('**/mobile/organization/getPermOrgByUser*', async (route) => {
      // The request still goes to the server and its real answer comes back. Only one name in the
      // body is replaced; status and headers are kept by passing the response on.
      const response = await route.fetch();
      const body = await response.json();
      // This position in the tree is the organisation clicked below as org-jn-1. Its key stays as
      // it was, so the filter works as usual and only the shown name grows.
      body.result.children[0].children[0].sname = long;
      await route.fulfill({ response, json: body });
    });
    await page.getByTestId('project.title').first().click();
    await page.getByTestId('organizationList.tree.arrow.org-jn-root').click();
    await page.getByTestId('organizationList.tree.row.org-jn-1').click();
    await page.getByTestId('project.screen').waitFor();
    await page.getByTestId('projectCard.proj-jn-14').waitFor({ state: 'detached' });
    await waitForTitle(page, long);
    // Without a viewport the width becomes 0, and the check of the right edge then fails instead
    // of passing by accident. With a width of 390, a box at 60 that is 300 wide ends at 360 and
    // fits.
    const width = page.viewportSize()?.width ?? 0;
    for (const part of ['project.title.text', 'project.title.chooser']) {
      const box = await page.getByTestId(part).first().boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: `${SCREENSHOTS}/project-tab-long-title.png` });
    expect(errors).toEqual([]);
  });

  it('keeps the rows and frees the footer when a load-more fails', async () => {
    const { page, errors } = await openTab(MANY);
    await page.getByTestId('projectCard.proj-jn-01').waitFor();
    // Set after the first card is on show, so the fault doesn't hit the request that brought it.
    await controlFaults(harness.server.url, { path: LIST, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    await page.getByTestId('project.tab.all').click();
    await page.getByTestId('project.list').hover();
    // Scrolls without pauses and doesn't use scrollToEnd, which would wait for the end-of-list
    // text while this test is after the failure on the way there.
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 1500);
    await waitForToast(page, '服务器繁忙');
    await page.getByTestId('project.list').getByText('正在加载更多数据...').waitFor({ state: 'detached' });
    await page.getByTestId('projectCard.proj-jn-01').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps each list apart when one answer is malformed, and keeps the hits of a search that fails offline', async () => {
    const device = await newPage();
    const { page, errors } = device;
    await logInPage(page, harness.server.url, MANY);
    // One of the two first pages comes back malformed (whichever reaches the server first).
    await controlFaults(harness.server.url, { path: LIST, respond: 'nonJson', delayMs: 500, times: 1 });
    await page.getByTestId('tab.Project').click();
    await waitForToast(page, '网络异常');
    // Counts the cards present at that moment and doesn't wait for any, so each call below comes
    // after a wait of its own.
    const cards = () =>
      page
        .getByTestId('project.list')
        .locator('[data-testid^="projectCard.proj-jn-"]')
        .evaluateAll(
          (nodes) => nodes.filter((n) => /^projectCard\.[^.]+$/.test(n.getAttribute('data-testid') ?? '')).length,
        );
    await page.waitForFunction(() => !document.body.innerText.includes('正在加载更多数据...'));
    const working = await cards();
    await page.getByTestId('project.tab.all').click();
    // Accepts a card or the empty mark, because the test can't know which of the two lists lost
    // its answer.
    await page
      .getByTestId('project.list')
      .locator('[data-testid^="projectCard.proj-jn-"], [data-testid="list.empty"]')
      .first()
      .waitFor();
    const all = await cards();
    // Exactly one list may be empty. Counts of 0 and 5 pass; two zeros would mean that the bad
    // answer spoiled both lists, and no zero that it never took effect.
    expect([working, all].filter((n) => n === 0)).toHaveLength(1);

    await page.getByTestId('project.search').click();
    const input = page.getByTestId('projectSearch.input');
    await input.fill('房建');
    await input.press('Enter');
    const found = page.getByTestId('projectSearch.list');
    await found.getByTestId('projectCard.proj-jn-14').waitFor();
    // Goes offline only after the first search has its hits, as those are the rows that must
    // survive the second one.
    await page.context().setOffline(true);
    await input.fill('市政');
    await input.press('Enter');
    await page.getByTestId('toast.message').waitFor();
    await found.getByTestId('projectCard.proj-jn-14').waitFor();
    // The old hit is still there and no project of the new search has joined it, so the rows
    // remain those of 房建.
    await expect(found.getByTestId('projectCard.proj-jn-01').count()).resolves.toBe(0);
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  it('tells a user without projects once and shows the empty list', async () => {
    const device = await newPage();
    const { page } = device;
    await logInPage(page, harness.server.url, NONE);
    await page.evaluate(() => {
      // Counts each time the toast with this text comes up, however the page draws it.
      const seen = { count: 0, up: false };
      // Kept on window because each evaluate call runs on its own and returns only a copy; the
      // later call reads the live count from here.
      (window as unknown as { __noProjectToasts: typeof seen }).__noProjectToasts = seen;
      new MutationObserver(() => {
        const up = Array.from(document.querySelectorAll('[data-testid="toast.message"]')).some(
          (node) => (node as HTMLElement).innerText === '您未开通项目权限，请联系管理员',
        );
        // The observer fires for every change in the page, so only the step from hidden to shown
        // is counted. Shown, shown, shown gives 1; shown, hidden, shown gives 2.
        if (up && !seen.up) seen.count += 1;
        seen.up = up;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByTestId('tab.Project').click();
    await waitForToast(page, '您未开通项目权限，请联系管理员');
    await page.getByTestId('project.list').getByText('暂无数据').waitFor();
    // Going to the other list and back gives the tab further chances to raise the message, which
    // the count of 1 below rules out.
    await page.getByTestId('project.tab.all').click();
    await page.getByTestId('project.tab.working').click();
    await page.screenshot({ path: `${SCREENSHOTS}/project-tab-no-permission.png` });
    const count = await page.evaluate(
      () => (window as unknown as { __noProjectToasts: { count: number } }).__noProjectToasts.count,
    );
    expect(count).toBe(1);
    expect(device.errors).toEqual([]);
  });
});
