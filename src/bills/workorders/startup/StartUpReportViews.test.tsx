/*
 * Renders the start-up report screens in a bill form harness whose requests are answered by a
 * function in the test. A test opens a screen with route parameters, waits with `settle` for the
 * answers to be drawn, and then checks the requests sent, the elements shown by test id and the
 * parameters handed to the next screen. The fixtures are shared, so an expected value often points
 * back to a condition or report defined near the top. Assertions on loaded content have to come
 * after `settle`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { ConditionDescribeBrowse } from './ConditionDescribeBrowseScreen';
import { StartUpReportComment } from './StartUpReportCommentScreen';
import { StartUpReportList } from './StartUpReportListScreen';
import { StartUpConditionList, SupervisionUnitListView } from './UnitPickerScreens';

// Reports a working connection, and `subscribe` returns a function because a subscriber expects
// something to call when it unsubscribes.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));
// The thumbnails' signing goes past the request link; here it never answers.
jest.mock('../../../core/network/ServerRequest', () => ({ ServerRequest: () => new Promise(() => undefined) }));

/**
 * The two conditions are opposites on purpose of the checks below: the first needs a photo, has
 * one and holds result 1; the second has no pictures and holds result 3.
 */
const CONDITIONS = [
  {
    pkWorkqualitydetail: 'wqd-1',
    pkCheck: 'c-1',
    checkName: '施工许可证',
    description: '已取得',
    qualification: 1,
    logo: 2,
    needPhoto: true,
    pictures: ['k/1.jpg'],
  },
  {
    pkWorkqualitydetail: 'wqd-2',
    pkCheck: 'c-2',
    checkName: '施工组织设计',
    description: '已审批',
    qualification: 3,
    logo: 0,
    needPhoto: false,
  },
];

/**
 * `extra` is spread last, so `report({ billstatus: 8 })` overrides the default 7. The month of
 * `Date` counts from zero, which makes the creation time 1 December 2026, 09:30 local time.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  pkWorkstartreport: 'kgbg-1',
  billType: 'KGBG',
  pkTenant: 'tenant-main',
  pkProject: 'proj-101',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  position: '杭州市滨江区江南大道',
  creatorName: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 7,
  enterpriseName: '华东建设',
  supervisionName: '求是监理',
  startdate: '2026-12-05',
  conditionName: '开工条件',
  workStartCheckVOS: CONDITIONS,
  ...extra,
});

/**
 * `extra` is asked first and wins when it returns an answer; `undefined` falls through to the
 * stored detail, an empty comment list, or a null result for any other address.
 */
