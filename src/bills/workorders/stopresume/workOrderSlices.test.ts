/*
 * Runs the two order slices inside a store and checks what they keep, what they drop and when they
 * call back. No request is sent: a test builds the request action, swaps its payload for an answer
 * and dispatches that. Most tests first dispatch the clear that names the open order, because
 * detail answers are matched against it. The stop-work and resume-work families share one reducer
 * design, so several checks make sure that neither takes the other's answers.
 */
import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { makeStore } from '../../../../test/makeStore';
import { addResumeWorkBill, clearResumeWorkBill, getResumeWorkDetails } from './resumeWorkAction';
import { initialResumeWorkState } from './ResumeWorkSlice';
import { addStopWorkBill, clearStopWorkBill, getStopWorkDetails, updateStopWorkBill } from './stopWorkAction';
import { initialStopWorkState } from './StopWorkSlice';

/**
 * The request's type and callBack survive and only the payload is replaced, which is how the
 * slice's effects find the callback on the answer.
 */
const answerOf = (request: AppAction, data: unknown): AppAction => ({ ...request, payload: { data } });

/**
 * A full detail answer in the server's shape: dates are text here and become arrays in the state.
 */
const STOP = {
  pkWorkstopreport: 'tgbg-1',
  pkProject: 'proj-2',
  pkTenant: 'tenant-2',
  projectName: '二号楼',
  projectCode: 'P2',
  changeFlag: 'cf-1',
  billstatus: 8,
  stopDate: '2024-05-01',
  preresumeDate: '2024-05-04',
  workstopdays: '3',
  workstopreason: '暴雨',
  pictures: ['app/TGBG/a.jpg'],
  position: '工地',
  creatorName: '张三',
  creationtime: 1714521600000,
  copyPersons: [{ copyPerson: 'u-2', copyPersonName: '李四' }],
};

/**
 * The bridge holds the code the comments were asked with, and it decides which family takes them.
 */
const comments = (bridge: string, relateKey: string): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  bridge,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content: '收到', relateKey }] } },
});

// Add and update callbacks wait for a 0 ms timer. Fake timers let a test see the moment before it
// fires as well as the one after.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stop-work slice', () => {
  it.each([
    ['with the resumption date', STOP, ['2024', '05', '04']],
    ['with an empty resumption date', { ...STOP, preresumeDate: '' }, ['', '', '']],
    ['without one', { ...STOP, preresumeDate: undefined }, ['', '', '']],
  ])('keeps a detail answer %s and hands its pictures back at once', (_case, answer, preresumeDate) => {
    const { store } = makeStore();
    const callBack = jest.fn();
    // Must come before the answer: it records tgbg-1 as the open order, and the detail is then
    // accepted because its key matches.
    store.dispatch(clearStopWorkBill('tgbg-1'));
    store.dispatch(answerOf(getStopWorkDetails({ reportId: 'tgbg-1' }, callBack), answer));
    // No timer has been advanced, so this passes only if the detail's callback ran during the
    // dispatch.
    expect(callBack).toHaveBeenCalledWith(['app/TGBG/a.jpg']);
    expect(store.getState().StopWorkReducer).toMatchObject({
      pkProject: 'proj-2',
      pkTenant: 'tenant-2',
      relateKey: 'tgbg-1',
      relateType: 'TGBG',
      billstatus: 8,
      stopDate: ['2024', '05', '01'],
      preresumeDate,
      workstopdays: '3',
      copyPersons: [{ copyPerson: 'u-2', copyPersonName: '李四' }],
      creationtime: 1714521600000,
    });
  });

  it('drops a detail without a result and the late answer of another order, and calls nothing for them', () => {
    const { store } = makeStore();
    store.dispatch(clearStopWorkBill('tgbg-2'));
    const before = store.getState().StopWorkReducer;
    const callBack = jest.fn();
    // A null result is no record, so the reducer returns its state untouched and the effects stop
    // before the callback.
    store.dispatch(answerOf(getStopWorkDetails({ reportId: 'tgbg-2' }, callBack), null));
    // This answer has a result, but its key is tgbg-1 while tgbg-2 is open. The reducer drops it,
    // and the callback is skipped because the state's relateKey does not match.
    store.dispatch(answerOf(getStopWorkDetails({ reportId: 'tgbg-1' }, callBack), STOP));
    jest.runAllTimers();
    expect(callBack).not.toHaveBeenCalled();
    // toBe asks for the same object: a dropped answer must not even produce an equal copy of the
    // state.
    expect(store.getState().StopWorkReducer).toBe(before);
  });

  it('keeps only comments asked with its own code, and the clear empties the order, its comments and its dates', () => {
    const { store } = makeStore();
    store.dispatch(clearStopWorkBill('tgbg-1'));
    store.dispatch(answerOf(getStopWorkDetails({ reportId: 'tgbg-1' }), STOP));
    store.dispatch(comments('FGD', 'tgbg-1'));
    expect(store.getState().StopWorkReducer.totalNum).toBe(0);
    store.dispatch(comments('TGBG', 'tgbg-1'));
    expect(store.getState().StopWorkReducer.totalNum).toBe(1);
    // The list holds one entry more than the single comment answered, so its length is not the
    // comment count; totalNum is.
    expect(store.getState().StopWorkReducer.dataList).toHaveLength(2);

    // Without a key the clear names no order, so the state equals the initial one completely.
    store.dispatch(clearStopWorkBill());
    const cleared = store.getState().StopWorkReducer;
    expect(cleared).toEqual(initialStopWorkState);
    expect(cleared).toMatchObject({ stopDate: ['', '', ''], totalNum: 0, dataList: [], creationtime: undefined });
  });

  it.each([
    ['add', addStopWorkBill],
    ['update', updateStopWorkBill],
  ])('hands the %s answer to the form after 0 ms, and none without a result', (_case, creator) => {
    const { store } = makeStore();
    const callBack = jest.fn();
    // Both answers are dispatched before time moves. Only the first has a result, so exactly one
    // call follows.
    store.dispatch(answerOf(creator({ billType: 'TGBG' }, callBack), { pkWorkstopreport: 'tgbg-9' }));
    store.dispatch(answerOf(creator({ billType: 'TGBG' }, callBack), null));
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack.mock.calls).toEqual([[{ pkWorkstopreport: 'tgbg-9' }]]);
    // The reducer has no case for add or update; their answers reach the form through the callback
    // alone.
    expect(store.getState().StopWorkReducer).toEqual(initialStopWorkState);
  });
});

