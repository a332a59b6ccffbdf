/*
 * Mounts the generic bill list and checks which query it sends, what text its rows show and which
 * screen a press opens. Each test opens the list with an opener's parameters and prepared rows,
 * waits for `settle`, then reads the recorded requests or the rendered rows. Row text is matched
 * from start to end as one run, so an extra or missing part fails just as a wrong one does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm } from '../../test/billFormHarness';
import { BillList } from './BillListScreen';
import type { BillListParams } from './billListQuery';

jest.mock('../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const PAGE = '/mobile/common/query/queryByProject';
/**
 * Months count from zero, so 4 is May. The parts are read as local time, and the rows below expect
 * this moment as 2024-05-01.
 */
const MAY_1 = new Date(2024, 4, 1, 9).getTime();

/**
 * The project differs from the current one, which is `proj-101` in the second query case, so a
 * query for `proj-102` can only come from these parameters.
 */
const PROBLEMS: BillListParams = {
  billType: 'WTJL',
  title: '质量问题',
  primaryKey: 'pk_problem',
  detailRouter: 'ProblemRecordDetailComment',
  projectInfo: { pkProject: 'proj-102', sname: '科创中心大厦', scode: 'KC-002' },
  noProjectName: true,
  addReqParams: { extraMap: { billstatus: 0 } },
};

/**
 * Rows are answered by the request's own `billType`, so one `rows` object serves several tabs:
 * `WTJL` and `AQZG` each get their list. A type without an entry gets an empty list, and a request
 * to another address gets a null result.
 */
function open(params: BillListParams, rows: Record<string, object[]>) {
  const view = renderBillForm('BillList', BillList as never, params, {
    answer: (r) => (r.url === PAGE ? { result: { busiVOs: rows[String(r.param.billType)] ?? [] } } : { result: null }),
    pickers: [params.detailRouter, 'SafetyRectificationDetail'],
  });
  return view;
}

