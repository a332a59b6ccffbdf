/*
 * Renders the three read-only site-inspection views against a scripted server and checks what they
 * show, which controls they offer and where they navigate. Each test opens a view through `open`,
 * lets the requests settle, then reads the screen by test ID or asks the harness for sent
 * requests, routes and toasts. The shared `bill` fixture supplies the record, and tests override
 * only the members they are about. The later tests cover the decisions on a patrol record and
 * answers that belong to another record or fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { NETWORK_COMMENT_LIST, NETWORK_SITEINSPECTION_DETAIL } from '../../../core/actions';
import {
  parallelInspectBrowseComment,
  PatrolRecordBrowseComment,
  SiteInspectBrowseComment,
} from './SiteInspectBrowseScreens';

// Jest hoists this call above the imports, so the views load with the stub in place. It reports a
// connection at once and never signals a change.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * Two items with `billstatus` 1 and one with 2 give the expected pass rate: 2 of 3, shown as
 * 66.67%. Only the first item has example pictures, which the item-record test relies on.
 */
const ITEMS = [
  { pk_inspectitem: 'it-1', item_name: '旁站人员到岗', billstatus: 1, photostatus: 4, examplePictures: ['ex/1.jpg'] },
  { pk_inspectitem: 'it-2', item_name: '混凝土坍落度', billstatus: 1, photostatus: 6 },
  { pk_inspectitem: 'it-3', item_name: '振捣密实', billstatus: 2, photostatus: 6 },
];

/**
 * The dates are built from local parts, so the formatted text is the same in any time zone; month
 * index 11 is December. `extra` is spread last and so overrides any default, including with
 * `undefined`.
 */
const bill = (billType: string, extra: Record<string, unknown> = {}, pk = 'si-1') => ({
  pk_siteinspection: pk,
  bill_type: billType,
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  position: '杭州市滨江区江南大道',
  creator_name: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  construction_name: '华东建设',
  projectpartName: '地下车库,1号楼',
  process_name: '混凝土浇筑',
  inspectstandard_name: '混凝土浇筑旁站标准',
  startDate: new Date(2026, 11, 1, 8, 5).getTime(),
  endDate: new Date(2026, 11, 1, 11, 40).getTime(),
  billstatus: 7,
  inspectitems: ITEMS,
  ...extra,
});

/**
 * For each bill code: the route name, the component, and the prefix of the test IDs its header
 * gives its rows.
 */
const VIEWS = {
  PXJY: ['parallelInspectBrowseComment', parallelInspectBrowseComment, 'parallelInspectBrowse'],
  XCJL: ['PatrolRecordBrowseComment', PatrolRecordBrowseComment, 'patrolRecordBrowse'],
  PZJL: ['SiteInspectBrowseComment', SiteInspectBrowseComment, 'sideInspectBrowse'],
} as const;

type Code = keyof typeof VIEWS;

/**
 * `extra` is asked first, so a test can replace a single answer and keep the defaults. Any URL not
 * named here gets a null result instead of an error.
 */
