/*
 * Checks the ten per-type lists in two ways: by calling the functions of `BILL_TYPE_LISTS`
 * directly for status words and visa lines, and by rendering the real screens over a faked page
 * query. The rendering tests go through `openList`, which answers the query with given rows and
 * waits for the view to settle. They then read the drawn rows, the request that was sent and the
 * parameters a tap hands on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderBillForm } from '../../test/billFormHarness';
import { BILL_TYPE_LISTS, visaLine, type BillTypeListName } from './billTypeLists';
import {
  AlterApplyList,
  AlterVisaList,
  ConstructionList,
  ParallelInspectList,
  PatrolRecordList,
  ProAcceptanceList,
  ProcessPhotoList,
  ProInspectList,
  SideInspectList,
  WorkConnectList,
} from './BillTypeListScreens';

jest.mock('../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const PAGE = '/mobile/common/query/queryByProject';
/**
 * Keyed by `BillTypeListName`, so a list added to `BILL_TYPE_LISTS` without a screen here fails
 * the type check.
 */
const SCREENS: Record<BillTypeListName, unknown> = {
  PatrolRecordList,
  ParallelInspectList,
  SideInspectList,
  ConstructionList,
  WorkConnectList,
  ProcessPhotoList,
  AlterVisaList,
  AlterApplyList,
  ProAcceptanceList,
  ProInspectList,
};
/**
 * Carries no `title`; the last test relies on that.
 */