function server(detail: unknown, extra: (request: SeenRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SeenRequest): FakeAnswer => {
    const own = extra(request);
    if (own) return own;
    if (request.url === '/mobile/workStart/getReportById') return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    return { result: null };
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the start-up report browse screen', () => {
  function open(params: object, detail: unknown) {
    return renderBillForm('StartUpReportComment', StartUpReportComment as never, params, {
      answer: server(detail),
      pickers: ['ApproveFlow', 'StartUpReport', 'ConditionDescribeBrowse'],
    });
  }

  // Status and way of entry decide together. Status 7 offers the comment input from the project
  // list but the approval bar as a to-do; as a to-do, status 8 offers the modify button, and 9 and
  // 5 offer none of the three.
  it.each([
    ['from the project list', {}, 7, { bar: false, modify: false, input: true }],
    [
      'as a to-do waiting for approval',
      { fromType: 'todo', pkTask: 't' },
      7,
      { bar: true, modify: false, input: false },
    ],
    [
      'as a to-do of a rejected report',
      { fromType: 'todo', pkTask: 't' },
      8,
      { bar: false, modify: true, input: false },
    ],
    [
      'as a to-do of an approved report',
      { fromType: 'todo', pkTask: 't' },
      9,
      { bar: false, modify: false, input: false },
    ],
    ['as a to-do of a free report', { fromType: 'todo', pkTask: 't' }, 5, { bar: false, modify: false, input: false }],
  ])('opened %s offers what its status allows', async (_case, params, billstatus, shown) => {
    const app = open({ pkBill: 'kgbg-1', ...params }, report({ billstatus }));
    await app.settle();
    // Comparing the whole array also proves that the report was requested exactly once.
    expect(app.sent('/mobile/workStart/getReportById').map((r) => r.param)).toEqual([{ reportId: 'kgbg-1' }]);
    expect(screen.getByTestId('startUpReportBrowse.supervision.value')).toHaveTextContent('求是监理');
    expect(screen.getByTestId('startUpReportBrowse.date.value')).toHaveTextContent('2026-12-05');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // comparison serves both the shown and the hidden case.
    expect(screen.queryByTestId('approvalBar') !== null).toBe(shown.bar);
    expect(screen.queryByTestId('startUpReportBrowse.modify') !== null).toBe(shown.modify);
    expect(screen.queryByTestId('commentInput.text') !== null).toBe(shown.input);
  });

  it('draws the conditions read-only and opens one, and "修改" the form with the stored report', async () => {
    const app = open({ pkBill: 'kgbg-1', fromType: 'todo', pkTask: 't' }, report({ billstatus: 8 }));
    await app.settle();
    expect(screen.getByTestId('startUpReportBrowse.condition.0.camera.taken')).toBeTruthy();
    expect(screen.getByTestId('startUpReportBrowse.condition.0.result.1')).toBeSelected();
    expect(screen.queryByTestId('startUpReportBrowse.condition.1.camera.taken')).toBeNull();
    // The stored result of this condition is 3. Pressing result 1 must leave 3 selected, which is
    // what read-only means here.
    press('startUpReportBrowse.condition.1.result.1');
    expect(screen.getByTestId('startUpReportBrowse.condition.1.result.3')).toBeSelected();

    press('startUpReportBrowse.condition.0.describe');
    expect(app.paramsOf<{ data: unknown }>('ConditionDescribeBrowse').data).toEqual(CONDITIONS[0]);
    // The description screen was opened on top, so the test returns to the browse screen before
    // pressing its modify button.
    app.goBack();
    press('startUpReportBrowse.modify');
    // The form receives the whole stored report, not a selection of fields. Building the fixture
    // again gives an equal object because its dates are fixed.
    expect(app.paramsOf('StartUpReport')).toEqual({ fromType: 'reject', rejectContent: report({ billstatus: 8 }) });
  });

  it('shows no status text for a status the workflow does not know', async () => {
    const app = open({ pkBill: 'kgbg-1', fromType: 'todo', pkTask: 't' }, report({ billstatus: 3 }));
    await app.settle();
    const facts = screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
    // Finding the creator's name first proves the header was drawn; without it, an empty card
    // would pass the next check too.
    expect(facts).toContain('张建国');
    expect(facts.filter((fact) => /审批|驳回|自由态/.test(String(fact)))).toEqual([]);
  });

  // The override fails only the detail request, so the valid report given to `server` is never
  // delivered. Even as a to-do, the screen must then show the failure message, leave the unit
  // without the report's value and offer no approval.
  it('shows nothing of a report that failed to load and offers no action on it', async () => {
    const app = renderBillForm(
      'StartUpReportComment',
      StartUpReportComment as never,
      { pkBill: 'kgbg-2', fromType: 'todo' },
      {
        answer: server(report(), (r) =>
          r.url === '/mobile/workStart/getReportById' ? { fail: '单据不存在' } : undefined,
        ),
      },
    );
    await app.settle();
    expect(app.toasts).toContain('单据不存在');
    expect(screen.getByTestId('startUpReportBrowse.unit.value')).not.toHaveTextContent('华东建设');
    expect(screen.queryByTestId('approvalBar')).toBeNull();
  });
});

