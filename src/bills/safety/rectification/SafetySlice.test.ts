/*
 * Tests the request builders and runs the slice on answers made from those same requests, so a
 * builder and the reducer case for its type are checked together. answerOf turns a request into
 * its answer, and replay feeds a sequence of actions through the reducer and the effects,
 * returning the last state. Tests that need an earlier situation pass one replay's result as the
 * start of the next.
 */
import { NETWORK_COMMENT_LIST, NETWORK_SAFETY_REMEDIA } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import {
  Remedia,
  RemediaPass,
  SafetyAdd,
  SafetyDetail,
  SafetyDetailEmpty,
  SafeList,
  EmptyList,
  RECTIFY_AGAIN_URL,
  RECTIFY_URL,
} from './safetyRectificationAction';
import { initialSafetyState, SAFETY_PLACEHOLDER, SafetySlice, type SafetyState } from './SafetySlice';

// The effects call back through a 0 ms timer; with faked timers a test can check both that nothing
// ran at once and that it ran afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The payload is replaced by { data }, the place the reducer reads; type, callBack and bridge must
 * survive, because the case, the effect and the comment filter depend on them.
 */
const answerOf = (request: AppAction, data: unknown): AppAction => ({
  type: request.type,
  payload: { data },
  callBack: request.callBack,
  bridge: request.bridge,
});

/**
 * The reducer runs before the effects, which need both states: the detail effect calls back only
 * when detailData changed between them.
 */
function replay(actions: AppAction[], from: SafetyState = initialSafetyState) {
  let state = from;
  for (const action of actions) {
    const prev = state;
    state = SafetySlice.reducer(prev, action);
    SafetySlice.effects?.(action, prev, state, { dispatch: jest.fn(), getState: () => ({}) });
  }
  return state;
}

/**
 * Expected back unchanged in section 0 and in rectificationRecordList, so a field that the record
 * reading drops or converts would break those checks.
 */
const RECORD = {
  pkRectificationRecord: 'rr-1',
  creationtime: 5,
  content: '已整改',
  pictures: ['AQZG/r.jpg'],
  status: 5,
  acceptRecordVO: { content: '不合格', pictures: [] },
};
/**
 * pkSafetyRectification decides whether the answer belongs to the open order. Tests spread this
 * object to change the key, or destructure a field away to get a poorer answer.
 */
const DETAIL = {
  pkSafetyRectification: 'aq-1',
  pkTenant: 't1',
  pkProject: 'p1',
  billStatus: 1,
  pictures: ['AQZG/a.jpg'],
  rectificationRecordList: [RECORD],
  assignRecordList: [{ creationtime: 1, assignPersonName: '李施工', thisBillTime: 2 }],
};
/**
 * The replies carry no repliedDiscuss; the 'd1' expected on both of them has to be filled in from
 * the comment they belong to.
 */
const comments = (relateKey: string) => ({
  listVO: [
    {
      pkDiscuss: 'd1',
      content: '请尽快',
      relateKey,
      relateType: 'AQZG',
      pkTenant: 't1',
      replies: [
        { pkDiscuss: 'r1', content: '收到' },
        { pkDiscuss: 'r2', content: '好' },
      ],
    },
  ],
  totalNum: 1,
});
/**
 * The bridge carries the bill code, and relateKey names the order the comments are about; a list
 * must fit on both counts to be stored.
 */
const commentAnswer = (bridge: string, relateKey = 'aq-1'): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  payload: { data: comments(relateKey) },
  bridge,
});

describe('the safety-rectification requests', () => {
  // In the last case pkRectificationRecord is present but undefined and the path is still the one
  // for sending back, so testing that key for a truthy value would choose wrongly.
  it.each([
    [
      'a rectification',
      { content: 'x', pkSafetyRectification: 'aq-1', safetyRectifyCreator: 'u', pictures: [] },
      RECTIFY_URL,
    ],
    [
      'a sending back',
      { content: '', pkBill: 'aq-1', pkRectificationRecord: 'rr-1', safetyRectifyCreator: 'u', pictures: [] },
      RECTIFY_AGAIN_URL,
    ],
    [
      'a record key without a value',
      { content: '', pkBill: 'aq-1', pkRectificationRecord: undefined, safetyRectifyCreator: 'u', pictures: [] },
      RECTIFY_AGAIN_URL,
    ],
  ])('Remedia sends %s to its path under one type', (_case, body, url) => {
    const action = Remedia(body);
    expect(action.type).toBe(NETWORK_SAFETY_REMEDIA);
    expect(action.payload).toMatchObject({ type: 'POST', url, param: body });
  });

  it('names the paths and parameters of the other requests', () => {
    expect(SafetyDetail('aq-9').payload).toEqual({
      type: 'GET',
      url: '/mobile/safetyRectification/queryOne',
      param: { id: 'aq-9' },
    });
    // A pass shares its action type with Remedia, so one branch of the effects serves both.
    expect(RemediaPass({ pkSafetyRectification: 'aq-9', creator: 'u' }).type).toBe(NETWORK_SAFETY_REMEDIA);
    expect(RemediaPass({ pkSafetyRectification: 'aq-9', creator: 'u' }).payload.url).toBe(
      '/mobile/safetyRectification/pass',
    );
    expect(SafetyAdd({ pkProject: 'p1' }).payload).toMatchObject({ url: '/mobile/safetyRectification/add' });
  });
});

