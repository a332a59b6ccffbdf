/*
 * Drives the message tab against recorded requests and checks what it sends, draws and opens. A
 * test renders the tab, waits for mine.screen and then plays the server itself, by answering or
 * failing the last request to a path. Emptying app.requests in the middle of a test leaves only
 * what the next step sends for the assertion. Fake timers are on in each test, so work that waits
 * for a timer is moved on through settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { placeholderScreen } from '../../core/navigation/placeholderScreen';
import type { NetworkAction } from '../../core/network/types';
import { renderMessageScreens, SESSION } from '../testing/renderMessageScreens';
import { Mine } from './MineScreen';

/**
 * Screens these tests may land on. Each is a placeholder under its real name, so the current route
 * can be checked without the requests of the real screen.
 */
const TARGETS = [
  'ConstructionDiaryBrowseComment',
  'StageCheckComment',
  'SafetyPatrolComment',
  'DrawingList',
  'NeedApprovalList',
  'Info',
  'FinishedMsgView',
  'CompletedTodoTaskListView',
  'ShowVideoImage',
  'ProblemRecordDetailComment',
];

/**
 * Two of these paths end in the same hasUnreadNotice, so requests are told apart by the full path.
 */
const TODO = '/mobile/task/queryTodoTaskList';
const DISCUSS = '/mobile/discuss/hasUnreadNotice';
const MESSAGE = '/mobile/messageNotice/hasUnreadNotice';
const FAILED = '/mobile/failedRecord/checkFailedRecord';

function renderTab() {
  const screens = Object.fromEntries([['Mine', Mine], ...TARGETS.map((name) => [name, placeholderScreen(name)])]);
  return renderMessageScreens(screens);
}

/**
 * Runs the timers that are pending now, but not those they schedule in turn. The async act also
 * lets promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());
const paths = (requests: NetworkAction[]) => requests.map((r) => r.payload.url);
/**
 * A style may be an object or a nested array; flattening gives one object whose color can be read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * The bill key derives from the task key, t5 giving bill-t5, so a mix-up of pkBill and pkTask
 * would be noticed. Month 4 is May, as months count from 0; the time is built in local time, so
 * the expected 2024-05-03 holds in any time zone. The extra fields come last and can override the
 * others.
 */
