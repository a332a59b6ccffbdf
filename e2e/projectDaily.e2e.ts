/*
 * Drives one project's daily log in a real browser and compares it with records the test has just
 * written through the API. The first test puts a side-station record on an earlier day by shifting
 * the server's clock, adds sign-ins and a construction log for today, and only then opens the
 * page, so both days have something to show. The second makes the log query fail and looks at the
 * toast and the empty state. In both, the manager logs in and openDaily leads to the log.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { apiResult, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { controlFaults, controlRequest } from './support/devServer';
import { useDevicePages, useHarness } from './support/harness';
import { logIn, waitForToast } from './support/loginPage';
import { demoAccount, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const DAY = 24 * 3600_000;
/**
 * The same number shifts the server's clock, dates the record and picks the day on the wheel, so
 * the three have to change together.
 */
const EARLIER = 2;

/** A day as the wheel of the date picker names it. */
function wheelTexts(ms: number): [string, string, string] {
  // getMonth counts from 0, hence the + 1, and nothing is zero-padded: 5 March 2024 gives 2024年,
  // 3月 and 5日. The parts follow the time zone of the test process.
  const d = new Date(ms);
  return [`${d.getFullYear()}年`, `${d.getMonth() + 1}月`, `${d.getDate()}日`];
}

describe('the project daily log in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);
  const api = (who: Who, path: string, params: Row) =>
    apiResult(harness.server, who, 'POST', path, params) as Promise<Row>;
  const signIn = (who: Who) => api(who, '/mobile/signin/add', { pkTenant: TENANT.main, pkProject: PROJECT.garden });
  const constructionLog = () =>
    api(BUILDER, '/mobile/constructionlog/add', {
      bill_type: 'SGJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: 'part-101-03',
      pk_process: 'proc-101-0101',
      pk_inspectstandard: 'wq-sgjl-02',
      inspectarea: '',
      pictures: [],
      inspectitems: [{ pk_item: 'wqd-sgjl-0201', billstatus: 1 }],
    });
  // One item has billstatus 1 and the other 2, and the 50% 合格率 expected below rests on that one
  // out of two. The dates come from the test process's own clock, which the /clock call doesn't
  // move, so EARLIER is subtracted here as well.
  const sideStation = () =>
    api(BUILDER, '/mobile/siteinspection/add', {
      bill_type: 'PZJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: 'part-101-0101',
      pk_process: '',
      pk_constructionunit: '',
      pk_inspectstandard: 'wq-pzjl-01',
      inspectarea: '',
      startDate: Date.now() - EARLIER * DAY,
      endDate: Date.now() - EARLIER * DAY,
      pictures: [],
      inspectitems: [
        { pk_item: 'wqd-pzjl-0101', billstatus: 1 },
        { pk_item: 'wqd-pzjl-0102', billstatus: 2 },
      ],
    });

  /** The garden's detail, then its daily log. */
  async function openDaily(page: Page): Promise<void> {
    await page.getByTestId('tab.Project').click();
    await page.getByTestId(`projectCard.${PROJECT.garden}`).click();
    await page.getByTestId('projectDetail.name').filter({ hasText: '滨湖花园一期' }).waitFor({ timeout: 20000 });
    await page.getByTestId('projectDetail.daily').click();
    await page.getByTestId('projectDaily.screen').waitFor({ timeout: 20000 });
  }

  it("shows today's sign-ins and bills, an earlier day's inspection, and its view and back", async () => {
    // An earlier day's side-station record, made while the server's clock stands that many days back.
    await controlRequest(harness.server.url, 'POST', '/clock', { offsetMs: -EARLIER * DAY });
    let inspection: Row;
    try {
      inspection = await sideStation();
    } finally {
      // Runs even when the add throws, so that nothing using this server afterwards works two days
      // behind.
      await controlRequest(harness.server.url, 'POST', '/clock', { offsetMs: 0 });
    }
    // The clock is back at offset 0 by now, so both sign-ins and the construction log fall on
    // today.
    await signIn(BUILDER);
    await signIn(SUPERVISOR);
    const record = await constructionLog();

    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER);
    await openDaily(page);
    // The anchors demand the whole text: 2人 passes, 12人 would not.
    await page.getByTestId('projectDaily.signIn.right').filter({ hasText: /^2人$/ }).waitFor();
    await page.getByTestId(`projectDaily.entry.constructionContent.${String(record.pk_constructionlog)}`).waitFor();
    await page.getByTestId('projectDaily.members').filter({ hasText: '项目团队共4人' }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/project-daily-today.png` });

    const [year, month, day] = wheelTexts(Date.now() - EARLIER * DAY);
    await page.getByTestId('projectDaily.day').click();
    await page.getByTestId(`wheelPanel.column0.${year}`).click({ timeout: 10000 });
    await page.getByTestId(`wheelPanel.column1.${month}`).click();
    await page.getByTestId(`wheelPanel.column2.${day}`).click();
    await page.getByTestId('wheelPanel.confirm').click();
    const entry = page.getByTestId(`projectDaily.entry.inspectionContent.${String(inspection.pk_siteinspection)}`);
    await entry.waitFor({ timeout: 20000 });
    // The rate and the label may stand on different lines of the entry; [\s\S]* runs across line
    // breaks, which a plain dot would not.
    await expect(entry.innerText()).resolves.toMatch(/50%\s*合格率[\s\S]*旁站记录:/);
    await page.getByTestId('projectDaily.signIn.right').filter({ hasText: /^0人$/ }).waitFor();
    // count() doesn't wait, so this comes after the earlier day's entry has shown up. Asked
    // sooner, it could still count today's section.
    await expect(page.getByTestId('projectDaily.section.constructionContent').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/project-daily-earlier.png` });

    await entry.click();
    await page.getByTestId('sideInspectBrowse').waitFor({ timeout: 20000 });
    // Stacked screens can each have a header arrow in the document. The last visible one is
    // pressed, and the wait for sideInspectBrowse to go confirms that it was the right one.
    await page.locator('[data-testid="header.left.arrow"]:visible').last().click();
    await page.getByTestId('sideInspectBrowse').waitFor({ state: 'detached', timeout: 15000 });
    // Coming back shows the picked day as it was.
    await entry.waitFor();
    await page
      .getByTestId('projectDaily.day.text')
      .filter({ hasText: `${year}` })
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('tells a failed day with the server\'s word and falls back to "暂无数据"', async () => {
    const { page } = await newPage();
    await logIn(page, harness.server.url, MANAGER);
    // Set after the login but before openDaily, so the very first log query of the screen already
    // meets the fault.
    await controlFaults(harness.server.url, {
      path: '/mobile/projectLog/query',
      respond: 'fail',
      exMsg: '日志服务暂不可用',
    });
    await openDaily(page);
    await waitForToast(page, '日志服务暂不可用');
    await page.getByTestId('projectDaily.empty').waitFor();
    await page.getByTestId('projectDaily.name').filter({ hasText: '滨湖花园一期' }).waitFor();
  });
});
