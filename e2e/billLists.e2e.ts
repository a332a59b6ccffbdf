/*
 * Drives the project bill lists in the browser and checks them from two sides: the rows on screen
 * and the page requests behind them. Each test logs in, starts recording with `pagesSent` before
 * the step that opens the list, and then compares the recorded bodies with what is shown. The
 * recorder has to be attached before that step, since the first page is asked for as the list
 * opens. Scrolling and refreshing act on the displayed list, because a list may also be in the
 * document without being displayed.
 */
import type { Page, Request } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useDevicePages, useHarness } from './support/harness';
import { logIn, waitForToast } from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');
const PAGE = '/mobile/common/query/queryByProject';
const LIST = '[data-testid="projectBillList.list"]';

type Body = Record<string, unknown>;

/**
 * Compares the path alone, so the host and a query string play no part in the match.
 */
const isPage = (request: Request): boolean => new URL(request.url()).pathname.endsWith(PAGE);
/**
 * A request without a body reads as an empty object, so its fields come out undefined instead of
 * the parse throwing.
 */
const bodyOf = (request: Request): Body => JSON.parse(request.postData() ?? '{}') as Body;

/** The page bodies of the bill lists, as they go out. */
function pagesSent(page: Page): Body[] {
  // The returned array is live: the listener goes on filling it after the return, so a test can
  // read it again after later steps. Requests count when they go out, which includes those
  // answered with a failure.
  const sent: Body[] = [];
  page.on('request', (request) => {
    if (isPage(request)) sent.push(bodyOf(request));
  });
  return sent;
}

/**
 * Scrolls the shown bill list to its end until the row is there, or the text is on the page (each scroll
 * may ask for one more page).
 */
async function scrollUntil(page: Page, testID: string, text = ''): Promise<void> {
  // The callback runs inside the page and can't see this file's constants, so the selector and the
  // row id go in as its argument. It runs again every 200 ms, and each run scrolls once more,
  // which carries the list over page after page.
  await page.waitForFunction(
    ({ list, id, words }) => {
      // `offsetParent` is null for an element that is not displayed, so the list of a hidden
      // screen is not scrolled.
      const lists = [...document.querySelectorAll<HTMLElement>(list)].filter((el) => el.offsetParent !== null);
      lists.forEach((el) => {
        el.scrollTop = el.scrollHeight;
      });
      if (words !== '') return document.body.innerText.includes(words);
      return document.querySelector(`[data-testid="${id}"]`) !== null;
    },
    { list: LIST, id: testID, words: text },
    { timeout: 20000, polling: 200 },
  );
}

