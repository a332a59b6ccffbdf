/*
 * Drives the four message lists from the outside: a list is rendered, its page request is checked,
 * and the test itself then answers or fails that request by hand. Rows, colours, the current route
 * and follow-up requests are read afterwards. A request has to be sent before it can be answered,
 * and whatever hangs on a request's callback shows up after `settle`, because those callbacks wait
 * on a timer. The builders inside the groups make server rows, so the expected keys and params can
 * be traced back to the letter or number a row was built with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { placeholderScreen } from '../../core/navigation/placeholderScreen';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { renderMessageScreens, SESSION } from '../testing/renderMessageScreens';
import { CompletedTodoTaskListView } from './CompletedTodoTaskListViewScreen';
import { FinishedMsgView } from './FinishedMsgViewScreen';
import { Info } from './InfoScreen';
import { MyStart } from './MyStartScreen';

/**
 * Routes that a tapped row may open. They are registered as placeholders, so a test can read the
 * route name and params without rendering the real bill screens.
 */
const TARGETS = ['ConstructionDiaryBrowseComment', 'PlanAddPage', 'PlanFeedbackApproval', 'ProblemRecordDetailComment'];
const NAME = '/mobile/billType/getBilltypeName';

function renderList(name: string, component: ScreenOptionsCarrier, params?: object) {
  const screens = Object.fromEntries([
    [name, component],
    ...TARGETS.map((target) => [target, placeholderScreen(target)]),
  ]);
  return renderMessageScreens(screens, params);
}

