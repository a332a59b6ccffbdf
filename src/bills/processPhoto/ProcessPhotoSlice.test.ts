/*
 * Runs the procedure photo slice in a real store by dispatching answers as the request link would,
 * without any network. Requests are built with the slice's own action creators and turned into
 * answers by answerOf, which keeps their type and callback. The cases check when callbacks run,
 * what the state keeps, and that comments of other bills stay out.
 */
import { NETWORK_COMMENT_LIST } from '../../core/actions';
import type { AppAction } from '../../core/store/types';
import { makeStore } from '../../../test/makeStore';
import { getProcessPhotoDetail, processPhotoDataClear, submit } from './processPhotoAction';
import { initialProcessPhotoState } from './ProcessPhotoSlice';

/** The answer the request link dispatches for a request: its own type, with the result as `data`. */
const answerOf = (request: AppAction, data: unknown): AppAction => ({ ...request, payload: { data } });

/**
 * Only the members the slice reads, with the key spelled pkProcessphoto as in the server's record.
 */
const STORED = {
  pkProcessphoto: 'gxpz-1',
  bill_type: 'GXPZ',
  pk_tenant: 'tenant-main',
  pictures: ['app/GXPZ/a.jpg', 'app/GXPZ/b.mp4'],
};

/**
 * A comment list for one bill: bridge carries the bill type code the slice filters by, relateKey
 * the bill the comment belongs to.
 */
const comments = (bridge: string, relateKey = 'gxpz-1', content = '已复核'): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  bridge,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content, relateKey }] } },
});

// The submission callback waits on a timer; fake timers let a case stop at exactly 9 ms and then
// 10 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the procedure photo slice', () => {
  // The last column is the number of callback calls expected: a null result must not reach the
  // form, which would take it for a success.
  it.each([
    ['a result', { pkProcessphoto: 'gxpz-1' }, 1],
    ['a null result', null, 0],
  ])('hands the submission answer with %s to the form after 10 ms only, and only once', (_case, data, calls) => {
    const { store } = makeStore();
    const callBack = jest.fn();
    store.dispatch(answerOf(submit({ bill_type: 'GXPZ' }, callBack), data));
    jest.advanceTimersByTime(9);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callBack).toHaveBeenCalledTimes(calls);
    if (calls) expect(callBack).toHaveBeenCalledWith(data);
    // A submission's answer goes to the callback only; the state stays as it was.
    expect(store.getState().ProcessPhoto).toEqual(initialProcessPhotoState);
  });

  it('keeps the stored bill with its comment address and hands its pictures back at once; a null result changes nothing', () => {
    const { store } = makeStore();
    const callBack = jest.fn();
    // No timer is advanced before the next check, so the pictures must be handed over during the
    // dispatch itself.
    store.dispatch(answerOf(getProcessPhotoDetail('gxpz-1', callBack), STORED));
    expect(callBack).toHaveBeenCalledWith(STORED.pictures);
    expect(store.getState().ProcessPhoto).toMatchObject({
      billDetail: STORED,
      pkTenant: 'tenant-main',
      relateKey: 'gxpz-1',
      relateType: 'GXPZ',
    });

    const late = jest.fn();
    // Compared by identity below: an ignored answer returns the very same state object, so nothing
    // that reads the slice sees a change.
    const before = store.getState().ProcessPhoto;
    store.dispatch(answerOf(getProcessPhotoDetail('gxpz-1', late), null));
    jest.runAllTimers();
    expect(late).not.toHaveBeenCalled();
    expect(store.getState().ProcessPhoto).toBe(before);
  });

  it('keeps only the comments of procedure photos, and the shared clear empties everything', () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getProcessPhotoDetail('gxpz-1'), STORED));
    // Comment lists of all bill types share one action type, so a list for SGJL reaches this
    // reducer too and must leave the total at 0.
    store.dispatch(comments('SGJL'));
    expect(store.getState().ProcessPhoto.totalNum).toBe(0);
    store.dispatch(comments('GXPZ'));
    const { dataList, totalNum, billDetail } = store.getState().ProcessPhoto;
    expect(totalNum).toBe(1);
    // Comments are merged beside the stored bill and do not replace it.
    expect(billDetail).toEqual(STORED);
    expect(JSON.stringify(dataList)).toContain('已复核');

    // The visa and alteration views send this same type as their own clear.
    expect(processPhotoDataClear()).toEqual({ type: 'processPhotoDetailClear' });
    store.dispatch({ type: 'processPhotoDetailClear' });
    expect(store.getState().ProcessPhoto).toEqual(initialProcessPhotoState);
  });

  it('drops a late discussion of the procedure photo shown before, once the open one has loaded', () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getProcessPhotoDetail('gxpz-1'), STORED));
    store.dispatch(comments('GXPZ'));
    // This clear names no bill, so the slice accepts the next detail whatever its key, here
    // gxpz-2.
    store.dispatch({ type: 'processPhotoDetailClear' });
    store.dispatch(answerOf(getProcessPhotoDetail('gxpz-2'), { ...STORED, pkProcessphoto: 'gxpz-2' }));
    store.dispatch(comments('GXPZ', 'gxpz-2', '第二张'));
    // The bridge matches, so the type filter alone would let this list in. It is dropped because
    // its relateKey is gxpz-1 while the slice now holds gxpz-2.
    store.dispatch(comments('GXPZ', 'gxpz-1', '第一张的迟到评论'));
    const shown = JSON.stringify(store.getState().ProcessPhoto.dataList);
    expect(shown).toContain('第二张');
    expect(shown).not.toContain('第一张的迟到评论');
  });
});
