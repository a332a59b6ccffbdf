/*
 * Renders the patrol browse screen and the patrol list through `renderBillForm`, with answers
 * chosen by request URL. A test opens a screen, waits for `settle` so that the answers are in,
 * then reads the nodes by test ID. Presses are checked by the parameters the next route receives,
 * so the hand-over between screens is covered without testing those next screens here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import type { CheckDescribeBrowseParams } from '../../../core/navigation/params';
import { SafetyPatrolComment } from './SafetyPatrolCommentScreen';
import { SafetyPatrolList } from './SafetyPatrolListScreen';

// Reports a steady connection: the check resolves to true, and subscribers are never notified but
// still get an unsubscribe function to call.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));
// A request through this module stays pending for good, so it can neither answer nor fail in the
// middle of a test; the data comes from the `answer` functions below.
jest.mock('../../../core/network/ServerRequest', () => ({ ServerRequest: () => new Promise(() => undefined) }));

const ITEMS = [
  { pk_item: 'd1', item_name: '配电箱', pk_safe_record: 'r1', billstatus: 1, pictures: ['k/1.jpg'], photostatus: 4 },
  {
    pk_item: 'd2',
    item_name: '电缆',
    pk_safe_record: 'r2',
    billstatus: 2,
    ispush: true,
    pk_safety_rectification: 'aqzg-1',
  },
];

/**
 * `extra` is spread last and so overrides the defaults, as in `patrol({ billstatus: 8 })`. The
 * month is zero-based, making 11 December, and the date is built in local time.
 */
const patrol = (extra: Record<string, unknown> = {}) => ({
  pk_safeinspection: 'aqxc-1',
  bill_type: 'AQXC',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  position: '杭州市滨江区',
  creatorName: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 7,
  projectpartName: '基础,主体',
  standardTypeName: '月度检查',
  constructionunitName: '华东建设',
  safetypatrolName: '临时用电检查',
  passRate: 50,
  inspectItemVOS: ITEMS,
  ...extra,
});

/**
 * URLs must match exactly; any other request gets a null result instead of an error, so a screen
 * asking for more still settles.
 */
function server(detail: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/safeinspect/findvodetail') return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    return { result: null };
  };
}

