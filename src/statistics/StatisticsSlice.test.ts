/*
 * Runs the statistics slice inside a real app store, with its reducer and its effects, but without
 * a network. A test builds a request action, wraps an answer around it with `answer`, and then
 * reads the new state through `slice`. Because the answer is made from the request, it also
 * carries the record of what was asked for, which the slice compares with its current choice.
 * Timers are faked, so the callbacks the slice defers run when a test advances the clock.
 */
import { combineReducers, type Middleware } from 'redux';
import { CHANGE_TENANTDATA, NETWORK_GET_STATISTICS_ERROR_TYPE, NETWORK_PROJECT_GET_LIST_ALL } from '../core/actions';
import { errorAction, resultAction } from '../core/network/requestActions';
import type { NetworkAction } from '../core/network/types';
import { createAppStore } from '../core/store/createAppStore';
import { Toast } from '../core/util/Toast';
import {
  IS_FIRST,
  clearActDetlSearchData,
  getStatistics,
  getUserBoardData,
  getUserBoardInfo,
  mobileGetOrganizationList,
  saveEndTime,
  saveStartTime,
  setSelectedOrg,
  showToast,
  userBoardPeriod,
} from './statisticsAction';
import { EMPTY_RESULT_MESSAGE, StatisticsSlice, type StatisticsState } from './StatisticsSlice';

/**
 * Passes each action straight on, so an answer reaches the slice when a test dispatches one and
 * not otherwise.
 */
const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * Each call makes a new store, so a choice or flag set in one test cannot leak into the next.
 */
function statisticsStore() {
  return createAppStore<{ Statistics: StatisticsState }>({
    reducer: combineReducers({ Statistics: StatisticsSlice.reducer }),
    effects: { Statistics: StatisticsSlice.effects as never },
    network: passThrough,
  });
}

type Store = ReturnType<typeof statisticsStore>;
/**
 * Wraps the result in an 'ok' envelope; the slice finds what was `result` here under the action's
 * `payload.data`.
 */
const answer = (store: Store, action: NetworkAction, result: unknown) =>
  store.dispatch(resultAction(action, { resultCode: 'ok', result }));
/**
 * Must be called again after each dispatch, since the reducer replaces the state object and an
 * earlier result keeps the old values.
 */
const slice = (store: Store) => store.getState().Statistics;

