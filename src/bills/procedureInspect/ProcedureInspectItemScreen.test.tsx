/*
 * Runs the older inspection view in the form harness against canned server answers and checks what
 * it shows, what it sends and where it navigates. `open` takes the route params, the detail answer
 * and the answer to the first approval; each test then waits for the view to settle, presses
 * elements by testID and reads requests, toasts and routes from the returned harness. The default
 * detail carries the same key the tests ask for, so it counts as loaded unless a test overrides
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { ProcedureInspectItem } from './ProcedureInspectItemScreen';

// Reports a connection throughout, so no test depends on the machine's network. `subscribe` has to
// return a function, because its result is the unsubscribe call.
jest.mock('../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const APPROVE = '/mobile/workflow/approve';
const REJECT = '/mobile/workflow/reject';

// The bill belongs to another project than the signed-in user's current one (滨湖花园一期).
const inspection = (extra: Record<string, unknown> = {}) => ({
  pk_process_inspect: 'gxby-1',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-202',
  project_name: '江景苑二期',
  project_code: 'JJ-002',
  position: '杭州市滨江区江南大道',
  creatorname: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 1,
  inspect_date: '2026-12-02',
  procedure_name: '模板安装',
  memo: '',
  bodyVOs: [{ pk_process_inspect_b: 'b-1', pk_construct_record: 'sgjl-1', check_object: '1号楼' }],
  ...extra,
});

/**
 * An approval answer that asks for the next approvers: one activity with `n` participants.
 * `candidates(2)` yields ids `u-0` and `u-1`, which the picker shows as `approverPicker.row.u-0`
 * and `approverPicker.row.u-1`.
 */
const candidates = (n: number) => ({
  assignInfoItems: [
    { activityId: 'act-2', participants: Array.from({ length: n }, (_, i) => ({ id: `u-${i}`, name: `审批人${i}` })) },
  ],
});

/**
 * The counter lives inside one call, so each opened view starts afresh: its first approval gets
 * `first`, later ones get 'success'. This is what lets a picker test receive candidates and then
 * have the hand-back accepted. A URL not listed is answered with null.
 */
function open(params: object, detail: unknown = inspection(), first: unknown = 'success') {
  let approvals = 0;
  return renderBillForm('ProcedureInspectItem', ProcedureInspectItem as never, params, {
    answer: (request: SeenRequest): FakeAnswer => {
      if (request.url === '/mobile/procedureinspect/queryDetailById') return { result: detail };
      if (request.url === APPROVE) return { result: approvals++ === 0 ? first : 'success' };
      if (request.url === REJECT) return { result: 'success' };
      return { result: null };
    },
    pickers: ['ApproveFlow', 'ConstructionDetail'],
  });
}

