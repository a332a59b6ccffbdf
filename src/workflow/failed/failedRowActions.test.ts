/*
 * Exercises the failed-row steps against a store whose network middleware records requests and
 * holds them back, so a test decides when and how each one is answered. A typical case loads the
 * list, opens a row, calls one of its steps, then answers or fails the captured request and checks
 * the pending choice, the remaining rows and the completion callback. Steps chain through those
 * answers: a commit may lead to a second commit or to the picker, and the next request exists only
 * after the previous one was answered. Each test builds its own store, while the toast state is
 * shared by the module and is reset before every test.
 */
import type { Middleware } from 'redux';
import { INIT_APPROVAL_LIST } from '../../core/actions';
import { isNetworkAction, resultAction, errorAction } from '../../core/network/requestActions';
import type { NetworkAction } from '../../core/network/types';
import { toastState } from '../../core/platform/toast/toastState';
import { StackSlice } from '../../core/stack/StackSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import type { FailedRecord } from './failedRecord';
import { failedRowActions } from './failedRowActions';
import { getNeedApprovalListData } from './needApprovalAction';
import { ACCEPTANCE_DONE_MESSAGE, NeedApprovallistSlice, type NeedApprovallistState } from './NeedApprovallistSlice';

/**
 * Two rows share the key "shared" under different codes, so a removal that matched by key alone
 * would drop both and be noticed. Tests address rows by index, so the order matters.
 */
const ROWS: FailedRecord[] = [
  { relateKey: 'sgrz-1', relateType: 'SGRZ', messageContent: '施工日志提交审批失败' },
  { relateKey: 'shared', relateType: 'TGD', messageContent: '停工单提交审批失败' },
  { relateKey: 'shared', relateType: 'FGD', messageContent: '复工单提交审批失败' },
  { relateKey: 'zhys-1', relateType: 'ZHYS', messageContent: '综合验收提交审批失败' },
];

/**
 * Stands in for the details that the read-only screens load. Each member sits at the path the
 * commit source table names for its code, such as ConstructionDiary.pk_project for SGRZ, and the
 * project values differ so that reading the wrong slice shows up in the commit body.
 */
const BILLS = {
  ConstructionDiary: { pk_project: 'p-diary', pkTenant: 't-1' },
  StopWorkReducer: { pkProject: 'p-stop', pkTenant: 't-1' },
  ResumeWorkReducer: { pkProject: 'p-resume', pkTenant: 't-1' },
  ProjectAcceptanceReducer: { proAcceptanceDetailData: { pkProject: 'p-acc', pkTenant: 't-1' } },
};

type State = { Stack: ReturnType<typeof StackSlice.reducer>; NeedApprovallist: NeedApprovallistState } & typeof BILLS;

/**
 * Builds a fresh store with its recorders and returns the helpers bound to them. Nothing is
 * answered on its own: a request stays open until a test passes it to `answer` or `fail`.
 */