describe('the stored description of a condition', () => {
  it.each([
    ['with pictures and a remark', { pictures: ['k/1.jpg'], instruction: '已办理' }, true],
    ['without either', { pictures: [], instruction: '' }, false],
  ])('%s', async (_case, record, shown) => {
    const app = renderBillForm(
      'ConditionDescribeBrowse',
      ConditionDescribeBrowse as never,
      { data: CONDITIONS[0] },
      {
        answer: (r) => (r.url === '/mobile/workStart/getByCheckId' ? { result: record } : { result: null }),
      },
    );
    await app.settle();
    // The lookup uses the row's `pkCheck`, `c-1`, and not its `pkWorkqualitydetail`.
    expect(app.sent('/mobile/workStart/getByCheckId').map((r) => r.param)).toEqual([{ checkId: 'c-1' }]);
    // The answered record carries no name, so this text has to come from the condition handed over
    // in the route parameters.
    expect(screen.getByTestId('conditionDescribeBrowse.name')).toHaveTextContent('施工许可证');
    expect(screen.queryByTestId('conditionDescribeBrowse.memo') !== null).toBe(shown);
    expect(screen.getByTestId('conditionDescribeBrowse.head')).toHaveStyle(shown ? { borderBottomWidth: 1 } : {});
    // An empty style object matches whatever the element has, so the case without a border needs
    // this negative check of its own.
    if (!shown) expect(screen.getByTestId('conditionDescribeBrowse.head')).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('the start-up report list', () => {
  // The rows cover a comment count of 2, a count of 0 and no `additional` at all; the last two
  // must both draw no comment label. Status 4 stands for one without a text.
  const rows = [
    {
      pkWorkstartreport: 'k-1',
      billstatus: 9,
      creatorName: '张建国',
      creationtime: 0,
      enterpriseName: '华东建设',
      additional: { picInfos: ['k/1.jpg'], commentCount: 2 },
    },
    {
      pkWorkstartreport: 'k-2',
      billstatus: 4,
      creatorName: '李施工',
      creationtime: 0,
      enterpriseName: '滨江城建',
      additional: { commentCount: 0 },
    },
    { pkWorkstartreport: 'k-3', billstatus: 8, creatorName: '李施工', creationtime: 0, enterpriseName: '钱塘建设' },
  ];

  it.each([
    ['its title', '开工报告', '开工报告'],
    ['no title', undefined, undefined],
  ])('opened with %s lists the rows and opens one', async (_case, title, handed) => {
    const app = renderBillForm(
      'StartUpReportList',
      StartUpReportList as never,
      { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001', title },
      {
        answer: (r) =>
          r.url === '/mobile/common/query/queryByProject'
            ? { result: { busiVOs: rows, firstQueryDate: 1 } }
            : { result: null },
        pickers: ['StartUpReportComment'],
      },
    );
    await app.settle();
    // `toMatchObject` fixes the project and bill type and leaves room for further query
    // parameters.
    expect(app.sent('/mobile/common/query/queryByProject')[0]?.param).toMatchObject({
      pkProject: 'proj-101',
      billType: 'KGBG',
    });
    expect(screen.getByTestId('startUpReportList.row.k-1.status')).toHaveTextContent('审批通过');
    expect(screen.getByTestId('startUpReportList.row.k-1.comments')).toHaveTextContent('评论 2');
    // `exact` compares the whole text, so the status element must exist and be empty.
    expect(screen.getByTestId('startUpReportList.row.k-2.status')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('startUpReportList.row.k-2.comments')).toBeNull();
    expect(screen.queryByTestId('startUpReportList.row.k-3.comments')).toBeNull();
    press('startUpReportList.row.k-3');
    // `toEqual` treats an undefined property like a missing one, so the untitled case holds
    // whether the key is passed as undefined or left out.
    expect(app.paramsOf('StartUpReportComment')).toEqual({ pkBill: 'k-3', title: handed });
  });
});

describe('the unit and template pickers', () => {
  const UNITS = [
    { pkEnterprise: 'sup-1', enterpriseName: '求是监理' },
    { pkEnterprise: 'sup-2', enterpriseName: '钱塘监理' },
  ];

  // Each case gives the current choice and the rows expected to carry a mark. The tap always goes
  // to `sup-2`, which in the second case is already the choice, so choosing it again must still
  // call back.
  it.each([
    ['no current choice marks no row', '', []],
    ['the current choice is marked, and a tap on it returns it again', 'sup-2', ['sup-2']],
  ])('lists the units of the form’s project: %s', async (_case, active, marked) => {
    const picked: [string, string][] = [];
    const app = renderBillForm(
      'SupervisionUnitListView',
      SupervisionUnitListView as never,
      {
        pkProject: 'proj-201',
        pkTenant: 'tenant-2',
        activeTypeId: active,
        // Collects key and name per call, so the comparison below also fails if one tap calls back
        // twice.
        gaBackCallback: (key: string, name: string) => picked.push([key, name]),
      },
      { answer: (r) => (r.url === '/mobile/team/supervisionUnits' ? { result: UNITS } : { result: null }) },
    );
    await app.settle();
    // The project comes from the route parameters of the form; the tenant handed over with it is
    // not part of the request.
    expect(app.sent('/mobile/team/supervisionUnits').map((r) => r.param)).toEqual([{ projectid: 'proj-201' }]);
    expect(
      UNITS.filter((u) => screen.queryByTestId(`supervisionUnitList.row.${u.pkEnterprise}.mark`)).map(
        (u) => u.pkEnterprise,
      ),
    ).toEqual(marked);
    press('supervisionUnitList.row.sup-2');
    expect(picked).toEqual([['sup-2', '钱塘监理']]);
    // Only the harness's home route is left, so picking a unit also closes the picker.
    expect(app.routes()).toEqual(['Home']);
  });

  it('lists the templates of the tenant', async () => {
    const app = renderBillForm(
      'StartUpConditionList',
      StartUpConditionList as never,
      { pkTenant: 'tenant-2' },
      {
        answer: (r) =>
          r.url === '/mobile/workStart/getAllCondition'
            ? { result: [{ pkWorkquality: 'wq-1', checkname: '开工条件' }] }
            : { result: null },
      },
    );
    await app.settle();
    // Templates are looked up by tenant alone, unlike the units, which are looked up by project.
    expect(app.sent('/mobile/workStart/getAllCondition').map((r) => r.param)).toEqual([{ pkTenant: 'tenant-2' }]);
    expect(screen.getByTestId('startUpConditionList.row.wq-1')).toHaveTextContent('开工条件');
  });
});
