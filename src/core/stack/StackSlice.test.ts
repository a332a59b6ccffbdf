/*
 * Checks the `Stack` slice from two sides: the reducer alone, fed with hand-built or `baseAction`
 * actions, and a whole store from `makeStore` where a toast or the launch facts are at stake. The
 * overlay cases thread one state through a list of actions and compare the flag and the count
 * after each step, because a miscount often shows only some steps later. Toasts come from the
 * slice's `effects`, which a bare reducer call doesn't run, so those cases dispatch to a store and
 * then read the shared `toastState`.
 */
import { makeStore } from '../../../test/makeStore';
import {
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD as HIDE,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD as SHOW,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD as PERSON_LOAD,
  NETWORK_ERROR,
  USER_LOGOUT,
} from '../actions';
import { toastState } from '../platform/toast/toastState';
import type { AppAction } from '../store/types';
import { baseChangeUpDataBar, baseHideUpDataBar, baseShowUpDataBar, pushOnPressInApp } from './baseAction';
import { StackSlice, initialStackState, type StackState } from './StackSlice';

const FACTS = { brand: 'Apple,iPhone 13', uniqueID: 'iPhone14,5', systemName: 'iOS', systemVersion: '17.2' };

// The request layer's actions carry the request's id; the screen kit's do not.
const show = (requestId: number, isLoading = true): AppAction => ({ type: SHOW, isLoading, isImage: false, requestId });
/**
 * `notHide` keeps the overlay up although the request is no longer counted: after `show(1)`,
 * `hide(1, true)` gives `isLoading` true with a count of 0.
 */
const hide = (requestId: number, notHide = false): AppAction => ({ type: HIDE, notHide, requestId });
/**
 * Raises the overlay without counting anything: it takes one from the untagged count, which stops
 * at 0, so from the initial state the result is up with 0. The request that follows then brings
 * the count to 1 and its hide lowers the overlay.
 */
const showBillLoading: AppAction = { type: PERSON_LOAD, isLoading: true };
/**
 * With no `requestId` this hide can only lower the untagged part of the count, so a tagged request
 * that is still open keeps the overlay up.
 */
const hideBillLoading: AppAction = { type: HIDE };

/**
 * An action, then the `isLoading` and `loadingCount` expected once it has been reduced.
 */
type Step = [AppAction, boolean, number];

/**
 * Returns the steps in the shape they came in, with the expected values replaced by the real ones,
 * so a case can be compared with its own table row. Each step starts from the state the previous
 * one left, so the order of the steps matters.
 */
function replay(steps: Step[], from: StackState = initialStackState(FACTS)) {
  let state = from;
  return steps.map(([action]) => {
    state = StackSlice.reducer(state, action);
    return [action, state.isLoading, state.loadingCount] as Step;
  });
}

