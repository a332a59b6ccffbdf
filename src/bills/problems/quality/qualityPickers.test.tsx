/*
 * Renders the person picker and the reason picker over a test store and plays the server by hand.
 * A test opens a picker, waits for its one request, passes that request to `app.answer` with data,
 * then checks the rows, the caller's callback, the current route or the next request. The
 * hand-over tests go a step further: tapping a person opens a modal, and its submit sends the
 * request whose path and body are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NETWORK_ERROR, NETWORK_PROBLEM_ASSIGN_SUBMIT } from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import { renderPicker } from '../../../../test/pickerStore';
import { HAND_OVER } from './assignRequest';
import { Reason } from './ReasonScreen';
import { Remediator } from './RemediatorScreen';

/**
 * Stands in when the route params name no project or tenant: `cur`, `t1`. The user `me` is also in
 * MEMBERS, so a list that fails to leave the user out shows up.
 */
const SESSION = { pkProject: 'cur', tenantId: 't1', userId: 'me' };
/**
 * Deliberately out of display order: `amy` belongs under A, 李施工 under L by its reading, and 8号班组长
 * under '#', because it starts with a digit.
 */
const MEMBERS = [
  { pkUser: 'me', userName: '张建国' },
  { pkUser: 'd', userName: '8号班组长' },
  { pkUser: 'a', userName: 'amy' },
  { pkUser: 'l', userName: '李施工' },
];
const urlOf = (action: AppAction) => (action.payload as { url: string }).url;
const paramOf = (action: AppAction) => (action.payload as { param: Record<string, unknown> }).param;

/**
 * Returns after the member request has gone out, so callers can take `app.requests()[0]` for it.
 * Two requests on opening would fail here.
 */
async function openRemediator(params: object) {
  const app = renderPicker('Remediator', Remediator, params, SESSION);
  await waitFor(() => expect(app.requests()).toHaveLength(1));
  return app;
}

describe('Remediator', () => {
  it.each([
    ['pick mode', {}],
    ['hand-over mode', { fromType: HAND_OVER }],
  ])("in %s lists the caller's team by letter without the user, '#' last", async (_mode, mode) => {
    // The params name another project and tenant than the session, so `p9` in the request shows
    // that the caller's values win over `cur`.
    const app = await openRemediator({ ...mode, pkProject: 'p9', pkTenant: 't9' });
    const [members] = app.requests();
    expect(paramOf(members)).toEqual({ projectid: 'p9' });
    expect((members.payload as { offLineParams: unknown }).offLineParams).toEqual({
      userId: 'me',
      pkTenant: 't9',
      pkProject: 'p9',
    });
    app.answer(members, MEMBERS);
    // The pattern takes one-character texts (the letter headings) and all four names, the user's
    // own included, so a wrongly listed user would appear in the result. The nodes come in screen
    // order, which makes the comparison check the sorting too.
    const texts = screen.getAllByText(/^(.|amy|李施工|8号班组长|张建国)$/).map((node) => node.props.children);
    expect(texts).toEqual(['A', 'amy', 'L', '李施工', '#', '8号班组长']);
  });

  it('shows neither a list left from before nor one another picker asked for, only its own answer', async () => {
    const app = await openRemediator({});
    const [own] = app.requests();
    act(() => {
      // Has the same action type as the picker's own answer but a foreign `bridge`, so the type
      // alone can't decide whose list it is.
      app.store.dispatch({ type: own.type, payload: { data: [MEMBERS[3]] }, bridge: { someoneElse: true } });
    });
    expect(screen.queryByText('李施工')).toBeNull();
    app.answer(own, [MEMBERS[2]]);
    expect(screen.getByText('amy')).toBeTruthy();
    expect(paramOf(own)).toEqual({ projectid: 'cur' });
  });

  it('hands the tapped person back once and goes back, a double tap included', async () => {
    const typeContent = jest.fn();
    const app = await openRemediator({ activeTypeId: 'l', typeContent });
    app.answer(app.requests()[0], MEMBERS);
    expect(screen.getByTestId('remediator.member.l').props.accessibilityState).toEqual({ selected: true });
    const row = screen.getByTestId('remediator.member.a');
    // Both presses hit the same row before the test waits for navigation, so the second must be
    // ignored by the picker itself.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(typeContent).toHaveBeenCalledTimes(1);
    expect(typeContent).toHaveBeenCalledWith('a', 'amy');
    await waitFor(() => expect(app.currentRoute()).toBe('Caller'));
  });
});