/**
 * `getByTestId` throws when the node is missing, so each press also asserts that its target is
 * shown.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the safety-patrol browse screen', () => {
  const open = (params: object, detail: unknown) =>
    renderBillForm('SafetyPatrolComment', SafetyPatrolComment as never, params, {
      answer: server(detail),
      pickers: ['ApproveFlow', 'SafetyPatrol', 'CheckDescribeBrowse'],
    });

  // At most one of the three controls appears. Status 7 gives the comment input from the project
  // list but the approval bar as a to-do; as a to-do, 8 gives only the modify button and 9 gives
  // none.
  it.each([
    ['from the project list', {}, 7, { bar: false, modify: false, input: true }],
    [
      'as a to-do waiting for approval',
      { fromType: 'todo', pkTask: 't' },
      7,
      { bar: true, modify: false, input: false },
    ],
    [
      'as a to-do of a rejected patrol',
      { fromType: 'todo', pkTask: 't' },
      8,
      { bar: false, modify: true, input: false },
    ],
    [
      'as a to-do of an approved patrol',
      { fromType: 'todo', pkTask: 't' },
      9,
      { bar: false, modify: false, input: false },
    ],
  ])('opened %s offers what its status allows', async (_case, params, billstatus, shown) => {
    const app = open({ pkBill: 'aqxc-1', ...params }, patrol({ billstatus }));
    await app.settle();
    // Comparing the whole list of requests also proves that the detail was asked for exactly once.
    expect(app.sent('/mobile/safeinspect/findvodetail').map((r) => r.param)).toEqual([{ pk_safeinspection: 'aqxc-1' }]);
    expect(screen.getByTestId('safetyPatrolBrowse.standard.value')).toHaveTextContent('临时用电检查');
    // The `queryBy` form returns null for an absent node, where `getBy` would throw before the
    // comparison.
    expect(screen.queryByTestId('approvalBar') !== null).toBe(shown.bar);
    expect(screen.queryByTestId('safetyPatrolBrowse.modify') !== null).toBe(shown.modify);
    expect(screen.queryByTestId('commentInput.text') !== null).toBe(shown.input);
  });

  it('shows the stored rate and "0" orders when none is told, opens an item, and "修改" the form', async () => {
    const app = open({ pkBill: 'aqxc-1', fromType: 'todo', pkTask: 't' }, patrol({ billstatus: 8 }));
    await app.settle();
    // Reads the raw children, so each fact must be rendered as one string; a text pieced together
    // from several children would be an array and not match. Order and further facts don't matter.
    const facts = screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
    expect(facts).toEqual(expect.arrayContaining(['张建国', '合格率: 50%', '已驳回']));
    // The second item carries a rectification key, yet 0 is expected: the number isn't counted
    // from the items. The exact match keeps a text such as "10" from passing.
    expect(screen.getByTestId('safetyPatrolBrowse.orders.value')).toHaveTextContent('0', { exact: true });
    // The index is zero-based, so this opens the second item, whose record key is `r2`.
    press('safetyPatrolBrowse.item.1');
    const pager = app.paramsOf<CheckDescribeBrowseParams>('CheckDescribeBrowse');
    expect(pager).toMatchObject({
      list: ITEMS,
      index: 1,
      billType: 'AQXC',
      pk: 'pk_safe_record',
      pageViewConfigure: { measuredDataView: false },
    });
    // The optional call hides no failure: without the function the value is undefined, which
    // `toMatchObject` rejects.
    expect(pager.getCheckRecordData?.({ pk_safe_record: 'r2' })).toMatchObject({
      payload: { url: '/mobile/safeinspect/findinspectitemdetail', param: { pk_safe_record: 'r2' } },
    });
    // Returns to the browse screen, whose modify button is pressed next.
    app.goBack();
    press('safetyPatrolBrowse.modify');
    // The form receives the entire patrol record as answered, not just its key.
    expect(app.paramsOf('SafetyPatrol')).toEqual({ fromType: 'reject', rejectContent: patrol({ billstatus: 8 }) });
  });
});

describe('the safety-patrol list', () => {
  it('lists the rows with their facts and opens one with the list’s title', async () => {
    // The first row has every optional fact, while the second lacks `additional`, giving the case
    // of a row without a comment count.
    const rows = [
      {
        pk_safeinspection: 'x-1',
        billstatus: 9,
        creatorName: '张建国',
        creationtime: 0,
        projectpartName: '基础',
        modifycount: 2,
        inspectareaName: '临时用电检查',
        passRate: 80,
        additional: { picInfos: ['k/1.jpg'], commentCount: 3 },
      },
      {
        pk_safeinspection: 'x-2',
        billstatus: 8,
        creatorName: '李施工',
        creationtime: 0,
        modifycount: 0,
        passRate: 100,
      },
    ];
    const app = renderBillForm(
      'SafetyPatrolList',
      SafetyPatrolList as never,
      { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001', title: '安全巡查' },
      {
        answer: (r) =>
          r.url === '/mobile/common/query/queryByProject'
            ? { result: { busiVOs: rows, firstQueryDate: 1 } }
            : { result: null },
        pickers: ['SafetyPatrolComment'],
      },
    );
    await app.settle();
    expect(app.sent('/mobile/common/query/queryByProject')[0]?.param).toMatchObject({
      pkProject: 'proj-101',
      billType: 'AQXC',
    });
    expect(screen.getByTestId('safetyPatrolList.row.x-1.status')).toHaveTextContent('审批通过');
    // A pattern is used because the row's text holds other facts too. The colon is full-width
    // here, unlike the one in the browse screen's rate.
    expect(screen.getByTestId('safetyPatrolList.row.x-1')).toHaveTextContent(/安全整改数：2/);
    expect(screen.getByTestId('safetyPatrolList.row.x-1')).toHaveTextContent(/合格率：80%/);
    expect(screen.getByTestId('safetyPatrolList.row.x-1.comments')).toHaveTextContent('评论 3');
    // With no count the node is left out altogether; it doesn't show a zero.
    expect(screen.queryByTestId('safetyPatrolList.row.x-2.comments')).toBeNull();
    press('safetyPatrolList.row.x-2');
    // The title is the one the list itself was opened with, passed on beside the key of the
    // pressed row.
    expect(app.paramsOf('SafetyPatrolComment')).toEqual({ pkBill: 'x-2', title: '安全巡查' });
  });
});
