/*
 * Checks the logic behind the read-only record views without rendering anything: the pass rate,
 * the status wording, the facts handed to follow-up forms, and the slice that holds the shown
 * record. The slice tests replay a list of actions through the reducer, in the order a view causes
 * them: empty for a record key, then the detail, then the comments. Changing that order is how
 * late and foreign answers are staged.
 */
import {
  MOBIL_EMPTY_CONSTRUCTION_DETAIL,
  NETWORK_COMMENT_LIST,
  NETWORK_CONSTRUCTIONLOG_DETAIL,
} from '../../core/actions';
import { approvalStatusText, todoActionOf } from '../../core/billTypes/approvalStatus';
import type { AppAction } from '../../core/store/types';
import { mobileConstructionDetail, mobileEmptyConstructionDetail } from './constructionLogAction';
import { ConstructionLogSlice, initialConstructionLogState, type ConstructionLogState } from './ConstructionLogSlice';
import { getQualified } from './getQualified';
import { pushBillInitData } from './pushBillInitData';

/**
 * Turns bare results into items: `judged(1, undefined)` is one passed item and one without a
 * result.
 */
const judged = (...results: unknown[]) => results.map((billstatus) => ({ billstatus }));

describe('the pass rate', () => {
  // In the "one of three" row, 3 and undefined drop out of both counts, leaving 1 of 3: 100 / 3
  // with two decimals is "33.33%". In the last row the text '1' fails the strict comparison, so
  // only the 2 counts as judged and the rate is 0 of 1.
  it.each([
    ['no item list', undefined, ''],
    ['no items', [], ''],
    ['none judged', [{}, { billstatus: 0 }], '0.00%'],
    ['only "不适用"', judged(3, 3), '0.00%'],
    ['three of four passed', judged(1, 1, 1, 2), '75.00%'],
    ['one of three judged passed, "不适用" and unjudged not counted', judged(1, 2, 2, 3, undefined), '33.33%'],
    ['two of three passed, rounded', judged(1, 1, 2), '66.67%'],
    ['all passed', judged(1), '100.00%'],
    ['a result given as text is no result', judged('1', 2), '0.00%'],
  ])('%s', (_, items, rate) => {
    expect(getQualified(items)).toBe(rate);
  });
});

describe('the approval status', () => {
  // A status may come as a number or as numeric text, so 7 and '7' must agree, while '7a' and
  // unlisted numbers read as empty and offer nothing.
  it.each([
    [5, '自由态', 'none'],
    [7, '审批中', 'approve'],
    ['7', '审批中', 'approve'],
    [8, '已驳回', 'modify'],
    [9, '审批通过', 'none'],
    [3, '', 'none'],
    [undefined, '', 'none'],
    ['7a', '', 'none'],
  ])('%p reads %p and offers %p to a to-do', (status, text, action) => {
    expect(approvalStatusText(status)).toBe(text);
    expect(todoActionOf(status, 'todo')).toBe(action);
    // Outside a to-do nothing is offered, whatever the status.
    expect(todoActionOf(status, undefined)).toBe('none');
  });
});

describe('the follow-up facts of a decided record', () => {
  it('carry its procedure, project, tenant and parts under the names the push forms read', () => {
    const record = {
      pk_constructionlog: 'sgjl-1',
      pk_process: 'proc-1',
      process_name: '模板安装',
      project_code: 'BH-001',
      project_name: '滨湖花园一期',
      pk_project: 'proj-101',
      pk_tenant: 'tenant-main',
      pkProjectpart: 'part-1,part-2',
      projectpartName: '地下车库,1号楼',
    };
    // `toEqual` also fails on extra members, so this proves that the record's own key is not
    // carried along. Only `project_code` changes its name, to `projectScode`.
    expect(pushBillInitData(record)).toEqual({
      pk_process: 'proc-1',
      process_name: '模板安装',
      projectScode: 'BH-001',
      project_name: '滨湖花园一期',
      pk_project: 'proj-101',
      pk_tenant: 'tenant-main',
      pkProjectpart: 'part-1,part-2',
      projectpartName: '地下车库,1号楼',
    });
    // Values of other types become text: the number 7 turns into '7' and null into ''.
    expect(pushBillInitData({ pk_project: 7, pk_process: null })).toMatchObject({ pk_project: '7', pk_process: '' });
  });
});

/**
 * Takes the bridge from the real request creator, so the answer bears the key that was asked for.
 * `extra` is spread last and can make the body name a different record.
 */
