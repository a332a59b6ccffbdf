/*
 * Dispatches answers, failures and before actions straight into a store with the `Plan` slice,
 * then checks what the reducer keeps and what the effects call back. The action creators supply
 * the types and bridges, so a test can tie stored data to the request it answers. Fake timers
 * separate callbacks made during the dispatch from those put off to a timer.
 */
import type { Middleware } from 'redux';
import { createAppStore } from '../core/store/createAppStore';
import type { AppAction } from '../core/store/types';
import { getPlanListFetchV2, getProgressHistory, getQueryByPkPlan, getQueryByRootFetch } from './planAction';
import { PlanSlice, initialPlanState, type PlanState } from './PlanSlice';

/**
 * The network middleware only passes actions on, so no request is sent and the test plays the
 * server by dispatching answers. Each call builds a new store, so no state carries over between
 * tests.
 */
function storeOf() {
  const pass: Middleware = () => (next) => (action) => next(action);
  return createAppStore<{ Plan: PlanState }>({
    reducer: (state, action) => ({ Plan: PlanSlice.reducer(state?.Plan, action) }),
    effects: { Plan: PlanSlice.effects as never },
    handles: { Plan: PlanSlice.handles },
    network: pass,
  });
}

/** An answer as the request link dispatches it. */
const answer = (type: string, data: unknown, callBack?: unknown, bridge?: unknown): AppAction => ({
  type,
  payload: data === undefined ? {} : { data },
  callBack,
  bridge,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Plan slice', () => {
  // Shared by several tests, which also use it to check whether a stored entry is the same object
  // or a copy.
  const head = { pkSchedule: 'h-1', name: '总计划' };

  // In the timing column `'now'` means the callback has run when `dispatch` returns, and `0` that
  // it waits for a zero-delay timer. An `undefined` in the last column means a call without
  // arguments. Data of `undefined` gives a payload with no `data` key, which is a different case
  // from `null`.
  it.each([
    // [type, answer data, what is stored, timing, what the callback gets]
    ['/mobile/schedule/queryById', head, {}, 0, { ...head }],
    ['/mobile/schedule/queryById', undefined, {}, 0, {}],
    ['/mobile/schedule/addDefault', null, {}, 0, undefined],
    ['/mobile/plan/insert', null, {}, 'now', undefined],
    ['/mobile/plan/update', 'ok', {}, 'now', undefined],
    ['/mobile/plan/delete', 1, {}, 'now', undefined],
    [
      '/mobile/plan/get',
      { id: 'i', pictures: ['k1'] },
      { oneItemData: { id: 'i', pictures: ['k1'] }, pictures: ['k1'] },
      'now',
      { id: 'i', pictures: ['k1'] },
    ],
    [
      '/mobile/schedule/queryByPkPlan',
      { pkScheduleItem: 'i' },
      { planData: { pkScheduleItem: 'i' } },
      'now',
      { pkScheduleItem: 'i' },
    ],
    ['/mobile/schedule/queryByPkPlan', undefined, { planData: {} }, 'now', {}],
    ['/mobile/schedule/updateProgress', { approve: true }, {}, 0, { approve: true }],
    ['/mobile/schedule/updateProgress', undefined, {}, 0, undefined],
    ['plan_getDetailByPlanWriteId', [{ n: 1 }], { feedbackDataDetail: [{ n: 1 }] }, 0, [{ n: 1 }]],
    ['/mobile//measureIndex/refQuery', [{ pk: 'm' }], {}, 0, [{ pk: 'm' }]],
    ['/mobile//measureIndex/refQuery', undefined, {}, 0, []],
  ])('%s (answer %j) keeps %j and calls back %s', (type, data, stored, timing, argument) => {
    const store = storeOf();
    const calls: unknown[][] = [];
    store.dispatch(answer(type, data, (...args: unknown[]) => calls.push(args)));
    // Compares the whole slice, so a row with `{}` proves that the answer changes nothing, and the
    // other rows that only the listed fields change.
    expect(store.getState().Plan).toEqual({ ...initialPlanState, ...stored });
    if (timing === 'now') expect(calls).toHaveLength(1);
    else {
      expect(calls).toHaveLength(0);
      // Advancing by 0 runs the timers that are already due, so a callback with a longer delay
      // would fail here.
      jest.advanceTimersByTime(0);
      expect(calls).toHaveLength(1);
    }
    // `calls` holds whole argument lists, so `[]` tells a call without arguments from one that
    // passes `undefined`.
    expect(calls[0]).toEqual(argument === undefined ? [] : [argument]);
    // A little more time would bring out a second, later call of the same callback.
    jest.advanceTimersByTime(20);
    expect(calls).toHaveLength(1);
  });

  it('calls the progress feedback back never for a null answer, and the history never at all', () => {
    const store = storeOf();
    const callBack = jest.fn();
    // `null` silences this callback, whereas a missing answer, as in the table above, still calls
    // it without arguments.
    store.dispatch(answer('/mobile/schedule/updateProgress', null, callBack));
    store.dispatch(answer('/mobile/schedule/progressHistory', [{ p: 1 }], callBack));
    jest.advanceTimersByTime(20);
    expect(callBack).not.toHaveBeenCalled();
    expect(store.getState().Plan.progressHistoryData).toEqual([{ p: 1 }]);
  });

  it('keeps the fill-in detail as the answer’s own list, and everything else as copies', () => {
    const store = storeOf();
    const detail = [{ n: 1 }];
    const allPlan = [head];
    store.dispatch(answer('plan_getDetailByPlanWriteId', detail));
    store.dispatch(answer('/mobile/schedule/getScheduleData', { hasPlan: true, allPlan, myPlan: [] }));
    expect(store.getState().Plan.feedbackDataDetail).toBe(detail);
    // The copy is shallow: the list is new, but the entries in it are the answer's own objects.
    expect(store.getState().Plan.allPlan).not.toBe(allPlan);
    expect(store.getState().Plan.allPlan[0]).toBe(head);
  });

  it('keeps the schedule data with the project it answers; malformed parts are empty lists', () => {
    const store = storeOf();
    // The bridge brings the project key along, since the answer itself does not name its project;
    // `planProjectId` comes from it.
    const request = getPlanListFetchV2({ projectId: 'proj-101' }, false, true);
    store.dispatch(
      answer(request.type, { hasPlan: 'yes', allPlan: { not: 'a list' }, myPlan: [head] }, undefined, request.bridge),
    );
    // `hasPlan` is stored as it came, here the text `'yes'`, while an `allPlan` that is not an
    // array becomes an empty list.
    expect(store.getState().Plan).toMatchObject({
      hasPlan: 'yes',
      allPlan: [],
      myPlan: [head],
      planProjectId: 'proj-101',
    });
    // A missing answer leaves `hasPlan` undefined, which differs from the empty text that a failed
    // first load leaves.
    store.dispatch(answer(request.type, undefined, undefined, request.bridge));
    expect(store.getState().Plan).toMatchObject({ hasPlan: undefined, allPlan: [], myPlan: [] });
  });

  it.each([
    ['a first load', true, { allPlan: [], myPlan: [], hasPlan: '', planProjectId: 'proj-102' }],
    ['a reload', false, { allPlan: [head], hasPlan: true, planProjectId: 'proj-101' }],
  ])(
    'on a failed schedule load of %s flips the error flag, and only the first load empties the tree',
    (_name, empties, kept) => {
      const store = storeOf();
      const loaded = getPlanListFetchV2({ projectId: 'proj-101' });
      store.dispatch(answer(loaded.type, { hasPlan: true, allPlan: [head], myPlan: [head] }, undefined, loaded.bridge));
      // The first load asks for `proj-102` while the tree of `proj-101` is stored, so its failure
      // must clear that tree. The reload asks for `proj-101` again, and its tree stays.
      const failed = getPlanListFetchV2({ projectId: empties ? 'proj-102' : 'proj-101' }, true, empties);
      store.dispatch({ type: failed.errorType as string, bridge: failed.bridge, errorMessage: '网络异常' });
      expect(store.getState().Plan).toMatchObject({ editPlanListDataError: true, ...kept });
    },
  );

  it('keeps the tree on a failure without any bridge, and two failures flip the flag back', () => {
    const store = storeOf();
    store.dispatch(answer('/mobile/schedule/getScheduleData', { hasPlan: true, allPlan: [head] }));
    // Records the flag after each dispatch. It toggles instead of being set, so after two failures
    // it reads `false` again; only a change of the flag signals a failure, not its value.
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().Plan.editPlanListDataError));
    store.dispatch({ type: 'list_get_edit_plan_v2_error' });
    store.dispatch({ type: 'list_get_edit_plan_v2_error' });
    expect(seen).toEqual([true, false]);
    expect(store.getState().Plan.allPlan).toEqual([head]);
  });

  it('tracks the older plan list with its own before and error types', () => {
    const store = storeOf();
    store.dispatch({ type: 'list_get_plan_approval_before' });
    expect(store.getState().Plan.refreshingPlanApproval).toBe(true);
    store.dispatch(answer('/mobile/plan/project', [{ p: 1 }]));
    expect(store.getState().Plan).toMatchObject({ refreshingPlanApproval: false, planListData: [{ p: 1 }] });
    // The answer has already cleared the flag, so it is raised again to show that the error type
    // clears it as well.
    store.dispatch({ type: 'list_get_plan_approval_before' });
    store.dispatch({ type: 'list_get_plan_approval_ERROR' });
    expect(store.getState().Plan.refreshingPlanApproval).toBe(false);
  });

  it('keeps a root tree with the request it answers, and the photo tiles of a draft', () => {
    const store = storeOf();
    const request = getQueryByRootFetch({ rootId: 'h-1' });
    const callBack = jest.fn();
    // No timer is advanced before the next check, so this callback has to run within the dispatch.
    store.dispatch(answer(request.type, [{ pkPlan: 'a' }], callBack, request.bridge));
    expect(callBack).toHaveBeenCalledWith([{ pkPlan: 'a' }]);
    expect(store.getState().Plan.queryByRootData).toEqual([{ pkPlan: 'a' }]);
    // The very bridge object is kept, so a reader can tell by identity which request the tree
    // belongs to.
    expect(store.getState().Plan.queryByRootFor).toBe(request.bridge);
    // A missing answer empties the list, so the earlier tree does not remain under the new answer.
    store.dispatch(answer(request.type, undefined, undefined, request.bridge));
    expect(store.getState().Plan.queryByRootData).toEqual([]);

    const tiles = [{ photoUrl: 'a' }];
    store.dispatch({ type: 'workPlanLoadPictureFromDraft', photoUrlArr: tiles });
    expect(store.getState().Plan.listData).toEqual(tiles);
    expect(store.getState().Plan.listData).not.toBe(tiles);
  });

  it('keeps an item detail and a history with the request each answers', () => {
    const store = storeOf();
    const detail = getQueryByPkPlan({ pkScheduleItem: 'leaf-1' });
    const history = getProgressHistory({ pkOriginal: 'orig-1' });
    // Two requests for the same item get different bridge objects, so identity tells their answers
    // apart even when the item key is equal.
    expect(getQueryByPkPlan({ pkScheduleItem: 'leaf-1' }).bridge).not.toBe(detail.bridge);
    store.dispatch(answer(detail.type, { scheduleItemVO: { pkScheduleItem: 'leaf-1' } }, undefined, detail.bridge));
    store.dispatch(answer(history.type, [{ pkProgressHis: 'h-1' }], undefined, history.bridge));
    expect(store.getState().Plan).toMatchObject({
      planData: { scheduleItemVO: { pkScheduleItem: 'leaf-1' } },
      progressHistoryData: [{ pkProgressHis: 'h-1' }],
    });
    expect(store.getState().Plan.planDataFor).toBe(detail.bridge);
    expect(store.getState().Plan.progressHistoryFor).toBe(history.bridge);
  });

  it('leaves the signed-picture answer to the picture slices', () => {
    const store = storeOf();
    const callBack = jest.fn();
    store.dispatch(answer('/mobile/oss/signForAppPic', ['u'], callBack));
    // Rules out a delayed callback as well as an immediate one.
    jest.advanceTimersByTime(20);
    expect(callBack).not.toHaveBeenCalled();
    expect(store.getState().Plan).toEqual(initialPlanState);
  });
});
