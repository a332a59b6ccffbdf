/*
 * Feeds hand-made answers to a store and checks what the diary slice keeps and which callbacks it
 * runs. A test builds a request with the action creators, turns it into its answer and dispatches
 * it, so reducer and effects run without a network. A detail answer counts only for the diary
 * opened before it, which is why the detail tests start by dispatching a clear that names one.
 * Fake timers separate callbacks that run at once from those put off by 0 ms.
 */
import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { makeStore } from '../../../../test/makeStore';
import {
  clearConstructionDiaryDetails,
  constructionDiary,
  getConstructiondiaryDetails,
  getConstructionDiaryList,
} from './constructionDiaryAction';
import { initialConstructionDiaryState } from './ConstructionDiarySlice';

/**
 * Only the payload is replaced: `type`, `bridge` and `callBack` stay on the action. The reducer
 * needs `bridge` to see which diary an empty answer was for, and the effects find the callback
 * there.
 */
const answerOf = (request: AppAction, data: unknown): AppAction => ({ ...request, payload: { data } });

/**
 * In the slice `pkConstructiondiary` becomes `relateKey` and `bill_type` becomes `relateType`; the
 * other fields keep their names.
 */
const DIARY = {
  pkConstructiondiary: 'sgrz-1',
  pk_project: 'proj-2',
  pkTenant: 'tenant-2',
  bill_type: 'SGRZ',
  billstatus: 7,
  creatorName: '李施工',
  creationtime: 1714521600000,
  diaryContent: '二层梁板浇筑完成',
  pictures: ['app/SGRZ/a.jpg'],
  position: '滨湖路1号',
  projectName: '二号楼',
  projectCode: 'P2',
};

/**
 * `bridge` carries the bill code here, whereas on a detail request it carries the diary's key.
 */
const comments = (bridge: string, relateKey: string): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  bridge,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content: '收到', relateKey }] } },
});

/**
 * The clear puts `pkBill` into `detailFor`, the key that later detail answers are measured
 * against.
 */
