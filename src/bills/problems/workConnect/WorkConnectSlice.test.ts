/*
 * Feeds hand-made answers to the work-contact slice and checks the state and callbacks that
 * result. `replay` plays the part of the store: it passes each action through the reducer, then
 * runs the effects with the state before and after, and returns the last state, which a test can
 * use as the start of another run. The cases cover the picker lists, the callbacks, the loaded
 * contact with its discussion in either order of arrival, and a detail that comes back empty.
 */
import {
  NETWORK_COMMENT_LIST,
  NETWORK_DOWNLOAD,
  NETWORK_EMPTY_WORKCONNECT_SENDEE,
  NETWORK_PROBLEMRECORD_REMEDIATOR,
  NETWORK_WORK_PROCEDURE,
  NETWORK_WORK_PROCEDURE_TYPE,
  NETWORK_WORKCONNECT_ADD,
  NETWORK_WORKCONNECT_SENDEE,
  NETWORK_WORKCONNECT_TOLISTITEM,
  NETWORK_WORKCONNECT_TYPE,
  WORKCONNECT_EMPTYDOWNLOAD,
  WORKCONNECT_EMPTYITEMDATA,
} from '../../../core/actions';
import { mobileConnectEmptyistItem } from '../../../kit/lookups/workConnectAction';
import type { AppAction } from '../../../core/store/types';
import { initialWorkConnectState, WorkConnectSlice, type WorkConnectState } from './WorkConnectSlice';

/**
 * `bridge` and `callBack` sit beside the payload, not inside it, so they are passed through
 * `more`.
 */
const answer = (type: string, data: unknown, more: Partial<AppAction> = {}): AppAction => ({
  type,
  payload: { data },
  ...more,
});

/**
 * Each effect gets a throwaway `dispatch`, so whatever it dispatches is not replayed and cannot
 * change the state returned here.
 */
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
    // The slice must hold its own copy, so that a later change to the answer cannot reach the
    // state.
    expect(state.sendeeListData).not.toBe(members);
    // The bridge, in contrast, is kept as the same object, which lets a screen recognise its own
    // request by identity.
    expect(state.listTitle).toBe(bridge);
    expect(replay([answer(NETWORK_WORKCONNECT_SENDEE, null)], state).sendeeListData).toEqual([]);
    expect(replay([{ type: NETWORK_EMPTY_WORKCONNECT_SENDEE }], state).sendeeListData).toEqual([]);
  });

  // The reducer has a case only for the member-list type. If the two constants ever differed,
  // rectifier answers would find no case and leave the list as it was.
  it('takes every rectifier-list answer as a member list, the two types being one', () => {
    expect(NETWORK_PROBLEMRECORD_REMEDIATOR).toBe(NETWORK_WORKCONNECT_SENDEE);
  });

  it('replaces the procedure tree whole and keeps the bridge of its request', () => {
    const tree = [{ pkProcedure: 'p1', sname: '土方', childProcedure: [{ pkProcedure: 'p2', sname: '开挖' }] }];
    // The second answer is a string, not a list, so it leaves an empty tree instead of the old
    // one. Its bridge b2 is stored all the same, which tells the picker that its request was
    // answered.
    const state = replay([
      answer(NETWORK_WORK_PROCEDURE, tree, { bridge: 'b1' }),
      answer(NETWORK_WORK_PROCEDURE, 'oops', { bridge: 'b2' }),
    ]);
    expect(state.procedureListData).toEqual([]);
    expect(state.procedureListBridge).toBe('b2');
    expect(replay([answer(NETWORK_WORK_PROCEDURE, tree)]).procedureListData).toEqual(tree);
  });

  // A record counts as a contact only with a `pk_workconnect`; without one it is stored as {}. The
  // null answer carries no bridge, so it takes this path too and is not treated as a missing
  // contact.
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
  // Two of the callbacks below are delayed by a timer of 0 ms; fake timers hold them back until a
  // test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the signed addresses over at once, inside the dispatch, and empties them on request', () => {
    const callBack = jest.fn();
    const state = replay([answer(NETWORK_DOWNLOAD, ['a', 'b'], { callBack })]);
    // No timer has been advanced, so the callback must have run before `replay` returned.
    expect(callBack).toHaveBeenCalledWith(['a', 'b']);
    expect(replay([{ type: WORKCONNECT_EMPTYDOWNLOAD }], state).ossUrlArr).toEqual([]);
  });

  it('calls the procedure-type callback with the procedure after 0 ms', () => {
    const callBack = jest.fn();
    replay([answer(NETWORK_WORK_PROCEDURE_TYPE, { pkProcedure: 'p1' }, { callBack })]);
    // Even a delay of 0 ms puts the call after the dispatch has finished, so nothing may have
    // happened yet.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith({ pkProcedure: 'p1' });
  });

  // An add without a result calls nothing, so a caller waiting for the callback must not take
  // silence for success.
  it.each([
    ['a result', { pk: 'w1' }, 1],
    ['no result', null, 0],
  ])('calls the add callback without arguments after 0 ms for %s', (_case, data, calls) => {
    const callBack = jest.fn();
    replay([answer(NETWORK_WORKCONNECT_ADD, data, { callBack })]);
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(calls);
    // An empty `toHaveBeenCalledWith` matches only a call without arguments: the new record is not
    // handed over.
    if (calls) expect(callBack).toHaveBeenCalledWith();
  });
});