describe('the resume-work slice', () => {
  it('keeps its own order under its own names, and takes nothing of the stop-work family', () => {
    const { store } = makeStore();
    const callBack = jest.fn();
    store.dispatch(clearResumeWorkBill('fgd-1'));
    store.dispatch(answerOf(getStopWorkDetails({ reportId: 'tgbg-1' }), STOP));
    // The key is that of the open order, so only the foreign code TGBG can keep this comment out.
    store.dispatch(comments('TGBG', 'fgd-1'));
    // After two foreign answers the state differs from the initial one only by the order that the
    // clear named.
    expect(store.getState().ResumeWorkReducer).toEqual({ ...initialResumeWorkState, detailFor: 'fgd-1' });

    // The query spells pkRepeatWork and the answer pkRepeatwork. The slice takes its key from the
    // answer, so the two spellings are not interchangeable.
    store.dispatch(
      answerOf(getResumeWorkDetails({ pkRepeatWork: 'fgd-1' }, callBack), {
        pkRepeatwork: 'fgd-1',
        pkProject: 'proj-4',
        pkTenant: 'tenant-2',
        repeatDate: '2024-06-01',
        repeatReason: '雨停',
        copyPersons: [{ copyPerson: 'u-3', copyPersonName: '王五' }],
      }),
    );
    store.dispatch(comments('FGD', 'fgd-1'));
    // An accepted answer without pictures still calls back, with undefined, so a caller has to
    // cope with that value.
    expect(callBack).toHaveBeenCalledWith(undefined);
    // The answer's copyPersons are kept here as copyPersonVOList, unlike in the stop-work state.
    expect(store.getState().ResumeWorkReducer).toMatchObject({
      relateKey: 'fgd-1',
      relateType: 'FGD',
      repeatDate: ['2024', '06', '01'],
      repeatReason: '雨停',
      copyPersonVOList: [{ copyPerson: 'u-3', copyPersonName: '王五' }],
      totalNum: 1,
    });
    const added = jest.fn();
    store.dispatch(answerOf(addResumeWorkBill({}, added), { pkRepeatwork: 'fgd-2' }));
    jest.advanceTimersByTime(0);
    expect(added).toHaveBeenCalledTimes(1);
  });
});
