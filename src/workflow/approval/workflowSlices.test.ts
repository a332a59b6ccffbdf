/*
 * Exercises the approval and comment requests together with the slices that take their answers.
 * The tests on callbacks dispatch hand-made result and error actions into a real store whose
 * network step does nothing, so what is observed is when, and whether, a request's callback runs.
 * The request tests compare plain objects and need no store. The discussion tests call the reducer
 * directly and pass its state from step to step, often checking object identity to tell an ignored
 * answer from a stored one.
 */
import { combineReducers, type Middleware } from 'redux';
import { errorAction, resultAction } from '../../core/network/requestActions';
import type { NetworkAction } from '../../core/network/types';
import { createAppStore } from '../../core/store/createAppStore';
import { CommentSlice } from '../comments/CommentSlice';
import { createComment, getCommentList } from '../comments/commentAction';
import { reduceCommentList, initialCommentSection, SLOT_GROUP, withBillAddress } from '../comments/commentSection';
import { billApprove, billReject, queryApproveFlow } from './approveAction';
import { ApproveSlice } from './ApproveSlice';

/**
 * Forwards every action untouched, so no request leaves the store and the only answers are those a
 * test dispatches itself.
 */
const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * Each call builds a new store, so no case sees state left by another.
 */
function store() {
  return createAppStore<unknown>({
    reducer: combineReducers({ Approve: ApproveSlice.reducer, Comment: CommentSlice.reducer }) as never,
    effects: { Approve: ApproveSlice.effects as never, Comment: CommentSlice.effects as never },
    network: passThrough,
  });
}

const QUERY = { userId: 'u1', tenantId: 't1', businessKey: 'b1', billType: 'SGRZ' };

// The fake clock has to be in place before an answer is dispatched, or the callback's delay would
// run on real time and could not be stepped by the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the workflow answers reach the screen', () => {
  // The rows hold factories instead of finished requests because each case needs two requests of
  // the same kind, one per callback.
  it.each([
    ['approve', (cb: jest.Mock) => billApprove({ pkBill: 'b1' }, cb)],
    ['reject', (cb: jest.Mock) => billReject({ pkBill: 'b1' }, cb)],
    ['approval record', (cb: jest.Mock) => queryApproveFlow(QUERY, cb)],
  ])('hands the %s result over 10 ms after the answer, and never a null result or a failure', (_name, make) => {
    const s = store();
    const callBack = jest.fn();
    const request = make(callBack);
    s.dispatch(resultAction(request, { resultCode: 'ok', result: 'success' }));
    // Stops one millisecond short of the delay: at 9 ms nothing may have happened, and the next
    // single step reaches 10.
    jest.advanceTimersByTime(9);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callBack).toHaveBeenCalledWith('success');

    // Covers a null result, an absent result and an error with one callback; the 100 ms wait is
    // ten times the delay, so a late call would still be caught.
    const quiet = jest.fn();
    s.dispatch(resultAction(make(quiet), { resultCode: 'ok', result: null }));
    s.dispatch(resultAction(make(quiet), { resultCode: 'ok' }));
    s.dispatch(errorAction(make(quiet), '网络异常'));
    jest.advanceTimersByTime(100);
    expect(quiet).not.toHaveBeenCalled();
  });

  // Only the number 1 counts as success. The text '1' and true both equal 1 under loose
  // comparison, so these rows pin a strict check.
  it.each([
    [1, 1],
    ['1', 0],
    [0, 0],
    [true, 0],
    [null, 0],
  ])('calls a comment post with the result %p back at once %i times', (result, times) => {
    const s = store();
    const callBack = jest.fn();
    s.dispatch(
      resultAction(
        createComment(
          { pkTenant: 't', relateKey: 'b', relateType: 'SGRZ', content: 'x', repliedDiscuss: '', repliedUser: '' },
          callBack,
        ),
        { resultCode: 'ok', result },
      ),
    );
    // The clock is never advanced here, so the call for 1 must have happened during the dispatch
    // itself, unlike the delayed approval callbacks.
    expect(callBack).toHaveBeenCalledTimes(times);
  });

  it('builds the requests as the workflow service takes them', () => {
    expect(billApprove({ pkBill: 'b1', assignFlag: false }).payload).toEqual({
      type: 'POST',
      url: '/mobile/workflow/approve',
      param: { pkBill: 'b1', assignFlag: false },
    });
    expect(billReject({ pkBill: 'b1' }).type).toBe('billReject');
    expect(queryApproveFlow(QUERY).payload).toEqual({
      type: 'GET',
      url: '/mobile/workflow/getApprovalRecord',
      param: QUERY,
    });
    expect(getCommentList({ key: 'b1' }, 'SGRZ')).toMatchObject({
      type: '/mobile/discuss/discussions',
      bridge: 'SGRZ',
      isDownLoad: true,
      payload: { param: { key: 'b1' } },
    });
  });
});