/** The browser has no pull gesture: this calls the shown list's refresh handler, as a pull would. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate((list) => {
    const el = [...document.querySelectorAll<HTMLElement>(list)].find((node) => node.offsetParent !== null);
    // React stores an element's fiber under a property with a random suffix, so the key is found
    // by its prefix.
    const key = el ? Object.keys(el).find((k) => k.startsWith('__reactFiber$')) : undefined;
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return?: Fiber };
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
    // Climbs from the list's own element to the nearest ancestor that has an `onRefresh` function.
    // If there is none, the climb ends with undefined and the call below throws, so the test fails
    // here rather than at a later wait.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    (fiber?.memoizedProps?.onRefresh as () => void)();
  }, LIST);
}

async function headerTitle(page: Page, text: string): Promise<void> {
  // A list and the record opened from it can carry the same title. `last()` takes the heading that
  // comes latest in the document.
  await page.getByRole('heading', { name: text, exact: true }).last().waitFor({ timeout: 20000 });
}

async function openGardenDetail(page: Page): Promise<void> {
  await page.getByTestId('tab.Project').click();
  await page.getByTestId(`projectCard.${PROJECT.garden}`).click();
  await page.getByTestId('projectDetail.screen').waitFor();
  await page.getByTestId('projectDetail.name').filter({ hasText: '滨湖花园一期' }).waitFor();
}

describe('the project bill lists in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness);

  it('pages the construction records from the grid, opens one and comes back to the same rows, and switches project', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER);
    await openGardenDetail(page);
    const pages = pagesSent(page);
    // A double tap must open one list: a second one would add another request with `pageStart` 0
    // to the bodies compared below.
    await page.getByTestId('projectDetail.grid').getByText('施工记录').dblclick();
    await page.getByTestId('ConstructionList.row.sgjl-101-001').waitFor({ timeout: 20000 });
    await headerTitle(page, '施工记录');
    await page.getByTestId('projectSwitchHeader.name').filter({ hasText: '滨湖花园一期' }).waitFor();
    await page.getByTestId('ConstructionList.row.sgjl-101-001.pictures').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/construction-list.png` });

    await scrollUntil(page, 'ConstructionList.row.sgjl-101-025');
    await page.getByTestId('projectBillList.list').getByText('没有更多数据了').waitFor();
    // `pageStart` counts rows, not pages: with a page size of 20 the second request starts at 20.
    expect(pages.map((body) => body.pageStart)).toEqual([0, 20]);
    expect(pages[1]).toMatchObject({ pkProject: PROJECT.garden, billType: 'SGJL', pageSize: 20 });

    await page.getByTestId('ConstructionList.row.sgjl-101-024').click();
    await headerTitle(page, '施工记录');
    await page.getByTestId('header.left.arrow').last().click();
    await page.getByTestId('ConstructionList.row.sgjl-101-025').waitFor();
    await page.getByTestId('projectBillList.list').getByText('没有更多数据了').waitFor();
    // Still two requests after coming back, so the rows were kept and not loaded again.
    expect(pages).toHaveLength(2);

    await page.getByTestId('projectSwitchHeader.switch').click();
    await page.getByTestId(`projectPicker.row.${PROJECT.tower}`).click({ timeout: 20000 });
    await page.getByTestId('projectSwitchHeader.name').filter({ hasText: '科创中心大厦' }).waitFor();
    await page.getByText('暂无数据').waitFor({ timeout: 15000 });
    await expect(page.getByTestId('ConstructionList.row.sgjl-101-001').count()).resolves.toBe(0);
    // The new project starts from the beginning: offset 0 and no `firstQueryDate` carried over
    // from the former list.
    expect(pages[2]).toMatchObject({ pkProject: PROJECT.tower, pageStart: 0, firstQueryDate: null });
    expect(errors).toEqual([]);
  });

  it('a failed page shows its message and stops loading; pulling to refresh loads the list again', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER);
    await openGardenDetail(page);
    const pages = pagesSent(page);
    // `times: 1` is used up by the list's first page, so the refresh further down gets a normal
    // answer.
    await controlFaults(harness.server.url, { path: PAGE, respond: 'fail', exMsg: '查询超时', times: 1 });
    await page.getByTestId('projectDetail.grid').getByText('施工记录').click();
    await waitForToast(page, '查询超时');
    await expect(page.getByTestId('ConstructionList.row.sgjl-101-001').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/construction-list-failed.png` });

    // Registered before the refresh starts, as an answer that came first would be missed.
    const refreshed = page.waitForResponse(
      (answer) => isPage(answer.request()) && bodyOf(answer.request()).pageStart === 0,
    );
    await pullToRefresh(page);
    await refreshed;
    await page.getByTestId('ConstructionList.row.sgjl-101-001').waitFor({ timeout: 15000 });
    await scrollUntil(page, 'ConstructionList.row.sgjl-101-025');
    // The failed page, the refresh and the scroll: the failure did not move the offset on, and
    // nothing was retried in between.
    expect(pages.map((body) => body.pageStart)).toEqual([0, 0, 20]);
    expect(errors).toEqual([]);
  });

  it('a problem counter of a project card lists only the problems of that status', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER);
    await page.getByTestId('tab.Project').click();
    const pages = pagesSent(page);
    await page.getByTestId(`projectCard.${PROJECT.garden}.repairingNum`).dblclick();
    await page.getByTestId('BillList.row.wtjl-101-001').waitFor({ timeout: 20000 });
    await headerTitle(page, '质量问题');
    await page.getByTestId('BillList.row.wtjl-101-001.status').filter({ hasText: '待整改' }).waitFor();
    // `count()` does not wait. The row of the wanted status is already drawn here, so a zero means
    // the others were left out, not that they are still loading.
    await expect(page.getByTestId('BillList.row.wtjl-101-002').count()).resolves.toBe(0);
    await expect(page.getByTestId('BillList.row.wtjl-101-003').count()).resolves.toBe(0);
    await expect(page.getByTestId('projectSwitchHeader').count()).resolves.toBe(0);
    expect(pages).toHaveLength(1);
    // The status travels in the request itself, so the server is asked for the chosen problems.
    // The single request also shows that the double tap opened one list.
    expect(pages[0]).toMatchObject({ pkProject: PROJECT.garden, billType: 'WTJL', extraMap: { billstatus: 0 } });
    await page.screenshot({ path: `${SCREENSHOTS}/bill-list-problems.png` });
    expect(errors).toEqual([]);
  });
});
