/*
 * Runs the reducer and the effects of the message tab in a real store, with the network replaced
 * by hand-played answers. `send` dispatches the before action of a request at once and returns
 * functions that deliver its answer or failure later, so a test can let requests overlap in any
 * order it needs. The table `LISTS` brings four differently shaped lists to one form, and the same
 * paging tests run against each. Later blocks cover the points where the lists differ, the to-do
 * list, deletes, the prompt, callbacks and log-out.
 */
import { combineReducers, type Middleware } from 'redux';
import { createAppStore } from '../../core/store/createAppStore';
import { errorAction, resultAction, showAction } from '../../core/network/requestActions';
import type { NetworkAction } from '../../core/network/types';
import { Toast } from '../../core/util/Toast';
import {
  deleteFinishedMsg,
  getBillTypeName,
  getFinishedMsg,
  getFinishedTodoTask,
  getMessageUnreadNotice,
  getTodoTaskList,
  hideApprovalModal,
  isHaveFailBill,
  mobileConnectAccept,
  mobileMobInfo,
  mobileMobInfoHasRead,
  mobileMobMyStart,
  updateTodoTaskList,
} from './mineAction';
import { MineSlice, type MineState } from './MineSlice';

/**
 * Hands each action on unchanged in place of the network link, so dispatching starts no request
 * and the tests alone decide what is answered and when.
 */
const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * Each test builds its own store, so no rows or footers carry over. The effects are included
 * because toasts and callbacks are checked as well as state.
 */
function mineStore() {
  return createAppStore<{ Mine: MineState }>({
    reducer: combineReducers({ Mine: MineSlice.reducer }),
    effects: { Mine: MineSlice.effects as never },
    network: passThrough,
  });
}

type Store = ReturnType<typeof mineStore>;

/** Plays the request link for one request: its before action now, its answer or failure when asked. */
function send(store: Store, action: NetworkAction) {
  // The before action goes out as soon as `send` is called, which is what turns on the refreshing
  // flag or the loading footer. Requests without a before type skip it.
  if (action.beforeNetType) store.dispatch(showAction(action, 1));
  return {
    answer: (result: unknown) => store.dispatch(resultAction(action, { resultCode: 'ok', result })),
    fail: (message?: string) => store.dispatch(errorAction(action, message)),
  };
}

/**
 * The key's member name is a parameter, so one builder serves lists with different key fields. For
 * example `rows('n', 'pkNotice', 20, 2)` gives rows with the keys n-20 and n-21.
 */
const rows = (prefix: string, key: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ [key]: `${prefix}-${from + i}`, title: `第${from + i}条` }));

// The four paged lists: how each asks for a page and where its rows come back.
const LISTS = [
  {
    list: 'comment notices',
    ask: (start: number, refresh: boolean) => mobileMobInfo(start, 20, refresh),
    page: (start: number, count: number) => ({ notices: rows('n', 'pkNotice', start, count), hasUnread: true }),
    // `read` brings each list to the same triple: the row keys, the refreshing flag and the
    // footer. In the footer 0 is idle, 1 is loading and 2 is "no more".
    read: (s: MineState) => [s.listData.map((r) => r.pkNotice), s.refreshingInfo, s.showFootInfo] as const,
    key: 'n',
  },
  {
    list: 'started bills',
    ask: (start: number, refresh: boolean) => mobileMobMyStart(start, 20, refresh),
    // Started bills come back as a bare array, while the other lists wrap their rows in `notices`
    // or `objects`.
    page: (start: number, count: number) => rows('b', 'pk_task', start, count),
    read: (s: MineState) => [s.mystartList.map((r) => r.pk_task), s.refreshingMyStart, s.showFootMyStart] as const,
    key: 'b',
  },
  {
    list: 'handled tasks',
    ask: (start: number, refresh: boolean) => getFinishedTodoTask({ pageStart: start, pageSize: 20 }, refresh),
    page: (start: number, count: number) => ({ objects: rows('d', 'pk_task', start, count) }),
    read: (s: MineState) =>
      [s.doneTestList.map((r) => r.pk_task), s.refreshingCompleteTodoTask, s.showFootCompleteTodoTask] as const,
    key: 'd',
  },
  {
    list: 'system notices',
    ask: (start: number, refresh: boolean) =>
      getFinishedMsg({ tenantId: 't', userId: 'u', pageStart: start, pageSize: 20 }, refresh),
    page: (start: number, count: number) => ({ objects: rows('m', 'pkMessageNotice', start, count) }),
    read: (s: MineState) =>
      [s.finishMsgListData.map((r) => r.pkMessageNotice), s.refreshingFinishMsg, s.showFootFinishMsg] as const,
    key: 'm',
  },
];

