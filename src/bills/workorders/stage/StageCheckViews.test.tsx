/*
 * Renders the stage-acceptance browse screen and list screen in the form harness and checks what a
 * user sees and where a tap leads. Each test supplies a function that answers requests by URL,
 * opens a screen with route parameters, and waits for the harness to settle before reading
 * anything. Answers travel through the store to the screen, so the checks cover request, slice and
 * display together. Taps are judged by the parameters handed to the next screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { EMPTY_SAFETY_PATROL_DETAIL } from '../../../core/actions';
import type { CheckDescribeBrowseParams } from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { StageCheckComment } from './StageCheckCommentScreen';
import { StageCheckList } from './StageCheckListScreen';

// The screens see a steady connection: the check resolves to true, and subscribing reports no
// change and returns an unsubscribe function that does nothing.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));
// The thumbnails' signing goes past the request link; here it never answers.
jest.mock('../../../core/network/ServerRequest', () => ({ ServerRequest: () => new Promise(() => undefined) }));

/**
 * The three results differ so that the items can be told apart, and the pager test compares the
 * whole array with what the screen hands on.
 */
const ITEMS = [
  { pk_item: 'wq-1', pk_inspectitem: 'it-1', item_name: '结构尺寸', billstatus: 1, photostatus: 4 },
  { pk_item: 'wq-2', pk_inspectitem: 'it-2', item_name: '钢筋隐蔽', billstatus: 2, photostatus: 6 },
  { pk_item: 'wq-3', pk_inspectitem: 'it-3', item_name: '混凝土养护', billstatus: 3, photostatus: 5 },
];

/**
 * The extra fields are spread last and so replace the defaults, which is how the tests set
 * billstatus. The rate agrees with the items: one 合格 and one 不合格 give 50, and the 不适用 item does
 * not count. The acceptance date is built in UTC, the creation time in local time.
 */
