import {
  NETWORK_DOWNLOAD,
  NETWORK_EMPTY_WORKCONNECT_SENDEE,
  NETWORK_PROBLEMRECORD_REMEDIATOR,
  NETWORK_WORK_PROCEDURE,
  NETWORK_WORK_PROCEDURE_TYPE,
  NETWORK_WORKCONNECT_ADD,
  NETWORK_WORKCONNECT_SENDEE,
  NETWORK_WORKCONNECT_TOLISTITEM,
  WORKCONNECT_EMPTYDOWNLOAD,
} from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { initialWorkConnectState, WorkConnectSlice, type WorkConnectState } from './WorkConnectSlice';

const answer = (type: string, data: unknown, more: Partial<AppAction> = {}): AppAction => ({
  type,
  payload: { data },
  ...more,
});

function replay(actions: AppAction[], from: WorkConnectState = initialWorkConnectState) {
  let state = from;
  for (const action of actions) {
    const prev = state;
    state = WorkConnectSlice.reducer(prev, action);
    WorkConnectSlice.effects?.(action, prev, state, { dispatch: jest.fn(), getState: () => ({}) });
  }
  return state;
}

describe('the lists the pickers read', () => {
  it('stores a copy of the members and the bridge, and an empty list for an answer without one', () => {
    const members = [{ pkUser: 'u1', userName: '张三' }];
    const bridge = { request: 1 };
    const state = replay([answer(NETWORK_WORKCONNECT_SENDEE, members, { bridge })]);
    expect(state.sendeeListData).toEqual(members);
    expect(state.sendeeListData).not.toBe(members);
    expect(state.listTitle).toBe(bridge);
    expect(replay([answer(NETWORK_WORKCONNECT_SENDEE, null)], state).sendeeListData).toEqual([]);
    expect(replay([{ type: NETWORK_EMPTY_WORKCONNECT_SENDEE }], state).sendeeListData).toEqual([]);
  });

  it('takes every rectifier-list answer as a member list, the two types being one', () => {
    expect(NETWORK_PROBLEMRECORD_REMEDIATOR).toBe(NETWORK_WORKCONNECT_SENDEE);
  });

  it('replaces the procedure tree whole and keeps the bridge of its request', () => {
    const tree = [{ pkProcedure: 'p1', sname: '土方', childProcedure: [{ pkProcedure: 'p2', sname: '开挖' }] }];
    const state = replay([
      answer(NETWORK_WORK_PROCEDURE, tree, { bridge: 'b1' }),
      answer(NETWORK_WORK_PROCEDURE, 'oops', { bridge: 'b2' }),
    ]);
    expect(state.procedureListData).toEqual([]);
    expect(state.procedureListBridge).toBe('b2');
    expect(replay([answer(NETWORK_WORK_PROCEDURE, tree)]).procedureListData).toEqual(tree);
  });

  it.each([
    [
      { pk_workconnect: 'w1', content: 'x' },
      { pk_workconnect: 'w1', content: 'x' },
    ],
    [{ content: 'no key' }, {}],
    [null, {}],
  ])('stores a work contact %p as %p', (data, expected) => {
    expect(replay([answer(NETWORK_WORKCONNECT_TOLISTITEM, data)]).connectListItemData).toEqual(expected);
  });
});

describe('callbacks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the signed addresses over at once, inside the dispatch, and empties them on request', () => {
    const callBack = jest.fn();
    const state = replay([answer(NETWORK_DOWNLOAD, ['a', 'b'], { callBack })]);
    expect(callBack).toHaveBeenCalledWith(['a', 'b']);
    expect(replay([{ type: WORKCONNECT_EMPTYDOWNLOAD }], state).ossUrlArr).toEqual([]);
  });

  it('calls the procedure-type callback with the procedure after 0 ms', () => {
    const callBack = jest.fn();
    replay([answer(NETWORK_WORK_PROCEDURE_TYPE, { pkProcedure: 'p1' }, { callBack })]);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith({ pkProcedure: 'p1' });
  });

  it.each([
    ['a result', { pk: 'w1' }, 1],
    ['no result', null, 0],
  ])('calls the add callback without arguments after 0 ms for %s', (_case, data, calls) => {
    const callBack = jest.fn();
    replay([answer(NETWORK_WORKCONNECT_ADD, data, { callBack })]);
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(calls);
    if (calls) expect(callBack).toHaveBeenCalledWith();
  });
});
