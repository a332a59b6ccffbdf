/*
 * Drives the stage acceptance's request builders and its slice through a real store, without a
 * network. A request built by the action module is turned into its own answer by swapping the
 * payload for the result, so action type and callback stay those of the request. Dispatching that
 * answer takes it through the reducer, which holds the browsed bill and its comments, and through
 * the effects, which hand results to callers. Order matters in most cases: a test dispatches
 * comments, details and the emptying action in a chosen sequence, then reads the slice. Fake
 * timers make callbacks deferred by 0 ms observable.
 */
import { EMPTY_SAFETY_PATROL_DETAIL, NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { makeStore } from '../../../../test/makeStore';
import { add, getCheckTaskList, getReportById, mobileEmptyStageCheckDetail, update } from './stageCheckAction';
import { initialStageCheckState } from './StageCheckSlice';

/** The answer the request link dispatches for a request: its own type, with the result as `data`. */
const answerOf = (request: AppAction, data: unknown): AppAction => ({ ...request, payload: { data } });

/**
 * One judged item is enough for the item section. The key and bill type must agree with the
 * defaults of the comment answers below, or the two would not belong to the same bill.
 */
const BILL = {
  pkStageCheck: 'jdys-1',
  billType: 'JDYS',
  pkTenant: 'tenant-main',
  projectVO: { pkProject: 'proj-101', sname: '一号楼', scode: 'P101' },
  inspectItemVOS: [{ pk_item: 'i-1', item_name: '模板支撑', billstatus: 1 }],
};

/**
 * Here the bridge carries the bill type the comments belong to, and relateKey the bill itself. The
 * tests vary them separately to send comments of another type or of a bill no longer open.
 */
const comments = (bridge: string, relateKey = 'jdys-1', content = '已核对'): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  bridge,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content, relateKey }] } },
});

const slice = (store: ReturnType<typeof makeStore>['store']) => store.getState().StageCheckReducer;

// The 0 ms callbacks wait for the fake clock, so a test can look at the moment between the
// dispatch and the hand-over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the requests', () => {
  it('asks for the check tasks with the offline selection of the query and the third argument', () => {
    const callBack = jest.fn();
    const request = getCheckTaskList({ pkProject: 'p', billType: 'JDYS' }, callBack, { userId: 'u' });
    // The offline tenant is read from the query, while user, bill type and project come from the
    // third argument. That is why billType is 'JDYS' in param but empty in offLineParams: the
    // third argument names just the user.
    expect(request.payload).toEqual({
      type: 'GET',
      url: '/mobile/schedule/getCheckPlan',
      param: { pkProject: 'p', billType: 'JDYS' },
      offLineParams: { userId: 'u', pkTenant: '', billType: '', pkProject: '' },
      offLineDataType: [],
    });
    expect(getReportById({ pkStageCheck: 'k' }).payload).toMatchObject({
      type: 'GET',
      url: '/mobile/stageCheck/getStageCheckDetail',
      param: { pkStageCheck: 'k' },
    });
    expect([add({}).payload, update({}).payload].map((p) => [p.type, p.url])).toEqual([
      ['POST', '/mobile/stageCheck/add'],
      ['POST', '/mobile/stageCheck/update'],
    ]);
  });
});

