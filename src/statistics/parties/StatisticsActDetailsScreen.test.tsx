/*
 * Checks the bill counts by party: which party is chosen on opening, how the choice is remembered,
 * when a change of period asks again, and what becomes of a late answer. `openParties` renders the
 * screen and waits for it, and `dashboardChoice` then sets the organisation and the period the
 * dashboard would have left behind. The chosen party is kept in storage and outlives a render, so
 * each test starts by clearing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { NETWORK_GET_ACT_DETL_DATA } from '../../core/actions';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { activityPeriod, clearActDetlSearchData, saveActDetlSearchData, setSelectedOrg } from '../statisticsAction';
import type { StatisticsState } from '../StatisticsSlice';
import { StatisticsActDetails } from './StatisticsActDetailsScreen';

/**
 * The figures add up: 18 + 8 + 4 = 30 bills in all, and the construction rows 12 + 6 = 18. The
 * owner side has a count of 4 but a null row list, which the screen must show as an empty list.
 */
const COUNTS = {
  billCount: 30,
  constructionBillCount: 18,
  supervisionBillCount: 8,
  ownerBillCount: 4,
  constructCountList: [
    { pkActivity: 'e1', activityName: '江南第一建筑', billCount: 12 },
    { pkActivity: 'u1', activityName: '周项目', billCount: 6 },
  ],
  supervisorCountList: [{ pkActivity: 'e2', activityName: '江南监理咨询', billCount: 8 }],
  ownerCountList: null,
};

async function openParties() {
  const app = renderWithSession(
    { StatisticsActDetails },
    { tenantId: 'tenant-jn' },
    { params: { noticeText: '30天' }, others: ['StatisticsSearch'] },
  );
  const statistics = () => (app.store.getState() as { Statistics: StatisticsState }).Statistics;
  const sent = () => app.requests().filter((a) => a.type === NETWORK_GET_ACT_DETL_DATA);
  await screen.findByTestId('actDetails.screen');
  return { ...app, statistics, sent };
}

/** The dashboard's part: the organisation chosen and the tab's period copied before the screen opens. */
function dashboardChoice(app: Awaited<ReturnType<typeof openParties>>) {
  // The tests call this with the screen already open, so the change of organisation can itself
  // cause a request.
  act(() => {
    app.store.dispatch(setSelectedOrg({ keyArr: ['org-jn-root'], beanArr: [] }));
    app.store.dispatch(clearActDetlSearchData());
  });
}

describe('the bill counts by party', () => {
  // The promise is returned, so Jest waits until the storage is empty before a test renders.
  beforeEach(() => AsyncStorage.clear());

  it('chooses the construction side when nothing is stored and shows its rows, the total and the notice', async () => {
    const app = await openParties();
    // The expected period is worked out from the store's own state, so the test does not depend on
    // the day it runs.
    expect(app.sent()[0]).toMatchObject({
      payload: {
        url: '/mobile/activityStatistic/detail',
        param: { tenantId: 'tenant-jn', ...activityPeriod(app.statistics()) },
      },
    });
    expect(screen.getByTestId('actDetails.notice')).toHaveTextContent('统计区间为近30天，下拉可刷新');
    const [request] = app.sent();
    if (request) app.answer(request, COUNTS);
    expect(screen.getByTestId('actDetails.total')).toHaveTextContent('全部单据(张) : 30');
    expect(screen.getByTestId('actDetails.party.construction.chosen')).toBeTruthy();
    expect(screen.getByTestId('actDetails.tableHeading')).toHaveTextContent('施工单位名称');
    expect(screen.getByTestId('actDetails.row.e1')).toHaveTextContent('江南第一建筑12');
  });

  it('chooses the stored party again, and shows an empty list without "暂无数据" for a null row list', async () => {
    // Written before the render, because the screen looks the stored party up on opening.
    await StorageUtil.setActDectStatus('supervision');
    const app = await openParties();
    await screen.findByTestId('actDetails.party.supervision.chosen');
    const [request] = app.sent();
    if (request) app.answer(request, COUNTS);
    expect(screen.getByTestId('actDetails.row.e2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('actDetails.party.owner'));
    expect(screen.getByTestId('actDetails.tableHeading')).toHaveTextContent('甲方人员');
    expect(screen.getByTestId('actDetails.party.owner.count')).toHaveTextContent('4');
    expect(screen.queryByTestId('actDetails.row.e2')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Storing the choice is asynchronous, so the value is read repeatedly until the new party is
    // there.
    await waitFor(async () => expect(await StorageUtil.getActDectStatus()).toBe('owner'));
    // One answer holds the rows of all three parties, so switching between them needs no further
    // request.
    expect(app.sent()).toHaveLength(1);
  });

  it('asks again for another party period, not for the same dates confirmed again', async () => {
    const app = await openParties();
    dashboardChoice(app);
    // Counted after the dashboard's part, so that only the two confirmations that follow are
    // measured.
    const asked = app.sent().length;
    const { actStartTime, actEndTime, actTimeTag, actTimeTagIndex } = app.statistics();
    act(() => {
      app.store.dispatch(
        saveActDetlSearchData({
          startTime: actStartTime ?? [],
          endTime: actEndTime ?? [],
          timeTag: actTimeTag,
          index: actTimeTagIndex,
        }),
      );
    });
    // Confirming writes the same dates, tag and index back, which must not count as a new period.
    expect(app.sent()).toHaveLength(asked);
    act(() => {
      app.store.dispatch(
        saveActDetlSearchData({
          startTime: ['2024', '01', '01'],
          endTime: ['2024', '01', '31'],
          timeTag: null,
          index: '',
        }),
      );
    });
    expect(app.sent()).toHaveLength(asked + 1);
    const [latest] = app.sent().slice(-1);
    // As on the dashboard, the activity period is sent as local midnight in milliseconds.
    expect(latest?.payload).toMatchObject({
      param: { orgId: 'org-jn-root', start: new Date(2024, 0, 1).getTime(), end: new Date(2024, 0, 31).getTime() },
    });
    // This screen writes the days with slashes, where the dashboard's notice uses "2024-01-01".
    expect(screen.getByTestId('actDetails.notice')).toHaveTextContent('统计区间为2024/01/01 至 2024/01/31，下拉可刷新');
    // The tab's own period is untouched.
    expect(app.statistics().startTime).not.toEqual(['2024', '01', '01']);
  });

  it('drops a late answer for the period before and still ends its refresh', async () => {
    const app = await openParties();
    dashboardChoice(app);
    act(() => {
      app.store.dispatch(
        saveActDetlSearchData({
          startTime: ['2024', '01', '01'],
          endTime: ['2024', '01', '31'],
          timeTag: null,
          index: '',
        }),
      );
    });
    // The first request was sent on opening, before the organisation and January were set; the
    // last one belongs to the period now shown.
    const [early, ...rest] = app.sent();
    const current = rest[rest.length - 1];
    if (current) app.answer(current, { ...COUNTS, billCount: 5 });
    // Answered after the current one: the 99 must be dropped and the total stay at 5.
    if (early) app.answer(early, { ...COUNTS, billCount: 99 });
    expect(screen.getByTestId('actDetails.total')).toHaveTextContent('全部单据(张) : 5');
    // Ignoring the late counts must not leave the refresh flag set.
    expect(app.statistics().refreshing).toBe(false);
  });
});