describe('the hand-over', () => {
  // A day value as the server keeps it (midnight UTC), and the same day read at noon in any zone.
  const DAY = Date.UTC(2030, 4, 6);

  // Opens the picker in hand-over mode, taps 李施工 and returns once the modal's submit button is
  // there. `params` is spread last, so a case can add to these defaults or replace them.
  async function handOver(params: object) {
    const app = await openRemediator({
      fromType: HAND_OVER,
      pk_problemlog: 'wt-1',
      changeFlag: 7,
      creator: 'c1',
      ...params,
    });
    app.answer(app.requests()[0], MEMBERS);
    fireEvent.press(screen.getByTestId('remediator.member.l'));
    await screen.findByTestId('problemAssign.submit');
    return app;
  }
  // Keeps the assign requests in sending order and drops the member request: index 0 is the first
  // try, index 1 the retry.
  const assigns = (app: Awaited<ReturnType<typeof handOver>>) =>
    app.requests().filter((a) => a.type === NETWORK_PROBLEM_ASSIGN_SUBMIT) as NetworkAction[];

  it.each([
    ['the date unchanged: its calendar day', { enddate: DAY }, DAY, '2030-05-06'],
    ['a local time within the day: that day', { enddate: new Date(2030, 4, 6, 12, 30).getTime() }, DAY, '2030-05-06'],
    ['no date: null', {}, null, '年-月-日'],
  ])('sends the default body to the problem path with %s', async (_case, params, enddate, shown) => {
    // The second case starts from 12:30 local time on 6 May, yet `enddate` must be midnight UTC of
    // that day. At UTC+8 the input is 04:30 UTC, so sending the raw time would fail.
    const app = await handOver(params);
    expect(screen.getByTestId('problemAssign.assigner')).toHaveTextContent('交办人：李施工');
    expect(screen.getByTestId('problemAssign.date.value')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    const [sent] = assigns(app);
    expect(urlOf(sent)).toBe('/mobile/problemlog/assign');
    expect(paramOf(sent)).toEqual({
      pk_rectificationer: 'l',
      enddate,
      pk_problem: 'wt-1',
      changeFlag: 7,
      creator: 'c1',
    });
  });

  it('sends a changed date as the calendar day chosen', async () => {
    const app = await handOver({ enddate: DAY });
    fireEvent.press(screen.getByTestId('problemAssign.date'));
    // Columns count from 0, so `column2` holds the days. The new day shows in the modal after the
    // confirm press.
    fireEvent.press(await screen.findByTestId('wheelPanel.column2.12日'));
    fireEvent.press(screen.getByTestId('wheelPanel.confirm'));
    expect(screen.getByTestId('problemAssign.date.value')).toHaveTextContent('2030-05-12');
    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    // Months count from 0 in `Date.UTC`, so 4 is May and the expected value is midnight UTC of
    // 2030-05-12.
    expect(paramOf(assigns(app)[0])).toMatchObject({ enddate: Date.UTC(2030, 4, 12) });
  });

  // `needAttr` names the members to fill: the person goes into `assignUser`, the date into
  // `thisBillTime`. Both start empty in `customerParams`, and its other members travel unchanged.
  const caller = {
    needAttr: { assignUser: 'assignUser', datetime: 'thisBillTime' },
    customerParams: { assignUser: '', pkBill: 'aq-1', safetyRectifyCreator: 'c2', thisBillTime: '' },
    customerUrl: '/mobile/safetyRectification/assign',
  };

  it("sends a caller's own record to its path with the person and the date in the named members", async () => {
    const app = await handOver({ ...caller, enddate: DAY });
    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    const [sent] = assigns(app);
    expect(urlOf(sent)).toBe('/mobile/safetyRectification/assign');
    // `handOver` also passes `pk_problemlog`, `changeFlag` and `creator`; the exact comparison
    // shows that none of them leaks into a caller's own record.
    expect(paramOf(sent)).toEqual({ assignUser: 'l', pkBill: 'aq-1', safetyRectifyCreator: 'c2', thisBillTime: DAY });
  });

  // Each case leaves out one of the three parts. A partial set must not be half used: path and
  // body both fall back to the default.
  it.each([
    ['no path', { needAttr: caller.needAttr, customerParams: caller.customerParams }],
    ['no member names', { customerParams: caller.customerParams, customerUrl: caller.customerUrl }],
    ['no record', { needAttr: caller.needAttr, customerUrl: caller.customerUrl }],
  ])('with %s of the three sends the default body', async (_case, params) => {
    const app = await handOver(params);
    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    const [sent] = assigns(app);
    expect(urlOf(sent)).toBe('/mobile/problemlog/assign');
    expect(paramOf(sent)).toMatchObject({ pk_rectificationer: 'l', pk_problem: 'wt-1', enddate: null });
  });

  it('sends once for a double tap; a failure keeps the modal and its values, and the next try succeeds', async () => {
    const app = await handOver({ enddate: DAY, pkTask: 'task-9' });
    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    // Read after both presses: the second one sent nothing while the first request was still open.
    const [failed] = assigns(app);
    expect(assigns(app)).toHaveLength(1);
    // Plays a refused request in two steps: the error action carrying the request's own
    // `callBack`, then `onRequestEnd`. The modal must then accept another submit, or there would
    // be no second entry to read as `retry`.
    act(() => {
      app.store.dispatch({ type: NETWORK_ERROR, errorMessage: '服务繁忙', callBack: failed.callBack });
      failed.onRequestEnd?.('refused');
    });
    expect(screen.getByTestId('problemAssign.date.value')).toHaveTextContent('2030-05-06');
    expect(app.currentRoute()).toBe('Remediator');

    fireEvent.press(screen.getByTestId('problemAssign.submit'));
    const retry = assigns(app)[1];
    expect(paramOf(retry)).toEqual(paramOf(failed));
    // Fake timers cover just the answer, so that work put off with a zero delay runs inside `act`.
    // The `finally` brings real timers back even if the answer throws, so later tests don't
    // inherit the fake ones.
    jest.useFakeTimers();
    try {
      app.answer(retry, null);
      act(() => jest.advanceTimersByTime(0));
    } finally {
      jest.useRealTimers();
    }
    expect(app.dispatched.map((a) => a.type)).toContain('mine_update_todo_task_list');
    // The `pkTask` given on opening must come out on the to-do update, which tells the list which
    // task was handled.
    expect(app.dispatched.find((a) => a.type === 'mine_update_todo_task_list')).toMatchObject({ pkTask: 'task-9' });
    await waitFor(() => expect(app.currentRoute()).toBe('Caller'));
  });
});

describe('Reason', () => {
  const TREE = [
    {
      pkReason: 'r1',
      sname: '材料问题',
      childReason: [
        { pkReason: 'r11', sname: '材料不合格' },
        { pkReason: 'r12', sname: '材料堆放不规范' },
      ],
    },
  ];

  it.each([
    ["the caller's tenant and category", { pkTenant: 't9', category: 1 }, { tenantId: 't9', category: 1 }],
    ["the session's tenant and category 0", {}, { tenantId: 't1', category: 0 }],
  ])('asks for %s', async (_case, params, param) => {
    const app = renderPicker('Reason', Reason, params, SESSION);
    await waitFor(() => expect(app.requests()).toHaveLength(1));
    expect(paramOf(app.requests()[0])).toEqual(param);
    // The offline lookup gets the same tenant under another name, `pkTenant` instead of
    // `tenantId`, plus the user.
    expect((app.requests()[0].payload as { offLineParams: unknown }).offLineParams).toEqual({
      userId: 'me',
      pkTenant: param.tenantId,
      category: param.category,
    });
  });

  it('opens every branch of its own answer; a branch tap neither returns nor goes back, a leaf tap does', async () => {
    const typeReasonContent = jest.fn();
    const app = renderPicker('Reason', Reason, { typeReasonContent, activeReasonTypeId: 'r12' }, SESSION);
    await waitFor(() => expect(app.requests()).toHaveLength(1));
    // Carries no `bridge`, so it counts as another screen's answer and must stay hidden.
    act(() => {
      app.store.dispatch({ type: app.requests()[0].type, payload: { data: [{ pkReason: 'x', sname: '旧原因' }] } });
    });
    expect(screen.queryByText('旧原因')).toBeNull();
    app.answer(app.requests()[0], TREE);
    // `r12` lies under `r1`, and nothing has been tapped yet, so finding its mark proves that the
    // branch opened by itself.
    expect(screen.getByTestId('reason.tree.mark.r12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason.tree.row.r1'));
    expect(typeReasonContent).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('Reason');
    // This row is still found after the tap on its branch, so that tap didn't close the branch.
    fireEvent.press(screen.getByTestId('reason.tree.row.r11'));
    expect(typeReasonContent).toHaveBeenCalledWith('r11', '材料不合格');
    await waitFor(() => expect(app.currentRoute()).toBe('Caller'));
  });
});