function setUp() {
  const requests: NetworkAction[] = [];
  const dispatched: AppAction[] = [];
  const network: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    // A request is recorded and not handed to `next`, so it goes no further until a result or
    // error action is dispatched for it.
    if (isNetworkAction(action)) {
      requests.push(action);
      return undefined;
    }
    return next(action);
  };
  const store = createAppStore<State>({
    reducer: (state, action) => ({
      ...BILLS,
      Stack: StackSlice.reducer(state?.Stack, action),
      NeedApprovallist: NeedApprovallistSlice.reducer(state?.NeedApprovallist, action),
    }),
    effects: { Stack: StackSlice.effects as never, NeedApprovallist: NeedApprovallistSlice.effects as never },
    network,
  });
  // Answers a captured request with a successful result, then runs the timers pending at that
  // moment and lets promises settle, so follow-up requests are recorded before the caller looks. A
  // missing request throws here, which fails closer to the cause than a later assertion would.
  const answer = async (request: NetworkAction | undefined, result: unknown) => {
    if (!request) throw new Error('nothing was sent');
    store.dispatch(resultAction(request, { resultCode: 'ok', result }));
    await jest.runOnlyPendingTimersAsync();
  };
  const fail = async (request: NetworkAction | undefined) => {
    if (!request) throw new Error('nothing was sent');
    store.dispatch(errorAction(request, '工作流服务忙'));
    await jest.runOnlyPendingTimersAsync();
  };
  // Filters afresh on each call, so an index such as `commits()[1]` is filled only once the second
  // commit has been sent.
  const commits = () => requests.filter((r) => r.payload.url === '/mobile/workflow/commit');
  const keys = () =>
    store.getState().NeedApprovallist.needApprovalListData.map((r) => `${r.relateType}:${r.relateKey}`);
  // The requests a press sent through the pressed control's lock.
  const underLock: NetworkAction[] = [];
  // Plays the pressed control's sender. The action is noted here and then dispatched, so a commit
  // sent this way appears in both `underLock` and `requests`; one dispatched around the sender
  // would be in `requests` alone.
  const send = (action: NetworkAction) => {
    underLock.push(action);
    store.dispatch(action);
  };
  // Opens one row as its screen would. The returned steps share the commit body remembered by that
  // opening, so a submission and the picker choice that follows it must come from the same `open`
  // call.
  const open = (index: number) => {
    const steps = failedRowActions(ROWS[index], { dispatch: (a) => store.dispatch(a), getState: store.getState });
    const actions = {
      ...steps,
      // Binds the recording sender, leaving tests to pass just the completion step.
      submitApprovalBill: (done: () => void) => steps.submitApprovalBill(done, send),
      deleteApprovalItem: (done: () => void) => steps.deleteApprovalItem(done, send),
      selectFinished: (chosen: Parameters<typeof steps.selectFinished>[0], done: () => void) =>
        steps.selectFinished(chosen, done, send),
    };
    const done = jest.fn();
    return { actions, done };
  };
  return { store, requests, dispatched, answer, fail, commits, keys, open, underLock };
}

/**
 * Builds an answer that asks for approvers. The doubled `assignInfo` is deliberate: the candidates
 * are read from the first item one level below the outer member, and a flatter object would yield
 * none.
 */
function assignAnswer(participants: unknown[]) {
  return {
    pkBill: 'sgrz-1',
    assignInfo: { assignInfo: { processInstanceId: 'pi-1', assignInfoItems: [{ activityId: 'a1', participants }] } },
  };
}

const ZHANG = { id: 'user-001', name: '张建国' };
const WANG = { id: 'user-003', name: '王监理' };

beforeEach(() => {
  jest.useFakeTimers();
  toastState.hide();
});
afterEach(() => jest.useRealTimers());

/**
 * Loads the four rows through the list request itself, so later checks on `keys()` start from a
 * filled list.
 */
async function listed(t: ReturnType<typeof setUp>) {
  t.store.dispatch(getNeedApprovalListData({ tenantId: 't-1', userId: 'u-2', pageStart: 0, pageSize: 100 }));
  await t.answer(t.requests.at(-1), { objects: ROWS });
}

