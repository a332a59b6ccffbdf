/*
 * Checks ProblemRecordSlice by feeding it server answers and local actions directly, with no
 * store, network or screen. The replay helper folds the actions through the reducer and runs the
 * effects after each one, so a test can look at the final state, at a callback, or at both. The
 * first block covers what is stored, emptied or dropped, above all whether a late answer belongs
 * to the open problem. The second covers callbacks and uses fake timers, because the slice defers
 * them by 0 ms.
 */
import {
  NETWORK_COMMENT_LIST,
  NETWORK_DOWNLOAD,
  NETWORK_PROBLEM_ASSIGN_SUBMIT,
  NETWORK_PROBLEMRECORD_DETIAL,
  NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE,
  NETWORK_PROBLEMRECORD_PROBLEMRECORDADD,
  NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST,
  NETWORK_PROBLEMRECORD_REASON,
  NETWORK_PROBLEMRECORD_REMEDIATOR,
  NETWORK_PROBLEMREMEDIA_ADD,
  NETWORK_PROBLEMREMEDIA_ADIUT,
  NETWORK_PROBLEMREMEDIA_PASS,
  NETWORK_UPLOAD,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT,
  WORKCONNECT_EMPTYDOWNLOAD,
} from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import { WorkConnectSlice, initialWorkConnectState } from '../workConnect/WorkConnectSlice';
import { mobileProblemReacordEmptyistItem } from './problemRecordAction';
import {
  initialProblemRecordState,
  PROBLEM_PLACEHOLDER,
  ProblemRecordSlice,
  THUMBNAIL_PROCESS,
  type ProblemRecordState,
} from './ProblemRecordSlice';

/**
 * The slice reads its data from payload.data but bridge and callBack from the action itself, so
 * `more` is spread beside the payload, not into it.
 */
const answer = (type: string, data: unknown, more: Partial<AppAction> = {}): AppAction => ({
  type,
  payload: { data },
  ...more,
});

/**
 * Effects get the states before and after their own action, since the detail effect compares the
 * two detialData objects to learn whether the answer was stored. Passing `from` resumes from an
 * earlier result, as the dropped-comment cases do.
 */
function replay(actions: AppAction[], from: ProblemRecordState = initialProblemRecordState) {
  let state = from;
  for (const action of actions) {
    const prev = state;
    state = ProblemRecordSlice.reducer(prev, action);
    ProblemRecordSlice.effects?.(action, prev, state, { dispatch: jest.fn(), getState: () => ({}) });
  }
  return state;
}

const LOG = { pk_repair: 'rp-1', billstatus: 3, repair_time: 1, repair_content: '已整改', pictures: ['k/r.jpg'] };
/**
 * Two gaps are deliberate inputs: there is no bill_type, so relateType must fall back to WTJL, and
 * the empty thisBillTime is expected back as undefined.
 */
const DETAIL = {
  pk_problem: 'wt-1',
  pk_project: 'proj-1',
  pk_tenant: 't1',
  pictures: ['k/a.jpg', 'k/b.mp4'],
  repairlogs: [LOG],
  assignVOList: [{ creationtime: 5, assignPersonName: '李施工', thisBillTime: '' }],
  copyPersonVOS: [{ copyPersonName: '王监理' }],
};
/**
 * The keys are built from relateKey, so 'wt-1' gives d-wt-1 and r-wt-1, and an expected section
 * shows whose comments it holds.
 */
const comments = (relateKey: string, total = 1) => ({
  listVO: [
    {
      pkDiscuss: `d-${relateKey}`,
      content: '请尽快整改',
      relateKey,
      relateType: 'WTJL',
      pkTenant: 't1',
      replies: [{ pkDiscuss: `r-${relateKey}`, content: '收到', repliedUserName: '张建国' }],
    },
  ],
  totalNum: total,
});
/**
 * The bill code travels in bridge. The entries themselves say WTJL in every case, so the GZLX case
 * differs from an accepted answer by its bridge alone.
 */
const commentAnswer = (bridge: string, relateKey: string) =>
  answer(NETWORK_COMMENT_LIST, comments(relateKey), { bridge });