/**
 * Callbacks of answered requests run from a 0 ms timer, and under fake timers they stay queued
 * until this call. Timers that are set while it runs are left waiting, so a timer that re-arms
 * itself cannot loop here; `act` applies the state updates that result.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// The fake clock has to be in place before a screen renders, or the callback timers would be real
// and `settle` would have nothing to run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comment notices', () => {
  // The time is built from local date parts, so the expected text holds in whatever time zone the
  // tests run. Month 4 is May, since months count from 0.
  const notice = (pk: string, relateType: string, hasRead = false) => ({
    pkNotice: pk,
    title: `评论${pk}`,
    creationtime: new Date(2021, 4, 3, 9, 5).getTime(),
    hasRead,
    pkTenant: 'tenant-001',
    relateType,
    relateKey: `bill-${pk}`,
  });

  // Resolves with two rows on screen: n1, unread and of a type that opens a bill, and n2, already
  // read and of a code that opens nothing.
  async function openInfo() {
    const changeUnreadNumber = jest.fn();
    const app = renderList('Info', Info, { changeUnreadNumber });
    await screen.findByTestId('info.screen');
    expect(app.last('/mobile/discuss/noticeInfo').payload.param).toEqual({ pageStart: 0, pageSize: 20 });
    app.answer(app.last('/mobile/discuss/noticeInfo'), { notices: [notice('n1', 'SGRZ'), notice('n2', 'XYZW', true)] });
    return { app, changeUnreadNumber };
  }

  it('shows unread notices in black and read ones in grey, with the time after three blanks', async () => {
    await openInfo();
    expect(colorOf('info.row.n1.title')).toBe('#000');
    expect(colorOf('info.row.n2.title')).toBe('#a5a5a5');
    expect(screen.getAllByText('2021-05-03   09:05')).toHaveLength(2);
  });

  it('asks the type name once however often it is tapped, opens the bill with it, marks the notice read and asks the counters', async () => {
    const { app, changeUnreadNumber } = await openInfo();
    fireEvent.press(screen.getByTestId('info.row.n1'));
    fireEvent.press(screen.getByTestId('info.row.n1'));
    // Both taps fall before the answer, so the second one must not send another request.
    expect(app.sentTo(NAME)).toHaveLength(1);
    expect(app.last(NAME).payload.param).toEqual({ pkTenant: 'tenant-001', billType: 'SGRZ' });
    app.answer(app.last(NAME), '施工日志');
    await settle();
    expect(app.currentRoute()?.name).toBe('ConstructionDiaryBrowseComment');
    expect(app.currentRoute()?.params).toMatchObject({ pkBill: 'bill-n1', title: '施工日志', type: 'SGRZ' });
    // `toMatchObject` ignores extra keys, so the absence of this param needs its own check.
    expect(app.currentRoute()?.params).not.toHaveProperty('fromType');
    expect(app.last('/mobile/discuss/notice/read').payload.param).toEqual({ noticeId: 'n1' });
    // The counters are asked while the read request is still unanswered; the answer below is what
    // greys the row.
    expect(changeUnreadNumber).toHaveBeenCalledTimes(1);
    app.answer(app.last('/mobile/discuss/notice/read'), true);
    act(() => app.navigationRef.current?.goBack());
    expect(colorOf('info.row.n1.title')).toBe('#a5a5a5');
  });

  it('marks a notice of a code the registry lacks read though nothing opens; a failed name request opens and marks nothing', async () => {
    const { app, changeUnreadNumber } = await openInfo();
    fireEvent.press(screen.getByTestId('info.row.n2'));
    app.answer(app.last(NAME), '未知');
    await settle();
    expect(app.currentRoute()?.name).toBe('Info');
    // n2 arrived as read already, yet the tap still sends the read request. This count of one is
    // the baseline for the failure that follows.
    expect(app.sentTo('/mobile/discuss/notice/read')).toHaveLength(1);
    expect(changeUnreadNumber).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('info.row.n1'));
    app.fail(app.last(NAME), '网络异常');
    await settle();
    expect(app.currentRoute()?.name).toBe('Info');
    expect(app.sentTo('/mobile/discuss/notice/read')).toHaveLength(1);
    expect(changeUnreadNumber).toHaveBeenCalledTimes(1);
    // The failure left the row usable: the next tap asks again.
    fireEvent.press(screen.getByTestId('info.row.n1'));
    // Three in all: n2 once, n1 when it failed, and n1 again.
    expect(app.sentTo(NAME)).toHaveLength(3);
  });
});

describe('the system notices', () => {
  const LIST = '/mobile/messageNotice/list';
  const READ = '/mobile/messageNotice/read';
  const DELETE = '/mobile/messageNotice/delete';
  const notice = (pk: string, isRead: number, relateType = 'SGRZ') => ({
    pkMessageNotice: pk,
    isRead,
    relateType,
    relateKey: `key-${pk}`,
    pkTenant: 'tenant-001',
    messageTitle: `标题${pk}`,
    messageContent: `内容${pk}`,
  });

  async function openNotices(page: unknown[]) {
    const app = renderList('FinishedMsgView', FinishedMsgView, { changeUnreadNumber: jest.fn() });
    await screen.findByTestId('finishedMsg.screen');
    expect(app.last(LIST).payload.param).toEqual({
      tenantId: SESSION.tenantId,
      userId: SESSION.userId,
      pageStart: 0,
      pageSize: 20,
    });
    app.answer(app.last(LIST), { objects: page });
    // The page reaches the screen through its callback, so the read request is sent during this
    // step and not when the list is answered.
    await settle();
    return app;
  }

  // The last column lists the read requests, each as its ids. `[[]]` therefore means one request
  // with an empty list, while `[]` means no request, because an empty page is not handed to the
  // callback.
  it.each([
    [
      'two of five read: the other three, in page order',
      [notice('a', 0), notice('b', 1), notice('c', 0), notice('d', 1), notice('e', 0)],
      [['a', 'c', 'e']],
    ],
    ['all read: an empty list', [notice('a', 1), notice('b', 1)], [[]]],
    ['an empty page: no read request', [], []],
  ])('marks a page read, %s', async (_case, page, sent) => {
    const app = await openNotices(page);
    expect(app.sentTo(READ).map((r) => (r.payload.param as { noticeIds: string[] }).noticeIds)).toEqual(sent);
    if (sent.length) expect(app.last(READ).isDownLoad).toBe(true);
  });

  it('opens a plan approval on the plan page, never the plan approval screen', async () => {
    const app = await openNotices([notice('p', 0, 'JDJH')]);
    fireEvent.press(screen.getByTestId('finishedMsg.row.p'));
    app.answer(app.last(NAME), '计划审批');
    await settle();
    expect(app.currentRoute()?.name).toBe('PlanAddPage');
    // `toEqual` fails on any additional param, so this pins the whole set; the notice's
    // `relateKey` arrives as `pkPlan`.
    expect(app.currentRoute()?.params).toEqual({
      pkPlan: 'key-p',
      pageType: 'detail',
      title: '计划审批',
      isHead: true,
    });
  });

  it('deletes a notice after "删除" is confirmed, and only once the server confirmed it', async () => {
    const app = await openNotices([notice('a', 0), notice('b', 0)]);
    fireEvent.press(screen.getByTestId('finishedMsg.row.b.delete'));
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否删除？');
    fireEvent.press(screen.getByText('取消'));
    expect(app.sentTo(DELETE)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('finishedMsg.row.b.delete'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    const request = app.last(DELETE);
    // The body is a list holding the whole record, not just its id.
    expect(request.payload.param).toEqual([expect.objectContaining(notice('b', 0))]);
    expect(request.bridge).toEqual({ deleteId: 'b', type: 0 });
    // Confirming closes the dialog straight away, but the row stays until the answer comes.
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(screen.getByTestId('finishedMsg.row.b')).toBeTruthy();

    app.fail(request, '通知不存在或已删除');
    await settle();
    expect(screen.getByTestId('finishedMsg.row.b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finishedMsg.row.b.delete'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    // The answer names the deleted ids. The row is gone without `settle`, so its removal does not
    // wait for the callback timer.
    app.answer(app.last(DELETE), ['b']);
    expect(screen.queryByTestId('finishedMsg.row.b')).toBeNull();
    expect(screen.getByTestId('finishedMsg.row.a')).toBeTruthy();
  });
});

describe('the started bills', () => {
  const bill = (pk: string, billTypeName: string, billstatus: number, code = 'WTJL') => ({
    pk_task: pk,
    pk_bill: `bill-${pk}`,
    src_bill_type: code,
    billTypeName,
    project_name: '滨湖花园一期',
    billstatus,
  });

  // The wording depends on type and status together: 6 reads "审批中" for 施工记录 but is blank for 工序拍照.
  it.each([
    ['质量问题', 5, '不通过', '#FF001E'],
    ['质量问题', 2, '已关闭', '#A5A5A5'],
    ['施工记录', 6, '审批中', '#A5A5A5'],
    ['工序拍照', 6, '', '#A5A5A5'],
    ['平行检验', 9, '', '#A5A5A5'],
    ['旁站记录', 7, '', '#A5A5A5'],
  ])('shows a started %s with status %i as "%s"', async (name, status, words, color) => {
    const app = renderList('MyStart', MyStart);
    await screen.findByTestId('myStart.screen');
    app.answer(app.last('/mobile/task/queryOwnLaunchBills'), [bill('s1', name, status)]);
    expect(screen.getByTestId('myStart.row.s1.status')).toHaveTextContent(words);
    expect(colorOf('myStart.row.s1.status')).toBe(color);
  });

  it('asks pages by start and size, opens a bill read-only with its own type name, and ends on an empty page', async () => {
    const app = renderList('MyStart', MyStart);
    await screen.findByTestId('myStart.screen');
    const first = app.last('/mobile/task/queryOwnLaunchBills');
    expect(first.payload.param).toEqual({ start: 0, size: 20 });
    // Twenty rows fill a page, so the list goes on, and the next `start` is 20: an offset in rows,
    // not a page number.
    app.answer(
      first,
      Array.from({ length: 20 }, (_, i) => bill(`s${i}`, '质量问题', 0)),
    );
    // Nothing scrolls in a test, so the list's end handler is called directly.
    act(() => screen.getByTestId('myStart.list').props.onEndReached());
    expect(app.last('/mobile/task/queryOwnLaunchBills').payload.param).toEqual({ start: 20, size: 20 });
    app.answer(app.last('/mobile/task/queryOwnLaunchBills'), []);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    fireEvent.press(screen.getByTestId('myStart.row.s3'));
    expect(app.currentRoute()?.name).toBe('ProblemRecordDetailComment');
    expect(app.currentRoute()?.params).toMatchObject({ pkBill: 'bill-s3', title: '质量问题' });
    // The title comes from the row's own `billTypeName`, which is why the route changes right
    // after the press, with no request and no `settle`.
    expect(app.sentTo(NAME)).toHaveLength(0);
  });
});

describe('the handled tasks', () => {
  // Both cases use the same bill key, and the type code decides where it goes: JDJH passes
  // `plan-1` as `pkPlan`, JHTB passes it as `pkBill`.
  it.each([
    [
      'a plan approval on the plan page',
      'JDJH',
      'PlanAddPage',
      { pkPlan: 'plan-1', pageType: 'detail', title: '计划', isHead: true },
    ],
    [
      'a plan fill-in on its approval screen',
      'JHTB',
      'PlanFeedbackApproval',
      { pkBill: 'plan-1', title: '计划', type: 'JHTB' },
    ],
  ])('opens %s', async (_case, code, target, params) => {
    const app = renderList('CompletedTodoTaskListView', CompletedTodoTaskListView);
    await screen.findByTestId('done.screen');
    expect(app.last('/mobile/task/queryDoneTaskList').payload.param).toEqual({ pageStart: 0, pageSize: 20 });
    app.answer(app.last('/mobile/task/queryDoneTaskList'), {
      objects: [
        {
          pk_task: 'd1',
          pk_bill: 'plan-1',
          src_bill_type: code,
          billTypeName: '计划',
          project_name: 'P',
          message: '已审批',
        },
      ],
    });
    fireEvent.press(screen.getByTestId('done.row.d1'));
    expect(app.currentRoute()?.name).toBe(target);
    expect(app.currentRoute()?.params).toMatchObject(params);
  });
});