describe('the loading overlay', () => {
  // The doubled hides show why requests are tracked by id. With requests 1 and 2 open, a failure
  // of 2 sends `hide(2)` twice; a plain count would go 2, 1, 0 and drop the overlay while request
  // 1 runs. By id the second hide finds nothing to remove, so the count stays 1 until `hide(1)`.
  it.each<[string, Step[]]>([
    [
      'one request that succeeds',
      [
        [show(1), true, 1],
        [hide(1), false, 0],
      ],
    ],
    [
      'two overlapping requests',
      [
        [show(1), true, 1],
        [show(2), true, 2],
        [hide(1), true, 1],
        [hide(2), false, 0],
      ],
    ],
    [
      'a failed answer hides twice but counts once; the next request shows and hides it',
      [
        [show(1), true, 1],
        [hide(1), false, 0],
        [hide(1), false, 0],
        [show(2), true, 1],
        [hide(2), false, 0],
      ],
    ],
    [
      'after a failure, the first of two overlapping answers keeps the overlay up',
      [
        [show(1), true, 1],
        [hide(1), false, 0],
        [hide(1), false, 0],
        [show(2), true, 1],
        [show(3), true, 2],
        [hide(2), true, 1],
        [hide(3), false, 0],
      ],
    ],
    [
      'a failure while another request runs leaves the overlay up',
      [
        [show(1), true, 1],
        [show(2), true, 2],
        [hide(2), true, 1],
        [hide(2), true, 1],
        [hide(1), false, 0],
      ],
    ],
    [
      'a request kept up by notHide, then the login that follows',
      [
        [show(1), true, 1],
        [hide(1, true), true, 0],
        [show(2), true, 1],
        [hide(2), false, 0],
      ],
    ],
    [
      'a list request with isDownLoad lowers an overlay nothing counted holds, and leaves the count',
      [
        [show(1), true, 1],
        [hide(1, true), true, 0],
        [show(2, false), false, 0],
        [hide(2), false, 0],
      ],
    ],
    [
      'a list request with isDownLoad does not lower the overlay of a running request',
      [
        [show(1), true, 1],
        [show(2, false), true, 1],
        [hide(2), true, 1],
        [hide(1), false, 0],
      ],
    ],
    [
      'a submission shown early by showBillLoading goes down with its request',
      [
        [showBillLoading, true, 0],
        [show(1), true, 1],
        [hide(1), false, 0],
      ],
    ],
    [
      'hideBillLoading takes down the early overlay, and never goes below 0',
      [
        [showBillLoading, true, 0],
        [hideBillLoading, false, 0],
        [hideBillLoading, false, 0],
      ],
    ],
    [
      'hideBillLoading does not drop the overlay of a running request',
      [
        [show(1), true, 1],
        [hideBillLoading, true, 1],
        [hide(1), false, 0],
      ],
    ],
    [
      'the hides of a request whose show went to its own slice move nothing',
      [
        [show(1), true, 1],
        [hide(9), true, 1],
        [hide(9), true, 1],
        [hide(1), false, 0],
      ],
    ],
    [
      'untagged shows and hides keep the plain count, with a floor of 0',
      [
        [{ type: SHOW, isLoading: true }, true, 1],
        [{ type: HIDE }, false, 0],
        [{ type: HIDE }, false, 0],
        [{ type: SHOW, isLoading: true }, true, 1],
      ],
    ],
    [
      "a request's hides leave an untagged show counted",
      [
        [{ type: SHOW, isLoading: true }, true, 1],
        [show(1), true, 2],
        [hide(1), true, 1],
        [hide(1), true, 1],
        [{ type: HIDE }, false, 0],
      ],
    ],
  ])('%s', (_case, steps) => {
    expect(replay(steps)).toEqual(steps);
  });

  // The second show arrives while request 1 is still open, yet its `isImage: false` wins: the
  // latest show sets the style, whatever else is running.
  it('takes the picture style from each show', () => {
    const pictured = StackSlice.reducer(initialStackState(FACTS), {
      type: SHOW,
      isLoading: true,
      isImage: true,
      requestId: 1,
    });
    expect(pictured.isImage).toBe(true);
    expect(StackSlice.reducer(pictured, show(2)).isImage).toBe(false);
  });
});

