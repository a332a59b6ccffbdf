/*
 * Drives the acceptance slice without a store: `handle` runs the reducer and then the effects on
 * one action. The first group checks when and with what each answer reaches the action's
 * `callBack`, using fake timers; the second follows the stored detail and its comments through a
 * chain of states, each built from an earlier result.
 */
import {
  MOBIL_EMPTY_PROACCEPTANCE_DETAIL,
  NETWORK_COMMENT_LIST,
  NETWORK_HOME_PAGE_PROACCEPT_PERMISSION,
  NETWORK_PROJECTACCEPTANCE_ADD,
  NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
  NETWORK_PROJECTACCEPTANCE_DETAIL,
} from '../../core/actions';
import type { AppAction } from '../../core/store/types';
import { PROJECTACCEPTANCE_UPDATE } from './projectAcceptanceAction';
import { initialProjectAcceptanceState, ProjectAcceptanceSlice } from './ProjectAcceptanceSlice';

const api = { dispatch: jest.fn(), getState: jest.fn() };

/**
 * Keeps the order of reducer first, effects second, and gives the effects both states. Only the
 * new state is returned; what the effects did has to be seen through the callback.
 */
function handle(action: AppAction, from = initialProjectAcceptanceState) {
  const next = ProjectAcceptanceSlice.reducer(from, action);
  ProjectAcceptanceSlice.effects?.(action, from, next, api);
  return next;
}

afterEach(() => jest.useRealTimers());

describe('the acceptance slice hands each answer to its caller', () => {
  // Each row holds the action type, its further members, the timing and the arguments expected.
  // `[[]]` is one call argument that is an empty list, while `[]` in the "never" row stands for no
  // call.
  it.each([
    [
      'the permission, at once, even without data',
      NETWORK_HOME_PAGE_PROACCEPT_PERMISSION,
      { payload: { data: [] } },
      'now',
      [[]],
    ],
    ['the add, after 0 ms', NETWORK_PROJECTACCEPTANCE_ADD, { payload: { data: { pk: 'a' } } }, 0, [{ pk: 'a' }]],
    ['the update, after 0 ms', PROJECTACCEPTANCE_UPDATE, { payload: { data: { pk: 'u' } } }, 0, [{ pk: 'u' }]],
    ['an add without data, never', NETWORK_PROJECTACCEPTANCE_ADD, { payload: { data: null } }, 'never', []],
    [
      'its own error, after 0 ms with the message and true',
      NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
      { errorMessage: '项目已竣工' },
      0,
      ['项目已竣工', true],
    ],
  ] as const)('%s', (_case, type, members, timing, args) => {
    // Must come before the action is handled, or the 0 ms timer would be a real one that
    // `advanceTimersByTime` cannot fire.
    jest.useFakeTimers();
    const callBack = jest.fn();
    handle({ type, ...members, callBack } as AppAction);
    if (timing === 'now') {
      expect(callBack.mock.calls).toEqual([args]);
      return;
    }
    // A delay of 0 ms is still a delay: the callback must not run inside the dispatch, only once
    // the timers move.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack.mock.calls).toEqual(timing === 'never' ? [] : [args]);
  });

  it('lets an error without a callback pass', () => {
    // The failure is still reported after the missing callback is skipped, so this covers both
    // steps of the effect.
    expect(() => handle({ type: NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR, errorMessage: 'x' })).not.toThrow();
  });
});

describe('the stored acceptance and its comments', () => {
  const detail = {
    pkComprehensiveAcceptance: 'zhys-1',
    pkTenant: 'tenant-main',
    pkProject: 'proj-101',
    billType: 'ZHYS',
  };

  it('keeps a copy of the detail with its thread keys, the comments of its own code only, and empties the detail', () => {
    const loaded = handle({ type: NETWORK_PROJECTACCEPTANCE_DETAIL, payload: { data: detail } });
    expect(loaded).toMatchObject({
      proAcceptanceDetailData: detail,
      pkTenant: 'tenant-main',
      relateKey: 'zhys-1',
      relateType: 'ZHYS',
    });
    // The slice spreads the answer into a new object, so replacing a member of the answer later
    // does not alter the stored detail.
    expect(loaded.proAcceptanceDetailData).not.toBe(detail);

    const listVO = [{ pkDiscuss: 'c1', content: '请补充', creatorName: '张建国', children: [] }];
    const others = handle(
      { type: NETWORK_COMMENT_LIST, bridge: 'SGJL', payload: { data: { listVO, totalNum: 1 } } },
      loaded,
    );
    // `SGJL` is not among the slice's comment codes, so the very same state object comes back, not
    // an equal copy.
    expect(others).toBe(loaded);
    const commented = handle(
      { type: NETWORK_COMMENT_LIST, bridge: 'ZHYS', payload: { data: { listVO, totalNum: '1' } } },
      loaded,
    );
    // The total arrives as the string `'1'` here and must be stored as a number.
    expect(commented.totalNum).toBe(1);
    // One comment makes two entries: slot 0 belongs to the count header, slot 1 holds the
    // comment's section.
    expect(commented.dataList).toHaveLength(2);
    expect(commented.dataList[1]?.[0]?.title).toMatchObject({ content: '请补充' });

    // An answer without data empties the detail but leaves the comment list untouched, down to the
    // same array.
    const reloaded = handle({ type: NETWORK_PROJECTACCEPTANCE_DETAIL, payload: { data: null } }, commented);
    expect(reloaded.proAcceptanceDetailData).toEqual({});
    expect(reloaded.dataList).toBe(commented.dataList);
    // Without `params` the action names no bill, so only the detail is emptied and the rest of the
    // state is not reset.
    expect(handle({ type: MOBIL_EMPTY_PROACCEPTANCE_DETAIL }, loaded).proAcceptanceDetailData).toEqual({});
  });
});
