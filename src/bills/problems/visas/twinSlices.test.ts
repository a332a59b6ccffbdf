/*
 * Feeds a store with answers instead of sending requests, and checks which slice changes and which
 * callbacks run. `answerOf` spreads an action built by the real creators and replaces its payload,
 * so the type, `bridge` and `callBack` under test are those the creators set. The clear and
 * late-answer cases start from `filled`, the other store cases from an empty store, and the last
 * case reads only the built payloads. Fake timers surround each case, because the answers to a
 * submission reach the form with a delay.
 */
import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { makeStore } from '../../../../test/makeStore';
import { getProcessPhotoDetail, processPhotoDataClear } from '../../processPhoto';
import { alterApplyAction } from './alterApplyAction';
import { alterVisaAction } from './alterVisaAction';
import { initialAlterApplyState, initialAlterVisaState } from './twinSlices';

/** The answer the request link dispatches for a request: its own type, with the result as `data`. */
const answerOf = (request: AppAction, data: unknown): AppAction => ({ ...request, payload: { data } });

/**
 * Both bills share tenant and project and differ in the name of their key, as the two detail
 * answers do.
 */
const VISA = { pkAlterandvisa: 'bgqz-1', pkTenant: 'tenant-main', pk_project: 'proj-101', pictures: ['a.jpg'] };
const ALTER = { pkAlter: 'bgsq-1', pkTenant: 'tenant-main', pk_project: 'proj-101', pictures: ['b.jpg'] };
const TREE = [{ pkAltercategory: 'alter-01', sname: '设计变更', childCategory: [] }];

/**
 * The bill code travels in `bridge`, apart from the list, and decides which slice takes the
 * comments.
 */
const comments = (bridge: string, relateKey: string): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  bridge,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content: '请补充', relateKey }] } },
});

/** A store in which both twins and the procedure photo hold a bill, and the alteration its category tree. */
function filled() {
  const made = makeStore();
  const { store } = made;
  store.dispatch(answerOf(alterVisaAction.getBillDetail({ pkAlterandvisa: 'bgqz-1' }), VISA));
  store.dispatch(answerOf(alterApplyAction.getBillDetail({ pkAlter: 'bgsq-1' }), ALTER));
  // The request's `bridge` survives in the answer, so the tree is stored together with
  // 'tenant-main'.
  store.dispatch(answerOf(alterApplyAction.getAlterTypeList({ pkTenant: 'tenant-main' }), TREE));
  store.dispatch(answerOf(getProcessPhotoDetail('gxpz-1'), { pkProcessphoto: 'gxpz-1', pk_tenant: 'tenant-main' }));
  return made;
}