describe('the generic bill list', () => {
  // Each case holds a label, the opener's parameters and the members the query must contain.
  // `toMatchObject` ignores further members, so a case lists only what it is about.
  it.each([
    ['the opener’s project and its status filter', PROBLEMS, { pkProject: 'proj-102', extraMap: { billstatus: 0 } }],
    [
      'the current project, with the user board’s period',
      {
        billType: 'SGRZ',
        title: '我的日志',
        primaryKey: 'pkConstructiondiary',
        detailRouter: 'ConstructionDiaryBrowseComment',
        addReqParams: { srcType: 'YHKB', startTime: 1714521600000, endTime: 1717113600000 },
      },
      { pkProject: 'proj-101', billType: 'SGRZ', srcType: 'YHKB', startTime: 1714521600000, endTime: 1717113600000 },
    ],
    [
      'the project of a work-contact tile',
      {
        billType: 'GZLX',
        title: '我的联系单',
        primaryKey: 'pk_workconnect',
        detailRouter: 'WorkConnectDetail',
        projectInfo: { pkProject: 'proj-105' },
      },
      { pkProject: 'proj-105', billType: 'GZLX', pageSize: 20, pageStart: 0, firstQueryDate: null },
    ],
  ] as [string, BillListParams, object][])('queries %s', async (_, params, query) => {
    const view = open(params, {});
    await view.settle();
    // Checked before the parameters, so that a second request sent on opening fails the test too.
    expect(view.sent(PAGE)).toHaveLength(1);
    expect(view.sent(PAGE)[0]?.param).toMatchObject(query);
  });

  it('draws problem rows without the project name, and safety rows of the tab "安全" from their own members', async () => {
    const view = open(PROBLEMS, {
      WTJL: [
        {
          pk_problem: 'wtjl-1',
          project_name: '科创中心大厦',
          creator_name: '张建国',
          billstatus: 0,
          creationtime: MAY_1,
          overTime: true,
          problemreason_name: '未按图施工',
          additional: { picInfos: ['app/WTJL/a.jpg'], commentCount: 0 },
        },
      ],
      AQZG: [
        {
          billType: 'AQZG',
          pkSafetyRectification: 'aqzg-1',
          projectName: '科创中心大厦',
          creatorName: '赵业主',
          billStatus: 3,
          creationtime: MAY_1,
          problemReasonName: '防护缺失',
          additional: { commentCount: 2 },
        },
      ],
    });
    await view.settle();
    expect(screen.queryByTestId('projectSwitchHeader')).toBeNull();
    // The text starts with the date because `noProjectName` blanks the project name, although the
    // record has one. The overdue mark stands between the creator and the status word.
    expect(screen.getByTestId('BillList.row.wtjl-1')).toHaveTextContent(/^2024-05-01张建国超期待整改未按图施工$/);
    expect(screen.getByTestId('BillList.row.wtjl-1.pictures')).toBeTruthy();
    // A comment count of 0 draws no comment element, while the safety row below, with a count of
    // 2, ends in its comment text.
    expect(screen.queryByTestId('BillList.row.wtjl-1.comments')).toBeNull();
    fireEvent.press(screen.getByTestId('BillList.row.wtjl-1'));
    expect(view.paramsOf('ProblemRecordDetailComment')).toEqual({ ...PROBLEMS, pkBill: 'wtjl-1' });
    // The press above left the list for the detail screen, so the test returns before it uses the
    // tabs.
    view.goBack();

    fireEvent.press(screen.getByTestId('projectBillList.tab.AQZG'));
    await view.settle();
    // The last request is the one the tab caused: the bill type changes while the opener's status
    // filter stays.
    expect(view.sent(PAGE).at(-1)?.param).toMatchObject({ billType: 'AQZG', extraMap: { billstatus: 0 } });
    // Status 3 is no word of a problem row.
    expect(screen.getByTestId('BillList.row.aqzg-1')).toHaveTextContent(/^2024-05-01赵业主防护缺失评论 2$/);
    fireEvent.press(screen.getByTestId('BillList.row.aqzg-1'));
    expect(view.paramsOf('SafetyRectificationDetail')).toEqual({ ...PROBLEMS, pkBill: 'aqzg-1' });
  });

  it('draws contact and diary rows with their project names and own status words', async () => {
    const contacts = open(
      { billType: 'GZLX', title: '我的联系单', primaryKey: 'pk_workconnect', detailRouter: 'WorkConnectDetail' },
      {
        GZLX: [
          {
            pk_workconnect: 'gzlx-1',
            project_name: '滨湖花园一期',
            creator_name: '李施工',
            billstatus: 1,
            title: '图纸会审',
          },
        ],
      },
    );
    await contacts.settle();
    // The record has no `creationtime`, so no date stands between the project name and the
    // creator.
    expect(screen.getByTestId('BillList.row.gzlx-1')).toHaveTextContent(/^滨湖花园一期李施工待接收图纸会审$/);
    contacts.unmount();
    const diaries = open(
      {
        billType: 'SGRZ',
        title: '我的日志',
        primaryKey: 'pkConstructiondiary',
        detailRouter: 'ConstructionDiaryBrowseComment',
      },
      {
        SGRZ: [
          {
            pkConstructiondiary: 'sgrz-1',
            projectName: '滨湖花园一期',
            creatorName: '李施工',
            billstatus: 8,
            diaryContent: '浇筑',
          },
          { pkConstructiondiary: 'sgrz-2', projectName: '滨湖花园一期', billstatus: 6, overTime: true },
        ],
      },
    );
    await diaries.settle();
    expect(screen.getByTestId('BillList.row.sgrz-1')).toHaveTextContent(/^滨湖花园一期李施工已驳回浇筑$/);
    // Only the project name is left: the record names no creator, status 6 yields no word here,
    // and a diary row ignores `overTime` even when it is true.
    expect(screen.getByTestId('BillList.row.sgrz-2')).toHaveTextContent(/^滨湖花园一期$/);
    fireEvent.press(screen.getByTestId('BillList.row.sgrz-2'));
    expect(diaries.paramsOf('ConstructionDiaryBrowseComment')).toMatchObject({ pkBill: 'sgrz-2', title: '我的日志' });
  });
});
