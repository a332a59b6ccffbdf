/*
 * Runs the company dashboard with captured requests, from opening and custom ranges to legend
 * presses, a change of organisation, pull-to-refresh and the empty cases. A test opens the board,
 * waits for the screen and usually answers the organisation tree, which chooses the first node and
 * sets off the three card requests. The tree has to be answered first, because the cards are asked
 * for only once an organisation is chosen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import {
  NETWORK_ACTIVITY_STATISTIC_INFO,
  NETWORK_GET_ALL_PROJECTS_STATUS,
  NETWORK_GET_STATISTICS,
  NETWORK_WORK_ORGANIZATION_LIST,
} from '../../core/actions';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { saveEndTime, saveStartTime, setSelectedOrg, setTimeTag } from '../statisticsAction';
import type { StatisticsState } from '../StatisticsSlice';
import { CHOOSE_TENANT_FIRST, Statistic } from './StatisticScreen';

const ORGS = [
  { pkSrc: 'org-a', sname: '华东建设集团', children: [{ pkSrc: 'org-a1', sname: '第一工程分公司' }] },
  { pkSrc: 'org-b', sname: '江南建工集团' },
];

/**
 * The counts fall from 10 for r1 to 4 for r7. Seven entries are enough to fill the five single
 * legend lines and leave two, r6 and r7, to be added up under "其他".
 */
const REASONS = Array.from({ length: 7 }, (_, i) => ({
  pk_problemreason: `r${i + 1}`,
  problemreason_name: `原因${i + 1}`,
  count: 10 - i,
}));

/**
 * The names in `others` are places the dashboard can lead to; the legend test, for one, needs
 * ProblemDetail among the routes.
 */
function openDashboard(session: Record<string, unknown> = { tenantId: 'tenant-001' }, before: AppAction[] = []) {
  const app = renderWithSession({ Statistic }, session, {
    others: [
      'OrganizationListStatistics',
      'StatisticsSearch',
      'ProblemDetail',
      'CompanyRanking',
      'StatisticsActDetails',
    ],
  });
  const sent = (type: string) => app.requests().filter((a) => a.type === type);
  const statistics = () => (app.store.getState() as { Statistics: StatisticsState }).Statistics;
  // Dispatched after the render but before the tree is answered, so a custom period is already in
  // place when the first organisation triggers the reload.
  act(() => before.forEach((a) => app.store.dispatch(a)));
  // Answers the latest tree request. Throwing when there is none stops the test at the cause
  // instead of at a later expectation about the cards.
  const chooseFirst = () => {
    const [orgs] = sent(NETWORK_WORK_ORGANIZATION_LIST).slice(-1);
    if (!orgs) throw new Error('no organisation request');
    app.answer(orgs, { children: ORGS });
  };
  // Takes the newest request of a type, which matters once a reload has sent a second one.
  const last = (type: string) => {
    const [request] = sent(type).slice(-1);
    if (!request) throw new Error(`no ${type} request`);
    return request;
  };
  return { ...app, sent, statistics, chooseFirst, last };
}

/**
 * An empty index with a null tag stands for a custom range: the notice then prints both days
 * instead of a preset's words and leaves out "近".
 */
const JANUARY = [
  saveStartTime({ startTime: ['2024', '01', '01'] }),
  saveEndTime({ endTime: ['2024', '01', '31'] }),
  setTimeTag({ index: '', timeTag: null }),
];

