import {
  LIST_GET_COMPLETE_TODO_BEFORE,
  LIST_GET_COMPLETE_TODO_ERROR,
  LIST_GET_FINISHED_MSG_BEFORE,
  LIST_GET_FINISHED_MSG_ERROR,
  LIST_GET_INFO_BEFORE,
  LIST_GET_INFO_ERROR,
  LIST_GET_MY_START_BEFORE,
  LIST_GET_MY_START_ERROR,
  NETWORK_MINE_GET_DONE_TASK_LIST,
  NETWORK_MINE_GET_FINISHED_MSG,
  NETWORK_WORK_INFO,
  NETWORK_WORK_MYSTART,
} from '../../core/actions';
import type { AppAction } from '../../core/store/types';
import type { ShowFoot } from '../../kit/lists/ListFooter';
import {
  discussNoticeOf,
  doneTaskOf,
  isRecord,
  launchedBillOf,
  messageNoticeOf,
  rowsOf,
  text,
  type DiscussNotice,
  type DoneTask,
  type LaunchedBill,
  type MessageNotice,
  type TodoTask,
} from './messageRecords';
import { isCurrent, type PageState } from './pagingRule';

export interface MineState {
  todoTestList: TodoTask[];
  refreshingTodoTest: boolean;
  /**
   * Whether a to-do answer with a list came since the app started or the last log-out: only then does
   * the tab, offline, show data kept from an earlier answer.
   */
  todoLoaded: boolean;
  listData: readonly DiscussNotice[];
  refreshingInfo: boolean;
  showFootInfo: ShowFoot;
  mystartList: readonly LaunchedBill[];
  refreshingMyStart: boolean;
  showFootMyStart: ShowFoot;
  doneTestList: readonly DoneTask[];
  refreshingCompleteTodoTask: boolean;
  showFootCompleteTodoTask: ShowFoot;
  finishMsgListData: readonly MessageNotice[];
  refreshingFinishMsg: boolean;
  showFootFinishMsg: ShowFoot;
  isShowApprovalModal: boolean;
  needApprovalBillNum: number;
  /** Per paged list, the ticket of the refresh whose page it shows (how late pages are recognised). */
  refreshTickets: Record<PagedListName, number>;
}

export type PagedListName = 'info' | 'myStart' | 'doneTasks' | 'finishedMsg';

export const initialMineState: MineState = {
  todoTestList: [],
  refreshingTodoTest: false,
  todoLoaded: false,
  listData: [],
  refreshingInfo: false,
  showFootInfo: 0,
  mystartList: [],
  refreshingMyStart: false,
  showFootMyStart: 0,
  doneTestList: [],
  refreshingCompleteTodoTask: false,
  showFootCompleteTodoTask: 0,
  finishMsgListData: [],
  refreshingFinishMsg: false,
  showFootFinishMsg: 0,
  isShowApprovalModal: false,
  needApprovalBillNum: 0,
  refreshTickets: { info: 0, myStart: 0, doneTasks: 0, finishedMsg: 0 },
};

/** The page of an answer, or `failed` when the answer counts as a failed request. */
export type PageRead<T> = T[] | 'failed';

export function resultOf(action: AppAction): unknown {
  return isRecord(action.payload) ? action.payload.data : undefined;
}

/** Rows under a member of the result; no result is a failure, a result without the member an empty page. */
function rowsUnder<T>(member: string, read: (row: unknown) => T | undefined) {
  return (result: unknown): PageRead<T> => {
    if (result === undefined || result === null) return 'failed';
    return isRecord(result) ? rowsOf(result[member], read) : [];
  };
}

/** One paged list: its action types, how its answer holds the page, and where the slice keeps it. */
export interface PagedListDef<T> {
  name: PagedListName;
  before: string;
  answer: string;
  error: string;
  readPage(result: unknown): PageRead<T>;
  keyOf(row: T): string;
  get(state: MineState): PageState<T>;
  set(state: MineState, list: PageState<T>): MineState;
}

function tickets(state: MineState, name: PagedListName, ticket: number): MineState['refreshTickets'] {
  return state.refreshTickets[name] === ticket ? state.refreshTickets : { ...state.refreshTickets, [name]: ticket };
}