describe('the toast of a failed request', () => {
  // `toastState` outlives a single test; without this reset the `toBeNull` check below would find
  // the toast of the last table row.
  beforeEach(() => toastState.hide());

  // The texts are compared exactly, leading blanks included. A known code wins over the message,
  // then comes the expired-session word, then the message itself. `constructor` must fall through
  // to the message, which holds because the codes sit in a `Map`; a lookup in a plain object would
  // find the inherited member.
  it.each<[string, Partial<AppAction>, string]>([
    ['a known code over the message', { errorCode: 'code_duplicate', errorMessage: '服务器说重复' }, '编码重复'],
    ['data_modified', { errorCode: 'data_modified' }, '编辑的数据被其他人修改'],
    ['concurrent_operation, with its leading blank', { errorCode: 'concurrent_operation' }, ' 出现并发操作'],
    ['name_duplicate', { errorCode: 'name_duplicate' }, '名称重复'],
    ['name_code_duplicate', { errorCode: 'name_code_duplicate' }, ' 名称编码重复'],
    ['code_name_been_used', { errorCode: 'code_name_been_used' }, '被操作的数据被引用'],
    ['an unknown code gives the message', { errorCode: 'other', errorMessage: '项目已关闭' }, '项目已关闭'],
    ['an expired session in words', { errorMessage: 'token_overtime_error' }, '登录已过期，请重新登录'],
    ['a name of the object prototype is no code', { errorCode: 'constructor', errorMessage: '失败' }, '失败'],
    ['neither gives "未知数据"', { errorCode: 'other' }, '未知数据'],
    ['an empty message gives "未知数据"', { errorMessage: '' }, '未知数据'],
  ])('%s', (_case, members, text) => {
    const { store } = makeStore();
    const before = store.getState().Stack;
    store.dispatch({ type: NETWORK_ERROR, ...members });
    expect(toastState.current()?.request).toEqual({
      message: text,
      duration: 'short',
      position: 'center',
      addPixelsY: 0,
    });
    // The same object, not merely an equal one: the reducer has no case for `NETWORK_ERROR`, so a
    // failure changes nothing in this slice.
    expect(store.getState().Stack).toBe(before);
  });

  it('is not shown for a request with its own error type', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'listFailed', errorMessage: '网络异常' });
    expect(toastState.current()).toBeNull();
  });
});

describe('device facts, push payload and the update bar', () => {
  it('holds the device facts of the launch, read once for every store', () => {
    // The slice reads the device facts while its module loads, which the imports at the top have
    // already caused. A fresh module registry makes it load again, and the spy must be in place
    // before `makeStore` is required, as that pulls in the slice.
    jest.isolateModules(() => {
      const { deviceInfo } = require('../platform/device') as typeof import('../platform/device');
      const read = jest.spyOn(deviceInfo, 'read').mockReturnValue(FACTS);
      const { makeStore: freshStore } = require('../../../test/makeStore') as typeof import('../../../test/makeStore');
      const first = freshStore().store;
      const second = freshStore().store;
      first.dispatch(show(1));
      expect(first.getState().Stack).toMatchObject(FACTS);
      expect(second.getState().Stack).toMatchObject(FACTS);
      expect(read).toHaveBeenCalledTimes(1);
    });
  });

  it('starts with the documented values', () => {
    expect(initialStackState(FACTS)).toEqual({
      isLoading: false,
      loadingCount: 0,
      isImage: false,
      openRequestIds: [],
      ...FACTS,
      pushInfo: {},
      showBar: false,
      progress: 0,
    });
  });

  it('keeps the last pressed push payload', () => {
    // An `undefined` state makes the reducer start from its own initial state. Each press replaces
    // the payload as a whole, without merging.
    let state = StackSlice.reducer(undefined, pushOnPressInApp({ billType: 'SGJL', pkBill: '1' }));
    state = StackSlice.reducer(state, pushOnPressInApp({ billType: 'WTJL', pkBill: '2' }));
    expect(state.pushInfo).toEqual({ billType: 'WTJL', pkBill: '2' });
    state = StackSlice.reducer(state, { type: USER_LOGOUT });
    expect(state.pushInfo).toEqual({});
  });

  it('shows, moves and hides the update bar', () => {
    // `NaN` is not finite, so the previous share of 0.25 stands. Hiding changes only `showBar`,
    // which is why the last pair still holds 0.25.
    const steps = [
      baseShowUpDataBar(),
      baseChangeUpDataBar(0.25),
      baseChangeUpDataBar(Number.NaN),
      baseHideUpDataBar(),
    ];
    const seen = steps.reduce<{ state: StackState; trace: [boolean, number][] }>(
      (acc, action) => {
        const state = StackSlice.reducer(acc.state, action);
        return { state, trace: [...acc.trace, [state.showBar, state.progress]] };
      },
      { state: initialStackState(FACTS), trace: [] },
    ).trace;
    expect(seen).toEqual([
      [true, 0],
      [true, 0.25],
      [true, 0.25],
      [false, 0.25],
    ]);
  });

  it('leaves the state as it was for an action it does not handle', () => {
    const state = initialStackState(FACTS);
    expect(StackSlice.reducer(state, { type: 'somethingElse' })).toBe(state);
  });
});
