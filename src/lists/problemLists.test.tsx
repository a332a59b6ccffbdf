/*
 * Drives the quality-problem list, its filtered variant and the safety list through faked server
 * answers. `quality` and `safety` build default rows that a test overrides member by member, and
 * `open` renders a screen with the detail and project screens registered as pickers. The tests
 * follow a row from the answer to its drawn text and on to the parameters of a tap; the filtered
 * list is also taken through a project switch, late answers and leaving the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../test/billFormHarness';
import { NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE } from '../core/actions/NetworkActionTypes';
import type { ChangeProjectData } from '../kit/billList';
import { ProblemRecordList, ProblemRecordListFilter } from './ProblemRecordListScreens';
import { SafetyRectificationList } from './SafetyRectificationListScreen';

// Reports a connection at once, so the lists do not depend on the network state of the machine
// running the tests.
jest.mock('../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * Asked by the tabbed problem list and by the safety list; the filtered list asks `FILTER`
 * instead.
 */
const PAGE = '/mobile/common/query/queryByProject';
const FILTER = '/mobile/problemlog/problemList';
const GARDEN = { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001' };
/**
 * 1 May 2024 at nine in local time, since months count from 0; the rows show it as 2024-05-01.
 */
const MAY_1 = new Date(2024, 4, 1, 9).getTime();

/**
 * `over` is spread last, so it replaces defaults. The defaults hold both a content and a reason,
 * which lets a test tell which of the two a list shows.
 */
const quality = (over: object = {}) => ({
  pk_problem: 'wtjl-1',
  pk_project: 'proj-101',
  billstatus: 0,
  creator_name: '王监理',
  creationtime: MAY_1,
  overTime: true,
  content: '钢筋保护层不足',
  problemreason_name: '未按图施工',
  additional: { picInfos: ['app/WTJL/a.jpg'], commentCount: 1 },
  ...over,
});

/**
 * `pk_problem` is the same in each of these rows, so a list that keyed them by it would give
 * `row.shared-key` instead of the order's own key. Status and creator are also spelled differently
 * from those of `quality`.
 */
const safety = (over: object = {}) => ({
  billType: 'AQZG',
  pkSafetyRectification: 'aqzg-1',
  pk_problem: 'shared-key',
  billStatus: 1,
  creatorName: '赵业主',
  creationtime: MAY_1,
  problemReasonName: '防护缺失',
  severityLevel: 5,
  rectificationArea: '塔吊基础',
  ...over,
});

function open(screenOf: unknown, name: string, params: object, answer: (r: SeenRequest) => FakeAnswer) {
  return renderBillForm(name, screenOf as ComponentType<object>, params, {
    answer,
    pickers: ['ProblemRecordDetailComment', 'SafetyRectificationDetail', 'ProjectListView'],
  });
}

describe('the quality-problem list', () => {
  it('shows a problem’s content before its reason, and the tab "安全" lists safety rows that open their own view', async () => {
    // The answer depends on the `billType` of the request, so safety rows appear only if the tab
    // asks for `AQZG`.
    const view = open(ProblemRecordList, 'ProblemRecordList', { ...GARDEN, title: '质量' }, (r) =>
      r.url !== PAGE
        ? { result: null }
        : {
            result: {
              busiVOs:
                r.param.billType === 'AQZG'
                  ? [safety()]
                  : [quality(), quality({ pk_problem: 'wtjl-2', billstatus: 4, content: '', overTime: false })],
            },
          },
    );
    await view.settle();
    // The reason 未按图施工 is in the row too, but the anchored match leaves no room for it: content
    // wins when it is not empty.
    expect(screen.getByTestId('ProblemRecordList.row.wtjl-1')).toHaveTextContent(
      /^待整改王监理2024-05-01超期钢筋保护层不足评论 1$/,
    );
    expect(screen.getByTestId('ProblemRecordList.row.wtjl-1.pictures')).toBeTruthy();
    // With empty content the reason takes its place. Status 4 has no word in this list, so the
    // text starts with the creator, and `overTime: false` leaves out 超期.
    expect(screen.getByTestId('ProblemRecordList.row.wtjl-2')).toHaveTextContent(/^王监理2024-05-01未按图施工评论 1$/);
    fireEvent.press(screen.getByTestId('ProblemRecordList.row.wtjl-2'));
    expect(view.paramsOf('ProblemRecordDetailComment')).toEqual({ pkBill: 'wtjl-2', title: '质量' });
    // Leaves the detail screen, so that the tab is pressed on the list itself.
    view.goBack();

    fireEvent.press(screen.getByTestId('projectBillList.tab.AQZG'));
    await view.settle();
    // Two requests in all: the safety rows are not asked for until their tab is pressed.
    expect(view.sent(PAGE).map((r) => r.param.billType)).toEqual(['WTJL', 'AQZG']);
    // The tab shows only the reason; severity and area, both present in the row, appear in the
    // separate safety list.
    expect(screen.getByTestId('ProblemRecordList.row.aqzg-1')).toHaveTextContent(/^待验收赵业主2024-05-01防护缺失$/);
    fireEvent.press(screen.getByTestId('ProblemRecordList.row.aqzg-1'));
    expect(view.paramsOf('SafetyRectificationDetail')).toEqual({ pkBill: 'aqzg-1', title: '质量' });
  });
});

describe('the filtered quality-problem list', () => {
  it.each([[3], [undefined], ['x']])('sends nothing for the filter %p and shows "暂无数据"', async (flag) => {
    // The faked answer is empty as well, so the text 暂无数据 alone would not show that nothing was
    // sent; the check on `FILTER` does.
    const view = open(ProblemRecordListFilter, 'ProblemRecordListFilter', { ...GARDEN, flag }, () => ({ result: [] }));
    await view.settle();
    expect(view.sent(FILTER)).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('lists its project’s problems by reason, switches project, drops a late answer of the old one and asks again on a new current project', async () => {
    // Keyed by project, so the rows that appear tell which project was asked for. The content
    // 内容不显示 must stay hidden, because this list shows the reason.
    const answers: Record<string, object[]> = {
      'proj-101': [quality({ content: '内容不显示' })],
      'proj-102': [quality({ pk_problem: 'wtjl-9', pk_project: 'proj-102', problemreason_name: '材料不合格' })],
    };
    const view = open(
      ProblemRecordListFilter,
      'ProblemRecordListFilter',
      { ...GARDEN, flag: 1, title: '待验收' },
      (r) => ({
        result: answers[String(r.param.pkProject)],
      }),
    );
    await view.settle();
    // The route's `flag` travels as `type`.
    expect(view.sent(FILTER)[0]?.param).toEqual({ pkProject: 'proj-101', type: 1 });
    expect(screen.getByTestId('ProblemRecordListFilter.row.wtjl-1')).toHaveTextContent(
      /^待整改王监理2024-05-01超期未按图施工评论 1$/,
    );
    // The row has a picture, but this list draws none; its comment count still shows.
    expect(screen.queryByTestId('ProblemRecordListFilter.row.wtjl-1.pictures')).toBeNull();

    fireEvent.press(screen.getByTestId('projectSwitchHeader.switch'));
    // The picker gets a callback among its parameters; the test calls it below as a picker would,
    // with the key, name and code of the chosen project.
    const picker = view.paramsOf<{ pkProject: string; title: string; changeProjectData: ChangeProjectData }>(
      'ProjectListView',
    );
    expect(picker).toMatchObject({ pkProject: 'proj-101', title: '待验收' });
    view.goBack();
    // Called outside of any press event, so `act` is needed for the state change to be rendered.
    act(() => picker.changeProjectData('proj-102', '科创中心大厦', 'KC-002'));
    await view.settle();
    // The switch replaces the project and keeps the filter, still 1.
    expect(view.sent(FILTER).at(-1)?.param).toEqual({ pkProject: 'proj-102', type: 1 });
    expect(screen.getByTestId('projectSwitchHeader.name')).toHaveTextContent('科创中心大厦');
    expect(screen.getByTestId('ProblemRecordListFilter.row.wtjl-9')).toHaveTextContent(/材料不合格/);

    // Late answers asked for the project shown before (with rows, or empty) are not shown under the new
    // header, and the new project's rows stay.
    const firstAsk = view.dispatched.find(
      (action) => action.type === NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE && 'payload' in action,
    );
    // Both actions reuse the `bridge` of the first answered request, which was for `proj-101`, and
    // so pass for its late answers. The empty one covers a late answer that would wipe the new
    // rows.
    for (const data of [answers['proj-101'], []]) {
      act(() => {
        view.store.dispatch({
          type: NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE,
          payload: { data },
          bridge: firstAsk?.bridge,
        });
      });
      expect(screen.queryByTestId('ProblemRecordListFilter.row.wtjl-1')).toBeNull();
      expect(screen.getByTestId('ProblemRecordListFilter.row.wtjl-9')).toBeTruthy();
    }

    // The app's current project changes elsewhere: the list asks again for its own project.
    view.setSession({ pkProject: 'proj-105' });
    await view.settle();
    // The project chosen on the screen, `proj-102`, holds against the app's new current project,
    // `proj-105`.
    expect(view.sent(FILTER).at(-1)?.param).toEqual({ pkProject: 'proj-102', type: 1 });

    view.goBack();
    await view.settle();
    // Leaving the screen empties the stored list, so its rows do not stay behind for the next
    // opening.
    expect(
      (view.store.getState() as { ProblemRecord: { listByTypeData: unknown[] } }).ProblemRecord.listByTypeData,
    ).toEqual([]);
  });
});

describe('the safety-rectification list', () => {
  it('shows all six status words, the severity, the area when given and the reason, and opens the order by its own key', async () => {
    // Severity 5 and 0 have words, 9 and undefined have none. `rectificationArea: undefined`
    // overrides the default area, because a spread copies undefined members too.
    const rows = [
      safety(),
      safety({
        pkSafetyRectification: 'aqzg-2',
        billStatus: 4,
        severityLevel: 0,
        rectificationArea: undefined,
        overTime: true,
      }),
      safety({ pkSafetyRectification: 'aqzg-3', billStatus: 5, severityLevel: 9 }),
      safety({ pkSafetyRectification: 'aqzg-4', billStatus: 7, severityLevel: undefined }),
    ];
    const view = open(SafetyRectificationList, 'SafetyRectificationList', GARDEN, (r) =>
      r.url === PAGE ? { result: { busiVOs: rows } } : { result: null },
    );
    await view.settle();
    expect(view.sent(PAGE)[0]?.param).toMatchObject({ billType: 'AQZG', pkProject: 'proj-101' });
    expect(screen.getByTestId('SafetyRectificationList.row.aqzg-1')).toHaveTextContent(
      /^待验收赵业主2024-05-01严重程度：紧急问题整改区域：塔吊基础问题原因：防护缺失$/,
    );
    // Severity 0 is a real value with its own word, not a missing one. Without an area the reason
    // follows the severity directly.
    expect(screen.getByTestId('SafetyRectificationList.row.aqzg-2')).toHaveTextContent(
      /^通过赵业主2024-05-01超期严重程度：一般隐患问题原因：防护缺失$/,
    );
    expect(screen.getByTestId('SafetyRectificationList.row.aqzg-3.status')).toHaveTextContent('不通过');
    // The severity line stays when there is no word for the code; only its label is left.
    for (const id of ['aqzg-3', 'aqzg-4']) {
      expect(screen.getByTestId(`SafetyRectificationList.row.${id}.line0`)).toHaveTextContent(/^严重程度：$/);
    }
    expect(screen.getByTestId('SafetyRectificationList.row.aqzg-4.status')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('SafetyRectificationList.row.aqzg-2'));
    // `toEqual` accepts a missing `title` as well as an undefined one; what counts is that no
    // title is made up.
    expect(view.paramsOf('SafetyRectificationDetail')).toEqual({ pkBill: 'aqzg-2', title: undefined });
  });
});