describe('a bill slice keeping its discussion', () => {
  const answer = (bridge: string, data: unknown) =>
    resultAction({ ...getCommentList({ key: 'b1' }, bridge) } as NetworkAction, { resultCode: 'ok', result: data });
  // The reply carries no tenant or relate fields of its own, so the values expected on it below
  // must come from the comment that holds it.
  const listVO = [
    {
      pkDiscuss: 'd1',
      content: '请复查',
      pkTenant: 't1',
      creator: 'u1',
      creatorName: '张建国',
      creationtime: 1700000000000,
      relateKey: 'b1',
      relateType: 'SGRZ',
      replies: [
        {
          pkDiscuss: 'd2',
          content: '已复查',
          creator: 'u2',
          creatorName: '李施工',
          creationtime: 1700000100000,
          repliedUser: 'u1',
          repliedUserName: '张建国',
        },
      ],
    },
  ];

  it('builds its own groups, the count slot and one entry per comment, with replies addressed to the comment', () => {
    const own = [[{ title: { name: '检查项' }, content: [] }]];
    const state = reduceCommentList(initialCommentSection, answer('SGRZ', { listVO, totalNum: 2 }), ['SGRZ'], own);
    // The total is taken from the answer, not counted: the same list sent with a total of 1 is
    // used further down.
    expect(state.totalNum).toBe(2);
    expect(state.dataList[0]).toBe(own[0]);
    expect(state.dataList[1]).toBe(SLOT_GROUP);
    expect(state.dataList[2]).toEqual([
      {
        title: expect.objectContaining({
          content: '请复查',
          creator: 'u1',
          creatorTime: 1700000000000,
          repliedDiscuss: 'd1',
          relateKey: 'b1',
        }),
        content: [
          expect.objectContaining({
            content: '已复查',
            repliedUser: 'u1',
            repliedUserName: '张建国',
            repliedDiscuss: 'd1',
            pkTenant: 't1',
            relateType: 'SGRZ',
          }),
        ],
      },
    ]);
  });

  it.each([
    ['another bill code', answer('WTJL', { listVO, totalNum: 1 })],
    ['an answer without a list', answer('SGRZ', { totalNum: 3 })],
    ['an answer that is no record', answer('SGRZ', 'oops')],
  ])('keeps what it holds for %s', (_case, action) => {
    const before = reduceCommentList(initialCommentSection, answer('SGRZ', { listVO, totalNum: 1 }), ['SGRZ']);
    // Identity matters: an ignored answer must return the very same state object, not an equal
    // copy.
    expect(reduceCommentList(before, action, ['SGRZ'])).toBe(before);
  });

  // All four rows use the same bill code, so only the bill key decides: b1 against b0 is dropped,
  // while a key missing on either side lets the discussion in.
  it.each([
    ['takes its own bill’s discussion', 'b1', { relateKey: 'b1' }, true],
    ['drops a late discussion of another bill of the same code', 'b1', { relateKey: 'b0' }, false],
    ['takes a discussion before the slice knows its bill', '', { relateKey: 'b0' }, true],
    ['takes comments that name no bill', 'b1', { relateKey: '' }, true],
  ])('%s', (_case, billKey, named, taken) => {
    const open = withBillAddress(initialCommentSection, 't1', billKey, 'SGRZ');
    const next = reduceCommentList(open, answer('SGRZ', { listVO: [{ ...listVO[0], ...named }], totalNum: 1 }), [
      'SGRZ',
    ]);
    expect(next.totalNum).toBe(taken ? 1 : 0);
    expect(next === open).toBe(!taken);
  });
});