// The fake clock has to be in place before a case dispatches, or the delayed callbacks would run
// on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the visa and alteration slices', () => {
  it.each([
    ['the visa clear', () => alterVisaAction.billDataClear(), ['AlterVisa']],
    ['the alteration clear', () => alterApplyAction.billDataClear(), ['AlterApply']],
    ['the procedure photo clear', () => processPhotoDataClear(), ['ProcessPhoto']],
  ])('%s empties only its own slice', (_case, clear, emptied: string[]) => {
    const { store } = filled();
    store.dispatch(clear());
    const state = store.getState();
    // All three slices start with a non-empty `relateKey`, so a clear that reached a neighbour
    // would show here.
    for (const key of ['AlterVisa', 'AlterApply', 'ProcessPhoto'] as const) {
      if (emptied.includes(key)) expect(state[key].relateKey).toBe('');
      else expect(state[key].relateKey).not.toBe('');
    }
    // The tree is checked apart because `relateKey` tells nothing about it; `TREE` has one root,
    // hence the length 1.
    if (emptied.includes('AlterApply')) expect(state.AlterApply.typelist).toEqual([]);
    else expect(state.AlterApply.typelist).toHaveLength(1);
  });

  it('keeps the bill of the screen that opened it: another bill’s late answer and a null detail change nothing', () => {
    const { store } = filled();
    // Clearing with a key does two things: it drops 'bgqz-1' and makes 'bgqz-2' the bill the slice
    // waits for.
    store.dispatch(alterVisaAction.billDataClear('bgqz-2'));
    const opened = store.getState().AlterVisa;
    expect(opened.billDetail).toEqual({});
    store.dispatch(answerOf(alterVisaAction.getBillDetail({ pkAlterandvisa: 'bgqz-1' }), VISA));
    store.dispatch(answerOf(alterVisaAction.getBillDetail({ pkAlterandvisa: 'bgqz-2' }), null));
    // `toBe` compares identity, so a refused answer must return the very same state object, not an
    // equal copy.
    expect(store.getState().AlterVisa).toBe(opened);

    // The awaited bill is still taken after the two refused answers, so neither of them ended the
    // wait.
    store.dispatch(
      answerOf(alterVisaAction.getBillDetail({ pkAlterandvisa: 'bgqz-2' }), { ...VISA, pkAlterandvisa: 'bgqz-2' }),
    );
    expect(store.getState().AlterVisa).toMatchObject({ relateKey: 'bgqz-2', pkTenant: 'tenant-main', relateType: '' });
  });

  it('keeps each bill code’s comments in its own slice, also when they come before the bill', () => {
    const { store } = makeStore();
    store.dispatch(comments('BGQZ', 'bgqz-1'));
    // 'GZLX' is the code of neither twin, so the alteration slice must still equal its initial
    // state.
    store.dispatch(comments('GZLX', 'gzlx-1'));
    expect(store.getState().AlterVisa.totalNum).toBe(1);
    expect(store.getState().AlterApply).toEqual(initialAlterApplyState);
    store.dispatch(answerOf(alterVisaAction.getBillDetail({ pkAlterandvisa: 'bgqz-1' }), VISA));
    // Only one comment was sent for this visa, so a length of 2 means the list holds more than the
    // comments once the bill is there.
    expect(store.getState().AlterVisa.dataList).toHaveLength(2);
    store.dispatch(comments('BGSQ', 'bgsq-1'));
    expect(store.getState().AlterApply.totalNum).toBe(1);
  });

  it.each([
    ['visa add', (cb: jest.Mock) => alterVisaAction.submit({}, cb)],
    ['visa update', (cb: jest.Mock) => alterVisaAction.update({}, cb)],
    ['alteration add', (cb: jest.Mock) => alterApplyAction.submit({}, cb)],
    ['alteration update', (cb: jest.Mock) => alterApplyAction.update({}, cb)],
  ])('hands a %s answer with data to the form after 10 ms, once; one without data never', (_case, request) => {
    const { store } = makeStore();
    const withData = jest.fn();
    const without = jest.fn();
    // The visa cases get an alteration's key as well: for the callback it matters that there is
    // data, not what is in it.
    store.dispatch(answerOf(request(withData), { pkAlter: 'x' }));
    store.dispatch(answerOf(request(without), null));
    // The limit is tested from both sides: nothing at 9 ms, and the call with 1 ms more, at 10.
    jest.advanceTimersByTime(9);
    expect(withData).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(withData).toHaveBeenCalledTimes(1);
    // Running every timer left turns "not called yet" into "never called" for the answer without
    // data.
    jest.runAllTimers();
    expect(without).not.toHaveBeenCalled();
    expect(store.getState().AlterVisa).toEqual(initialAlterVisaState);
  });

  it('answers the pickers and the default unit at once; a null tree leaves an empty one', () => {
    const { store } = makeStore();
    const categories = jest.fn();
    const unit = jest.fn();
    // The second entry has no `pkAltervisacategory`, and the expected list below lacks it: entries
    // without a key are dropped before the picker gets them.
    store.dispatch(
      answerOf(alterVisaAction.getVisaType({ isVisa: 1, pkTenant: 't' }, categories), [
        { pkAltervisacategory: 'visa-01', sname: '工程量签证', example: '示例' },
        { sname: 'no key' },
      ]),
    );
    store.dispatch(
      answerOf(alterApplyAction.getDefaultConstructionUnit({ pkProject: 'p' }, unit), { pkEnterprise: 'e1' }),
    );
    // No timer has been advanced since the dispatches, so both callbacks must have run within
    // them, unlike those of a submission.
    expect(categories).toHaveBeenCalledWith([{ pkAltervisacategory: 'visa-01', sname: '工程量签证', example: '示例' }]);
    expect(unit).toHaveBeenCalledWith({ pkEnterprise: 'e1' });

    store.dispatch(answerOf(alterApplyAction.getAlterTypeList({ pkTenant: 't' }), TREE));
    const kept = store.getState().AlterApply;
    // The JSON round trip gives a tree equal in content but made of new objects; the state must
    // stay the same object, so the comparison goes by content.
    store.dispatch(answerOf(alterApplyAction.getAlterTypeList({ pkTenant: 't' }), JSON.parse(JSON.stringify(TREE))));
    expect(store.getState().AlterApply).toBe(kept);
    // The same tree for another tenant is that tenant's now.
    store.dispatch(answerOf(alterApplyAction.getAlterTypeList({ pkTenant: 'u' }), TREE));
    // The content is unchanged here and only the tenant differs, so an equal tree alone must not
    // count as nothing new.
    expect(store.getState().AlterApply).toMatchObject({ typelist: TREE, typelistTenant: 'u' });
    // A null answer empties the list rather than leaving the tree of tenant 'u' in place.
    store.dispatch(answerOf(alterApplyAction.getAlterTypeList({ pkTenant: 't' }), null));
    expect(store.getState().AlterApply.typelist).toEqual([]);
  });

  it('asks for the categories with the offline facts the package is chosen by', () => {
    expect(
      alterVisaAction.getVisaType({ isVisa: 1, pkTenant: 't1' }, undefined, { userId: 'u1' }).payload,
    ).toMatchObject({
      url: '/mobile/alterandvisa/getCategoryList',
      offLineParams: { userId: 'u1', pkTenant: 't1' },
      offLineDataType: [],
    });
    // Without options the user falls back to an empty text, while the tenant is still passed on.
    expect(alterApplyAction.getAlterTypeList({ pkTenant: 't1' }).payload).toMatchObject({
      url: '/mobile/alter/getCategoryList',
      offLineParams: { userId: '', pkTenant: 't1' },
    });
  });
});