const east = { pkSrc: 'org-1', sname: '华东分公司' };
const west = { pkSrc: 'org-2', sname: '华西分公司' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the statistics slice', () => {
  it('starts on the last 30 days up to today', () => {
    const state = slice(statisticsStore());
    // Months count from 0 and the slice holds padded texts, so 5 March is expected as '03' and
    // '05'.
    const today = new Date();
    expect(state.endTime).toEqual([
      String(today.getFullYear()),
      String(today.getMonth() + 1).padStart(2, '0'),
      String(today.getDate()).padStart(2, '0'),
    ]);
    expect(state).toMatchObject({ timeTagIndex: 0, timeTag: { title: '30天' }, role: 0, actStartTime: null });
  });

  describe('organisation answers', () => {
    // The columns are the case, the request's callback marker, the answer, the expected keys and
    // the expected nodes. Expecting 'org-2' means that the earlier choice survived, and 'org-1'
    // that the answer replaced it.
    it.each([
      ['with "isFirst" chooses the first node', IS_FIRST, { children: [east, west] }, ['org-1'], [east]],
      ['without "isFirst" keeps the earlier choice', undefined, { children: [east, west] }, ['org-2'], [west]],
      [
        'with no nodes shows the placeholder and keeps the key',
        IS_FIRST,
        { children: [] },
        ['org-2'],
        [{ sname: '选择组织' }],
      ],
      ['without a list changes nothing', IS_FIRST, {}, ['org-2'], [west]],
    ])('an answer %s', (_name, callBack, result, keys, chosen) => {
      const store = statisticsStore();
      // Chooses the second node beforehand; with the first one, a kept choice and a newly made one
      // would look the same.
      store.dispatch({ type: 'SET_STATISTICS_ORG_OBJ', params: { keyArr: ['org-2'], beanArr: [west] } });
      answer(store, mobileGetOrganizationList({ pkTenant: 't' }, callBack as typeof IS_FIRST | undefined), result);
      expect(slice(store).selectKeyArr).toEqual(keys);
      expect(slice(store).selectedOrganizationArr).toEqual(chosen);
    });
  });

  // A new store holds role 0, so the rows that expect 10 also prove that the answer was stored.
  // The text '20' must stay a text, which `toBe` checks.
  it.each([
    ['no role', {}, 10],
    ['an empty role', { role: '' }, 10],
    ['role 0', { role: 0 }, 10],
    ['role "20"', { role: '20' }, '20'],
  ])('a board-info answer with %s stores and hands on %p', (_name, result, role) => {
    const store = statisticsStore();
    const callBack = jest.fn();
    answer(store, getUserBoardInfo(null, callBack), result);
    expect(slice(store).role).toBe(role);
    // The role is in the state at once, but the callback waits for a 0 ms timer that the fake
    // clock holds until it is advanced.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith(role);
  });

  it('lets the party period fall back to the tab period until the counts by party open', () => {
    const store = statisticsStore();
    store.dispatch(saveStartTime({ startTime: ['2025', '01', '01'] }));
    // Changing the tab's start leaves the party period unset; the copy is made by the clearing
    // action below.
    expect(slice(store).actStartTime).toBeNull();
    store.dispatch(clearActDetlSearchData());
    expect(slice(store)).toMatchObject({
      actStartTime: ['2025', '01', '01'],
      actEndTime: slice(store).endTime,
      actTimeTagIndex: 0,
    });
    expect(slice(store).actDetlObj).toEqual({
      billCount: 0,
      constructionBillCount: 0,
      supervisionBillCount: 0,
      ownerBillCount: 0,
    });
  });

  it('drops the figures of a period that the user changed while they were asked for', () => {
    const store = statisticsStore();
    // Built while the store still holds its first period, so this request records the 30 days that
    // the next two dispatches replace.
    const before = getUserBoardData(userBoardPeriod(slice(store)));
    store.dispatch(saveStartTime({ startTime: ['2025', '01', '01'] }));
    store.dispatch(saveEndTime({ endTime: ['2025', '06', '30'] }));
    answer(store, before, { billCount: 9 });
    // The 9 belongs to the old period and is dropped; the 4 below was asked for with the current
    // one and is taken.
    expect(slice(store).userBoardData).toEqual({});
    answer(store, getUserBoardData(userBoardPeriod(slice(store))), { billCount: 4 });
    expect(slice(store).userBoardData).toEqual({ billCount: 4 });
  });

  it.each([
    ['no figures as an empty board', null, {}],
    ['a list as malformed, keeping the figures shown', [{ billCount: 9 }], { billCount: 4 }],
    ['a text as malformed, keeping the figures shown', 'ok', { billCount: 4 }],
  ])('takes a board answer of %s', (_case, result, shown) => {
    const store = statisticsStore();
    // Reads the period at each call, so no answer here is dropped for its period and the shape of
    // the result alone decides.
    const ask = () => getUserBoardData(userBoardPeriod(slice(store)));
    answer(store, ask(), { billCount: 4 });
    answer(store, ask(), result);
    expect(slice(store).userBoardData).toEqual(shown);
  });

  describe('analysis answers', () => {
    // Shared by the tests of this group; its organisation 'o' and January 2025 must match the
    // store, or the slice ignores the answer.
    const ask = getStatistics({ pkTenant: 't', pkOrg: 'o', startDate: '2025-01-01', endDate: '2025-01-31' });
    /** A store whose organisation and period are the ones `ask` asked for. */
    const askedStore = () => {
      const store = statisticsStore();
      store.dispatch(setSelectedOrg({ keyArr: ['o'], beanArr: [] }));
      store.dispatch(saveStartTime({ startTime: ['2025', '01', '01'] }));
      store.dispatch(saveEndTime({ endTime: ['2025', '01', '31'] }));
      return store;
    };

    it('without data give the grey "无" slice, and "查询结果为空" only after a confirmed period', () => {
      const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
      const store = askedStore();
      // Puts 3 and 2 into the counts first, so that the zeros expected after the null answer prove
      // a reset and not just the initial state.
      answer(store, ask, { alterCount: 3, visaCount: 2, reasonCountList: [{ count: 1, pk_problemreason: 'r' }] });
      answer(store, ask, null);
      expect(slice(store)).toMatchObject({
        optionData: [{ value: 1, name: '', key: 'null', reasonName: '无', itemStyle: { color: '#dbdbdb' } }],
        allProblemCount: 0,
        alterCount: 0,
        visaCount: 0,
      });
      // Nobody has confirmed a period yet, so the empty answer stays silent.
      expect(toast).not.toHaveBeenCalled();
      store.dispatch(showToast());
      answer(store, ask, null);
      expect(toast).toHaveBeenCalledWith(EMPTY_RESULT_MESSAGE);
      toast.mockClear();
      // Each of these two actions takes the confirmation back. The flag is raised again in each
      // round because the round before has lowered it, and the clearing of the mock above forgets
      // the toast that was expected.
      for (const type of [CHANGE_TENANTDATA, NETWORK_PROJECT_GET_LIST_ALL]) {
        store.dispatch(showToast());
        store.dispatch({ type, payload: { data: null } });
        answer(store, ask, null);
      }
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    });

    it('with an empty reason list still take the alteration and visa counts', () => {
      const store = askedStore();
      // A record without reasons differs from no record at all: the pie gets its '暂无数据' entry
      // while the counts 3 and 2 are still read.
      answer(store, ask, { alterCount: 3, visaCount: 2, reasonCountList: null });
      expect(slice(store)).toMatchObject({ optionData: [{ key: '暂无数据', name: '0' }], alterCount: 3, visaCount: 2 });
    });

    it('for an organisation or period changed since are dropped', () => {
      const store = askedStore();
      answer(store, ask, { reasonCountList: [{ count: 2, pk_problemreason: 'r', problemreason_name: '未按图施工' }] });
      const pie = slice(store).optionData;
      store.dispatch(setSelectedOrg({ keyArr: ['p'], beanArr: [] }));
      // Asked for 'o' while 'p' is chosen, so it is dropped. Below, the organisation matches
      // again, but the period now ends on 28 February and not on 31 January.
      answer(store, ask, { reasonCountList: [], visaCount: 7 });
      store.dispatch(setSelectedOrg({ keyArr: ['o'], beanArr: [] }));
      store.dispatch(saveEndTime({ endTime: ['2025', '02', '28'] }));
      answer(store, ask, { reasonCountList: [], visaCount: 7 });
      // `toBe` compares identity, so even an equal pie built anew would fail. The visa count is 0
      // because the accepted answer named none; a 7 would mean that a dropped answer got in.
      expect(slice(store).optionData).toBe(pie);
      expect(slice(store).visaCount).toBe(0);
    });

    it('that fail show their message and keep the pie', () => {
      const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
      const store = askedStore();
      answer(store, ask, { reasonCountList: [{ count: 2, pk_problemreason: 'r', problemreason_name: '未按图施工' }] });
      const pie = slice(store).optionData;
      store.dispatch(errorAction(ask, '服务器繁忙'));
      // The effects show the message under this action type, so the request must name it as its
      // error type.
      expect(ask.errorType).toBe(NETWORK_GET_STATISTICS_ERROR_TYPE);
      expect(toast).toHaveBeenCalledWith('服务器繁忙');
      expect(slice(store).optionData).toBe(pie);
      toast.mockRestore();
    });
  });
});