describe('the browsed stage acceptance', () => {
  it('keeps the bill with its comment address, and its items and comments whichever comes first', () => {
    const { store } = makeStore();
    // The comments arrive before the detail on purpose. The detail reducer rebuilds dataList and
    // must carry group 2 over from the old state, or these comments would vanish.
    store.dispatch(comments('JDYS'));
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), BILL));
    expect(slice(store)).toMatchObject({
      stageCheckDetailData: BILL,
      pkTenant: 'tenant-main',
      relateKey: 'jdys-1',
      relateType: 'JDYS',
      totalNum: 1,
    });
    // The positions are fixed: 0 holds the items, 1 the count slot, 2 the comments. Both reducers
    // find each other's part by index.
    expect(slice(store).dataList[0]).toEqual([{ title: {}, content: BILL.inspectItemVOS }]);
    expect(slice(store).dataList[1]).toEqual([{ baseSectionListType: 'baseSectionListContent' }]);
    expect(JSON.stringify(slice(store).dataList[2])).toContain('已核对');
    const items = slice(store).dataList[0];
    // Now the other order: a comment answer rebuilds the list too, and gets the held item group
    // passed in so that the items survive.
    store.dispatch(comments('JDYS', 'jdys-1', '第二条'));
    expect(slice(store).dataList[0]).toEqual(items);
    expect(JSON.stringify(slice(store).dataList[2])).toContain('第二条');
  });

  it('gives no item section for a bill without items; the count slot and the comments stay', () => {
    const { store } = makeStore();
    store.dispatch(comments('JDYS'));
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), { ...BILL, inspectItemVOS: undefined }));
    // The item group turns into an empty array instead of being left out, because dropping it
    // would shift the comments away from index 2.
    expect(slice(store).dataList[0]).toEqual([]);
    expect(JSON.stringify(slice(store).dataList[2])).toContain('已核对');
  });

  it('leaves the slice as it is for comments of another bill type and for a detail without data', () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), BILL));
    const before = slice(store);
    store.dispatch(comments('AQXC'));
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), null));
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), ['malformed']));
    // Identity, not equality: an ignored answer returns the same state object. The array counts as
    // malformed because the record check excludes arrays, though typeof calls them objects.
    expect(slice(store)).toBe(before);
  });

  it('empties everything of the bill shown before as a browse screen opens, and drops its late answers', () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), BILL));
    store.dispatch(comments('JDYS'));
    store.dispatch(mobileEmptyStageCheckDetail('jdys-2'));
    // After emptying, the slice differs from its initial state in detailFor alone, the key that
    // later answers are compared with.
    expect(slice(store)).toEqual({ ...initialStageCheckState, detailFor: 'jdys-2' });
    // Both late answers belong to jdys-1 while jdys-2 is open, so neither the detail nor the
    // comment count may change. The answer for jdys-2 that follows shows that the guard still lets
    // the right bill in.
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), BILL));
    store.dispatch(comments('JDYS', 'jdys-1', '迟到'));
    expect(slice(store).stageCheckDetailData).toEqual({});
    expect(slice(store).totalNum).toBe(0);
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-2' }), { ...BILL, pkStageCheck: 'jdys-2' }));
    expect(slice(store).relateKey).toBe('jdys-2');
  });

  it("keeps this bill when the safety patrol's detail is emptied", () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getReportById({ pkStageCheck: 'jdys-1' }), BILL));
    const before = slice(store);
    store.dispatch({ type: EMPTY_SAFETY_PATROL_DETAIL });
    expect(slice(store)).toBe(before);
  });
});

describe('when answers reach their callers', () => {
  it('hands the check tasks over at once, inside the dispatch, and stores nothing', () => {
    const { store } = makeStore();
    const request = getCheckTaskList({ pkProject: 'p', billType: 'JDYS' }, jest.fn(), {});
    const tasks = [{ pkScheduleItem: 's-1', name: '主体结构验收' }];
    store.dispatch(answerOf(request, tasks));
    // No timer is advanced before this check, so the call must have happened during the dispatch
    // itself.
    expect(request.callBack).toHaveBeenCalledWith(tasks);
    expect(slice(store)).toEqual(initialStageCheckState);
  });

  // The last column is the number of calls expected once the timer has run. Null and undefined are
  // separate rows because both count as an answer without a result.
  it.each([
    ['an add with a result', (cb: jest.Mock) => add({}, cb), { pkStageCheck: 'k' }, 1],
    ['an add with a null result', (cb: jest.Mock) => add({}, cb), null, 0],
    ['an update with a result', (cb: jest.Mock) => update({}, cb), { pkStageCheck: 'k' }, 1],
    ['an update without a result', (cb: jest.Mock) => update({}, cb), undefined, 0],
  ])('hands %s over after 0 ms', (_case, build, data, calls) => {
    const { store } = makeStore();
    const callBack = jest.fn();
    store.dispatch(answerOf(build(callBack), data));
    // Checked before the clock moves: even a 0 ms callback must not run inside the dispatch.
    // Advancing by 0 then fires the timers already due.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(calls);
    expect(slice(store)).toEqual(initialStageCheckState);
  });
});
