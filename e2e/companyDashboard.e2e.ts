/*
 * Walks through the company dashboard and the screens behind it: a problem reason, the project
 * ranking, the parties and the choice of organisation and period. The tests check figures against
 * the seed, so they depend on its organisations, projects and reasons. Because cards fill from
 * separate requests, the code waits for a text of the expected form before it reads or compares a
 * value. Several steps prove that something did change or did not, by noting the old value first
 * or by holding back or failing one server answer. The two scroll helpers load the ranking page by
 * page for the tests that need later rows.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/src';
import { PROJECT_TAB_SEED } from '../devserver/src/db/projectOrgSeed';
import { DASHBOARD_REASONS } from '../devserver/src/db/statisticsSeed';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, waitForTabs, waitForToast } from './support/loginPage';

/**
 * The account needs more than 20 projects, as the tests ask for a second ranking page at start=20
 * and look for the 25th row.
 */
const COMPANY = { account: PROJECT_TAB_SEED.manyProjectsUser.mobile, password: DEMO_PASSWORD };
const DAY = 24 * 3600_000;
const LOAD = { timeout: 30000 };

async function openDashboard(page: Page): Promise<void> {
  await page.getByTestId('tab.StatisticalTransformation').click();
  await page.getByTestId('statistics.board.company').first().click(LOAD);
  await page.getByTestId('statistic.screen').waitFor(LOAD);
}

