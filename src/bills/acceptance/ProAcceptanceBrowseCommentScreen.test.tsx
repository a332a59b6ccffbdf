/*
 * Opens the completion acceptance view on one made-up acceptance and checks what it draws, what it
 * sends and what it hands to the screens it opens. `acceptance` builds the detail, `server`
 * returns it, and `open` renders the view with both. The tests then read the header through
 * `facts`, the vertical order through `drawnTestIds`, and the params of an opened screen through
 * `paramsOf`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { ProAcceptanceBrowseComment } from './ProAcceptanceBrowseCommentScreen';

// A fixed connection keeps the detail request independent of the real network.
jest.mock('../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * `extra` is spread last, so a test replaces single fields, such as `billstatus`. Each call builds
 * new objects, so an expected value made by a second call shares nothing with the detail given to
 * the view.
 */
const acceptance = (extra: Record<string, unknown> = {}) => ({
  pkComprehensiveAcceptance: 'zhys-1',
  billType: 'ZHYS',
  pkTenant: 'tenant-main',
  pkProject: 'proj-101',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  position: '杭州市滨江区江南大道',
  creatorName: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 7,
  acceptanceTime: new Date(2026, 11, 3).getTime(),
  constructionName: '华东建设',
  inspectstandardName: '竣工综合验收标准',
  inspectitems: [
    { pk_inspectitem: 'zi-1', pkWorkqualitydetail: 'wqd-1', item_name: '观感质量', billstatus: 1, photostatus: 6 },
    { pk_inspectitem: 'zi-2', pkWorkqualitydetail: 'wqd-2', item_name: '资料完整', billstatus: 2, photostatus: 6 },
  ],
  ...extra,
});

/**
 * The same detail is returned whichever bill is asked for; the first test checks the requested key
 * separately.
 */
function server(detail: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/comprehensiveacceptance/getAcceptanceDetail') return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    return { result: null };
  };
}

function open(params: object, detail: unknown) {
  return renderBillForm('ProAcceptanceBrowseComment', ProAcceptanceBrowseComment as never, params, {
    answer: server(detail),
    pickers: ['ApproveFlow', 'ProjectAcceptance', 'CheckRecordBrowsing'],
  });
}

/**
 * The facts in drawn order: creator, day, rate, status. The rate is therefore at index 2.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Just the part of a rendered node that the walk reads. Children are unknown because text appears
 * among them as plain strings.
 */
type Drawn = { props?: { testID?: unknown }; children?: unknown[] | null };

/** The test ids of what is drawn, top to bottom. */
function drawnTestIds(): string[] {
  const ids: string[] = [];
  // `toJSON` may give one node, an array or null, and the walk takes all three. A node's id is
  // noted before those of its children, which keeps the list in drawing order.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const { props, children } = node as Drawn;
    if (typeof props?.testID === 'string') ids.push(props.testID);
    (children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

describe('the completion acceptance view', () => {
  it('shows the acceptance with its rate, status, rows and judged items, whose results do not change', async () => {
    const view = open({ pkBill: 'zhys-1' }, acceptance());
    await view.settle();
    expect(view.sent('/mobile/comprehensiveacceptance/getAcceptanceDetail')[0]?.param).toEqual({
      pkComprehensiveAcceptance: 'zhys-1',
    });
    // One of the two items has `billstatus` 1 and the other 2, so one in two passes: 50.00%.
    expect(facts()).toEqual(['张建国', '2026-12-01', '合格率: 50.00%', '审批中']);
    expect(screen.getByTestId('proAcceptanceBrowse.unit.value')).toHaveTextContent('华东建设');
    expect(screen.getByTestId('proAcceptanceBrowse.day.value')).toHaveTextContent('2026-12-03');
    expect(screen.getByTestId('proAcceptanceBrowse.standard.value')).toHaveTextContent('竣工综合验收标准');
    // The item came with result 1. A tap on result 2 must leave 1 selected.
    press('proAcceptanceBrowse.items.item.wqd-1.result.2');
    expect(screen.getByTestId('proAcceptanceBrowse.items.item.wqd-1.result.1').props.accessibilityState).toEqual({
      selected: true,
    });
    // The button's id is built from `pkWorkqualitydetail`, but the record is opened by
    // `pk_inspectitem`: `wqd-2` leads to `zi-2`.
    press('proAcceptanceBrowse.items.item.wqd-2.record');
    expect(view.paramsOf<{ bean: Record<string, unknown> }>('CheckRecordBrowsing').bean).toMatchObject({
      pk: 'zi-2',
      billType: 'ZHYS',
    });
  });

  it('shows no rate for an acceptance without items', async () => {
    const view = open({ pkBill: 'zhys-1' }, acceptance({ inspectitems: [] }));
    await view.settle();
    // With no items there is nothing to divide by; the label stays and its value is empty, not
    // 0.00%.
    expect(facts()[2]).toBe('合格率: ');
  });

  it.each([
    [7, 'approvalBar'],
    [8, 'proAcceptanceBrowse.modify'],
  ])('puts the to-do control of status %p above the check items', async (status, control) => {
    const view = open({ pkBill: 'zhys-1', fromType: 'todo' }, acceptance({ billstatus: status }));
    await view.settle();
    const ids = drawnTestIds();
    // A missing control has index -1, which would pass as being above the items, so its presence
    // is checked first.
    expect(ids.indexOf(control)).toBeGreaterThan(-1);
    expect(ids.indexOf(control)).toBeLessThan(ids.indexOf('proAcceptanceBrowse.items'));
  });

  it('"修改" opens the acceptance form in reject mode with the acceptance as the slice holds it', async () => {
    const view = open({ pkBill: 'zhys-1', fromType: 'todo' }, acceptance({ billstatus: 8 }));
    await view.settle();
    press('proAcceptanceBrowse.modify');
    // Compared by content, since the view passes on a copy of the bill. The fields that the header
    // does not draw must be in it too.
    expect(view.paramsOf('ProjectAcceptance')).toEqual({
      fromType: 'reject',
      rejectContent: acceptance({ billstatus: 8 }),
    });
  });
});