function detailAnswer(pkBill: string, extra: Record<string, unknown> = {}): AppAction {
  const request = mobileConstructionDetail(pkBill);
  return {
    type: NETWORK_CONSTRUCTIONLOG_DETAIL,
    payload: {
      data: {
        pk_constructionlog: pkBill,
        bill_type: 'SGJL',
        pk_tenant: 'tenant-main',
        inspectitems: [{ pk_inspectitem: `${pkBill}-item` }],
        ...extra,
      },
    },
    bridge: request.bridge,
  };
}

/**
 * The bridge holds just the bill type, the same for every record; which record the comments belong
 * to shows only in `relateKey`.
 */
function commentAnswer(relateKey: string): AppAction {
  return {
    type: NETWORK_COMMENT_LIST,
    bridge: 'SGJL',
    payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content: '请复查', relateKey }] } },
  };
}

/**
 * The arrow passes on state and action alone, since `reduce` would also hand the reducer an index
 * and the array.
 */
const replay = (actions: AppAction[], from: ConstructionLogState = initialConstructionLogState) =>
  actions.reduce((state, action) => ConstructionLogSlice.reducer(state, action), from);

/**
 * The items are the content of the first entry in the first section; the result is undefined while
 * no detail is held.
 */
const itemsShown = (state: ConstructionLogState) =>
  (state.dataList[0]?.[0]?.content as { pk_inspectitem: string }[] | undefined)?.map((item) => item.pk_inspectitem);

describe('the construction-record slice for a read-only view', () => {
  it('keeps the record, its items and its address, and its comments after them', () => {
    const state = replay([mobileEmptyConstructionDetail('sgjl-1'), detailAnswer('sgjl-1'), commentAnswer('sgjl-1')]);
    expect(state).toMatchObject({ relateKey: 'sgjl-1', relateType: 'SGJL', pkTenant: 'tenant-main', totalNum: 1 });
    expect(itemsShown(state)).toEqual(['sgjl-1-item']);
    expect(state.dataList[2]).toHaveLength(1);
  });

  it('empties everything of the record shown before when a view opens for another', () => {
    const before = replay([mobileEmptyConstructionDetail('sgjl-1'), detailAnswer('sgjl-1'), commentAnswer('sgjl-1')]);
    const state = replay([mobileEmptyConstructionDetail('sgjl-2')], before);
    // Comparing with the whole initial state catches any leftover, be it items, address or comment
    // count.
    expect(state).toEqual({ ...initialConstructionLogState, detailFor: 'sgjl-2' });
  });

  it('drops a late detail and late comments of the record shown before', () => {
    const state = replay([
      mobileEmptyConstructionDetail('sgjl-1'),
      mobileEmptyConstructionDetail('sgjl-2'),
      detailAnswer('sgjl-1'),
      commentAnswer('sgjl-1'),
    ]);
    expect(state).toEqual({ ...initialConstructionLogState, detailFor: 'sgjl-2' });
    // Goes on from the state above: the awaited answers are taken, and the late detail after them
    // must not replace them.
    const own = replay([detailAnswer('sgjl-2'), commentAnswer('sgjl-2'), detailAnswer('sgjl-1')], state);
    expect(own.relateKey).toBe('sgjl-2');
    expect(itemsShown(own)).toEqual(['sgjl-2-item']);
  });

  it('goes by the record the request asked for, even when the answer names another', () => {
    // The body claims 'sgjl-2', the record the view waits for, but the bridge still says 'sgjl-1',
    // so the answer is dropped and `relateKey` stays empty.
    const state = replay([
      mobileEmptyConstructionDetail('sgjl-2'),
      detailAnswer('sgjl-1', { pk_constructionlog: 'sgjl-2' }),
    ]);
    expect(state.relateKey).toBe('');
  });

  it('empties only the detail when emptied without a record, and takes any answer while no view waits', () => {
    // No emptying action comes first, so no record is awaited and the answers are accepted as they
    // come.
    const shown = replay([detailAnswer('sgjl-1'), commentAnswer('sgjl-1')]);
    expect(shown.relateKey).toBe('sgjl-1');
    const state = replay([{ type: MOBIL_EMPTY_CONSTRUCTION_DETAIL }], shown);
    expect(state).toEqual({ ...shown, constructionDetailData: {} });
  });

  it('keeps what it holds for an answer that is no record', () => {
    const shown = replay([mobileEmptyConstructionDetail('sgjl-1'), detailAnswer('sgjl-1')]);
    const state = replay(
      [{ type: NETWORK_CONSTRUCTIONLOG_DETAIL, payload: { data: 'oops' }, bridge: { pk_constructionlog: 'sgjl-1' } }],
      shown,
    );
    // `toBe` asks for the very same object: the bridge matches here, so it is the text in place of
    // a record that leaves the state untouched.
    expect(state).toBe(shown);
  });
});