describe('the company dashboard', () => {
  it('chooses the first organisation on opening and loads its three cards once, with "近30天"', async () => {
    const app = openDashboard();
    await screen.findByTestId('statistic.screen');
    expect(app.sent(NETWORK_WORK_ORGANIZATION_LIST)[0]).toMatchObject({
      payload: { param: { pkTenant: 'tenant-001' } },
      callBack: 'isFirst',
    });
    app.chooseFirst();
    await screen.findByTestId('statistic.notice');
    expect(screen.getByTestId('statistic.notice')).toHaveTextContent('统计区间为近30天，下拉可刷新');
    expect(screen.getByTestId('statistic.title.text')).toHaveTextContent('华东建设集团');
    // Answering the tree changes several fields of the slice, yet a single reload must come of it,
    // so each card is asked for exactly once.
    for (const type of [NETWORK_GET_ALL_PROJECTS_STATUS, NETWORK_GET_STATISTICS, NETWORK_ACTIVITY_STATISTIC_INFO]) {
      expect(app.sent(type)).toHaveLength(1);
    }
    // Only a pull sets this flag; the load on opening leaves it undefined.
    expect(app.last(NETWORK_GET_STATISTICS).isDownLoad).toBeUndefined();
  });

  it('sends a custom range from 1 to 31 January 2024 in each request\'s encoding and shows it without "近"', async () => {
    const app = openDashboard(undefined, JANUARY);
    await screen.findByTestId('statistic.screen');
    app.chooseFirst();
    await screen.findByTestId('statistic.notice');
    expect(screen.getByTestId('statistic.notice')).toHaveTextContent('统计区间为2024-01-01 至 2024-01-31，下拉可刷新');
    // The status request carries each day as the milliseconds of midnight in UTC, whatever the
    // local time zone is.
    expect(app.last(NETWORK_GET_ALL_PROJECTS_STATUS).payload).toMatchObject({
      url: '/mobile/enterpriseadjust/queryenpsforproject',
      param: {
        tenantId: 'tenant-001',
        pkOrg: 'org-a',
        startDate: Date.UTC(2024, 0, 1),
        endDate: Date.UTC(2024, 0, 31),
      },
    });
    // The analysis takes the same days as plain text and names the tenant pkTenant instead of
    // tenantId.
    expect(app.last(NETWORK_GET_STATISTICS).payload).toMatchObject({
      param: { pkTenant: 'tenant-001', pkOrg: 'org-a', startDate: '2024-01-01', endDate: '2024-01-31' },
    });
    // The activity request uses local midnight, unlike the UTC midnight of the status request. In
    // a zone eight hours ahead of UTC its start is 28800000 ms smaller, and only where local time
    // equals UTC would the two encodings agree.
    expect(app.last(NETWORK_ACTIVITY_STATISTIC_INFO).payload).toMatchObject({
      param: {
        tenantId: 'tenant-001',
        orgId: 'org-a',
        start: new Date(2024, 0, 1).getTime(),
        end: new Date(2024, 0, 31).getTime(),
      },
    });
  });

  it('shows the status tiles from codes given as text or number, ignoring other codes', async () => {
    const app = openDashboard();
    await screen.findByTestId('statistic.screen');
    app.chooseFirst();
    app.answer(app.last(NETWORK_GET_ALL_PROJECTS_STATUS), [
      { projectStatus: '0', count: 5 },
      { projectStatus: 2, count: 1 },
      { projectStatus: 3, count: 9 },
    ]);
    // Read in tile order: code 2 shows 1, the text "0" matches the number 0 and shows 5, and -2
    // and 1 have no entry and show 0. The 9 given for code 3 belongs to no tile and appears
    // nowhere.
    const tiles = ['2', '0', '-2', '1'].map((code) => screen.getByTestId(`statistic.status.${code}.total`));
    expect(tiles.map((t) => t.props.children)).toEqual([1, 5, 0, 0]);
  });

  it('opens the reason of a legend line, "其他" with the five keys before it, and nothing for the placeholder', async () => {
    const app = openDashboard();
    await screen.findByTestId('statistic.screen');
    app.chooseFirst();
    app.answer(app.last(NETWORK_GET_STATISTICS), { reasonCountList: REASONS, visaCount: 3, alterCount: 2 });
    expect(screen.getByTestId('statistic.visaCount')).toHaveTextContent('3 次');
    // Index 5 is the sixth legend line, where the counts of r6 and r7 make 5 + 4 = 9.
    fireEvent.press(screen.getByTestId('statistic.legend.5'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ProblemDetail'));
    expect(app.currentRoute()?.params).toMatchObject({
      pkOrg: 'org-a',
      pkProblemReason: ['r1', 'r2', 'r3', 'r4', 'r5'],
      reasonName: '其他',
      value: 9,
    });
    act(() => app.navigationRef.current?.goBack());
    await screen.findByTestId('statistic.legend.0');
    // A further answer with an empty list turns the legend into one placeholder line, which can be
    // pressed but must not navigate.
    app.answer(app.last(NETWORK_GET_STATISTICS), { reasonCountList: [], visaCount: 0, alterCount: 0 });
    expect(screen.getByTestId('statistic.legend.0')).toHaveTextContent('暂无数据');
    fireEvent.press(screen.getByTestId('statistic.legend.0'));
    expect(app.currentRoute()?.name).toBe('Statistic');
  });

  it('reloads for another organisation and drops a late answer of the one before', async () => {
    const app = openDashboard();
    await screen.findByTestId('statistic.screen');
    app.chooseFirst();
    // Kept before the organisation changes, so that it can be answered after the newer request.
    const early = app.last(NETWORK_ACTIVITY_STATISTIC_INFO);
    act(() => {
      app.store.dispatch(setSelectedOrg({ keyArr: ['org-b'], beanArr: [ORGS[1] as never] }));
    });
    await waitFor(() => expect(app.sent(NETWORK_ACTIVITY_STATISTIC_INFO)).toHaveLength(2));
    expect(screen.getByTestId('statistic.title.text')).toHaveTextContent('江南建工集团');
    // The answers come in the wrong order on purpose: 7 for org-b first, then 99 for org-a. Both
    // the screen and the slice have to stay at 7.
    app.answer(app.last(NETWORK_ACTIVITY_STATISTIC_INFO), { billCount: 7, picCount: 2, projects: [] });
    app.answer(early, { billCount: 99, picCount: 50, projects: [] });
    expect(screen.getByTestId('statistic.activity.billCount')).toHaveTextContent('7');
    expect(app.statistics().projectActivityData.billCount).toBe(7);
  });

  it('asks for the problem analysis without the overlay on a pull-to-refresh', async () => {
    const app = openDashboard();
    await screen.findByTestId('statistic.screen');
    app.chooseFirst();
    await screen.findByTestId('statistic.list');
    // Calls the refresh control's handler directly instead of imitating the pull gesture.
    act(() => screen.getByTestId('statistic.list').props.refreshControl.props.onRefresh());
    // One request comes from choosing the organisation and the second from the pull.
    expect(app.sent(NETWORK_GET_STATISTICS)).toHaveLength(2);
    expect(app.last(NETWORK_GET_STATISTICS).isDownLoad).toBe(true);
    expect(app.last(NETWORK_GET_ALL_PROJECTS_STATUS).isDownLoad).toBeUndefined();
  });

  it('shows "暂无数据" and "选择组织" for an empty tree, and "请先选择企业!" without a tenant', async () => {
    const app = openDashboard();
    await screen.findByTestId('statistic.screen');
    app.answer(app.last(NETWORK_WORK_ORGANIZATION_LIST), { children: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('statistic.title.text')).toHaveTextContent('选择组织');

    // The first app is taken down before the second is rendered, so no earlier dashboard stays
    // mounted while the one without a tenant is checked.
    screen.unmount();
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const without = openDashboard({ tenantId: '' });
    await screen.findByTestId('statistic.title');
    // Without a tenant neither the tree nor the cards may be asked for, so the list of requests
    // stays empty.
    expect(without.requests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('statistic.title'));
    expect(toast).toHaveBeenCalledWith(CHOOSE_TENANT_FIRST);
    expect(without.currentRoute()?.name).toBe('Statistic');
    toast.mockRestore();
  });
});