describe('re-submitting a failed record from its read-only screen', () => {
  it('completes at once on an answer without assignInfo: the row leaves the list, no list request follows', async () => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(0);
    actions.submitApprovalBill(done);
    expect(t.commits()[0].payload.param).toEqual({
      pkBill: 'sgrz-1',
      billType: 'SGRZ',
      pkProject: 'p-diary',
      tenantId: 't-1',
    });
    // A null answer is no record, so it is read as a completed commit.
    await t.answer(t.commits()[0], null);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.keys()).toEqual(['TGD:shared', 'FGD:shared', 'ZHYS:zhys-1']);
    expect(t.requests.filter((r) => r.payload.url === '/mobile/failedRecord/list')).toHaveLength(1);
  });

  it('posts the answer again at once for exactly one candidate, with the answer laid over the commit parameters', async () => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(0);
    actions.submitApprovalBill(done);
    const first = assignAnswer([ZHANG]);
    await t.answer(t.commits()[0], first);
    // The answer is spread last in this body, so its members win over equal names in the commit
    // parameters; `pkProject`, `tenantId` and `billType` survive because the answer lacks them.
    expect(t.commits()[1].payload.param).toEqual({ pkProject: 'p-diary', tenantId: 't-1', billType: 'SGRZ', ...first });
    expect(done).not.toHaveBeenCalled();
    await t.answer(t.commits()[1], {});
    expect(done).toHaveBeenCalledTimes(1);
    // The re-post went out under the lock of the press, so "提交审批" stayed locked until its answer.
    expect(t.underLock).toEqual(t.commits());
  });

  // Columns are the case name, the candidates in the first answer, the choice made in the picker,
  // and the participants expected in the second commit. An empty choice leaves the answer
  // untouched, so both candidates go back in the second case.
  it.each([
    ['no candidate', [], [], []],
    ['two candidates and an empty choice', [ZHANG, WANG], [], [ZHANG, WANG]],
    ['two candidates and one chosen', [ZHANG, WANG], [WANG], [WANG]],
  ])('with %s opens the picker and commits with the choice', async (_case, candidates, chosen, sent) => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(0);
    actions.submitApprovalBill(done);
    const first = assignAnswer(candidates);
    await t.answer(t.commits()[0], first);
    expect(t.store.getState().NeedApprovallist).toMatchObject({
      selectPersonVisible: true,
      nextPersons: candidates,
      assignObj: first,
    });

    const finished = jest.fn();
    actions.selectFinished(chosen, finished);
    // The second tap must send nothing. The first call clears `assignObj` before it commits, and
    // an empty pending answer makes the next call return early, which keeps the total at two
    // commits.
    actions.selectFinished(chosen, finished);
    expect(t.store.getState().NeedApprovallist).toMatchObject({
      selectPersonVisible: false,
      nextPersons: [],
      assignObj: {},
    });
    expect(t.commits()).toHaveLength(2);
    const second = t.commits()[1].payload.param as ReturnType<typeof assignAnswer>;
    // Here the commit parameters are laid over the answer, the reverse of the automatic re-post,
    // so the bill, code, project and tenant are those of the first submission.
    expect(second).toMatchObject({ pkBill: 'sgrz-1', billType: 'SGRZ', pkProject: 'p-diary', tenantId: 't-1' });
    expect(second.assignInfo.assignInfo.assignInfoItems[0].participants).toEqual(sent);
    await t.answer(t.commits()[1], {});
    expect(finished).toHaveBeenCalledTimes(1);
    expect(t.keys()).not.toContain('SGRZ:sgrz-1');
  });

  it('opens the picker again when the answer to the choice asks for approvers once more', async () => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(0);
    actions.submitApprovalBill(done);
    await t.answer(t.commits()[0], assignAnswer([ZHANG]));
    // This answer again names exactly one candidate, yet no third commit follows: the second
    // commit already carried approvers, so the picker opens instead of the same question being
    // repeated.
    await t.answer(t.commits()[1], assignAnswer([WANG]));
    expect(done).not.toHaveBeenCalled();
    expect(t.commits()).toHaveLength(2);
    expect(t.store.getState().NeedApprovallist).toMatchObject({ selectPersonVisible: true, nextPersons: [WANG] });
    expect(t.keys()).toContain('SGRZ:sgrz-1');
  });

  it('keeps the screen and the row when a commit fails, and cancelling the picker keeps them too', async () => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(0);
    actions.submitApprovalBill(done);
    // A failed request never runs its callback, so neither the completion step nor the row removal
    // is reached.
    await t.fail(t.commits()[0]);
    expect(done).not.toHaveBeenCalled();
    expect(t.keys()).toContain('SGRZ:sgrz-1');

    actions.submitApprovalBill(done);
    await t.answer(t.commits()[1], assignAnswer([ZHANG, WANG]));
    // Cancelling only clears the pending choice and sends no request, so the row stays and can be
    // submitted again.
    actions.cancelSelect();
    expect(t.store.getState().NeedApprovallist).toMatchObject({ selectPersonVisible: false, assignObj: {} });
    expect(done).not.toHaveBeenCalled();
    expect(t.keys()).toContain('SGRZ:sgrz-1');
  });

  it('reads the stop-work slice for a TGD row and drops only that row, not the resume-work row of the same key', async () => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(1);
    actions.submitApprovalBill(done);
    expect(t.commits()[0].payload.param).toEqual({
      pkBill: 'shared',
      billType: 'TGD',
      pkProject: 'p-stop',
      tenantId: 't-1',
    });
    // A plain string holds no `assignInfo`, so it completes the commit just as null or an empty
    // object does. The removal carries both key and code, which is why "FGD:shared" remains.
    await t.answer(t.commits()[0], 'success');
    expect(t.keys()).toEqual(['SGRZ:sgrz-1', 'FGD:shared', 'ZHYS:zhys-1']);
  });

  it('checks a completion acceptance first and commits nothing when it is already complete', async () => {
    const t = setUp();
    await listed(t);
    // Index 3 is the ZHYS row, the one code whose submission sends a check first and commits from
    // that check's callback.
    const { actions, done } = t.open(3);
    actions.submitApprovalBill(done);
    const check = t.requests.at(-1)!;
    expect(check.payload).toMatchObject({
      url: '/mobile/comprehensiveacceptance/checkCommit',
      param: { pkProject: 'p-acc' },
    });
    // True means already complete: the commit callback is not run and a toast tells the user
    // instead. The false answer further down lets the commit go out.
    await t.answer(check, true);
    expect(t.commits()).toHaveLength(0);
    expect(toastState.current()?.request.message).toBe(ACCEPTANCE_DONE_MESSAGE);

    actions.submitApprovalBill(done);
    await t.answer(t.requests.at(-1), false);
    expect(t.commits()[0].payload.param).toMatchObject({ pkBill: 'zhys-1', pkProject: 'p-acc' });
    // Two presses give two checks but one commit, and the commit sent from the check's callback
    // still passes through the press's sender.
    expect(t.underLock.map((r) => r.payload.url)).toEqual([
      '/mobile/comprehensiveacceptance/checkCommit',
      '/mobile/comprehensiveacceptance/checkCommit',
      '/mobile/workflow/commit',
    ]);
  });
});