describe('the quality-problem slice', () => {
  // Each row gives the action type, the state field, the data sent and the value expected. The
  // last three send null or a string where a list belongs, and an empty list must be stored.
  it.each([
    [NETWORK_PROBLEMRECORD_REMEDIATOR, 'remediatorListData', [{ pkUser: 'u1' }], [{ pkUser: 'u1' }]],
    [
      NETWORK_PROBLEMRECORD_REASON,
      'reasonData',
      [{ pkReason: 'r1', childReason: [] }],
      [{ pkReason: 'r1', childReason: [] }],
    ],
    [NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST, 'listData', [{ pk_problem: 'a' }], [{ pk_problem: 'a' }]],
    [NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE, 'listByTypeData', [{ pk_problem: 'b' }], [{ pk_problem: 'b' }]],
    [NETWORK_DOWNLOAD, 'ossUrlArr', ['http://a'], ['http://a']],
    [NETWORK_UPLOAD, 'content', { policy: 'p' }, { policy: 'p' }],
    [NETWORK_PROBLEMRECORD_REMEDIATOR, 'remediatorListData', null, []],
    [NETWORK_PROBLEMRECORD_REASON, 'reasonData', 'oops', []],
    [NETWORK_DOWNLOAD, 'ossUrlArr', null, []],
  ])('keeps a copy of the %s answer %#', (type, field, data, stored) => {
    const state = replay([answer(type, data)]);
    expect(state[field as keyof ProblemRecordState]).toEqual(stored);
    // Lists must be new arrays, so that later changes to the answer cannot reach the state. The
    // upload policy is not an array and is stored as it came, so it skips this check.
    if (Array.isArray(data) && data.length > 0) expect(state[field as keyof ProblemRecordState]).not.toBe(data);
  });

  it.each([
    [PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE, 'listByTypeData'],
    [PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT, 'listData'],
  ])('%s empties %s', (type, field) => {
    // Both lists start filled; from the initial state they would be empty already, and the test
    // would pass without any handler.
    const full = { ...initialProblemRecordState, listData: [{ a: 1 }], listByTypeData: [{ b: 1 }] };
    expect(replay([{ type }], full)[field as keyof ProblemRecordState]).toEqual([]);
  });

  // The slice's own table uses PROBLEMRECORD_DETIAL_EMPTYDOWNLOAD as the key, so this test relies
  // on both constants sharing one type string.
  it('empties the signed addresses of both slices with the one empty-download action', () => {
    const urls = answer(NETWORK_DOWNLOAD, ['http://a']);
    expect(replay([urls, { type: WORKCONNECT_EMPTYDOWNLOAD }]).ossUrlArr).toEqual([]);
    const contacts = [urls, { type: WORKCONNECT_EMPTYDOWNLOAD }].reduce(
      (state, action) => WorkConnectSlice.reducer(state, action),
      initialWorkConnectState,
    );
    expect(contacts.ossUrlArr).toEqual([]);
  });

  it('stores a detail in its slots and reads its lists defensively', () => {
    const state = replay([answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL)]);
    expect(state).toMatchObject({
      pk_problem: 'wt-1',
      pk_project: 'proj-1',
      relateKey: 'wt-1',
      relateType: 'WTJL',
      pkTenant: 't1',
      repairlogs: [LOG],
      assignTrackData: [{ creationtime: 5, assignPersonName: '李施工', thisBillTime: undefined }],
      copyPersonVOS: [{ copyPersonName: '王监理' }],
    });
    expect(state.dataList).toEqual([[{ title: {}, content: [LOG] }], PROBLEM_PLACEHOLDER, PROBLEM_PLACEHOLDER, []]);

    const bare = replay([
      answer(NETWORK_PROBLEMRECORD_DETIAL, {
        pk_problem: 'wt-2',
        repairlogs: null,
        assignVOList: null,
        copyPersonVOS: null,
      }),
    ]);
    expect(bare).toMatchObject({ repairlogs: [], assignTrackData: [], copyPersonVOS: [] });
    // The repair-log section is present even without logs, so slot 0 keeps its shape.
    expect(bare.dataList[0]).toEqual([{ title: {}, content: [] }]);
  });

  it.each([
    ['the detail first', [answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL), commentAnswer('WTJL', 'wt-1')]],
    ['the comments first', [commentAnswer('WTJL', 'wt-1'), answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL)]],
  ])('keeps both the repair logs and the comments with %s', (_order, actions) => {
    // The opening action sets detailFor to wt-1. When the comments come first, relateKey is still
    // empty, and detailFor alone names the open problem.
    const state = replay([mobileProblemReacordEmptyistItem('wt-1'), ...actions]);
    expect(state.dataList).toHaveLength(4);
    expect(state.dataList[0]).toEqual([{ title: {}, content: [LOG] }]);
    expect(state.dataList[1]).toEqual(PROBLEM_PLACEHOLDER);
    expect(state.dataList[2]).toEqual(PROBLEM_PLACEHOLDER);
    // The reply's own key is r-wt-1, yet its repliedDiscuss is d-wt-1, the key of the comment it
    // stands under.
    expect(state.dataList[3]).toEqual([
      {
        title: expect.objectContaining({ content: '请尽快整改', relateKey: 'wt-1', repliedDiscuss: 'd-wt-1' }),
        content: [expect.objectContaining({ content: '收到', repliedUserName: '张建国', repliedDiscuss: 'd-wt-1' })],
      },
    ]);
    expect(state.totalNum).toBe(1);
  });

  it.each([
    ['another bill code', [answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL), commentAnswer('GZLX', 'wt-1')]],
    ['another problem, shown before', [answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL), commentAnswer('WTJL', 'wt-0')]],
    [
      'another problem, before the opened one loaded',
      [mobileProblemReacordEmptyistItem('wt-1'), commentAnswer('WTJL', 'wt-0')],
    ],
  ])('drops a comment answer of %s', (_case, actions) => {
    // The first action sets the scene and the second is the foreign answer, so `before` is the
    // state that must survive.
    const before = replay(actions.slice(0, 1));
    const after = replay(actions.slice(1), before);
    // Compares identity, not content: a dropped answer must leave the very same array in place.
    expect(after.dataList).toBe(before.dataList);
    expect(after.totalNum).toBe(before.totalNum);
  });

  it('drops a late detail of the problem shown before once a detail opened on another', () => {
    const state = replay([
      answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL),
      mobileProblemReacordEmptyistItem('wt-9'),
      answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL),
    ]);
    // The second wt-1 detail meets detailFor 'wt-9' and changes nothing, so the empty record and
    // comment address left by the opening action remain.
    expect(state).toMatchObject({ detialData: {}, relateKey: '', dataList: [], detailFor: 'wt-9' });
    // A close (no bill named) empties only the record.
    const closed = replay([answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL), mobileProblemReacordEmptyistItem()]);
    expect(closed).toMatchObject({ detialData: {}, relateKey: 'wt-1', repairlogs: [LOG] });
  });
});