/**
 * Builds the expected keys with the numbering that `rows` uses, so `keys('n', 20, 2)` matches the
 * rows n-20 and n-21.
 */
const keys = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}-${from + i}`);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Callbacks are delivered through a 0 ms timer. With fake timers a test can check that nothing
  // was called before the clock is advanced, and that the call came after it.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(LISTS)('the paging rule of the $list', ({ ask, page, read, key }) => {
  it('shows the refreshing indicator, then a full first page with the footer idle, then a short later page with "no more"', () => {
    const store = mineStore();
    const first = send(store, ask(0, true));
    expect(read(store.getState().Mine)).toEqual([[], true, 0]);
    // 20 rows fill the page size of 20, so there may be more and the footer stays at 0.
    first.answer(page(0, 20));
    expect(read(store.getState().Mine)).toEqual([keys(key, 0, 20), false, 0]);

    const more = send(store, ask(20, false));
    expect(read(store.getState().Mine)).toEqual([keys(key, 0, 20), false, 1]);
    // A later page of 7 rows gives 20 + 7 = 27 rows and puts the footer back to 0, although the
    // page is shorter than 20. The empty page asked from 27 is what sets it to 2. A first page is
    // judged differently: there a short page is enough for 2.
    more.answer(page(20, 7));
    expect(read(store.getState().Mine)).toEqual([keys(key, 0, 27), false, 0]);

    send(store, ask(27, false)).answer(page(27, 0));
    expect(read(store.getState().Mine)).toEqual([keys(key, 0, 27), false, 2]);
  });

  it.each([
    ['19 rows ends with "no more"', 19, 2],
    ['20 rows leaves the footer idle', 20, 0],
  ])('a first page of %s', (_case, count, footer) => {
    // The two cases sit on either side of the page size: 19 rows are fewer than 20 and end the
    // list, exactly 20 do not.
    const store = mineStore();
    send(store, ask(0, true)).answer(page(0, count));
    expect(read(store.getState().Mine)[2]).toBe(footer);
  });

  it('replaces 45 rows by a refresh of 3, and empties the list with footer 0 when a refresh finds nothing', () => {
    const store = mineStore();
    send(store, ask(0, true)).answer(page(0, 20));
    send(store, ask(20, false)).answer(page(20, 20));
    send(store, ask(40, false)).answer(page(40, 5));
    // The refresh brings keys from 100 on, so leftovers of the 45 old rows would show up in the
    // comparison. Its 3 rows are a short first page, hence footer 2.
    send(store, ask(0, true)).answer(page(100, 3));
    expect(read(store.getState().Mine)).toEqual([keys(key, 100, 3), false, 2]);
    // An empty refresh is the exception to the short-first-page rule: the footer is 0, so no "no
    // more" appears under a list without rows.
    send(store, ask(0, true)).answer(page(0, 0));
    expect(read(store.getState().Mine)).toEqual([[], false, 0]);
  });

  it('keeps the very same empty list for an empty page, so the list asks no further page', () => {
    const store = mineStore();
    send(store, ask(0, true)).answer(page(0, 0));
    const empty = store.getState().Mine;
    // This asks from 0 without the refresh flag, as a load-more on an empty list would. The empty
    // answer leaves no rows and footer 0, where the same answer on a filled list would give 2.
    send(store, ask(0, false)).answer(page(0, 0));
    expect(read(store.getState().Mine)[0]).toEqual([]);
    expect(read(store.getState().Mine)).toEqual(read(empty));
    const list = read(store.getState().Mine)[0];
    send(store, ask(0, true)).answer(page(0, 0));
    expect(read(store.getState().Mine)[0]).toEqual(list);
  });

  it('keeps the rows of a failed load-more, clears the loading footer and shows one toast at the bottom', () => {
    const store = mineStore();
    send(store, ask(0, true)).answer(page(0, 20));
    // The failure puts the footer from 1 back to 0, not to 2, so the same page can be asked for
    // again from 20.
    send(store, ask(20, false)).fail('服务器繁忙');
    expect(read(store.getState().Mine)).toEqual([keys(key, 0, 20), false, 0]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    // A failure without a message falls back to the general network text, and a failed refresh
    // must also switch its indicator off.
    send(store, ask(0, true)).fail(undefined);
    expect(toast).toHaveBeenLastCalledWith('网络异常');
    expect(read(store.getState().Mine)[1]).toBe(false);
  });

  it('drops a later page that arrives after a refresh has replaced the list', () => {
    const store = mineStore();
    send(store, ask(0, true)).answer(page(0, 20));
    const late = send(store, ask(20, false));
    const refresh = send(store, ask(0, true));
    // The refreshed list has 20 rows again, so a page starting at 20 would still fit by length.
    // The late page therefore has to be recognised by something other than the row count, or n-20
    // would be appended after n-219.
    refresh.answer(page(200, 20));
    late.answer(page(20, 20));
    expect(read(store.getState().Mine)).toEqual([keys(key, 200, 20), false, 0]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops a later page that arrives while a refresh runs, and an older refresh that arrives after a newer one', () => {
    const store = mineStore();
    send(store, ask(0, true)).answer(page(0, 20));
    const late = send(store, ask(20, false));
    const older = send(store, ask(0, true));
    const newer = send(store, ask(0, true));
    // The refresh is still running, so the late page may neither add rows nor end the indicator.
    // The footer is already 0 because starting the refresh cleared it.
    late.answer(page(20, 20));
    expect(read(store.getState().Mine)).toEqual([keys(key, 0, 20), true, 0]);
    // The order of asking decides, not the order of arrival. The newer refresh brings 4 rows and
    // footer 2, and the older one, though it arrives last with 20 rows, changes nothing.
    newer.answer(page(300, 4));
    older.answer(page(100, 20));
    expect(read(store.getState().Mine)).toEqual([keys(key, 300, 4), false, 2]);
  });

  it.each([
    ['answer', (late: ReturnType<typeof send>) => late.answer(page(20, 20))],
    ['failure', (late: ReturnType<typeof send>) => late.fail('服务器繁忙')],
  ])(
    'ends the loading footer of a load-more whose %s is dropped because the rows shown changed meanwhile',
    (_case, end) => {
      const store = mineStore();
      send(store, ask(0, true)).answer(page(0, 20));
      const late = send(store, ask(20, false));
      // A row leaves the list while the load-more runs (a delete confirmed meanwhile).
      send(store, ask(0, true)).answer(page(0, 19));
      // The refresh left 19 rows, so this load-more asks from 19. Its before action moves the
      // footer from 2 to 1, and from here on that 1 belongs to this request.
      const more = send(store, ask(19, false));
      expect(read(store.getState().Mine)[2]).toBe(1);
      end(late);
      // The late answer belongs to the list before the refresh: the newer load-more keeps its footer.
      expect(read(store.getState().Mine)).toEqual([keys(key, 0, 19), false, 1]);
      // Only the newer request's own answer ends its loading footer; being empty, it sets 2.
      more.answer(page(19, 0));
      expect(read(store.getState().Mine)).toEqual([keys(key, 0, 19), false, 2]);
    },
  );
});

// A confirmed delete shortens the list without any new paging request. Nothing else is running
// that could end the footer of the overtaken load-more, so the dropped answer itself has to do it.
describe('a load-more dropped when a notice was deleted meanwhile', () => {
  const ask = (start: number, refresh: boolean) =>
    getFinishedMsg({ tenantId: 't', userId: 'u', pageStart: start, pageSize: 20 }, refresh);
  const objects = (from: number, count: number) => ({ objects: rows('m', 'pkMessageNotice', from, count) });
  const footer = (store: Store) => store.getState().Mine.showFootFinishMsg;

  it.each([
    ['answer', (late: ReturnType<typeof send>) => late.answer(objects(20, 20))],
    ['failure', (late: ReturnType<typeof send>) => late.fail('服务器繁忙')],
  ])('ends its loading footer at its %s, keeps the rows, and lets the next load-more go through', (_case, end) => {
    const store = mineStore();
    send(store, ask(0, true)).answer(objects(0, 20));
    const late = send(store, ask(20, false));
    const [first] = store.getState().Mine.finishMsgListData;
    // Deleting m-0 leaves 19 rows, while the running load-more was asked for a list of 20 and no
    // longer fits.
    send(store, deleteFinishedMsg([first], { deleteId: 'm-0', type: 0 })).answer(['m-0']);
    // The rows of this answer are dropped, but the footer must still go from 1 to 0. Otherwise it
    // would show loading with no request left to end it.
    end(late);
    expect(footer(store)).toBe(0);
    expect(store.getState().Mine.finishMsgListData.map((n) => n.pkMessageNotice)).toEqual(keys('m', 1, 19));
    // The next page is asked from 19, the new length, and brings m-20 to m-24: 19 + 5 = 24 rows,
    // with none skipped by the delete.
    send(store, ask(19, false)).answer(objects(20, 5));
    expect(store.getState().Mine.finishMsgListData).toHaveLength(24);
  });

  it('leaves a running refresh on', () => {
    const store = mineStore();
    send(store, ask(0, true)).answer(objects(0, 20));
    const late = send(store, ask(20, false));
    send(store, ask(0, true));
    // Dropping the late page may end a load-more footer, but the refreshing flag belongs to the
    // request that is still open and has to stay true.
    late.answer(objects(20, 20));
    expect([store.getState().Mine.refreshingFinishMsg, footer(store)]).toEqual([true, 0]);
  });
});

describe('the paging rule where the lists differ', () => {
  it('counts an answer without a result as a failure for the notices and handled tasks, as an empty page for the started bills', () => {
    const store = mineStore();
    // For these two lists a missing result, null or undefined, is a failure and shows the general
    // network text, once for each request.
    send(store, mobileMobInfo(0, 20, true)).answer(null);
    send(store, getFinishedTodoTask({ pageStart: 0, pageSize: 20 }, true)).answer(undefined);
    expect(toast.mock.calls).toEqual([['网络异常'], ['网络异常']]);
    send(store, mobileMobMyStart(0, 20, true)).answer([{ pk_task: 'b-0' }]);
    // The same null on a load-more of the started bills is read as an empty page: the footer ends
    // at 2 and the toast count stays at two.
    send(store, mobileMobMyStart(1, 20, false)).answer(null);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(store.getState().Mine.showFootMyStart).toBe(2);
  });

  it('reads a result without its rows member as an empty page, and leaves out rows without a key', () => {
    const store = mineStore();
    // A result object that merely lacks `notices` is still an answer, so it gives an empty list
    // and no toast, unlike a missing result.
    send(store, mobileMobInfo(0, 20, true)).answer({ hasUnread: false });
    expect(store.getState().Mine.listData).toEqual([]);
    // Of the four entries one survives: the object without a key, the text and the null are left
    // out. A row without its key could be neither marked, deleted nor told apart in the list.
    send(store, mobileMobInfo(0, 20, true)).answer({
      notices: [{ pkNotice: 'n-1', title: 'a' }, { title: 'no key' }, 'text', null],
    });
    expect(store.getState().Mine.listData.map((n) => n.pkNotice)).toEqual(['n-1']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands a system-notice page with rows to the callback after 0 ms, and an empty page to no one', () => {
    const store = mineStore();
    const callBack = jest.fn();
    const ask = (start: number, refresh: boolean) =>
      getFinishedMsg({ tenantId: 't', userId: 'u', pageStart: start, pageSize: 20 }, refresh, callBack);
    send(store, ask(0, true)).answer({
      objects: [
        { pkMessageNotice: 'm-1', isRead: 1 },
        { pkMessageNotice: 'm-2', isRead: 0 },
      ],
    });
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack.mock.calls[0][0].map((n: { pkMessageNotice: string }) => n.pkMessageNotice)).toEqual([
      'm-1',
      'm-2',
    ]);
    // The count stays at one after this page, so a caller cannot rely on the callback to learn
    // that the list has ended.
    send(store, ask(2, false)).answer({ objects: [] });
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('the to-do list', () => {
  // The bill key differs from the task key on purpose of the lookup: the tests below compare and
  // remove by `pk_task`.
  const task = (pk: string) => ({ pk_task: pk, pk_bill: `bill-${pk}`, src_bill_type: 'SGRZ' });

  it('loads whole: refreshing from the before action, the answer replaces the list, a failure or a non-list keeps it silently', () => {
    const store = mineStore();
    send(store, getTodoTaskList());
    expect(store.getState().Mine.refreshingTodoTest).toBe(true);
    send(store, getTodoTaskList()).fail('x');
    send(store, getTodoTaskList()).answer({ objects: [] });
    expect(store.getState().Mine.todoLoaded).toBe(false);
    send(store, getTodoTaskList()).answer([task('a'), task('b')]);
    expect(store.getState().Mine.todoTestList.map((t) => t.pk_task)).toEqual(['a', 'b']);
    expect(store.getState().Mine.todoLoaded).toBe(true);
    expect(store.getState().Mine.refreshingTodoTest).toBe(false);
    // Once tasks are shown, a wrong shape or a failure ends the refreshing flag and leaves a and b
    // in place, without a toast.
    send(store, getTodoTaskList()).answer({ objects: [] });
    send(store, getTodoTaskList()).fail('x');
    expect(store.getState().Mine.todoTestList.map((t) => t.pk_task)).toEqual(['a', 'b']);
    expect(store.getState().Mine.refreshingTodoTest).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the second of three tasks', 'b', ['a', 'c']],
    ['a key that no task has', 'z', ['a', 'b', 'c']],
  ])('updateTodoTaskList with %s', (_case, key, left) => {
    const store = mineStore();
    send(store, getTodoTaskList()).answer([task('a'), task('b'), task('c')]);
    store.dispatch(updateTodoTaskList(key));
    expect(store.getState().Mine.todoTestList.map((t) => t.pk_task)).toEqual(left);
  });
});

describe('read marks, deletes, the prompt and the callbacks', () => {
  it('greys the first comment notice with the answered key', () => {
    const store = mineStore();
    send(store, mobileMobInfo(0, 20, true)).answer({ notices: [{ pkNotice: 'n-1' }, { pkNotice: 'n-2' }] });
    // The answer itself is just `true`; the key n-2 travels with the request. Rows that arrive
    // without `hasRead` are read as false, which is why the other notice gives false and not
    // undefined.
    send(store, mobileMobInfoHasRead('n-2')).answer(true);
    expect(store.getState().Mine.listData.map((n) => n.hasRead)).toEqual([false, true]);
  });

  it.each([
    ['a list', ['m-2'], true],
    ['a text', 'ok', true],
    ['no result', null, false],
    ['a number', 1, false],
  ])('removes a deleted system notice only for an answer with %s', (_case, result, removed) => {
    // A list or a text confirms the delete; null and a number do not, even though the request
    // itself succeeded. Row and callback follow the same test: without a confirmation the notice
    // stays and the callback is not called.
    const store = mineStore();
    const callBack = jest.fn();
    send(store, getFinishedMsg({ tenantId: 't', userId: 'u', pageStart: 0, pageSize: 20 }, true)).answer({
      objects: [{ pkMessageNotice: 'm-1' }, { pkMessageNotice: 'm-2' }],
    });
    const [, second] = store.getState().Mine.finishMsgListData;
    send(store, deleteFinishedMsg([second], { deleteId: 'm-2', type: 0 }, callBack)).answer(result);
    jest.advanceTimersByTime(0);
    expect(store.getState().Mine.finishMsgListData.map((n) => n.pkMessageNotice)).toEqual(
      removed ? ['m-1'] : ['m-1', 'm-2'],
    );
    // When the delete is confirmed, the callback gets the result unchanged as its single argument.
    expect(callBack.mock.calls).toEqual(removed ? [[result]] : []);
  });

  it('keeps a notice whose delete failed', () => {
    const store = mineStore();
    send(store, getFinishedMsg({ tenantId: 't', userId: 'u', pageStart: 0, pageSize: 20 }, true)).answer({
      objects: [{ pkMessageNotice: 'm-1' }],
    });
    send(store, deleteFinishedMsg([], { deleteId: 'm-1', type: 0 })).fail('通知不存在');
    expect(store.getState().Mine.finishMsgListData).toHaveLength(1);
  });

  it('shows the prompt for a count above 0 and keeps the count when it is hidden; 0 shows nothing', () => {
    const store = mineStore();
    send(store, isHaveFailBill({ tenantId: 't', userId: 'u' })).answer(2);
    expect(store.getState().Mine).toMatchObject({ isShowApprovalModal: true, needApprovalBillNum: 2 });
    // Hiding clears just the flag. The count stays at 2, so it can still be read after the prompt
    // has closed.
    store.dispatch(hideApprovalModal());
    expect(store.getState().Mine).toMatchObject({ isShowApprovalModal: false, needApprovalBillNum: 2 });
    send(store, isHaveFailBill({ tenantId: 't', userId: 'u' })).answer(0);
    expect(store.getState().Mine.isShowApprovalModal).toBe(false);
  });

  it('hands the counters and the bill-type name to their callbacks after 0 ms, and calls the receipt back without arguments', () => {
    const store = mineStore();
    const counter = jest.fn();
    const name = jest.fn();
    const receipt = jest.fn();
    send(store, getMessageUnreadNotice({}, counter, true)).answer(3);
    send(store, getBillTypeName({ pkTenant: 't', billType: 'WTJL' }, name)).answer('质量问题');
    send(store, mobileConnectAccept({ pk_workconnect: 'w' }, receipt)).answer(null);
    // All three answers are in, yet no callback has run, because each waits for the 0 ms timer.
    expect([counter, name, receipt].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    jest.advanceTimersByTime(0);
    expect(counter.mock.calls).toEqual([[3]]);
    expect(name.mock.calls).toEqual([['质量问题']]);
    // `[[]]` means one call with an empty argument list: the receipt signals completion and does
    // not pass on the null result.
    expect(receipt.mock.calls).toEqual([[]]);
  });

  it("forgets the previous user's lists and prompt at log-out", () => {
    const store = mineStore();
    send(store, getTodoTaskList()).answer([{ pk_task: 'a' }]);
    send(store, isHaveFailBill({ tenantId: 't', userId: 'u' })).answer(1);
    // Log-out brings back the whole initial state, so the count returns to 0 here, whereas hiding
    // the prompt keeps it.
    store.dispatch({ type: 'userLogout' });
    expect(store.getState().Mine).toMatchObject({
      todoTestList: [],
      isShowApprovalModal: false,
      needApprovalBillNum: 0,
    });
  });
});