const opened = (pkBill: string) => {
  const { store } = makeStore();
  store.dispatch(clearConstructionDiaryDetails(pkBill));
  return store;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the construction diary slice', () => {
  it('keeps the detail answer of the opened diary and hands its pictures back at once', () => {
    const store = opened('sgrz-1');
    const callBack = jest.fn();
    store.dispatch(answerOf(getConstructiondiaryDetails({ pkConstructiondiary: 'sgrz-1' }, callBack), DIARY));
    // No timer is advanced before this check, so a delayed callback would fail it. The callback
    // gets the answer's own `pictures`; the slice keeps the list filtered by `keysOf`.
    expect(callBack).toHaveBeenCalledWith(['app/SGRZ/a.jpg']);
    expect(store.getState().ConstructionDiary).toMatchObject({
      pk_project: 'proj-2',
      pkTenant: 'tenant-2',
      relateKey: 'sgrz-1',
      relateType: 'SGRZ',
      billstatus: 7,
      diaryContent: '二层梁板浇筑完成',
      pictures: ['app/SGRZ/a.jpg'],
      creationtime: 1714521600000,
    });
  });

  // Each row stops at another check while sgrz-2 is open: null asked for sgrz-1, a record keyed
  // sgrz-1, a record with an empty key, and an array, which `isRecord` refuses.
  it.each([
    ['an answer without a result for the diary shown before', 'sgrz-1', null],
    ['a late answer of the diary shown before', 'sgrz-1', DIARY],
    ['an answer without a key', 'sgrz-2', { ...DIARY, pkConstructiondiary: '' }],
    ['an answer that is no record', 'sgrz-2', ['sgrz-2']],
  ])('leaves the slice as it was for %s, and calls nothing', (_case, asked, answer) => {
    const store = opened('sgrz-2');
    const before = store.getState().ConstructionDiary;
    const callBack = jest.fn();
    store.dispatch(answerOf(getConstructiondiaryDetails({ pkConstructiondiary: asked }, callBack), answer));
    // Pending timers run first, so that a callback merely put off would be noticed too.
    jest.runAllTimers();
    expect(callBack).not.toHaveBeenCalled();
    // `toBe` asks for the same object: a dropped answer must not even produce an equal copy.
    expect(store.getState().ConstructionDiary).toBe(before);
  });

  it('says that the opened diary is missing when its own detail answers without one, and only then', () => {
    const store = opened('sgrz-2');
    store.dispatch(answerOf(getConstructiondiaryDetails({ pkConstructiondiary: 'sgrz-1' }), null));
    expect(store.getState().ConstructionDiary.detailMissing).toBe('');
    // Now `bridge` equals `detailFor` and `relateKey` is still empty, so the null answer marks
    // sgrz-2 as missing. The one above, asked for sgrz-1, did not.
    store.dispatch(answerOf(getConstructiondiaryDetails({ pkConstructiondiary: 'sgrz-2' }), null));
    expect(store.getState().ConstructionDiary).toEqual({
      ...initialConstructionDiaryState,
      detailFor: 'sgrz-2',
      detailMissing: 'sgrz-2',
    });
    store.dispatch(
      answerOf(getConstructiondiaryDetails({ pkConstructiondiary: 'sgrz-2' }), {
        ...DIARY,
        pkConstructiondiary: 'sgrz-2',
      }),
    );
    expect(store.getState().ConstructionDiary).toMatchObject({ relateKey: 'sgrz-2', detailMissing: '' });
  });

  // Both the code and the key must fit. With SGRZ but key sgrz-9, the loaded sgrz-1 keeps its
  // total of 0.
  it.each([
    ['another bill code', 'GZLX', 'sgrz-1', 0],
    ['another diary', 'SGRZ', 'sgrz-9', 0],
    ['its own code and diary', 'SGRZ', 'sgrz-1', 1],
  ])('takes comments only with its own code for its diary: %s', (_case, bridge, relateKey, totalNum) => {
    const store = opened('sgrz-1');
    store.dispatch(answerOf(getConstructiondiaryDetails({ pkConstructiondiary: 'sgrz-1' }), DIARY));
    store.dispatch(comments(bridge, relateKey));
    expect(store.getState().ConstructionDiary.totalNum).toBe(totalNum);
  });

  it('empties the diary, its comments and the addresses of a comment or a re-submission on a clear, and keeps the list', () => {
    const store = opened('sgrz-1');
    store.dispatch(answerOf(getConstructionDiaryList({ pkProject: 'proj-2' }), [DIARY]));
    store.dispatch(answerOf(getConstructiondiaryDetails({ pkConstructiondiary: 'sgrz-1' }), DIARY));
    store.dispatch(comments('SGRZ', 'sgrz-1'));
    store.dispatch(clearConstructionDiaryDetails('sgrz-2'));
    expect(store.getState().ConstructionDiary).toEqual({
      ...initialConstructionDiaryState,
      detailFor: 'sgrz-2',
      diaryList: [DIARY],
    });
    expect(store.getState().ConstructionDiary).toMatchObject({ billstatus: '', pkTenant: '', pk_project: undefined });
  });

  it('hands the add answer, the approver request included, to the form after 0 ms, and none without a result', () => {
    const { store } = makeStore();
    const callBack = jest.fn();
    const asking = { pkConstructiondiary: 'sgrz-9', assignInfo: { assignInfo: { assignInfoItems: [] } } };
    store.dispatch(answerOf(constructionDiary({ bill_type: 'SGRZ' }, callBack), asking));
    store.dispatch(answerOf(constructionDiary({ bill_type: 'SGRZ' }, callBack), null));
    // Nothing has run yet, because the add callback waits for a timer even at 0 ms.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    // One call for two answers: the null result scheduled none, and the first was passed on whole,
    // `assignInfo` included.
    expect(callBack.mock.calls).toEqual([[asking]]);
    expect(store.getState().ConstructionDiary).toEqual(initialConstructionDiaryState);
  });

  it('keeps a copy of the list answer and hands it back at once; a list that is no list changes nothing', () => {
    const { store } = makeStore();
    const callBack = jest.fn();
    const rows = [DIARY];
    store.dispatch(answerOf(getConstructionDiaryList({ pkProject: 'proj-2' }, callBack), rows));
    expect(callBack).toHaveBeenCalledWith(rows);
    expect(store.getState().ConstructionDiary.diaryList).toEqual(rows);
    // The slice holds its own array, so a caller that sorts or extends `rows` does not alter the
    // stored list. The row objects themselves are shared.
    expect(store.getState().ConstructionDiary.diaryList).not.toBe(rows);
    store.dispatch(answerOf(getConstructionDiaryList({ pkProject: 'proj-2' }), { rows }));
    expect(store.getState().ConstructionDiary.diaryList).toEqual(rows);
  });
});