/**
 * Reads the first match once and does not wait for a certain value, so callers wait for the right
 * text beforehand.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/** Scrolls the ranking a little up and then to its end, so the list sees its end reached anew. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('companyRanking.list');
  for (const up of [400, 0]) {
    await list.evaluate((el, back) => {
      // The test id may sit on a wrapper, so the first element that overflows is searched, with
      // one pixel allowed for rounding. For a content height of 2000 and a visible height of 600
      // the offset goes to 1000 and then to 1400. A list too short to scroll stays at 0.
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - back);
    }, up);
  }
}

/** Scrolls the ranking to its end until `testID` shows, waiting on the rows, never on a time. */
async function scrollRankingTo(page: Page, testID: string): Promise<void> {
  // Each round scrolls and then waits for the target or for more rows than before. A round without
  // either ends after 5 seconds, its timeout is swallowed and the next one scrolls again. After at
  // most 20 rounds the wait at the end decides, and fails the test if the target never came.
  for (let i = 0; i < 20 && !(await page.getByTestId(testID).first().isVisible()); i += 1) {
    // Counted before the scroll, so that rows arriving quickly still show up as growth.
    const before = await page.locator('[data-testid^="companyRanking.row."]').count();
    await scrollToEnd(page);
    await page
      .waitForFunction(
        // One plain argument: the test's compiler would turn a destructured one into a helper the page lacks.
        (wanted: { id: string; n: number }) =>
          document.querySelector(`[data-testid="${wanted.id}"]`) !== null ||
          document.querySelectorAll('[data-testid^="companyRanking.row."]').length > wanted.n,
        { id: testID, n: before },
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }
  await page.getByTestId(testID).first().waitFor({ timeout: 10000 });
}

describe('the company dashboard in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  it('shows the first organisation with the seeded reasons, opens a reason, pages the ranking and opens a project', async () => {
    const { page, errors } = await newPage();
    await logInPage(page, harness.server.url, COMPANY);
    await openDashboard(page);
    await page.getByTestId('statistic.title.text').filter({ hasText: '江南建工集团' }).waitFor(LOAD);
    await expect(text(page, 'statistic.notice')).resolves.toBe('统计区间为近30天，下拉可刷新');
    // Five reasons and "其他" in the legend, drawn as slices of the pie.
    await page.getByTestId('statistic.legend.5').filter({ hasText: '其他' }).waitFor(LOAD);
    await expect(text(page, 'statistic.legend.0')).resolves.toBe(DASHBOARD_REASONS[0].name);
    // One slice (a path with an arc) and its percentage per legend line.
    await page.waitForFunction(
      () => {
        const host = document.querySelector('[data-testid="statistic.pie"]');
        // Only paths with an arc command count as slices, and only texts ending in % as labels.
        // Six of each are expected: five reasons and 其他.
        const arcs = [...(host?.querySelectorAll('svg path') ?? [])].filter((p) => /A/.test(p.getAttribute('d') ?? ''));
        const labels = [...(host?.querySelectorAll('svg text') ?? [])].filter((t) => /%$/.test(t.textContent ?? ''));
        return arcs.length === 6 && labels.length === 6;
      },
      undefined,
      LOAD,
    );
    await page
      .getByTestId('statistic.status.0.total')
      .filter({ hasText: /^[1-9]\d*$/ })
      .waitFor(LOAD);
    await page.getByTestId('statistic.visaCount').filter({ hasText: /^6/ }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/company-dashboard.png` });

    await page.getByTestId('statistic.legend.0').click();
    await page.getByTestId('problemDetail.screen').waitFor(LOAD);
    await expect(text(page, 'problemDetail.reason')).resolves.toBe(
      `${DASHBOARD_REASONS[0].name}:${DASHBOARD_REASONS[0].count}`,
    );
    await page.locator('[data-testid^="problemDetail.row."]').first().waitFor(LOAD);
    await page.screenshot({ path: `${SCREENSHOTS}/company-problem-detail.png` });
    await page.goBack();
    await page.getByTestId('statistic.screen').waitFor(LOAD);

    await page.getByTestId('statistic.activity.more').click();
    await page.getByTestId('companyRanking.screen').waitFor(LOAD);
    await page.getByTestId('companyRanking.row.proj-jn-01').waitFor(LOAD);
    await scrollRankingTo(page, 'companyRanking.row.proj-jn-25');
    // The footer is not a row, so the helper ends here on finding the id itself and not on a
    // growing row count.
    await scrollRankingTo(page, 'list.footer.noMore');
    await page.screenshot({ path: `${SCREENSHOTS}/company-ranking.png` });
    await page.getByTestId('companyRanking.row.proj-jn-25').click();
    await page.getByTestId('projectDetail.screen').waitFor(LOAD);
    expect(errors).toEqual([]);
  });

  it('keeps "监理" chosen across a reload, with its own period apart from the dashboard\'s', async () => {
    const { page } = await newPage();
    // This login is made to last: after the reload below the tabs appear without signing in again.
    await logInPage(page, harness.server.url, COMPANY, true);
    await openDashboard(page);
    await page.getByTestId('statistic.activity.billCount').filter({ hasText: /^\d+$/ }).waitFor(LOAD);
    await page.getByTestId('statistic.activity.bills').click();
    await page.getByTestId('actDetails.screen').waitFor(LOAD);
    await page.getByTestId('actDetails.party.construction.chosen').waitFor(LOAD);
    await page.getByTestId('actDetails.party.supervision').click();
    await page.getByTestId('actDetails.row.ent-jn-supervisor').waitFor(LOAD);
    await expect(text(page, 'actDetails.tableHeading')).resolves.toBe('监理名称');

    await page.reload();
    await waitForTabs(page);
    await openDashboard(page);
    await page.getByTestId('statistic.activity.billCount').filter({ hasText: /^\d+$/ }).waitFor(LOAD);
    await page.getByTestId('statistic.activity.bills').click();
    await page.getByTestId('actDetails.party.supervision.chosen').waitFor(LOAD);
    // Kept as the figure to move away from once the period changes.
    const monthTotal = await text(page, 'actDetails.total');

    await page.getByTestId('actDetails.filter').click();
    await page.getByTestId('statisticsSearch.chip.1').click(LOAD);
    await page.getByTestId('statisticsSearch.confirm').click();
    await page.getByTestId('actDetails.notice').filter({ hasText: '统计区间为近6个月，下拉可刷新' }).waitFor(LOAD);
    // hasNotText looks for the old text anywhere in the new one. The seed must therefore give
    // totals where the first is not part of the second: going from 12 to 45 passes, from 12 to 120
    // does not.
    await page.getByTestId('actDetails.total').filter({ hasNotText: monthTotal }).waitFor(LOAD);
    await page.screenshot({ path: `${SCREENSHOTS}/company-parties.png` });
    await page.goBack();
    // The dashboard still shows 30 days after six months were chosen on the other screen, which
    // proves that the two periods are stored apart.
    await page.getByTestId('statistic.notice').filter({ hasText: '统计区间为近30天，下拉可刷新' }).waitFor(LOAD);
  });

  it('changes every card for another organisation and shows a custom period without "近"', async () => {
    const { page } = await newPage();
    await logInPage(page, harness.server.url, COMPANY);
    await openDashboard(page);
    const bills = page.getByTestId('statistic.activity.billCount');
    await bills.filter({ hasText: /^\d+$/ }).waitFor(LOAD);
    // The group's six visas are all of the municipal company's sites; the building company has none.
    await page.getByTestId('statistic.visaCount').filter({ hasText: /^6/ }).waitFor(LOAD);
    await page
      .getByTestId('statistic.status.0.total')
      .filter({ hasText: /^[1-9]\d*$/ })
      .waitFor(LOAD);
    // Both figures were waited for above. Noted any earlier, they could be placeholders, and the
    // later waits for a change would pass without the organisation having changed.
    const before = {
      bills: await bills.innerText(),
      working: await text(page, 'statistic.status.0.total'),
    };

    await page.getByTestId('statistic.title').click();
    await page.getByTestId('organizationListStatistics.tree.row.org-jn-2').click(LOAD);
    await page.getByTestId('statistic.title.text').filter({ hasText: '房建工程公司' }).waitFor(LOAD);
    await bills.filter({ hasNotText: before.bills }).waitFor(LOAD);
    await page.getByTestId('statistic.status.0.total').filter({ hasNotText: before.working }).waitFor(LOAD);
    await page.getByTestId('statistic.visaCount').filter({ hasText: /^0/ }).waitFor(LOAD);

    const start = new Date(Date.now() - 90 * DAY);
    await page.getByTestId('statistic.filter').click();
    await page.getByTestId('statisticsSearch.startTime').click(LOAD);
    // The wheels show plain numbers while the notice pads them, and getMonth counts from 0. For 5
    // March 2024 the clicks go to 2024年, 3月 and 5日, and the notice must begin its period with
    // 2024-03-05.
    await page.getByTestId(`wheelPanel.column0.${start.getFullYear()}年`).click(LOAD);
    await page.getByTestId(`wheelPanel.column1.${start.getMonth() + 1}月`).click();
    await page.getByTestId(`wheelPanel.column2.${start.getDate()}日`).click();
    await page.getByTestId('wheelPanel.confirm').click();
    await page.getByTestId('statisticsSearch.confirm').click();
    const pad = (n: number) => String(n).padStart(2, '0');
    const from = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`;
    await page
      .getByTestId('statistic.notice')
      .filter({ hasText: `统计区间为${from} 至 ` })
      .waitFor(LOAD);
    await expect(text(page, 'statistic.notice')).resolves.not.toContain('近');
    await page.screenshot({ path: `${SCREENSHOTS}/company-custom-period.png` });
  });

  it('asks again for a failed ranking page, and keeps a slow answer of the organisation before off the cards', async () => {
    const { page } = await newPage();
    await logInPage(page, harness.server.url, COMPANY);
    await openDashboard(page);
    await page.getByTestId('statistic.visaCount').filter({ hasText: /^6/ }).waitFor(LOAD);

    // The query is part of the path, so only the page starting at 20 fails and the first page
    // loads normally. The fault is set before the ranking opens, as that page may be asked for
    // early.
    await controlFaults(harness.server.url, {
      path: '/mobile/activityStatistic/order?start=20',
      respond: 'fail',
      times: 1,
    });
    await page.getByTestId('statistic.activity.more').click();
    await page.getByTestId('companyRanking.row.proj-jn-01').waitFor(LOAD);
    const secondPages: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/activityStatistic/order') && r.url().includes('start=20')) secondPages.push(r.url());
    });
    const isSecond = (r: { url(): string }) =>
      r.url().includes('/activityStatistic/order') && r.url().includes('start=20');
    // Scrolls until the failed answer has been seen. The wait may time out when a scroll asks for
    // nothing, and then the loop tries again.
    for (let i = 0; i < 20 && secondPages.length === 0; i += 1) {
      await scrollToEnd(page);
      await page.waitForResponse(isSecond, { timeout: 2000 }).catch(() => undefined);
    }
    expect(secondPages).toHaveLength(1);
    // With 20 rows to a page, row 21 is the first that the failed page would have brought. One
    // answer so far also shows that the app does not repeat the request unasked.
    await expect(page.getByTestId('companyRanking.row.proj-jn-21').count()).resolves.toBe(0);
    // Reaching the end again asks for the failed page again, and this time it comes.
    await scrollRankingTo(page, 'companyRanking.row.proj-jn-21');
    expect(secondPages).toHaveLength(2);
    await page.goBack();
    await page.getByTestId('statistic.screen').waitFor(LOAD);

    // The group's analysis answers late; the building company is chosen meanwhile and shows its own figures.
    await controlFaults(harness.server.url, {
      path: '/mobile/statistic/alerVisaProblemAnalyse?pkOrg=org-jn-root',
      delayMs: 5000,
      times: 1,
    });
    // The wait is created before the clicks that cause the request and awaited only after the
    // organisation has changed. Created later, it could miss the answer.
    const slow = page.waitForResponse(
      (r) => r.url().includes('alerVisaProblemAnalyse') && r.url().includes('org-jn-root'),
      LOAD,
    );
    // The wheel acts on what is under the pointer, so the list is hovered before it is scrolled
    // back up to its top.
    await page.getByTestId('statistic.list').hover();
    await page.mouse.wheel(0, -2000);
    await page.getByTestId('statistic.filter').click();
    await page.getByTestId('statisticsSearch.chip.1').click(LOAD);
    await page.getByTestId('statisticsSearch.confirm').click();
    await page.getByTestId('statistic.notice').filter({ hasText: '近6个月' }).waitFor(LOAD);
    await page.getByTestId('statistic.title').click();
    await page.getByTestId('organizationListStatistics.tree.row.org-jn-2').click(LOAD);
    await page.getByTestId('statistic.visaCount').filter({ hasText: /^0/ }).waitFor(LOAD);
    // The check below means something only once the late answer has arrived: the count must still
    // be 0 and not go back to the group's 6.
    await slow;
    await page.getByTestId('statistic.title.text').filter({ hasText: '房建工程公司' }).waitFor();
    await expect(text(page, 'statistic.visaCount')).resolves.toMatch(/^0/);
    // Without an organisation in the path the fault meets the building company's request too.
    // Choosing another period sends that request, and the server's own message has to appear in
    // the toast.
    await controlFaults(harness.server.url, {
      path: '/mobile/statistic/alerVisaProblemAnalyse',
      respond: 'fail',
      exMsg: '服务器繁忙',
      times: 1,
    });
    await page.getByTestId('statistic.filter').click();
    await page.getByTestId('statisticsSearch.chip.0').click(LOAD);
    await page.getByTestId('statisticsSearch.confirm').click();
    await waitForToast(page, '服务器繁忙');
  });
});