/**
 * The texts of the card's facts in drawing order: creator, day, status word.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
/**
 * Uses the query form, which gives null for a missing element, because several tests ask about
 * things that must be absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const TODO = { fromType: 'todo', pkTask: 't-1' };

describe('the older procedure-inspection view', () => {
  // Status 7 stands for the values outside 1 to 3, which get an empty word.
  it.each([
    [1, '待审核', '#00a1ea'],
    [2, '通过', '#00a1ea'],
    [3, '不通过', '#FF001E'],
    [7, '', undefined],
  ])('words status %p as %p', async (status, text, color) => {
    const view = open({ pkBill: 'gxby-1' }, inspection({ billstatus: status }));
    await view.settle();
    // The creation time is built from local date parts with month index 11, hence 1 December.
    expect(facts()).toEqual(['张建国', '2026-12-01', text]);
    // An empty word leaves no text to look up, so the colour is checked for the named statuses
    // only.
    if (color) expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('heads the card with the bill’s own project, lists its records as check parts and has no discussion', async () => {
    const view = open({ pkBill: 'gxby-1' });
    await view.settle();
    expect(screen.getByText('江景苑二期')).toBeTruthy();
    expect(screen.queryByText('滨湖花园一期')).toBeNull();
    expect(screen.getByTestId('procedureInspectBrowse.record.b-1.part')).toHaveTextContent('检查部位:1号楼');
    press('procedureInspectBrowse.record.b-1');
    expect(view.routes()).toEqual(['Home', 'ProcedureInspectItem', 'ConstructionDetail']);
    // The view is configured without a thread, so not even a request for discussions may go out.
    expect(view.sent('/mobile/discuss/discussions')).toEqual([]);
  });

  it.each([
    ['as a to-do', TODO, { opinion: true, approve: true, record: false }],
    ['from elsewhere', {}, { opinion: false, approve: false, record: true }],
  ])('opened %s', async (_case, params, expected) => {
    const view = open({ pkBill: 'gxby-1', ...params });
    await view.settle();
    // Compared as one object, so the decision block and the record link are shown to exclude each
    // other.
    expect({
      opinion: shown('procedureInspectItem.opinion'),
      approve: shown('procedureInspectItem.approve'),
      record: shown('approvalRecordLink'),
    }).toEqual(expected);
    if (expected.record) {
      press('approvalRecordLink');
      expect(view.routes()).toEqual(['Home', 'ProcedureInspectItem', 'ApproveFlow']);
    }
  });

  it('approves once on a double tap, reloads the to-dos and goes back', async () => {
    const view = open({ pkBill: 'gxby-1', ...TODO });
    await view.settle();
    fireEvent.changeText(screen.getByTestId('procedureInspectItem.opinion.input'), '同意');
    // Both presses run without a wait between them, so the second comes before the first has been
    // answered and must be dropped by the lock.
    press('procedureInspectItem.approve');
    press('procedureInspectItem.approve');
    await waitFor(() => expect(view.toasts).toContain('审批成功!'));
    // Comparing the whole list also checks the count: a second approval would add an entry and
    // fail here.
    expect(view.sent(APPROVE).map((r) => r.param)).toEqual([
      { pkBill: 'gxby-1', billType: 'GXBY', opinion: '同意', tenantId: 'tenant-main', assignFlag: false },
    ]);
    expect(view.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  it('opens the picker for a single candidate and hands the choice back', async () => {
    // One candidate is the case where a shortcut would be tempting; the view must still ask.
    const view = open({ pkBill: 'gxby-1', ...TODO }, inspection(), candidates(1));
    await view.settle();
    press('procedureInspectItem.approve');
    await waitFor(() => expect(shown('approverPicker.row.u-0')).toBe(true));
    // With the picker open only the first approval has been sent; the hand-back waits for the
    // confirm.
    expect(view.sent(APPROVE)).toHaveLength(1);
    press('approverPicker.row.u-0');
    press('approverPicker.confirm');
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
    expect(view.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    const second = view.sent(APPROVE)[1]?.param as Record<string, unknown>;
    expect(second).toMatchObject({ assignFlag: true, opinion: '' });
    // `toMatchObject` compares array lengths too, so exactly the chosen participant must be handed
    // back.
    expect(second.assignInfo).toMatchObject({ assignInfoItems: [{ participants: [{ id: 'u-0' }] }] });
    // The toast belongs to an approval accepted at once; the path through the picker goes back
    // without it.
    expect(view.toasts).not.toContain('审批成功!');
  });

  it('sends nothing when the picker is cancelled', async () => {
    const view = open({ pkBill: 'gxby-1', ...TODO }, inspection(), candidates(2));
    await view.settle();
    press('procedureInspectItem.approve');
    await waitFor(() => expect(shown('approverPicker.row.u-1')).toBe(true));
    press('approverPicker.close');
    await view.settle();
    // Still the one request from before the picker, and the view stays open for another decision.
    expect(view.sent(APPROVE)).toHaveLength(1);
    expect(view.routes()).toEqual(['Home', 'ProcedureInspectItem']);
  });

  it('rejects with an empty opinion and goes back', async () => {
    const view = open({ pkBill: 'gxby-1', ...TODO });
    await view.settle();
    press('procedureInspectItem.reject');
    press('procedureInspectItem.reject');
    await waitFor(() => expect(view.toasts).toContain('驳回成功!'));
    // Unlike an approval, a rejection carries no `assignFlag`; the untouched opinion goes out as
    // an empty string.
    expect(view.sent(REJECT).map((r) => r.param)).toEqual([
      { pkBill: 'gxby-1', billType: 'GXBY', opinion: '', tenantId: 'tenant-main' },
    ]);
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
    // Only approvals reload the to-do list from this view.
    expect(view.sent('/mobile/task/queryTodoTaskList')).toEqual([]);
  });

  it('draws and decides nothing while another inspection is the one that answered', async () => {
    // The view asks for `gxby-1` but the answer is keyed `gxby-0`, so the bill never counts as
    // loaded.
    const view = open({ pkBill: 'gxby-1', ...TODO }, inspection({ pk_process_inspect: 'gxby-0' }));
    await view.settle();
    expect(facts()).toEqual(['', '', '']);
    // The buttons are disabled while nothing is loaded, and `decide` checks the same flag once
    // more.
    press('procedureInspectItem.approve');
    press('procedureInspectItem.reject');
    await view.settle();
    expect([...view.sent(APPROVE), ...view.sent(REJECT)]).toEqual([]);
  });
});