const task = (pk: string, billType: string, extra: Record<string, unknown> = {}) => ({
  pk_task: pk,
  pk_bill: `bill-${pk}`,
  src_bill_type: billType,
  billTypeName: `名称${billType}`,
  taskcreator_name: '李施工',
  creationtime: new Date(2024, 4, 3, 9, 5).getTime(),
  project_name: '滨湖花园一期',
  ...extra,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the message tab', () => {
  it('asks both counters without the overlay, then the to-do list, and the failed submissions once', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    // The comparison includes the order: the two counters come first, which the slice on the next
    // line relies on.
    expect(paths(app.requests)).toEqual([DISCUSS, MESSAGE, TODO, FAILED]);
    expect(app.requests.slice(0, 2).map((r) => r.isDownLoad)).toEqual([true, true]);
    expect(app.last(FAILED).payload.param).toEqual({ tenantId: SESSION.tenantId, userId: SESSION.userId });
  });

  // The session starts with isOnline 'N', which brings up the banner whatever the requests do.
  it('offline, claims cached data only once a to-do answer came, and keeps that list when the next load fails', async () => {
    const app = renderMessageScreens(
      Object.fromEntries([['Mine', Mine], ...TARGETS.map((name) => [name, placeholderScreen(name)])]),
      undefined,
      { isOnline: 'N' },
    );
    await screen.findByTestId('mine.screen');
    app.fail(app.last(TODO), '网络异常');
    expect(screen.getByTestId('offline.banner')).toHaveTextContent('当前网络不可用。');
    // No list has arrived yet, so the banner may not speak of cached data.
    expect(screen.getByTestId('offline.banner')).not.toHaveTextContent('缓存');
    // The request that has just failed is answered after all, which puts one task in the list; the
    // refresh that follows fails, and that row must survive it.
    app.answer(app.last(TODO), [task('t1', 'SGRZ')]);
    fireEvent(screen.getByTestId('mine.todo.list'), 'refresh');
    app.fail(app.last(TODO), '网络异常');
    expect(screen.getByTestId('offline.banner')).toHaveTextContent('当前网络不可用，数据来源为缓存数据。');
    expect(screen.getByText('名称SGRZ')).toBeTruthy();
  });

  // The columns are the case name, the server's result, the text shown and its colour. A null
  // result must look just like 0.
  it.each([
    ['3', 3, '3', '#FE5401'],
    ['0', 0, '0', '#B3B3B3'],
    ['no number', null, '0', '#B3B3B3'],
  ])('shows a counter answer of %s', async (_case, result, shown, color) => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    app.answer(app.last(MESSAGE), result);
    // The other counter gets 3 in each case, so a value written to the wrong tile would show in
    // the cases of 0 and null.
    app.answer(app.last(DISCUSS), 3);
    await settle();
    expect(screen.getByTestId('mine.tile.notice.count')).toHaveTextContent(shown);
    expect(colorOf('mine.tile.notice.count')).toBe(color);
    expect(screen.getByTestId('mine.tile.discuss.count')).toHaveTextContent('3');
  });

  it('draws the facts of each bill type on its row', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    // The records leave facts out on purpose. t1 has no rate and must show 0%, t2 has no number of
    // corrections and must show 0, while t3 has a drawing count of 0 and must show no drawings
    // line at all, unlike t4 with 5. The code of t6 has no icon.
    app.answer(app.last(TODO), [
      task('t1', 'JDYS', { propMap: { checkName: '主体结构验收', enterpriseName: '第一工程公司' } }),
      task('t2', 'AQXC', { propMap: { standName: '脚手架检查' } }),
      task('t3', 'TZSC', { propMap: { designUnitName: '市设计院', drawingItemCount: 0 } }),
      task('t4', 'TZBG', { propMap: { drawingItemCount: 5 } }),
      task('t5', 'SGRZ'),
      task('t6', 'XYZW'),
    ]);
    expect(screen.getByTestId('mine.todo.t1.check')).toHaveTextContent('主体结构验收合格率：0%');
    expect(screen.getByTestId('mine.todo.t1.enterprise')).toHaveTextContent('第一工程公司');
    expect(screen.getByTestId('mine.todo.t2.patrol')).toHaveTextContent('脚手架检查安全整改数：0');
    expect(screen.getByTestId('mine.todo.t3.design')).toHaveTextContent('设计单位：市设计院');
    expect(screen.queryByTestId('mine.todo.t3.drawings')).toBeNull();
    expect(screen.getByTestId('mine.todo.t4.drawings')).toHaveTextContent('图纸数量：5');
    expect(screen.queryByTestId('mine.todo.t4.design')).toBeNull();
    expect(screen.queryByTestId('mine.todo.t5.check')).toBeNull();
    expect(screen.getByTestId('mine.todo.t5.date')).toHaveTextContent('2024-05-03');
    expect(screen.queryByTestId('mine.todo.t5.pictures')).toBeNull();
    expect(screen.getByTestId('mine.todo.t5.icon')).toBeTruthy();
    expect(screen.queryByTestId('mine.todo.t6.icon')).toBeNull();
  });

  it('opens a row read-only as a to-do; a code the registry lacks opens nothing, a picture opens the pager', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    // The picture's test id is built from its name, hence picture.a.jpg below.
    const picture = { snapshotUrl: 'http://s/a', name: 'a.jpg', origUrl: 'http://o/a' };
    app.answer(app.last(TODO), [task('t5', 'SGRZ', { picInfos: [picture] }), task('t6', 'XYZW')]);
    fireEvent.press(screen.getByTestId('mine.todo.t6'));
    // The route is still the tab: the press on the unknown code was ignored, without an error.
    expect(app.currentRoute()?.name).toBe('Mine');

    fireEvent.press(screen.getByTestId('picture.a.jpg'));
    expect(app.currentRoute()?.name).toBe('ShowVideoImage');
    act(() => app.navigationRef.current?.goBack());

    fireEvent.press(screen.getByTestId('mine.todo.t5'));
    expect(app.currentRoute()?.name).toBe('ConstructionDiaryBrowseComment');
    // A partial match, so further params may be present; these are the ones the opened screen must
    // get from the task.
    expect(app.currentRoute()?.params).toMatchObject({
      type: 'SGRZ',
      nextRouteNoEditable: 'ConstructionDiaryBrowseComment',
      fromType: 'todo',
      pkBill: 'bill-t5',
      pkTask: 't5',
      title: '名称SGRZ',
    });
  });

  it('reloads both counters and the to-do list on returning from a screen, but checks failed submissions only once', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    app.answer(app.last(TODO), [task('t5', 'SGRZ')]);
    fireEvent.press(screen.getByTestId('mine.todo.t5'));
    // Emptied after the bill has opened, so the list below holds only what the return sends. That
    // FAILED is absent from it proves the check is not repeated.
    app.requests.length = 0;
    act(() => app.navigationRef.current?.goBack());
    await screen.findByTestId('mine.screen');
    expect(paths(app.requests)).toEqual([DISCUSS, MESSAGE, TODO]);
  });

  it('shows the failed-submission prompt with its count once; "立即查看" hides it and opens the list', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    app.answer(app.last(FAILED), 2);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('您当前有2张单据需要再次提交审批');
    fireEvent.press(screen.getByText('立即查看'));
    expect(app.currentRoute()?.name).toBe('NeedApprovalList');
    // The flag in the store is checked too, because a prompt merely covered by the new screen
    // could go unnoticed.
    expect(app.store.getState().Mine.isShowApprovalModal).toBe(false);
    act(() => app.navigationRef.current?.goBack());
    await screen.findByTestId('mine.screen');
    // The whole record is searched here, not cut short before, so the single entry is the one from
    // the first display.
    expect(app.sentTo(FAILED)).toHaveLength(1);
    expect(screen.queryByText('立即查看')).toBeNull();
  });

  it('hides the prompt with "暂不处理" and shows none for a count of 0', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    app.answer(app.last(FAILED), 0);
    expect(screen.queryByText('暂不处理')).toBeNull();
    // The same request is answered a second time, now with 1, so the prompt can appear without
    // rendering the tab anew.
    app.answer(app.last(FAILED), 1);
    fireEvent.press(screen.getByText('暂不处理'));
    expect(screen.queryByText('暂不处理')).toBeNull();
    expect(app.currentRoute()?.name).toBe('Mine');
  });

  it('opens the notice lists with a function that asks both counters again, with the overlay', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    fireEvent.press(screen.getByTestId('mine.tile.notice'));
    expect(app.currentRoute()?.name).toBe('FinishedMsgView');
    // The function travels in the route params, and calling it here stands in for a notice screen
    // that has marked something read.
    const { changeUnreadNumber } = app.currentRoute()?.params as { changeUnreadNumber: () => void };
    app.requests.length = 0;
    act(() => changeUnreadNumber());
    expect(paths(app.requests)).toEqual([DISCUSS, MESSAGE]);
    // The flag is false here and true when the tab itself comes into view: only a renewal asked
    // for by a notice screen shows the overlay.
    expect(app.requests.map((r) => r.isDownLoad)).toEqual([false, false]);
    app.answer(app.last(MESSAGE), 4);
    await settle();
    act(() => app.navigationRef.current?.goBack());
    expect(screen.getByTestId('mine.tile.notice.count')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('mine.tile.discuss'));
    expect(app.currentRoute()?.name).toBe('Info');
    act(() => app.navigationRef.current?.goBack());
    fireEvent.press(screen.getByTestId('mine.done.link'));
    expect(app.currentRoute()?.name).toBe('CompletedTodoTaskListView');
  });

  it('pulls to refresh the to-do list and both counters', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    app.answer(app.last(TODO), []);
    app.requests.length = 0;
    // Calls the handler on the list's refreshControl directly. The to-do list is asked first here,
    // whereas on coming into view the counters go first.
    act(() => screen.getByTestId('mine.todo.list').props.refreshControl.props.onRefresh());
    expect(paths(app.requests)).toEqual([TODO, DISCUSS, MESSAGE]);
  });

  it('routes a pressed push notice once to its bill', async () => {
    const app = renderTab();
    await screen.findByTestId('mine.screen');
    act(() => {
      // The payload is JSON text inside zelim_extend, and its names differ from those of the
      // route: billId becomes pkBill and taskId becomes pkTask.
      DeviceEventEmitter.emit('tvn_PushInfoCode__onPress', {
        zelim_extend: JSON.stringify({ billId: 'b1', billType: 'WTJL', taskId: 'k1' }),
      });
    });
    expect(app.currentRoute()?.name).toBe('ProblemRecordDetailComment');
    // An exact comparison: fromType and routeFrom are not in the payload and must be added on the
    // way.
    expect(app.currentRoute()?.params).toEqual({
      pkBill: 'b1',
      billType: 'WTJL',
      fromType: 'todo',
      pkTask: 'k1',
      routeFrom: 'pushUser',
    });
    // Coming back brings the tab into view again; staying on it shows that the notice is not
    // routed a second time.
    act(() => app.navigationRef.current?.goBack());
    await screen.findByTestId('mine.screen');
    expect(app.currentRoute()?.name).toBe('Mine');
  });
});