function server(detail: unknown, extra: (r: SeenRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SeenRequest): FakeAnswer => {
    const own = extra(request);
    if (own) return own;
    if (request.url === '/mobile/siteinspection/getDetail') return detail === 'drop' ? 'drop' : { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    return { result: null };
  };
}

function open(code: Code, params: object, answer: (r: SeenRequest) => FakeAnswer) {
  const [name, component] = VIEWS[code];
  return renderBillForm(name, component as never, params, {
    answer,
    pickers: ['CheckRecordBrowsing', 'PatrolRecord', 'ApproveFlow'],
  });
}

/**
 * Texts of the header card's facts in display order: author, day, pass rate and, for the patrol
 * record, status.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
/**
 * Returns null for a missing row, so a test can assert absence; `press` uses `getByTestId` and
 * throws instead.
 */
const valueOf = (testID: string) => screen.queryByTestId(`${testID}.value`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the site-inspection views', () => {
  // The two flags say whether the start and end rows appear and whether the approval record link
  // does.
  it.each([
    ['PXJY', ['张建国', '2026-12-01', '合格率: 66.67%'], false, false],
    ['XCJL', ['张建国', '2026-12-01', '合格率: 66.67%', '审批中'], false, true],
    ['PZJL', ['张建国', '2026-12-01', '合格率: 66.67%'], true, false],
  ] as const)('%s shows its rows, items and the controls it has', async (code, shownFacts, times, record) => {
    const view = open(code, { pkBill: 'si-1' }, server(bill(code)));
    await view.settle();
    const id = VIEWS[code][2];
    expect(view.sent('/mobile/siteinspection/getDetail')[0]?.param).toEqual({ pk_siteinspection: 'si-1' });
    expect(screen.getByTestId('locationBar.address')).toHaveTextContent('杭州市滨江区江南大道');
    expect(screen.getByText('滨湖花园一期')).toBeTruthy();
    // Compares the whole list, so a status shown on a view other than the patrol record would fail
    // too.
    expect(facts()).toEqual(shownFacts);
    expect(valueOf(`${id}.unit`)).toHaveTextContent('华东建设');
    expect(valueOf(`${id}.part`)).toHaveTextContent('地下车库,1号楼');
    expect(valueOf(`${id}.procedure`)).toHaveTextContent('混凝土浇筑');
    expect(valueOf(`${id}.standard`)).toHaveTextContent('混凝土浇筑旁站标准');
    expect(valueOf(`${id}.start`) !== null).toBe(times);
    if (times) {
      expect(valueOf(`${id}.start`)).toHaveTextContent('2026-12-01 08:05');
      expect(valueOf(`${id}.end`)).toHaveTextContent('2026-12-01 11:40');
    }
    expect(screen.queryByTestId('approvalRecordLink') !== null).toBe(record);
    // The third item is stored with `billstatus` 2, so its choice 2 must be the selected one.
    expect(screen.getByTestId('checkItemCard.it-3.result.2').props.accessibilityState).toEqual({ selected: true });
    // Not a to-do: the discussion takes input.
    expect(screen.getByTestId('commentInput.text')).toBeTruthy();
    // No title was passed in the params, so the view falls back to the name of its bill type.
    expect(screen.getByText({ PXJY: '平行检验', XCJL: '巡查记录', PZJL: '旁站记录' }[code])).toBeTruthy();
  });

  // An empty list leaves the rate without a number, while an item at status 3 counts as not passed
  // or failed and yields 0.00%.
  it.each([
    ['no items: no cards and no rate', [], '合格率: '],
    ['none judged 合格 or 不合格', [{ pk_inspectitem: 'it-9', billstatus: 3 }], '合格率: 0.00%'],
  ])('a record with %s', async (_, inspectitems, rate) => {
    const view = open('PXJY', { pkBill: 'si-1' }, server(bill('PXJY', { inspectitems })));
    await view.settle();
    expect(facts()[2]).toBe(rate);
    expect(screen.queryByTestId('checkItemCard.it-1')).toBeNull();
  });

  it('shows an empty end for a side-station record without one, and the title it was opened with', async () => {
    const view = open('PZJL', { pkBill: 'si-1', title: '旁站' }, server(bill('PZJL', { endDate: undefined })));
    await view.settle();
    expect(valueOf('sideInspectBrowse.end')).toHaveTextContent('');
    expect(screen.getByText('旁站')).toBeTruthy();
  });

  it("opens an item's record with the item, the view's code and the example pictures", async () => {
    const view = open('PZJL', { pkBill: 'si-1' }, server(bill('PZJL')));
    await view.settle();
    // The item's `pk_inspectitem` travels as `pk`, together with the bill code of the view it was
    // opened from.
    press('checkItemCard.it-1.record');
    expect(view.paramsOf('CheckRecordBrowsing')).toEqual({
      bean: { pk: 'it-1', billType: 'PZJL', examplePictures: ['ex/1.jpg'] },
    });
  });

  // Status decides between the bar (7) and "修改" (8), but only for a record opened as a to-do. The
  // comment input depends on `fromType` alone.
  it.each([
    [7, 'todo', true, false],
    [8, 'todo', false, true],
    [9, 'todo', false, false],
    [7, undefined, false, false],
    [8, undefined, false, false],
  ])('a patrol record at status %p opened as %p: approval bar %p, "修改" %p', async (status, fromType, bar, modify) => {
    const view = open(
      'XCJL',
      { pkBill: 'si-1', fromType, pkTask: 'task-1' },
      server(bill('XCJL', { billstatus: status })),
    );
    await view.settle();
    expect(screen.queryByTestId('approvalBar') !== null).toBe(bar);
    expect(screen.queryByTestId('patrolRecordBrowse.modify') !== null).toBe(modify);
    expect(screen.queryByTestId('commentInput.text') !== null).toBe(fromType !== 'todo');
  });

  it('"修改" opens one patrol form in reject mode with the record as the slice holds it, on a double tap too', async () => {
    const view = open('XCJL', { pkBill: 'si-1', fromType: 'todo' }, server(bill('XCJL', { billstatus: 8 })));
    await view.settle();
    const modify = screen.getByTestId('patrolRecordBrowse.modify');
    // Both presses hit the same element with no settling between them, so the second arrives
    // before the view could be looked up again; the route list must still hold one form.
    fireEvent.press(modify);
    fireEvent.press(modify);
    expect(view.routes()).toEqual(['Home', 'PatrolRecordBrowseComment', 'PatrolRecord']);
    // `siteInspectDetailData` is the member the patrol form's `loadReject` reads, so the stored
    // record has to arrive under that name.
    expect(view.paramsOf('PatrolRecord')).toEqual({
      fromType: 'reject',
      rejectContent: { siteInspectDetailData: bill('XCJL', { billstatus: 8 }) },
    });
  });

  it('goes back one screen and reloads the to-do list once a patrol record is approved', async () => {
    // The record keeps the fixture's status 7, which is what brings up the approval bar; only the
    // approve request gets its own answer.
    const view = open(
      'XCJL',
      { pkBill: 'si-1', fromType: 'todo', pkTask: 'task-1' },
      server(bill('XCJL'), (r) => (r.url === '/mobile/workflow/approve' ? { result: 'success' } : undefined)),
    );
    await view.settle();
    // Approving takes two steps: the bar's button, then the right-hand button of the confirmation.
    press('approvalBar.approve');
    press('confirm.right');
    await view.settle();
    expect(view.sent('/mobile/workflow/approve')[0]?.param).toMatchObject({
      billType: 'XCJL',
      pkBill: 'si-1',
      tenantId: 'tenant-main',
    });
    expect(view.toasts).toContain('审批成功!');
    expect(view.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    expect(view.routes()).toEqual(['Home']);
  });

  it('shows and offers nothing of another record that late answers bring', async () => {
    // The view is opened for si-2 and its own detail request is dropped, so whatever reaches the
    // store comes from the dispatches below.
    const view = open('XCJL', { pkBill: 'si-2', fromType: 'todo' }, server('drop'));
    await view.settle();
    act(() => {
      view.store.dispatch({ type: NETWORK_SITEINSPECTION_DETAIL, payload: { data: bill('XCJL', {}, 'si-1') } });
      view.store.dispatch({
        type: NETWORK_COMMENT_LIST,
        bridge: 'XCJL',
        payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: 'd-1', content: '旧单据的评论', relateKey: 'si-1' }] } },
      });
    });
    // The patrol view still lays out its four facts, with the rate's label but no value.
    expect(facts()).toEqual(['', '', '合格率: ', '']);
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('checkItemCard.it-1')).toBeNull();
    expect(screen.queryByText('旧单据的评论')).toBeNull();
    // The same action carrying the opened record's key fills the view, which shows that the
    // earlier one was held back for its key and not for its type.
    act(() => {
      view.store.dispatch({ type: NETWORK_SITEINSPECTION_DETAIL, payload: { data: bill('XCJL', {}, 'si-2') } });
    });
    expect(facts()[0]).toBe('张建国');
    expect(screen.getByTestId('approvalBar')).toBeTruthy();
  });

  it('shows empty rows and nothing to decide when the detail fails', async () => {
    const view = open(
      'XCJL',
      { pkBill: 'si-1', fromType: 'todo' },
      server(null, (r) => (r.url === '/mobile/siteinspection/getDetail' ? { fail: '单据不存在' } : undefined)),
    );
    // The server's failure text reaches the user as a toast, and without a record there is no
    // status that could bring up the approval bar.
    await view.settle();
    expect(view.toasts).toContain('单据不存在');
    expect(facts()).toEqual(['', '', '合格率: ', '']);
    expect(screen.queryByTestId('approvalBar')).toBeNull();
  });
});
