/*
 * Drives the project ranking through a rendered screen and a real store, with the test answering
 * the page requests itself. openRanking collects the requests the screen sends, and each test
 * alternates between answering the last one and reaching the end of the list. The starts of the
 * requests then show how paging went, and the slice shows which rows were kept. The order matters:
 * a page has to be answered before the end is reached again, because the next start is the number
 * of rows held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { LIST_GET_COMPANY_RANKING_ERROR, NETWORK_ACTIVITY_STATISTIC_ORDER } from '../../core/actions';
import { rankingPeriod, setSelectedOrg } from '../statisticsAction';
import type { StatisticsState } from '../StatisticsSlice';
import { CompanyRanking } from './CompanyRankingScreen';

/**
 * Counts fall as n grows, so the rows come most bills first: project 1 has 99 and project 25 has
 * 75.
 */
const project = (n: number) => ({ pkProject: `p${n}`, projectName: `项目${n}`, count: 100 - n });
/**
 * Leaves out from and includes to, so the arguments match row counts: rows(20, 25) gives the five
 * projects p21 to p25, which follow rows(0, 20) without overlap.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => project(from + i + 1));

function openRanking(orgKey?: string) {
  const app = renderWithSession(
    { CompanyRanking },
    { tenantId: 'tenant-jn' },
    { params: { billCount: 321 }, others: ['ProjectDetail'] },
  );
  // Set after the render, so only requests built from here on carry the organisation.
  if (orgKey) act(() => app.store.dispatch(setSelectedOrg({ keyArr: [orgKey], beanArr: [] })));
  // Filters the recorded requests afresh on each call, so a result taken earlier does not grow
  // with later pages.
  const pages = () => app.requests().filter((a) => a.type === NETWORK_ACTIVITY_STATISTIC_ORDER);
  const statistics = () => (app.store.getState() as { Statistics: StatisticsState }).Statistics;
  const answerLast = (objects: unknown[]) => {
    const [page] = pages().slice(-1);
    // Fails with a clear message when the screen sent nothing, instead of passing undefined on to
    // answer.
    if (!page) throw new Error('no page asked');
    app.answer(page, { objects });
  };
  const reachEnd = () => fireEvent(screen.getByTestId('companyRanking.list'), 'onEndReached');
  const starts = () => pages().map((p) => (p.payload as { param: { start: number } }).param.start);
  return { ...app, pages, statistics, answerLast, reachEnd, starts };
}

describe('the project ranking', () => {
  it('pages 25 projects at start 0, 20 and 25, then shows "没有更多数据了"', async () => {
    const app = openRanking();
    await screen.findByTestId('companyRanking.screen');
    // The total is the route parameter 321, not a sum over the rows, so it shows before any page
    // is answered.
    expect(screen.getByTestId('companyRanking.total')).toHaveTextContent('单据总数：321张');
    const [first] = app.pages();
    expect(first).toMatchObject({
      bridge: 0,
      payload: { param: { tenantId: 'tenant-jn', start: 0, limit: 20, ...rankingPeriod(app.statistics()) } },
    });
    // The first page goes out without beforeNetType, while the second one, checked below, has it.
    expect(first?.beforeNetType).toBeUndefined();
    // No organisation chosen on the dashboard: no orgId member at all.
    expect(Object.keys((first?.payload as { param: object }).param)).not.toContain('orgId');
    app.answerLast(rows(0, 20));
    app.reachEnd();
    app.answerLast(rows(20, 25));
    // The second page brought 5 rows for a limit of 20, and still the end is not assumed: one more
    // page is asked at 25, and its empty answer brings the closing text.
    app.reachEnd();
    app.answerLast([]);
    expect(app.starts()).toEqual([0, 20, 25]);
    expect(app.pages()[1]?.beforeNetType).toBeDefined();
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    expect(app.statistics().companyRanKingList).toHaveLength(25);
    app.reachEnd();
    // Once the closing text shows, reaching the end again sends nothing.
    expect(app.starts()).toEqual([0, 20, 25]);
  });

  it('shows "没有更多数据了" after the empty second page of exactly 20, with the chosen organisation', async () => {
    const app = openRanking('org-jn-1');
    await screen.findByTestId('companyRanking.screen');
    app.answerLast(rows(0, 20));
    app.reachEnd();
    app.answerLast([]);
    expect(app.starts()).toEqual([0, 20]);
    // The organisation is read when each page is asked.
    expect((app.pages()[1]?.payload as { param: { orgId?: string } }).param.orgId).toBe('org-jn-1');
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  });

  it('asks for a failed later page again when the end is reached again', async () => {
    const app = openRanking();
    await screen.findByTestId('companyRanking.screen');
    app.answerLast(rows(0, 20));
    app.reachEnd();
    // The bridge is the start of the page that failed. The 20 rows stay, so the next request
    // starts at 20 again.
    act(() => app.store.dispatch({ type: LIST_GET_COMPANY_RANKING_ERROR, bridge: 20 }));
    expect(app.statistics().companyRanKingList).toHaveLength(20);
    app.reachEnd();
    expect(app.starts()).toEqual([0, 20, 20]);
    app.answerLast(rows(20, 23));
    expect(app.statistics().companyRanKingList).toHaveLength(23);
  });

  it('opens the project detail of a row and empties the rows on close', async () => {
    const app = openRanking();
    await screen.findByTestId('companyRanking.screen');
    app.answerLast(rows(0, 3));
    fireEvent.press(screen.getByTestId('companyRanking.row.p2'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ProjectDetail'));
    // The whole row travels as the item parameter, not just its key.
    expect(app.currentRoute()?.params).toEqual({ item: project(2) });
    // Unmounting runs the screen's cleanup, which empties the list in the slice.
    screen.unmount();
    expect(app.statistics().companyRanKingList).toEqual([]);
  });
});