const bill = (extra: Record<string, unknown> = {}) => ({
  pkStageCheck: 'jdys-1',
  billType: 'JDYS',
  pkTenant: 'tenant-main',
  pkProject: 'proj-101',
  projectVO: { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001' },
  position: '杭州市滨江区江南大道',
  creatorName: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 7,
  rate: '50',
  scheduleItemVO: { pkScheduleItem: 'task-1', name: '主体结构阶段验收' },
  projectpartName: '一号楼',
  checkDes: '主体验收',
  checkDate: Date.UTC(2026, 11, 5),
  constructionName: '华东建设',
  inspectstandardName: '主体结构阶段验收标准',
  inspectItemVOS: ITEMS,
  ...extra,
});

/**
 * A test's own answer wins; returning undefined falls through to the stored detail and a single
 * comment. Other requests get a null result, so a screen that sends more than these still settles.
 */
function server(detail: unknown, own: (request: SeenRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SeenRequest): FakeAnswer => {
    const answer = own(request);
    if (answer) return answer;
    if (request.url === '/mobile/stageCheck/getStageCheckDetail') return { result: detail };
    if (request.url === '/mobile/discuss/discussions')
      return { result: { listVO: [{ pkDiscuss: 'd-1', content: '已核对', relateKey: 'jdys-1' }], totalNum: 1 } };
    return { result: null };
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => String(node.props.children));

describe('the stage-acceptance browse screen', () => {
  // The detail is what the server returns for any key, so a test for a missing bill has to
  // override the answer through own.
  function open(params: object, detail: unknown, own?: (request: SeenRequest) => FakeAnswer | undefined) {
    return renderBillForm('StageCheckComment', StageCheckComment as never, params, {
      answer: server(detail, own),
      pickers: ['ApproveFlow', 'StageCheck', 'CheckDescribeBrowse'],
    });
  }

  // Status and way of entry decide together. Status 7 gives the approval bar to a to-do but not to
  // a visit from the project list, 8 gives a to-do the modify button, and 9 gives it neither. The
  // comment input appears just in the case without fromType.
  it.each([
    ['from the project list', {}, 7, { bar: false, modify: false, input: true }],
    [
      'as a to-do waiting for approval',
      { fromType: 'todo', pkTask: 't' },
      7,
      { bar: true, modify: false, input: false },
    ],
    ['as a to-do of a rejected bill', { fromType: 'todo', pkTask: 't' }, 8, { bar: false, modify: true, input: false }],
    [
      'as a to-do of an approved bill',
      { fromType: 'todo', pkTask: 't' },
      9,
      { bar: false, modify: false, input: false },
    ],
  ])('opened %s offers what its status allows', async (_case, params, billstatus, shown) => {
    const app = open({ pkBill: 'jdys-1', ...params }, bill({ billstatus }));
    await app.settle();
    expect(screen.getByTestId('stageCheckBrowse.task.value')).toHaveTextContent('主体结构阶段验收');
    // Months count from 0 in Date.UTC, so month 11 and day 5 read 2026/12/05.
    expect(screen.getByTestId('stageCheckBrowse.date.value')).toHaveTextContent('2026/12/05');
    expect(screen.getByTestId('stageCheckBrowse.unit.value')).toHaveTextContent('华东建设');
    expect(facts()).toContain('合格率: 50%');
    expect(screen.queryByTestId('approvalBar') !== null).toBe(shown.bar);
    expect(screen.queryByTestId('stageCheckBrowse.modify') !== null).toBe(shown.modify);
    expect(screen.queryByTestId('commentInput.text') !== null).toBe(shown.input);
  });

  it('opens the read-only pager on the tapped item, and "修改" the form with the stored bill', async () => {
    const app = open({ pkBill: 'jdys-1', fromType: 'todo', pkTask: 't' }, bill({ billstatus: 8 }));
    await app.settle();
    // Comparing the whole list of sent parameters also proves that the detail is requested once,
    // under the key taken from pkBill.
    expect(app.sent('/mobile/stageCheck/getStageCheckDetail').map((r) => r.param)).toEqual([
      { pkStageCheck: 'jdys-1' },
    ]);
    expect(screen.getByText('已核对')).toBeTruthy();
    // Index 2 is the third item. The pager receives the full list with the position, not the
    // tapped item alone.
    press('stageCheckBrowse.item.2');
    expect(app.paramsOf<CheckDescribeBrowseParams>('CheckDescribeBrowse')).toEqual({
      list: ITEMS,
      index: 2,
      billType: 'JDYS',
    });
    // The tap above moved to the pager, so the test returns to the browse screen before pressing
    // its modify button.
    app.goBack();
    press('stageCheckBrowse.modify');
    // The form gets the server's record unreduced; a field dropped on the way from the slice would
    // fail this comparison.
    expect(app.paramsOf('StageCheck')).toEqual({ fromType: 'reject', rejectContent: bill({ billstatus: 8 }) });
  });

  it("keeps its bill when a safety patrol's detail is emptied", async () => {
    const app = open({ pkBill: 'jdys-1' }, bill());
    await app.settle();
    // Dispatched after the bill has loaded, since an earlier dispatch would find nothing to lose
    // and prove nothing.
    app.store.dispatch({ type: EMPTY_SAFETY_PATROL_DETAIL });
    await app.settle();
    expect(screen.getByTestId('stageCheckBrowse.unit.value')).toHaveTextContent('华东建设');
    expect(screen.getByTestId('stageCheckBrowse.item.0')).toBeTruthy();
  });

  it('shows nothing of a bill that failed to load and offers no action on it', async () => {
    // Just the detail request fails. The comment request still gets its default answer, so the
    // screen must cope with comments that have no bill.
    const app = open({ pkBill: 'jdys-2', fromType: 'todo' }, bill(), (r) =>
      r.url === '/mobile/stageCheck/getStageCheckDetail' ? { fail: '单据不存在' } : undefined,
    );
    await app.settle();
    expect(app.toasts).toContain('单据不存在');
    expect(screen.getByTestId('stageCheckBrowse.unit.value')).not.toHaveTextContent('华东建设');
    // Without a bill the rate is empty and its label and percent sign remain. The approval bar
    // stays away even though the screen was opened as a to-do, because no status was loaded.
    expect(facts()).toContain('合格率: %');
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('stageCheckBrowse.item.0')).toBeNull();
  });
});

describe('the stage-acceptance list', () => {
  // The first row is complete, the second sparse: no task, unit or standard, a comment count of 0
  // and the rate as a number instead of text.
  const rows = [
    {
      pkStageCheck: 'j-1',
      billstatus: 9,
      creatorName: '张建国',
      creationtime: 0,
      constructionName: '华东建设',
      scheduleItemVO: { name: '主体结构阶段验收' },
      inspectstandardName: '主体结构阶段验收标准',
      rate: '83',
      additional: { picInfos: ['k/1.jpg'], commentCount: 2 },
    },
    {
      pkStageCheck: 'j-2',
      billstatus: 6,
      creatorName: '李施工',
      creationtime: 0,
      rate: 0,
      additional: { commentCount: 0 },
    },
  ];

  // The second case opens the list without a title, to see that the browse screen is then handed
  // none rather than a made-up one.
  it.each([
    ['its title', '阶段验收', '阶段验收'],
    ['no title', undefined, undefined],
  ])('opened with %s lists the rows and opens one', async (_case, title, handed) => {
    const app = renderBillForm(
      'StageCheckList',
      StageCheckList as never,
      { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001', title },
      {
        // The list query answers with both rows, and any other request gets a null result.
        answer: (r) =>
          r.url === '/mobile/common/query/queryByProject'
            ? { result: { busiVOs: rows, firstQueryDate: 1 } }
            : { result: null },
        pickers: ['StageCheckComment'],
      },
    );
    await app.settle();
    expect(app.sent('/mobile/common/query/queryByProject')[0]?.param).toMatchObject({
      pkProject: 'proj-101',
      billType: 'JDYS',
    });
    expect(screen.getByTestId('stageCheckList.row.j-1.status')).toHaveTextContent('审批通过');
    expect(screen.getByTestId('stageCheckList.row.j-1.task')).toHaveTextContent('任务：主体结构阶段验收');
    expect(screen.getByTestId('stageCheckList.row.j-1.rate')).toHaveTextContent('合格率：83%');
    expect(screen.getByTestId('stageCheckList.row.j-1.comments')).toHaveTextContent('评论 2');
    // Status 6 has no text in this list, and a row without a task keeps the bare label. Both are
    // matched exactly, so stray text such as "undefined" would fail.
    expect(screen.getByTestId('stageCheckList.row.j-2.status')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('stageCheckList.row.j-2.task')).toHaveTextContent('任务：', { exact: true });
    // A comment count of 0 draws no comment element at all, unlike the 2 of the first row.
    expect(screen.queryByTestId('stageCheckList.row.j-2.comments')).toBeNull();
    press('stageCheckList.row.j-2');
    // toEqual treats a missing title and an undefined one alike, so one expectation serves both
    // cases.
    expect(app.paramsOf('StageCheckComment')).toEqual({ pkBill: 'j-2', title: handed });
  });
});
