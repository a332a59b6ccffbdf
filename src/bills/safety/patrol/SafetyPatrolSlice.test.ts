/*
 * Turns requests built by the real action creators into their answers and replays these through
 * the slice's reducer and then its effects, the order in which a reply changes state before a
 * caller hears of it. `answerOf` makes the answer and `replay` folds a series of them into one
 * state, so a test can put late, early or empty answers in any sequence. Callbacks are observed
 * under fake timers, which separates those run inside the replay from those queued. Where an
 * action must change nothing, the test compares object identity instead of content.
 */
import { EMPTY_STAGE_CHECK_DETAIL, NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { translateData } from './safetyPatrol';
import {
  add,
  getReportById,
  mobileEmptySafetyPatrolDetail,
  mobileSafetyStandardDetail,
  mobileSafetyStandardItemDetail,
  mobileSafetyStandardList,
  update,
} from './safetyPatrolAction';
import {
  initialSafetyPatrolState,
  PATROL_COUNT_SLOT,
  SafetyPatrolSlice,
  type SafetyPatrolState,
} from './SafetyPatrolSlice';

// With fake timers a callback queued for 0 ms stays pending until a test advances the clock; under
// real timers "not yet called" and "never called" would look the same.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Copies `callBack` and `bridge` from the request because the effects read both from the answer;
 * without them a callback test would fail and a "not called" test would pass for nothing. The
 * request's own payload is replaced by `{ data }`.
 */
const answerOf = (request: AppAction, data: unknown): AppAction => ({
  type: request.type,
  payload: { data },
  callBack: request.callBack,
  bridge: request.bridge,
});

/**
 * Runs the effects after each reduction with the state before and after it. If no action changes
 * anything, the very object passed as `from` comes back, which the `toBe` checks rely on.
 */
function replay(actions: AppAction[], from: SafetyPatrolState = initialSafetyPatrolState) {
  let state = from;
  for (const action of actions) {
    const prev = state;
    state = SafetyPatrolSlice.reducer(prev, action);
    SafetyPatrolSlice.effects?.(action, prev, state, { dispatch: jest.fn(), getState: () => ({}) });
  }
  return state;
}

/**
 * Shared by several tests without being rebuilt, which works because the slice stores deep copies.
 * Its key, bill code and tenant become `relateKey`, `relateType` and `pkTenant`.
 */
const DETAIL = {
  pk_safeinspection: 'aqxc-1',
  pk_tenant: 't1',
  pk_project: 'p1',
  bill_type: 'AQXC',
  billstatus: 7,
  inspectItemVOS: [{ pk_item: 'd1', item_name: '安全帽', pk_safe_record: 'r1', billstatus: 1 }],
};
const comments = (relateKey: string) => ({
  listVO: [{ pkDiscuss: 'c1', content: '好', relateKey, relateType: 'AQXC', pkTenant: 't1', replies: [] }],
  totalNum: 1,
});

describe('translateData', () => {
  it('names each item by its checkname and makes needphoto 1 or 0, in place', () => {
    const list = [
      { checkname: 'a', needphoto: true },
      { checkname: 'b', needphoto: false },
      { checkname: 'c', needphoto: 1 },
      { checkname: 'd' },
    ];
    const out = translateData(list);
    // Identity matters here: the caller's own array is rewritten, so code holding the list sees
    // the new names and flags as well.
    expect(out).toBe(list);
    expect(out.map((item) => item.needphoto)).toEqual([1, 0, 1, 0]);
    expect(out.map((item) => item.checkitem)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Each row is an argument list, so `[[]]` passes one empty array. That case also gets a fresh
  // array, unlike a filled list, which is returned itself.
  it.each([[[]], [null], [undefined]])('gives a new empty list for %p', (list) => {
    const out = translateData(list as never);
    expect(out).toEqual([]);
    expect(out).not.toBe(list);
  });
});

describe('the requests', () => {
  it('asks the standards of a type with the offline keys of user, tenant and type', () => {
    expect(
      mobileSafetyStandardList({ pkTenant: 't1', standardType: 2 }, { standardType: 2 }, undefined, { userId: 'u1' }),
    ).toMatchObject({
      type: '/mobile/safeinspect/querystandard',
      payload: {
        type: 'GET',
        param: { pkTenant: 't1', standardType: 2 },
        offLineParams: { userId: 'u1', pkTenant: 't1', standardType: 2 },
        offLineDataType: [],
      },
    });
  });

  // The bridge travels with the request so that the answer can be handed back together with the
  // standard it belongs to; the effect skips the callback when the bridge is undefined.
  it('asks a standard’s items with the standard as its bridge', () => {
    expect(mobileSafetyStandardDetail({ id: 's1' }, undefined, { userId: 'u1', pkTenant: 't1' })).toMatchObject({
      payload: {
        url: '/mobile/safeinspect/querydetail',
        param: { pkSafetypatrol: 's1' },
        offLineParams: { userId: 'u1', pkTenant: 't1', pkSafetypatrol: 's1' },
      },
      bridge: { id: 's1' },
    });
  });

  // The key changes its name on the way: `pk_safe_record: 'r1'` in the request returns as
  // `pk_inspectitem: 'r1'` in the bridge.
  it('places an item record by the key it was asked with', () => {
    expect(mobileSafetyStandardItemDetail({ pk_safe_record: 'r1' })).toMatchObject({
      type: '/mobile/getInspectItemDetail',
      payload: { url: '/mobile/safeinspect/findinspectitemdetail', param: { pk_safe_record: 'r1' } },
      bridge: { pk_inspectitem: 'r1' },
    });
  });
});

describe('SafetyPatrolSlice', () => {
  it('keeps the last standard list, [] for an answer without one, and never calls back', () => {
    const callBack = jest.fn();
    const ask = {
      ...mobileSafetyStandardList({ pkTenant: 't', standardType: 1 }, { standardType: 1 }, callBack, { userId: 'u' }),
    } as AppAction;
    const first = replay([answerOf(ask, [{ pkSafetypatrol: 's1', standardName: 'A' }])]);
    expect(first.standardListData).toEqual([{ pkSafetypatrol: 's1', standardName: 'A' }]);
    // Starts from `first`, which holds one standard. From the initial state an ignored answer
    // would also leave `[]`, and the check would prove nothing.
    expect(replay([answerOf(ask, null)], first).standardListData).toEqual([]);
    jest.runAllTimers();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('hands a standard’s items to its caller at once, with the standard, storing nothing', () => {
    const callBack = jest.fn();
    const ask = mobileSafetyStandardDetail({ id: 's1' }, callBack, { userId: 'u', pkTenant: 't' }) as AppAction;
    const state = replay([answerOf(ask, [{ checkname: 'x' }])]);
    // No timer has been advanced, so this passes only if the callback ran during the replay
    // itself.
    expect(callBack).toHaveBeenCalledWith({ id: 's1' }, [{ checkname: 'x' }]);
    expect(state).toEqual(initialSafetyPatrolState);
  });

  it.each([
    ['add', add],
    ['update', update],
  ])('calls the %s callback after 0 ms only when the answer has a result', (_name, creator) => {
    const callBack = jest.fn();
    const ask = creator({}, callBack) as AppAction;
    replay([answerOf(ask, null), answerOf(ask, undefined)]);
    // Flushes the timers before the check, so a callback wrongly queued for the null or undefined
    // answer would have fired by now.
    jest.runAllTimers();
    expect(callBack).not.toHaveBeenCalled();
    replay([answerOf(ask, { pk_safeinspection: 'aqxc-1' })]);
    // Still silent right after the replay: the call is queued, and advancing by 0 ms is enough to
    // release it.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith({ pk_safeinspection: 'aqxc-1' });
  });

  it('builds the three sections from a detail and keeps comments that came first', () => {
    const commentAnswer: AppAction = {
      type: NETWORK_COMMENT_LIST,
      bridge: 'AQXC',
      payload: { data: comments('aqxc-1') },
    };
    // The emptying comes first because it would wipe comments that had already arrived. The
    // comment list then fills slot 2, and the detail rebuilds slots 0 and 1 while carrying slot 2
    // over.
    const state = replay([
      mobileEmptySafetyPatrolDetail('aqxc-1'),
      commentAnswer,
      answerOf(getReportById({ pk_safeinspection: 'aqxc-1' }) as AppAction, DETAIL),
    ]);
    expect(state.dataList[0]).toEqual([{ title: {}, content: DETAIL.inspectItemVOS }]);
    // A separate array, so changing the displayed items can't alter the answer they came from.
    expect(state.dataList[0]?.[0]?.content).not.toBe(DETAIL.inspectItemVOS);
    expect(state.dataList[1]).toEqual(PATROL_COUNT_SLOT);
    expect(state.dataList[2]).toHaveLength(1);
    // This total comes from the comment answer; the detail leaves it as it was.
    expect(state.totalNum).toBe(1);
    expect(state).toMatchObject({ pkTenant: 't1', relateKey: 'aqxc-1', relateType: 'AQXC' });
    expect(state.safetyPatrolDetailData).toEqual(DETAIL);
  });

  // No patrol has been named here, so `detailFor` is empty and the answer is still accepted. The
  // section must be `[]`, not missing, since the count and the comments are found by their
  // position after it.
  it('gives a detail without items an empty item section', () => {
    const { inspectItemVOS: _items, ...bare } = DETAIL;
    const state = replay([answerOf(getReportById({ pk_safeinspection: 'aqxc-1' }) as AppAction, bare)]);
    expect(state.dataList[0]).toEqual([]);
  });

  // Opening `aqxc-2` while the answer for `aqxc-1` is under way must not show the wrong patrol:
  // the keys differ, so the reducer returns its state unchanged.
  it('drops a late detail of another patrol than the open one', () => {
    const state = replay([
      mobileEmptySafetyPatrolDetail('aqxc-2'),
      answerOf(getReportById({ pk_safeinspection: 'aqxc-1' }) as AppAction, DETAIL),
    ]);
    expect(state.safetyPatrolDetailData).toEqual({});
    expect(state.detailFor).toBe('aqxc-2');
  });

  // Only the bridge `AQXC` is taken. The comments carry the open patrol's own key, so it is the
  // bridge alone that turns them away.
  it.each([['AQZG'], ['JDYS'], [undefined]])('leaves a comment list of bridge %p alone', (bridge) => {
    const before = replay([answerOf(getReportById({ pk_safeinspection: 'aqxc-1' }) as AppAction, DETAIL)]);
    const after = replay([{ type: NETWORK_COMMENT_LIST, bridge, payload: { data: comments('aqxc-1') } }], before);
    expect(after).toBe(before);
  });

  describe('resets', () => {
    const loaded = () =>
      replay([
        answerOf(
          mobileSafetyStandardList({ pkTenant: 't', standardType: 1 }, { standardType: 1 }, undefined, {
            userId: 'u',
          }) as AppAction,
          [{ pkSafetypatrol: 's1', standardName: 'A' }],
        ),
        answerOf(getReportById({ pk_safeinspection: 'aqxc-1' }) as AppAction, DETAIL),
      ]);

    // The detail and the standard list share one slice but not one lifetime: `emptied` starts from
    // the initial state and puts the standards back.
    it('empties the detail, sections and comment address, keeping the standard list', () => {
      const state = replay([mobileEmptySafetyPatrolDetail('aqxc-9')], loaded());
      expect(state).toMatchObject({
        safetyPatrolDetailData: {},
        dataList: [],
        pkTenant: '',
        relateKey: '',
        relateType: '',
        detailFor: 'aqxc-9',
      });
      expect(state.standardListData).toHaveLength(1);
    });

    // Another bill's clearing action falls through to the reducer's default branch, so the loaded
    // patrol survives as the same object.
    it('is not emptied by the stage acceptance’s clearing', () => {
      const before = loaded();
      expect(replay([{ type: EMPTY_STAGE_CHECK_DETAIL }], before)).toBe(before);
    });
  });
});
