/*
 * Checks how the site-inspection state is built from answers, when a form's callback runs, and
 * what the request creators send. Answers are made from real request actions, so type and callback
 * are the ones the creators set. State tests fold a series of answers through the reducer alone;
 * the patrol tests also run the effects, under fake timers, because callbacks are deferred. Order
 * matters in the series, as a detail answer and a comment answer each keep the part of dataList
 * the other wrote.
 */
import { NETWORK_COMMENT_LIST, NETWORK_CONSTRUCTIONLOG_ADD } from '../../core/actions';
import type { AppAction } from '../../core/store/types';
import { ConstructionLogSlice, initialConstructionLogState } from '../records';
import {
  inspectUpdate,
  mobileEmptySiteInspectDetail,
  mobileEmptySiteInspectList,
  mobileSiteInspectAdd,
  mobileSiteInspectDetail,
  mobileSiteInspectList,
  patrolAdd,
} from './siteInspectAction';
import {
  initialSiteInspectState,
  SiteInspectSlice,
  SITE_INSPECT_MARKER,
  type SiteInspectState,
} from './SiteInspectSlice';

/**
 * Runs the reducer only, so no effect and no callback fires here. Passing an earlier result as the
 * second argument continues from that state.
 */
const replay = (actions: AppAction[], from: SiteInspectState = initialSiteInspectState) =>
  actions.reduce((state, action) => SiteInspectSlice.reducer(state, action), from);

/**
 * Takes type and callBack from the request, so an answer reaches the same reducer case and the
 * same callback as one to the real request would.
 */
const answerOf = (request: AppAction, data: unknown, bridge?: unknown): AppAction => ({
  type: request.type,
  payload: { data, message: '', statusCode: 200 },
  bridge,
  callBack: request.callBack,
});

/**
 * The 'pk' asked for never reaches the answer; the slice takes the bill's key from the data.
 */
const detailAnswer = (data: unknown) => answerOf(mobileSiteInspectDetail('pk'), data);
/**
 * The bridge carries the bill code that decides whether the slice accepts the list.
 */
const commentAnswer = (bridge: string, data: unknown) => ({
  type: NETWORK_COMMENT_LIST,
  payload: { data },
  bridge,
});

const BILL = {
  pk_siteinspection: 'si-1',
  bill_type: 'PZJL',
  pk_tenant: 't-1',
  inspectitems: [{ pk_inspectitem: 'i-1', item_name: '钢筋' }],
};
/**
 * The reply has no relateKey, relateType or discussion key of its own, so the address expected on
 * it below must be filled in while the sections are built.
 */
const DISCUSSION = {
  totalNum: 1,
  listVO: [
    {
      pkDiscuss: 'd-1',
      content: '请复核',
      creatorName: '王工',
      creator: 'u-1',
      creationtime: 1000,
      pkTenant: 't-1',
      relateKey: 'si-1',
      relateType: 'PZJL',
      replies: [{ content: '已复核', creatorName: '李工', creator: 'u-2', creationtime: 2000, repliedUser: 'u-1' }],
    },
  ],
};

describe('the site-inspection slice', () => {
  it('lays a detail out in three places and keeps the comments already loaded', () => {
    // Comments come first on purpose: the detail rebuilds dataList and must carry over its third
    // place.
    const state = replay([commentAnswer('PZJL', DISCUSSION), detailAnswer(BILL)]);
    expect(state.dataList[0]).toEqual([{ title: {}, content: BILL.inspectitems }]);
    expect(state.dataList[1]).toEqual(SITE_INSPECT_MARKER);
    expect(state.dataList[2]).toHaveLength(1);
    expect(state).toMatchObject({ pkTenant: 't-1', relateKey: 'si-1', relateType: 'PZJL', totalNum: 1 });
    expect(state.siteInspectDetailData).toEqual(BILL);
    // The stored record is a copy, so it is equal to the answer's data but not the same object.
    expect(state.siteInspectDetailData).not.toBe(BILL);
  });

  it('builds the comment sections after the items, each reply carrying its comment address', () => {
    // The bridge says XCJL while the discussion says PZJL: the first only has to be an accepted
    // code, and the reply's relateType is not taken from it.
    const state = replay([detailAnswer(BILL), commentAnswer('XCJL', DISCUSSION)]);
    expect(state.dataList[0]).toEqual([{ title: {}, content: BILL.inspectitems }]);
    expect(state.dataList[2]).toEqual([
      {
        title: expect.objectContaining({ content: '请复核', creatorTime: 1000, repliedDiscuss: 'd-1' }),
        content: [
          expect.objectContaining({
            content: '已复核',
            creatorTime: 2000,
            repliedUser: 'u-1',
            relateKey: 'si-1',
            relateType: 'PZJL',
            repliedDiscuss: 'd-1',
          }),
        ],
      },
    ]);
  });

  it('stores a detail without items with an empty item section and keeps its comments', () => {
    const state = replay([
      commentAnswer('PXJY', DISCUSSION),
      detailAnswer({ pk_siteinspection: 'si-2', bill_type: 'PXJY' }),
    ]);
    // Missing items give no section at all, not a section with empty content.
    expect(state.dataList[0]).toEqual([]);
    expect(state.dataList[2]).toHaveLength(1);
  });

  it.each([
    ['a comment list of another bill code', commentAnswer('SGJL', DISCUSSION)],
    ['a comment list of the older site inspection', commentAnswer('XCJC', DISCUSSION)],
    ['a detail answer without data', detailAnswer(null)],
    ['a list answer without data', answerOf(mobileSiteInspectList('p', 'XCJC'), null)],
  ])('leaves the slice as it was on %s', (_name, action) => {
    // Starts from a filled state, so an ignored answer that wiped the detail or the list would
    // show.
    const before = replay([detailAnswer(BILL), answerOf(mobileSiteInspectList('p', 'XCJC'), [{ a: 1 }])]);
    // Demands the very same object; a rebuilt state with equal values would fail.
    expect(replay([action], before)).toBe(before);
  });

  it('forgets the shown bill and its comment address when the detail is cleared', () => {
    const shown = replay([detailAnswer(BILL), commentAnswer('PZJL', DISCUSSION)]);
    // The clear names no bill. It empties dataList entirely, so the marker and comment sections go
    // along with the items.
    const state = replay([mobileEmptySiteInspectDetail()], shown);
    expect(state).toMatchObject({
      siteInspectDetailData: {},
      dataList: [],
      pkTenant: '',
      relateKey: '',
      relateType: '',
    });
  });

  it('keeps and clears the list', () => {
    const listed = replay([answerOf(mobileSiteInspectList('p', 'XCJC'), [{ pk_siteinspection: 'a' }])]);
    expect(listed.siteInspectListData).toEqual([{ pk_siteinspection: 'a' }]);
    expect(replay([mobileEmptySiteInspectList()], listed).siteInspectListData).toEqual([]);
  });
});