describe('the callbacks of the quality-problem slice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    NETWORK_PROBLEMRECORD_PROBLEMRECORDADD,
    NETWORK_PROBLEMREMEDIA_ADD,
    NETWORK_PROBLEMREMEDIA_ADIUT,
    NETWORK_PROBLEMREMEDIA_PASS,
    NETWORK_PROBLEM_ASSIGN_SUBMIT,
  ])('calls back %s after 0 ms without arguments, also for an answer without a result', (type) => {
    const callBack = jest.fn();
    // The reducer has no case for these types, so the state stays as it was; the effect goes by
    // the action type alone and ignores the null data.
    replay([answer(type, null, { callBack })]);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith();
  });

  it('hands a stored detail its thumbnail request after 0 ms, and a dropped one nothing', () => {
    const callBack = jest.fn();
    replay([answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL, { callBack })]);
    jest.advanceTimersByTime(0);
    // Both keys are strings and pass the effect's filter, so the video key is requested along with
    // the picture.
    expect(callBack).toHaveBeenCalledWith({ pics: ['k/a.jpg', 'k/b.mp4'], process: THUMBNAIL_PROCESS });

    const late = jest.fn();
    replay([
      mobileProblemReacordEmptyistItem('wt-9'),
      answer(NETWORK_PROBLEMRECORD_DETIAL, DETAIL, { callBack: late }),
    ]);
    // The dropped detail left detialData the same object, so the effect saw no change and
    // scheduled no callback.
    jest.advanceTimersByTime(0);
    expect(late).not.toHaveBeenCalled();
  });

  it('stores signed addresses without calling back: the work-contact slice calls the caller, once', () => {
    const callBack = jest.fn();
    const state = replay([answer(NETWORK_DOWNLOAD, ['http://a'], { callBack })]);
    // Goes past the 0 ms delay the other callbacks use, so a scheduled call would have shown by
    // now.
    jest.advanceTimersByTime(10);
    expect(state.ossUrlArr).toEqual(['http://a']);
    expect(callBack).not.toHaveBeenCalled();
  });
});
