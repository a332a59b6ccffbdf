/*
 * Runs the procedure inspection view against a fake server and checks what it shows, where it
 * leads and what a decision leaves behind. `inspection` builds the detail answer, `server` picks
 * an answer by URL, and `open` joins both to the bill form harness. Each test waits with `settle`
 * before it reads the screen, since the detail arrives asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { ProcedureInspectBrowseComment } from './ProcedureInspectBrowseCommentScreen';
import type { ProcedureInspectState } from './ProcedureInspectSlice';

// Reports a connection at once and gives a subscription that sends nothing, so the tests do not
// depend on the device's network state. Jest lifts this call above the imports.
jest.mock('../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * `extra` is spread last, so a test can replace any member. Months count from 0: 11 is December
 * and 10 is November. The second record has no creator or time, which covers a sparse row.
 */
const inspection = (extra: Record<string, unknown> = {}) => ({
  pk_process_inspect: 'gxby-1',
  bill_type: 'GXBY',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  position: '杭州市滨江区江南大道',
  creatorname: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 7,
  inspect_date: '2026-12-02',
  pk_procedure: 'proc-1',
  procedure_name: '模板安装',
  memo: '请监理验收',
  bodyVOs: [
    {
      pk_process_inspect_b: 'b-1',
      pk_construct_record: 'sgjl-1',
      check_object: '1号楼',
      record_creator_name: '李施工',
      record_creationtime: new Date(2026, 10, 30, 8, 0).getTime(),
    },
    { pk_process_inspect_b: 'b-2', pk_construct_record: 'sgjl-2', check_object: '地下车库' },
  ],
  ...extra,
});

/**
 * Approve and reject share one `decision`, so the same server serves both rows of the decision
 * table. Any URL not named here gets a null result.
 */
function server(detail: unknown, decision?: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/procedureinspect/queryDetailById') return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    if (request.url === '/mobile/workflow/approve' || request.url === '/mobile/workflow/reject')
      return { result: decision };
    return { result: null };
  };
}

function open(params: object, answer: (r: SeenRequest) => FakeAnswer) {
  return renderBillForm('ProcedureInspectBrowseComment', ProcedureInspectBrowseComment as never, params, {
    answer,
    pickers: ['ApproveFlow', 'ApproveResult', 'ConstructionDetail'],
  });
}

/**
 * The query form gives an empty list instead of throwing when no fact is shown. The order is
 * creator, date, status, which is why a later test reads the status at index 2.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * These values come from `inspection` under other names: `pk_procedure` becomes `pk_process`,
 * `procedure_name` becomes `process_name`, and `project_code` becomes `projectScode`.
 */
const FOLLOW_UP = {
  pk_process: 'proc-1',
  process_name: '模板安装',
  projectScode: 'BH-001',
  project_name: '滨湖花园一期',
  pk_project: 'proj-101',
  pk_tenant: 'tenant-main',
};

describe('the procedure inspection view', () => {
  it('shows the inspection and its construction records, and opens a record', async () => {
    const view = open({ pkBill: 'gxby-1' }, server(inspection()));
    await view.settle();
    expect(view.sent('/mobile/procedureinspect/queryDetailById')[0]?.param).toEqual({ pk_procedure_inspect: 'gxby-1' });
    // The creation time of 1 December 09:30 is shown as a date alone, and status 7 as '审批中'.
    expect(facts()).toEqual(['张建国', '2026-12-01', '审批中']);
    expect(screen.getByTestId('procedureInspectBrowse.date.value')).toHaveTextContent('2026-12-02');
    expect(screen.getByTestId('procedureInspectBrowse.procedure.value')).toHaveTextContent('模板安装');
    expect(screen.getByTestId('procedureInspectBrowse.memo.value')).toHaveTextContent('请监理验收');
    expect(screen.getByTestId('procedureInspectBrowse.record.b-1.part')).toHaveTextContent('工程部位:1号楼');
    expect(screen.getByText('2026-11-30')).toBeTruthy();
    // The row is found by its own key b-2, but the detail must open with the construction record's
    // key, sgjl-2.
    press('procedureInspectBrowse.record.b-2');
    expect(view.paramsOf('ConstructionDetail')).toEqual({ pkBill: 'sgjl-2' });
  });

  it('shows no remark row, no record rows and no status text for status 6 without them', async () => {
    // An empty memo must remove the whole row, not leave a blank one, and status 6 must still
    // yield a third fact with empty text.
    const view = open({ pkBill: 'gxby-1' }, server(inspection({ memo: '', bodyVOs: [], billstatus: 6 })));
    await view.settle();
    expect(screen.queryByTestId('procedureInspectBrowse.memo')).toBeNull();
    expect(screen.queryByTestId('procedureInspectBrowse.record.b-1')).toBeNull();
    expect(facts()[2]).toBe('');
  });

  it.each([
    ['an approval', 'approvalBar.approve', '审批成功!', '审批成功'],
    ['a rejection', 'approvalBar.reject', '驳回成功!', '驳回成功'],
  ])('puts the result page with the follow-up facts in its place after %s', async (_, button, toast, title) => {
    const view = open({ pkBill: 'gxby-1', fromType: 'todo', pkTask: 't-1' }, server(inspection(), 'success'));
    await view.settle();
    // The button only opens the confirmation; the decision goes out after the second press.
    press(button);
    press('confirm.right');
    await view.settle();
    expect(view.toasts).toContain(toast);
    expect(view.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    // The inspection view is gone from the stack, so going back from the result leads to Home and
    // not to a bill already decided.
    expect(view.routes()).toEqual(['Home', 'ApproveResult']);
    expect(view.paramsOf('ApproveResult')).toEqual({ initData: FOLLOW_UP, resultTitle: title });
    // Replaced, the view lets its inspection go.
    await waitFor(() =>
      expect((view.store.getState().ProcedureInspect as ProcedureInspectState).procedureInspectItemData).toEqual([]),
    );
  });
});
