/*
 * Checks how the project detail state reacts to answers and failures, using a real store whose
 * network step lets each action straight through. The tests play the server themselves by
 * dispatching an action with a request's type and bridge plus the answered data. They follow one
 * order: open a project with dataClear, feed answers, then read the state. Bill pages and their
 * failures are checked by their outward effects, a callback and a toast, as well as by the state.
 */
import type { Middleware } from 'redux';
import { toastState } from '../core/platform/toast/toastState';
import { createAppStore } from '../core/store/createAppStore';
import {
  dataClear,
  getProjectDetailInfo,
  getProjectMembers,
  getProjectProblemLog,
  getProjectProgress,
  getProjectStatistic,
} from '../kit/lookups/projectDetailAction';
import { ProjectDetailSlice, initialProjectDetailState, type ProjectDetailState } from './ProjectDetailSlice';

/**
 * Builds a fresh store for each call, so no state passes between tests. The network step only
 * forwards, which lets a request type dispatched with a payload arrive at the reducer and the
 * effects as if it were the answer.
 */
function storeOf() {
  const pass: Middleware = () => (next) => (action) => next(action);
  return createAppStore<{ ProjectDetail: ProjectDetailState }>({
    reducer: (state, action) => ({ ProjectDetail: ProjectDetailSlice.reducer(state?.ProjectDetail, action) }),
    effects: { ProjectDetail: ProjectDetailSlice.effects as never },
    network: pass,
  });
}

// The toast state lives in its module and outlasts a store, so a message left by one test would
// still be current in the next.
beforeEach(() => toastState.hide());
// Done here rather than at the end of a test, so that real timers come back even when an
// expectation fails.
afterEach(() => jest.useRealTimers());

describe('the ProjectDetail slice', () => {
  it.each(['mobile/common/query/queryByProject', 'mobile/common/query/pageTurnQuery'])(
    'hands a bill page (%s) to its callback after 0 ms and stores nothing',
    (type) => {
      jest.useFakeTimers();
      const store = storeOf();
      const callBack = jest.fn();
      const result = { busiVOs: [{ pk: 1 }], firstQueryDate: 5 };
      store.dispatch({ type, payload: { data: result }, callBack });
      expect(store.getState().ProjectDetail).toEqual(initialProjectDetailState);
      // The callback is handed over with a delay of 0 ms, which under fake timers runs only once
      // the clock is advanced, even by nothing.
      jest.advanceTimersByTime(0);
      expect(callBack).toHaveBeenCalledWith(result);
    },
  );

  it.each([
    ['the error message', '服务器内部错误', '服务器内部错误'],
    ['"网络异常" without one', undefined, '网络异常'],
  ])('flips billError on each failed page, names the page’s bridge and shows %s', (_name, errorMessage, shown) => {
    const store = storeOf();
    // Two empty objects that toBe tells apart by identity, which proves that the bridge of the
    // latest failure replaced the earlier one.
    const first = {};
    const second = {};
    store.dispatch({ type: 'list_get_bill_list_error', errorMessage, bridge: first });
    expect(store.getState().ProjectDetail.billError).toBe(true);
    expect(store.getState().ProjectDetail.billErrorFor).toBe(first);
    expect(toastState.current()?.request.message).toBe(shown);
    store.dispatch({ type: 'list_get_bill_list_error', errorMessage, bridge: second });
    expect(store.getState().ProjectDetail.billError).toBe(false);
    expect(store.getState().ProjectDetail.billErrorFor).toBe(second);
  });

  it('stores the five answers in the dashboard’s fields and forgets them all on CLEAR_DATA', () => {
    const store = storeOf();
    store.dispatch(dataClear('proj-1'));
    // Copies the type and bridge from a request that is itself never dispatched. The bridge names
    // the project, so these answers count only while proj-1 is the open one.
    const answer = (action: { type: string; bridge?: unknown }, data: unknown) =>
      store.dispatch({ type: action.type, bridge: action.bridge, payload: { data } });
    answer(getProjectProblemLog('proj-1'), { repairNum: 5, overTimeRepNum: 2, acceptingNum: 3 });
    answer(getProjectProgress('proj-1'), 42.5);
    answer(getProjectStatistic('proj-1'), [{ billType: 'JDYS', appName: '阶段验收', billCount: 4 }]);
    answer(getProjectMembers('proj-1'), 7);
    answer(getProjectDetailInfo({ pkProject: 'proj-1' }), {
      name: '滨湖花园一期',
      code: 'BHHY-01',
      status: 0,
      statusName: '施工中',
      teamMembers: 7,
    });
    expect(store.getState().ProjectDetail).toMatchObject({
      remedProblem: 5,
      exceedRemedProblem: 2,
      acceptProblem: 3,
      progress: 42.5,
      billLists: [{ billType: 'JDYS', appName: '阶段验收', billCount: 4 }],
      members: 7,
      projectDetailInfo: {
        name: '滨湖花园一期',
        teamMembers: 7,
        projectState: 0,
        projectStatusName: '施工中',
        sname: '滨湖花园一期',
        scode: 'BHHY-01',
      },
    });
    // An answer without data replaces the earlier one instead of keeping it: the three counts fall
    // from 5, 2 and 3 to 0, and the name and team size disappear from the detail.
    answer(getProjectProblemLog('proj-1'), null);
    answer(getProjectDetailInfo({ pkProject: 'proj-1' }), null);
    expect(store.getState().ProjectDetail).toMatchObject({ remedProblem: 0, exceedRemedProblem: 0, acceptProblem: 0 });
    expect(store.getState().ProjectDetail.projectDetailInfo).toEqual({
      projectState: undefined,
      projectStatusName: undefined,
      sname: undefined,
      scode: undefined,
    });
    store.dispatch(dataClear());
    expect(store.getState().ProjectDetail).toEqual(initialProjectDetailState);
  });

  it.each([
    ['a detail closed before its answers came', undefined],
    ['a second project opened meanwhile', 'proj-2'],
  ])('drops the answers of a project left behind: %s', (_case, reopened) => {
    const store = storeOf();
    store.dispatch(dataClear('proj-1'));
    const late = [
      getProjectProblemLog('proj-1'),
      getProjectProgress('proj-1'),
      getProjectStatistic('proj-1'),
      getProjectMembers('proj-1'),
      getProjectDetailInfo({ pkProject: 'proj-1' }),
    ];
    // Closing leaves pkProject empty, which also differs from proj-1, so the late answers are
    // refused with or without a second project.
    store.dispatch(dataClear());
    if (reopened) store.dispatch(dataClear(reopened));
    // If the problem answer were taken, its repairNum would turn remedProblem into 9 and the
    // comparison below would fail.
    const data = { repairNum: 9, name: '滨湖花园一期' };
    for (const request of late) store.dispatch({ type: request.type, bridge: request.bridge, payload: { data } });
    expect(store.getState().ProjectDetail).toEqual({ ...initialProjectDetailState, pkProject: reopened ?? '' });
  });
});
