/*
 * Checks the statistics tab against the figures the server actually answers, so few numbers are
 * fixed in the tests. openBoard logs in, starts listening for the count response, opens the tab
 * and returns the figures with the page; the tests then compare tiles, ring and problem list with
 * them. They cover the full board, a longer period, a failed request and the personal layout.
 * Listening has to begin before the click that sends the request, or the answer can be missed.
 */
import type { Page } from 'playwright-core';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, waitForToast } from './support/loginPage';
import { demoAccount, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const COUNTS = '/mobile/userboard/staticisCount';
const RING = 'statistics.board.ring.chart';

type Counts = Record<string, number>;

/** The figures the stand-in answers to the board's next count request. */
async function nextCounts(page: Page): Promise<Counts> {
  // Sees only responses that arrive after this call, so callers start it before the triggering
  // click and await it afterwards.
  const response = await page.waitForResponse((r) => r.url().includes(COUNTS), { timeout: 30000 });
  return ((await response.json()) as { result: Counts }).result;
}

/** The slices the ring draws (paths with an arc; an empty item leaves a bare line), and how many are blue. */
async function ringSlices(page: Page): Promise<{ slices: number; blue: number }> {
  const chart = page.getByTestId(RING);
  // evaluate reads the DOM once without waiting for the drawing, so a first path has to be there
  // beforehand.
  await chart.locator('svg path').first().waitFor({ timeout: 30000 });
  return chart.evaluate((host) => {
    // A is the arc command in SVG path data: "M0 0 A5 5 …" counts as a slice, "M0 0 L5 0" does
    // not.
    const paths = [...host.querySelectorAll('svg path')].filter((p) => /A/.test(p.getAttribute('d') ?? ''));
    // Brings fills to one spelling: "rgb(51, 140, 247)" loses its spaces and then equals the
    // second entry below, the same colour as #338cf7 (33 is 51, 8c is 140, f7 is 247).
    const fill = (p: Element) => (p.getAttribute('fill') ?? '').toLowerCase().replace(/\s/g, '');
    return {
      slices: paths.length,
      blue: paths.filter((p) => ['#338cf7', 'rgb(51,140,247)'].includes(fill(p))).length,
    };
  });
}

const total = (page: Page, field: string) => page.getByTestId(`statistics.board.${field}.total`).innerText();

describe('the statistics tab in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  async function openBoard(who: Who) {
    const device = await newPage();
    await logInPage(device.page, harness.server.url, who);
    // Deliberately not awaited here: awaiting before the tab is clicked would wait for a request
    // that has not been sent. The return statement awaits it.
    const counts = nextCounts(device.page);
    await device.page.getByTestId('tab.StatisticalTransformation').click();
    await device.page.getByTestId('statistics.board.screen').waitFor({ timeout: 30000 });
    return { ...device, counts: await counts };
  }

  it("shows the user's figures and the check-rate ring, drawn again after another tab, and opens the user's problems", async () => {
    const { page, errors, counts } = await openBoard(MANAGER);
    await expect(page.getByTestId('statistics.board.period.label').innerText()).resolves.toBe('近30天');
    await page.getByTestId('statistics.board.company').first().waitFor();
    // The tiles may be on screen before the figures are. Once this one shows the answered number,
    // the others can be read without waiting.
    await page
      .getByTestId('statistics.board.unacceptedProblem.total')
      .filter({ hasText: String(counts.unacceptedProblem) })
      .waitFor();
    await expect(total(page, 'unclosedProblem')).resolves.toBe(String(counts.unclosedProblem));
    await expect(total(page, 'buildingProject')).resolves.toBe(String(counts.buildingProject));
    await expect(page.getByTestId('statistics.board.row.billCount.value').innerText()).resolves.toBe(
      String(counts.billCount),
    );
    // The ring check below expects a blue slice for the rate, which needs a figure above 0.
    expect(counts.importProcedure).toBeGreaterThan(0);
    await expect(page.getByTestId('statistics.board.ring.rate').innerText()).resolves.toBe(
      `${counts.importProcedure}%`,
    );
    // The rate, its grey remainder and the white lower part; the empty item draws nothing.
    await expect(ringSlices(page)).resolves.toEqual({ slices: 3, blue: 1 });
    await page.screenshot({ path: `${SCREENSHOTS}/statistics-board.png` });

    // Another tab and back: the ring is drawn again.
    await page.getByTestId('tab.Project').click();
    // Makes sure the old ring has left the DOM, so the slices counted next belong to a new
    // drawing.
    await page.getByTestId(RING).waitFor({ state: 'detached' });
    await page.getByTestId('tab.StatisticalTransformation').click();
    await expect(ringSlices(page)).resolves.toEqual({ slices: 3, blue: 1 });

    // A problem tile lists the user's own problems of that state.
    expect(counts.unclosedProblem).toBeGreaterThan(0);
    await page.getByTestId('statistics.board.unclosedProblem').click();
    await page.getByTestId('BillList').waitFor({ timeout: 30000 });
    // Other elements may share the row prefix; requiring the .text ending as well gives one match
    // per row, so the count equals the number of problems.
    const rows = page.locator('[data-testid^="BillList.row."][data-testid$=".text"]');
    await rows.first().waitFor({ timeout: 30000 });
    await expect(rows.count()).resolves.toBe(counts.unclosedProblem);
    await page.screenshot({ path: `${SCREENSHOTS}/statistics-problem-list.png` });
    expect(errors).toEqual([]);
  });

  it('counts further back under "6个月", with its label', async () => {
    const { page, counts } = await openBoard(BUILDER);
    // The pattern is anchored at both ends because a plain text filter matches parts: 5 would also
    // be found in 15.
    await page
      .getByTestId('statistics.board.row.billCount.value')
      .filter({ hasText: new RegExp(`^${counts.billCount}$`) })
      .waitFor();
    await page.getByTestId('statistics.board.period').click();
    await page.getByTestId('statisticsSearch.chip.1').click();
    // Started before the confirm click that sends the new request, and awaited after it.
    const longer = nextCounts(page);
    await page.getByTestId('statisticsSearch.confirm').click();
    const sixMonths = await longer;
    await page.getByTestId('statistics.board.period.label').filter({ hasText: '近6个月' }).waitFor();
    // The builder's older diaries count too.
    expect(sixMonths.billCount).toBeGreaterThan(counts.billCount ?? 0);
    // The new figure has to reach the tile as well; the comparison above looks at the two answers
    // only.
    await page
      .getByTestId('statistics.board.row.billCount.value')
      .filter({ hasText: new RegExp(`^${sixMonths.billCount}$`) })
      .waitFor();
  });

  it('keeps the figures and says why when the count request fails', async () => {
    const { page, counts } = await openBoard(BUILDER);
    await page
      .getByTestId('statistics.board.unacceptedProblem.total')
      .filter({ hasText: String(counts.unacceptedProblem) })
      .waitFor();
    // Set after the board has its first figures, so the one failure hits the request for the
    // longer period.
    await controlFaults(harness.server.url, { path: COUNTS, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    await page.getByTestId('statistics.board.period').click();
    await page.getByTestId('statisticsSearch.chip.1').click();
    await page.getByTestId('statisticsSearch.confirm').click();
    await waitForToast(page, '服务器繁忙');
    // Read after the toast, when the failure has been handled: the tile must still show the
    // earlier answer.
    await expect(total(page, 'unacceptedProblem')).resolves.toBe(String(counts.unacceptedProblem));
  });

  it('shows a user of role "20" the personal layout without "企业看板 >"', async () => {
    const { page, counts } = await openBoard(SUPERVISOR);
    await page.getByTestId('statistics.board.personal').waitFor({ timeout: 30000 });
    await expect(total(page, 'overdueProblem')).resolves.toBe(String(counts.overdueProblem));
    // count() does not wait and would also give 0 on a blank page, so both absence checks come
    // after the personal layout and one of its figures have been seen.
    await expect(page.getByTestId('statistics.board.company').count()).resolves.toBe(0);
    await expect(page.getByTestId(RING).count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/statistics-personal.png` });
  });
});
