/*
 * Runs the reducer over hand-made action lists, with no store, network or component involved.
 * Requests come from the real action creators and are turned into answers by swapping their
 * payload, so the reducer meets the same action types as in use. The cases cover which discussion
 * is kept, answers without data, and clearing.
 */
import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import {
  patrolAdd,
  mobileEmptySiteInspectDetail,
  mobileSiteInspectDetail,
  mobileSiteInspectList,
} from '../siteInspectAction';
import { initialParallelCheckState, ParallelCheckSlice, type ParallelCheckState } from './ParallelCheckSlice';

/**
 * Folds the actions from left to right, so their order in the list is the order of arrival;
 * passing a state continues from an earlier replay.
 */
const replay = (actions: AppAction[], from: ParallelCheckState = initialParallelCheckState) =>
  actions.reduce((state, action) => ParallelCheckSlice.reducer(state, action), from);

/**
 * An answer has the type of its request and carries the request's callback along; only the payload
 * differs.
 */
const answerOf = (request: AppAction, data: unknown): AppAction => ({
  type: request.type,
  payload: { data },
  callBack: request.callBack,
});
/**
 * The content also goes into the discussion key, so two lists with different texts never share an
 * entry.
 */
const comments = (bridge: string, content: string): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${content}`, content, relateKey: 'xcjc-1' }] } },
  bridge,
});

const BILL = {
  pk_siteinspection: 'xcjc-1',
  bill_type: 'XCJC',
  pk_tenant: 't-1',
  inspectitems: [{ pk_inspectitem: 'i-1' }],
};
const MARKER = [{ baseSectionListType: 'baseSectionListContent' }];

describe('the older site inspection slice', () => {
  it('keeps the detail in three places and only the discussion of "XCJC" bills, across a reloaded detail', () => {
    // The two foreign lists arrive after the "XCJC" one on purpose: a comment list replaces the
    // third section whole, so taking either would push out the kept text. The last detail has no
    // items, which empties the first section but must leave the third.
    const state = replay([
      answerOf(mobileSiteInspectDetail('xcjc-1'), BILL),
      comments('XCJC', '请复核'),
      comments('XCJL', '别的单据'),
      comments('PZJL', '别的单据'),
      answerOf(mobileSiteInspectDetail('xcjc-1'), { ...BILL, inspectitems: undefined }),
    ]);
    expect(state.dataList[0]).toEqual([]);
    expect(state.dataList[1]).toEqual(MARKER);
    expect((state.dataList[2] as { title: { content: string } }[]).map((s) => s.title.content)).toEqual(['请复核']);
    expect(state).toMatchObject({ totalNum: 1, pkTenant: 't-1', relateKey: 'xcjc-1', relateType: 'XCJC' });
  });

  it.each([
    ['a null detail', [answerOf(mobileSiteInspectDetail('x'), null)]],
    ['a null list', [answerOf(mobileSiteInspectList('p', ''), null)]],
    ['a comment list without data', [{ type: NETWORK_COMMENT_LIST, payload: {}, bridge: 'XCJC' }]],
  ])('leaves the slice as it was for %s', (_case, actions) => {
    const before = replay([
      answerOf(mobileSiteInspectDetail('xcjc-1'), BILL),
      answerOf(mobileSiteInspectList('p', ''), [BILL]),
    ]);
    // The starting state holds a bill and a list, so a null answer that wiped either would show
    // here.
    expect(replay(actions as AppAction[], before)).toEqual(before);
  });

  it('clears the shown bill with its comment address, and never calls back a patrol answer', () => {
    const callBack = jest.fn();
    const state = replay([
      answerOf(mobileSiteInspectDetail('xcjc-1'), BILL),
      comments('XCJC', '请复核'),
      mobileEmptySiteInspectDetail(),
    ]);
    expect(state).toMatchObject({ siteInspectDetailData: {}, relateKey: '', pkTenant: '', relateType: '' });
    expect(ParallelCheckSlice.effects).toBeUndefined();
    expect(replay([answerOf(patrolAdd({}, callBack), { pk: 1 })], state)).toEqual(state);
  });
});