const PROJECT = { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001' };

/**
 * Answers only the page query with `rows`; other requests get a null result. The list's `browse`
 * name goes in as a picker, and the tap tests read the handed-on parameters under that name.
 */
async function openList(name: BillTypeListName, rows: object[], params: object = PROJECT) {
  const list = BILL_TYPE_LISTS[name];
  const view = renderBillForm(name, SCREENS[name] as ComponentType<object>, params, {
    answer: (r) => (r.url === PAGE ? { result: { busiVOs: rows } } : { result: null }),
    pickers: [list.browse],
  });
  await view.settle();
  return view;
}

describe('the per-type bill lists', () => {
  // The words are matched by position, not by code: the fourth entry belongs to code 5, the sixth
  // to 7. An empty entry means the list has no word for that code.
  it.each([
    // code:                 0      1         2         5         6   7         8         9
    ['ConstructionList', ['', '', '', '自由态', '', '审批中', '已驳回', '审批通过']],
    ['ProcessPhotoList', ['', '', '', '自由态', '', '审批中', '已驳回', '审批通过']],
    ['AlterVisaList', ['', '', '', '自由态', '', '审批中', '已驳回', '审批通过']],
    ['AlterApplyList', ['', '', '', '自由态', '', '审批中', '已驳回', '审批通过']],
    ['ProAcceptanceList', ['', '', '', '自由态', '', '审批中', '已驳回', '审批通过']],
    ['ProInspectList', ['', '', '', '自由态', '', '审批中', '已驳回', '审批通过']],
    ['PatrolRecordList', ['', '', '', '', '', '审批中', '已驳回', '审批通过']],
    ['ParallelInspectList', ['', '', '', '', '', '审批中', '已驳回', '审批通过']],
    ['SideInspectList', ['', '', '', '', '', '审批中', '已驳回', '审批通过']],
    ['WorkConnectList', ['草稿', '待接收', '已接收', '', '', '', '', '']],
  ] as [BillTypeListName, string[]][])('%s words the statuses 0, 1, 2, 5, 6, 7, 8, 9', (name, words) => {
    // `map` keeps the order of the codes, so one wrong word shows up at its own position.
    expect([0, 1, 2, 5, 6, 7, 8, 9].map((code) => BILL_TYPE_LISTS[name].status(code))).toEqual(words);
    expect(BILL_TYPE_LISTS[name].status(undefined)).toBe('');
  });

  it.each([
    ['category and amount', { categoryName: '设计变更', estimateMny: 1200 }, ['设计变更, 金额:1200']],
    ['only the category', { categoryName: '设计变更' }, ['设计变更']],
    ['only the amount', { estimateMny: '350.5' }, ['金额:350.5']],
    ['neither', {}, []],
  ])('the visa line with %s', (_, row, lines) => {
    // Compares the texts only, not `wrap`. The number 1200 passes through `textOf` and becomes
    // "1200", while "350.5" is already text and stays as it is.
    expect(visaLine(row).map((line) => line.text)).toEqual(lines);
  });

  it('draws a construction record: status, creator, date, its two lines, pictures and comments', async () => {
    // Month 4 is May. The time is local and late in the evening, so a date taken in UTC would read
    // 2 May in a zone west of Greenwich.
    await openList('ConstructionList', [
      {
        pk_constructionlog: 'sgjl-1',
        billstatus: 5,
        creator_name: '李施工',
        creationtime: new Date(2024, 4, 1, 23, 30).getTime(),
        projectpartName: '基础',
        inspectstandard_name: '钢筋安装',
        additional: { picInfos: ['app/SGJL/a.jpg'], commentCount: 3 },
      },
      { pk_constructionlog: 'sgjl-2', billstatus: 6, additional: { commentCount: 2 } },
      { pk_constructionlog: 'sgjl-3', billstatus: 9 },
    ]);
    // Anchored at both ends, so the order of the parts counts and any further text fails the
    // match.
    expect(screen.getByTestId('ConstructionList.row.sgjl-1')).toHaveTextContent(
      /^自由态李施工2024-05-01工程部位：基础钢筋安装评论 3$/,
    );
    expect(screen.getByTestId('ConstructionList.row.sgjl-1.pictures')).toBeTruthy();
    // Status 6 has no word here; comments without pictures stand right under the lines.
    expect(screen.getByTestId('ConstructionList.row.sgjl-2.status')).toHaveTextContent('');
    expect(screen.queryByTestId('ConstructionList.row.sgjl-2.pictures')).toBeNull();
    expect(screen.getByTestId('ConstructionList.row.sgjl-2.comments')).toHaveTextContent('评论 2');
    // No `additional`: neither pictures nor comments, and an empty date.
    expect(screen.queryByTestId('ConstructionList.row.sgjl-3.pictures')).toBeNull();
    expect(screen.queryByTestId('ConstructionList.row.sgjl-3.comments')).toBeNull();
    expect(screen.getByTestId('ConstructionList.row.sgjl-3.time')).toHaveTextContent('');
  });

  it('keeps the alteration line when it is empty, and shows no pictures on the procedure-inspection list', async () => {
    const pictures = { picInfos: ['app/x/a.jpg'], commentCount: 0 };
    const alter = await openList('AlterApplyList', [{ pkAlter: 'bgsq-1', billstatus: 7, additional: pictures }]);
    // `oneLine` returns a line even when its member is missing, unlike `visaLine`, which returns
    // none.
    expect(screen.getByTestId('AlterApplyList.row.bgsq-1.line0')).toHaveTextContent('');
    expect(screen.getByTestId('AlterApplyList.row.bgsq-1.pictures')).toBeTruthy();
    // A comment count of 0 draws no comment line.
    expect(screen.queryByTestId('AlterApplyList.row.bgsq-1.comments')).toBeNull();
    // Removes the first list before the second is rendered, so the queries below meet only one of
    // them.
    alter.unmount();
    await openList('ProInspectList', [
      {
        pk_process_inspect: 'gxby-1',
        billstatus: 9,
        creatorname: '王监理',
        procedure_name: '钢筋',
        additional: pictures,
      },
    ]);
    // No date stands between creator and procedure because the row has no `creationtime`.
    expect(screen.getByTestId('ProInspectList.row.gxby-1')).toHaveTextContent(/^审批通过王监理钢筋$/);
    expect(screen.queryByTestId('ProInspectList.row.gxby-1.pictures')).toBeNull();
  });

  // Runs once for each entry of `BILL_TYPE_LISTS`, so a new list is covered without a new case.
  it.each(Object.values(BILL_TYPE_LISTS).map((list) => [list.screen, list] as const))(
    '%s asks for its own bill code and opens its view with the row key and the list title',
    async (name, list) => {
      // The row is keyed by the list's own `rowKey`, and the title differs from the list's title,
      // so the tap must hand on the route's.
      const view = await openList(name as BillTypeListName, [{ [list.rowKey]: 'bill-7', billstatus: 9 }], {
        ...PROJECT,
        title: '其他情况',
      });
      // The whole parameter object of the first request is compared, so the route's title or
      // project name must not slip into the query.
      expect(view.sent(PAGE)[0]?.param).toEqual({
        pkProject: 'proj-101',
        billType: list.billName,
        pageSize: 20,
        pageStart: 0,
        firstQueryDate: null,
      });
      fireEvent.press(screen.getByTestId(`${name}.row.bill-7`));
      expect(view.paramsOf(list.browse)).toEqual({ pkBill: 'bill-7', title: '其他情况' });
    },
  );

  it('hands on no title when it was opened without one', async () => {
    const view = await openList('AlterApplyList', [{ pkAlter: 'bgsq-9', billstatus: 9 }]);
    fireEvent.press(screen.getByTestId('AlterApplyList.row.bgsq-9'));
    // The list's own title from `BILL_TYPE_LISTS` must not be filled in here, although the header
    // has it.
    expect(view.paramsOf('AlterApplyDetail')).toEqual({ pkBill: 'bgsq-9', title: undefined });
  });
});