const info: PagedListDef<DiscussNotice> = {
  name: 'info',
  before: LIST_GET_INFO_BEFORE,
  answer: NETWORK_WORK_INFO,
  error: LIST_GET_INFO_ERROR,
  readPage: rowsUnder('notices', discussNoticeOf),
  keyOf: (row) => row.pkNotice,
  get: (s) => ({
    rows: s.listData,
    refreshing: s.refreshingInfo,
    showFoot: s.showFootInfo,
    refreshTicket: s.refreshTickets.info,
  }),
  set: (s, l) => ({
    ...s,
    listData: l.rows,
    refreshingInfo: l.refreshing,
    showFootInfo: l.showFoot,
    refreshTickets: tickets(s, 'info', l.refreshTicket),
  }),
};

const myStart: PagedListDef<LaunchedBill> = {
  name: 'myStart',
  before: LIST_GET_MY_START_BEFORE,
  answer: NETWORK_WORK_MYSTART,
  error: LIST_GET_MY_START_ERROR,
  // The result is the page itself; no result is an empty page.
  readPage: (result) => rowsOf(result, launchedBillOf),
  keyOf: (row) => row.pk_task,
  get: (s) => ({
    rows: s.mystartList,
    refreshing: s.refreshingMyStart,
    showFoot: s.showFootMyStart,
    refreshTicket: s.refreshTickets.myStart,
  }),
  set: (s, l) => ({
    ...s,
    mystartList: l.rows,
    refreshingMyStart: l.refreshing,
    showFootMyStart: l.showFoot,
    refreshTickets: tickets(s, 'myStart', l.refreshTicket),
  }),
};

const doneTasks: PagedListDef<DoneTask> = {
  name: 'doneTasks',
  before: LIST_GET_COMPLETE_TODO_BEFORE,
  answer: NETWORK_MINE_GET_DONE_TASK_LIST,
  error: LIST_GET_COMPLETE_TODO_ERROR,
  readPage: rowsUnder('objects', doneTaskOf),
  keyOf: (row) => row.pk_task,
  get: (s) => ({
    rows: s.doneTestList,
    refreshing: s.refreshingCompleteTodoTask,
    showFoot: s.showFootCompleteTodoTask,
    refreshTicket: s.refreshTickets.doneTasks,
  }),
  set: (s, l) => ({
    ...s,
    doneTestList: l.rows,
    refreshingCompleteTodoTask: l.refreshing,
    showFootCompleteTodoTask: l.showFoot,
    refreshTickets: tickets(s, 'doneTasks', l.refreshTicket),
  }),
};

const finishedMsg: PagedListDef<MessageNotice> = {
  name: 'finishedMsg',
  before: LIST_GET_FINISHED_MSG_BEFORE,
  answer: NETWORK_MINE_GET_FINISHED_MSG,
  error: LIST_GET_FINISHED_MSG_ERROR,
  readPage: rowsUnder('objects', messageNoticeOf),
  keyOf: (row) => row.pkMessageNotice,
  get: (s) => ({
    rows: s.finishMsgListData,
    refreshing: s.refreshingFinishMsg,
    showFoot: s.showFootFinishMsg,
    refreshTicket: s.refreshTickets.finishedMsg,
  }),
  set: (s, l) => ({
    ...s,
    finishMsgListData: l.rows,
    refreshingFinishMsg: l.refreshing,
    showFootFinishMsg: l.showFoot,
    refreshTickets: tickets(s, 'finishedMsg', l.refreshTicket),
  }),
};

// Typed one by one above; kept together as the one rule's table.
export const PAGED_LISTS = [info, myStart, doneTasks, finishedMsg] as const;

/** What an action means to a paged list: nothing, its before step, a page, a failure, or a stale answer. */
export type PagedEvent<T> =
  | { kind: 'before' }
  | { kind: 'page'; page: T[] }
  | { kind: 'failed'; message: string }
  | { kind: 'stale' };

export const NO_ANSWER_MESSAGE = '网络异常';

export function pagedEvent<T>(def: PagedListDef<T>, state: MineState, action: AppAction): PagedEvent<T> | undefined {
  if (action.type === def.before) return { kind: 'before' };
  if (action.type !== def.answer && action.type !== def.error) return undefined;
  if (!isCurrent(def.get(state), action)) return { kind: 'stale' };
  if (action.type === def.error) return { kind: 'failed', message: text(action.errorMessage) || NO_ANSWER_MESSAGE };
  const page = def.readPage(resultOf(action));
  return page === 'failed' ? { kind: 'failed', message: NO_ANSWER_MESSAGE } : { kind: 'page', page };
}

/** The delete answer's result, when it is of the kind that confirms the delete (a list or a text). */
export function deleteConfirmation(action: AppAction): unknown[] | string | undefined {
  const result = resultOf(action);
  return Array.isArray(result) || typeof result === 'string' ? result : undefined;
}