describe('the loaded work contact and its discussion', () => {
  const CONTACT = { pk_workconnect: 'w1', pk_tenant: 't1', bill_type: 'GZLX', title: '材料进场' };
  // A comment answer is matched on two things: the bill code in the bridge and the contact's key
  // in the entries. The parameters let a test get either one wrong alone.
  const discussion = (relateKey: string, bridge = 'GZLX') =>
    answer(
      NETWORK_COMMENT_LIST,
      { listVO: [{ pkDiscuss: `d-${relateKey}`, content: '已收到', relateKey, replies: null }], totalNum: 1 },
      { bridge },
    );

  // Detail and comments are separate requests and may arrive in either order. If the comments come
  // first, the detail has to keep them as the second group and put the placeholder before them;
  // both orders must end in the same state.
  it.each([
    ['the detail first', [answer(NETWORK_WORKCONNECT_TOLISTITEM, CONTACT), discussion('w1')]],
    ['the comments first', [discussion('w1'), answer(NETWORK_WORKCONNECT_TOLISTITEM, CONTACT)]],
  ])('holds the placeholder, then the comments, with %s', (_order, actions) => {
    // Opening for w1 comes first, so both answers are measured against that contact.
    const state = replay([mobileConnectEmptyistItem(undefined, 'w1'), ...actions]);
    expect(state).toMatchObject({ pkTenant: 't1', relateKey: 'w1', relateType: 'GZLX', totalNum: 1 });
    expect(state.dataList).toEqual([
      [{ baseSectionListType: 'baseSectionListContent' }],
      [{ title: expect.objectContaining({ content: '已收到', relateKey: 'w1' }), content: [] }],
    ]);
  });

  it.each([
    ['another bill code', discussion('w1', 'SGRZ')],
    ['another work contact', discussion('w0')],
  ])('drops a comment answer of %s', (_case, late) => {
    const before = replay([answer(NETWORK_WORKCONNECT_TOLISTITEM, CONTACT), discussion('w1')]);
    const after = replay([late], before);
    // Identity is checked, not just equal content: a dropped answer must leave the list itself
    // untouched.
    expect(after.dataList).toBe(before.dataList);
    expect(after.totalNum).toBe(1);
  });

  // An empty detail clears the comment address, so no comment can go to a contact that is not
  // loaded. A close carries no bill key and clears just the record; the address w1 and the
  // comments stay.
  it('keeps the comments and empties the address for a detail without a result; a close empties only the record', () => {
    const shown = replay([answer(NETWORK_WORKCONNECT_TOLISTITEM, CONTACT), discussion('w1')]);
    const empty = replay([answer(NETWORK_WORKCONNECT_TOLISTITEM, null)], shown);
    expect(empty).toMatchObject({ connectListItemData: {}, pkTenant: '', relateKey: '', relateType: '' });
    expect(empty.dataList).toEqual(shown.dataList);
    const closed = replay([{ type: WORKCONNECT_EMPTYITEMDATA }], shown);
    expect(closed).toMatchObject({ connectListItemData: {}, relateKey: 'w1', dataList: shown.dataList });
  });

  it('keeps the contact types with the bridge of their request, telling a bridgeless answer apart', () => {
    const types = [{ pk_contacttype: 'ct-1', contype_name: '工作联系' }];
    const bridge = { mine: true };
    expect(replay([answer(NETWORK_WORKCONNECT_TYPE, types, { bridge })])).toMatchObject({
      listData: types,
      listBridge: bridge,
    });
    // A missing bridge is stored as null, whereas the initial state has undefined, so "answered
    // without a bridge" differs from "not answered yet".
    expect(replay([answer(NETWORK_WORKCONNECT_TYPE, null)])).toMatchObject({ listData: [], listBridge: null });
  });
});

describe('a detail answer without a contact', () => {
  // After opening w1, only an empty answer whose bridge is also w1 marks it as missing. With w0 it
  // belongs to the contact shown before, and without a bridge nothing tells whose answer it is, so
  // the mark stays empty.
  it.each([
    ["to the opened contact's own request", 'w1', 'w1'],
    ['to a request for the contact shown before', 'w0', ''],
    ['to a request without a bridge', undefined, ''],
  ])('%s', (_case, bridge, missing) => {
    const state = replay([
      mobileConnectEmptyistItem(undefined, 'w1'),
      answer(NETWORK_WORKCONNECT_TOLISTITEM, null, bridge === undefined ? {} : { bridge }),
    ]);
    expect(state).toMatchObject({ detailMissing: missing, connectListItemData: {}, relateKey: '' });
    // Opening the next contact has to clear the mark, or w2 would begin with the verdict on w1.
    expect(replay([mobileConnectEmptyistItem(undefined, 'w2')], state).detailMissing).toBe('');
  });
});