describe('the patrol answers', () => {
  // The callback is run through a timer of 0 ms, so the tests must move the clock themselves to
  // see it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Follows the reducer with the effects, handing them the state before and after, and returns the
  // new state.
  const deliver = (action: AppAction) => {
    const next = SiteInspectSlice.reducer(initialSiteInspectState, action);
    SiteInspectSlice.effects?.(action, initialSiteInspectState, next, { dispatch: jest.fn(), getState: jest.fn() });
    return next;
  };

  it.each([
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['a text', 'ok', true],
    ['a record', { assignInfo: null }, true],
  ])('reach the form with %s only when it counts as data', (_name, data, called) => {
    // Add and update share one rule, so each value is tried on both. null, false, 0 and '' are
    // falsy and dropped; a record passes even if its content is null.
    for (const create of [patrolAdd, inspectUpdate]) {
      const callBack = jest.fn();
      const next = deliver(answerOf(create({}, callBack), data));
      // These answers change no state; they matter only for the callback.
      expect(next).toBe(initialSiteInspectState);
      // Nothing may run synchronously. Advancing by 0 ms is then enough to fire the pending timer.
      expect(callBack).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(callBack).toHaveBeenCalledTimes(called ? 1 : 0);
      if (called) expect(callBack).toHaveBeenCalledWith(data);
    }
  });

  it('never sees the site-inspection add, which the construction-record slice hands back', () => {
    const callBack = jest.fn();
    const request = mobileSiteInspectAdd({ bill_type: 'PZJL' }, callBack);
    expect(request).toMatchObject({
      type: NETWORK_CONSTRUCTIONLOG_ADD,
      payload: { type: 'POST', url: '/mobile/siteinspection/add', param: { bill_type: 'PZJL' } },
    });
    // This answer bears the construction-log type, which is not among the patrol types, so this
    // slice's effect returns early. The same answer then goes through the other slice, which alone
    // must deliver it; handling it in both would call the form twice.
    const answer = answerOf(request, { pk: 'x' });
    deliver(answer);
    jest.advanceTimersByTime(0);
    expect(callBack).not.toHaveBeenCalled();
    const next = ConstructionLogSlice.reducer(initialConstructionLogState, answer);
    ConstructionLogSlice.effects?.(answer, initialConstructionLogState, next, {
      dispatch: jest.fn(),
      getState: jest.fn(),
    });
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith({ pk: 'x' });
  });
});

describe('the site-inspection requests', () => {
  it.each([
    [patrolAdd({ a: 1 }), '/mobile/patrol/add', 'POST', '/mobile/patrol/add', { a: 1 }],
    [inspectUpdate({ a: 1 }), '/mobile/patrol/update', 'POST', '/mobile/patrol/update', { a: 1 }],
    [
      mobileSiteInspectList('p-1', 'XCJC'),
      '/mobile/siteinspection/queryByProject',
      'GET',
      '/mobile/siteinspection/queryByProject',
      { pk_project: 'p-1', billType: 'XCJC' },
    ],
    [
      mobileSiteInspectDetail('si-1'),
      '/mobile/siteinspection/getDetail',
      'GET',
      '/mobile/siteinspection/getDetail',
      { pk_siteinspection: 'si-1' },
    ],
  ])('%#: is sent under its type with its method, path and parameters', (action, type, method, url, param) => {
    // For these requests the action type is the same text as the path. toEqual treats an undefined
    // callBack like an absent one, so this does not tell the two apart.
    expect(action).toEqual({ type, payload: { type: method, url, param }, callBack: undefined });
  });
});