describe('deleting a failed record from its read-only screen', () => {
  it('drops the row only once the server confirmed the deletion', async () => {
    const t = setUp();
    await listed(t);
    const { actions, done } = t.open(0);
    actions.deleteApprovalItem(done);
    const remove = t.requests.at(-1)!;
    expect(remove.payload).toMatchObject({
      type: 'GET',
      url: '/mobile/failedRecord/delete',
      param: { pkBill: 'sgrz-1', billType: 'SGRZ' },
    });
    await t.fail(remove);
    expect(done).not.toHaveBeenCalled();
    // Looks at the dispatched actions as well as the rows, since the removal action belongs to the
    // confirmed path alone.
    expect(t.dispatched.some((a) => a.type === INIT_APPROVAL_LIST)).toBe(false);
    expect(t.keys()).toHaveLength(4);

    actions.deleteApprovalItem(done);
    await t.answer(t.requests.at(-1), true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.keys()).toEqual(['TGD:shared', 'FGD:shared', 'ZHYS:zhys-1']);
  });
});

describe('the failed-record list', () => {
  // Neither answer has an `objects` array, so reading it gives undefined, which is distinct from
  // an empty list and leaves the stored rows alone.
  it.each([
    ['no result', null],
    ['a result without a list', { total: 3 }],
  ])('keeps the list on an answer with %s', async (_case, result) => {
    const t = setUp();
    await listed(t);
    t.store.dispatch(getNeedApprovalListData({ tenantId: 't-1', userId: 'u-2', pageStart: 0, pageSize: 100 }));
    await t.answer(t.requests.at(-1), result);
    expect(t.keys()).toHaveLength(4);
  });

  it('shows only the first 100 of a longer answer', async () => {
    const t = setUp();
    // With 130 rows numbered from 0, the cut at 100 keeps b-0 to b-99, so index 99 must hold
    // "SGJL:b-99". Checking that last key also proves that the head of the answer is kept, in
    // order.
    const objects = Array.from({ length: 130 }, (_, i) => ({
      relateKey: `b-${i}`,
      relateType: 'SGJL',
      messageContent: `${i}`,
    }));
    t.store.dispatch(getNeedApprovalListData({ tenantId: 't-1', userId: 'u-2', pageStart: 0, pageSize: 100 }));
    await t.answer(t.requests.at(-1), { objects });
    expect(t.keys()).toHaveLength(100);
    expect(t.keys()[99]).toBe('SGJL:b-99');
  });
});