describe('the SafetyReducer slice', () => {
  it.each([
    ['the detail first', true],
    ['the comments first', false],
  ])('holds the six sections whichever answer comes first (%s)', (_order, detailFirst) => {
    const detail = answerOf(SafetyDetail('aq-1'), DETAIL);
    const comment = commentAnswer('AQZG');
    // Opening the order first sets detailFor to 'aq-1', which both answers then match in either
    // order.
    const state = replay([SafetyDetailEmpty('aq-1'), ...(detailFirst ? [detail, comment] : [comment, detail])]);
    // One records section, three placeholders, the comment count and the comments: 1 + 3 + 1 + 1 =
    // 6.
    expect(state.dataList).toHaveLength(6);
    expect(state.dataList[0]).toEqual([{ title: {}, content: [RECORD] }]);
    expect(state.dataList.slice(1, 5)).toEqual([
      SAFETY_PLACEHOLDER,
      SAFETY_PLACEHOLDER,
      SAFETY_PLACEHOLDER,
      SAFETY_PLACEHOLDER,
    ]);
    const [section] = state.dataList[5] as { title: { content: string }; content: { repliedDiscuss: string }[] }[];
    expect(section.title.content).toBe('请尽快');
    expect(section.content.map((reply) => reply.repliedDiscuss)).toEqual(['d1', 'd1']);
    expect(state.totalNum).toBe(1);
    expect(state.rectificationRecordList).toEqual([RECORD]);
    expect(state.assignTrackData).toEqual([{ creationtime: 1, assignPersonName: '李施工', thisBillTime: 2 }]);
  });

  it('a detail without records gives an empty section 0 and no hand-over track', () => {
    const { rectificationRecordList, assignRecordList, ...bare } = DETAIL;
    void rectificationRecordList;
    void assignRecordList;
    // No order was opened here, so detailFor is still its initial value, and the answer is stored
    // all the same.
    const state = replay([answerOf(SafetyDetail('aq-1'), bare)]);
    expect(state.dataList[0]).toEqual([]);
    expect(state.rectificationRecordList).toEqual([]);
    expect(state.assignTrackData).toBeUndefined();
  });

  it.each(['AQXC', 'WTJL', undefined])('a comment list of the bridge %p leaves the slice as it is', (bridge) => {
    const before = replay([answerOf(SafetyDetail('aq-1'), DETAIL)]);
    const after = replay([{ type: NETWORK_COMMENT_LIST, payload: { data: comments('aq-1') }, bridge }], before);
    // toBe compares identity: an equal copy would fail, since the reducer must return the very
    // same state for a foreign list.
    expect(after).toBe(before);
  });

  it('opening another order forgets the first and drops its late detail and comments', () => {
    const shown = replay([SafetyDetailEmpty('aq-1'), answerOf(SafetyDetail('aq-1'), DETAIL), commentAnswer('AQZG')]);
    const callBack = jest.fn();
    const late = { ...answerOf(SafetyDetail('aq-1'), DETAIL), callBack };
    // detailFor is now 'aq-2' while both late answers carry 'aq-1', so the cleared state has to
    // survive them.
    const state = replay([SafetyDetailEmpty('aq-2'), late, commentAnswer('AQZG', 'aq-1')], shown);
    expect(state.detailData).toEqual({});
    expect(state.dataList).toEqual([]);
    expect(state.relateKey).toBe('');
    // Without running the timers the next check would pass even if a callback had been scheduled.
    jest.runAllTimers();
    expect(callBack).not.toHaveBeenCalled();
    const own = replay([answerOf(SafetyDetail('aq-2'), { ...DETAIL, pkSafetyRectification: 'aq-2' })], state);
    expect(own.relateKey).toBe('aq-2');
  });

  it('hands the detail callback the thumbnail request after 0 ms, pictures absent when the order has none', () => {
    const callBack = jest.fn();
    const { pictures, ...noPictures } = DETAIL;
    void pictures;
    replay([{ ...answerOf(SafetyDetail('aq-1'), noPictures), callBack }]);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    // This matcher treats an undefined pics like a missing one.
    expect(callBack).toHaveBeenCalledWith({ pics: undefined, process: 'image/resize,m_fixed,w_100,h_100' });
  });

  // The effect never looks at the result, so null, {} and undefined all lead to the same call
  // without arguments.
  it.each([
    ['an add with a null result', SafetyAdd({}), null],
    ['a rectification', Remedia({ content: 'x', safetyRectifyCreator: 'u', pictures: [] }), {}],
    ['a pass', RemediaPass({ pkSafetyRectification: 'aq-1', creator: 'u' }), undefined],
  ])('calls back once after 0 ms for %s', (_case, request, data) => {
    const callBack = jest.fn();
    replay([{ ...answerOf(request, data), callBack }]);
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith();
  });

  it('keeps the project list and empties it', () => {
    const listed = replay([answerOf(SafeList({ pkProject: 'p1' }), [{ pkSafetyRectification: 'aq-1' }])]);
    expect(listed.listData).toEqual([{ pkSafetyRectification: 'aq-1' }]);
    // Starts from the filled state; from the initial one the list would be empty anyway.
    expect(replay([EmptyList()], listed).listData).toEqual([]);
  });
});
