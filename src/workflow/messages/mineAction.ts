import {
  GET_BILLTYPE_NAME,
  LIST_GET_COMPLETE_TODO_BEFORE,
  LIST_GET_COMPLETE_TODO_ERROR,
  LIST_GET_FINISHED_MSG_BEFORE,
  LIST_GET_FINISHED_MSG_ERROR,
  LIST_GET_INFO_BEFORE,
  LIST_GET_INFO_ERROR,
  LIST_GET_MY_START_BEFORE,
  LIST_GET_MY_START_ERROR,
  LIST_GET_TODO_TASK_BEFORE,
  LIST_GET_TODO_TASK_ERROR,
  MINE_UPDATE_TODO_TASK_LIST,
  NETWORK_MINE_DELETE_FINISHED_MSG,
  NETWORK_MINE_DISCUSS_UNREADNOTICE,
  NETWORK_MINE_GET_DONE_TASK_LIST,
  NETWORK_MINE_GET_FINISHED_MSG,
  NETWORK_MINE_GET_IS_FAILEDRECORD,
  NETWORK_MINE_GET_TODO_TASK_LIST,
  NETWORK_MINE_HIDE_APPROVAL_MODAL,
  NETWORK_MINE_MESSAGE_UNREADNOTICE,
  NETWORK_MINE_POST_MESSAGE_UNREADNOTICELIST,
  NETWORK_PROBLEMREMEDIA_ADD,
  NETWORK_PROBLEMREMEDIA_ADIUT,
  NETWORK_PROBLEMREMEDIA_PASS,
  NETWORK_PROCEDUREINSPECT_ACCEPT,
  NETWORK_WORK_INFO,
  NETWORK_WORK_INFO_HASREAD,
  NETWORK_WORK_MYSTART,
  NETWORK_WORKCONNECTACCEPT,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { MessageNotice } from './messageRecords';

export type Callback<T extends unknown[] = []> = (...args: T) => void;

/** The page size of every paged list of the message tab. */
export const PAGE_SIZE = 20;

/**
 * What a page request carries back to the slice with its answer. Tickets rise with every page asked, so
 * the slice can tell a page asked before the latest refresh (and drop it) from one asked after it.
 */
export interface PageBridge {
  pageStart: number;
  isRefresh: boolean;
  ticket: number;
}

let lastTicket = 0;

function pageBridge(pageStart: number, isRefresh: boolean): PageBridge {
  lastTicket += 1;
  return { pageStart, isRefresh, ticket: lastTicket };
}

export interface PageQuery {
  pageStart: number;
  pageSize: number;
}

export interface NoticePageQuery extends PageQuery {
  tenantId: string;
  userId: string;
}

/** The body of a system-notice delete: the bridge names the notice and the list it leaves (0, the system notices). */
export interface DeleteBridge {
  deleteId: string;
  type: number;
}

function get(url: string, param?: Record<string, unknown>) {
  return param ? { type: 'GET', url, param } : { type: 'GET', url };
}

function post(url: string, param: Record<string, unknown>) {
  return { type: 'POST', url, param };
}

/** Comment notices, one page. */
export function mobileMobInfo(pageStart: number, pageSize: number, isRefresh: boolean): NetworkAction {
  return {
    type: NETWORK_WORK_INFO,
    payload: get('/mobile/discuss/noticeInfo', { pageStart, pageSize }),
    beforeNetType: LIST_GET_INFO_BEFORE,
    errorType: LIST_GET_INFO_ERROR,
    isRefresh,
    bridge: pageBridge(pageStart, isRefresh),
  };
}

/** The bills the user started, one page (this request names its page `start` and `size`). */
export function mobileMobMyStart(start: number, size: number, isRefresh: boolean): NetworkAction {
  return {
    type: NETWORK_WORK_MYSTART,
    payload: get('/mobile/task/queryOwnLaunchBills', { start, size }),
    beforeNetType: LIST_GET_MY_START_BEFORE,
    errorType: LIST_GET_MY_START_ERROR,
    isRefresh,
    bridge: pageBridge(start, isRefresh),
  };
}

/** The whole to-do list; every screen that handled a task reloads it with this. */
export function getTodoTaskList(): NetworkAction {
  return {
    type: NETWORK_MINE_GET_TODO_TASK_LIST,
    payload: get('/mobile/task/queryTodoTaskList'),
    beforeNetType: LIST_GET_TODO_TASK_BEFORE,
    errorType: LIST_GET_TODO_TASK_ERROR,
  };
}

/** Takes a handled task out of the to-do list at once, without asking the server. */
export function updateTodoTaskList(pkTask: string): AppAction {
  return { type: MINE_UPDATE_TODO_TASK_LIST, pkTask };
}

/** The tasks the user has handled, one page. */
export function getFinishedTodoTask(query: PageQuery, isRefresh: boolean): NetworkAction {
  return {
    type: NETWORK_MINE_GET_DONE_TASK_LIST,
    payload: get('/mobile/task/queryDoneTaskList', { ...query }),
    beforeNetType: LIST_GET_COMPLETE_TODO_BEFORE,
    errorType: LIST_GET_COMPLETE_TODO_ERROR,
    isRefresh,
    bridge: pageBridge(query.pageStart, isRefresh),
  };
}

/** The system notices of the tenant, one page; a page with rows is also handed to `callBack`. */
export function getFinishedMsg(
  query: NoticePageQuery,
  isRefresh: boolean,
  callBack?: Callback<[page: MessageNotice[]]>,
): NetworkAction {
  return {
    type: NETWORK_MINE_GET_FINISHED_MSG,
    payload: get('/mobile/messageNotice/list', { ...query }),
    beforeNetType: LIST_GET_FINISHED_MSG_BEFORE,
    errorType: LIST_GET_FINISHED_MSG_ERROR,
    isRefresh,
    callBack,
    bridge: pageBridge(query.pageStart, isRefresh),
  };
}

/** Marks a comment notice read; the answer greys its row. */
export function mobileMobInfoHasRead(pkNotice: string): NetworkAction {
  return {
    type: NETWORK_WORK_INFO_HASREAD,
    payload: post('/mobile/discuss/notice/read', { noticeId: pkNotice }),
    bridge: pkNotice,
  };
}

/** Marks system notices read, without the overlay. */
export function getMessageUnreadNoticeReadList(body: { noticeIds: string[] }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_MINE_POST_MESSAGE_UNREADNOTICELIST,
    payload: post('/mobile/messageNotice/read', { ...body }),
    callBack,
    isDownLoad: true,
  };
}

/** Deletes system notices; the body is the list of the notices' whole records. */
export function deleteFinishedMsg(
  body: MessageNotice[],
  bridge: DeleteBridge,
  callBack?: Callback<[result: unknown[] | string]>,
): NetworkAction {
  return {
    type: NETWORK_MINE_DELETE_FINISHED_MSG,
    // The server takes a JSON list as the body here; the request layer sends the value as it is given.
    payload: post('/mobile/messageNotice/delete', body as unknown as Record<string, unknown>),
    bridge,
    callBack,
  };
}

/** The number of unread system notices; `noOverlay` for the tab's own refresh. */
export function getMessageUnreadNotice(
  query: Record<string, unknown>,
  callBack?: Callback<[count: unknown]>,
  noOverlay = false,
): NetworkAction {
  return {
    type: NETWORK_MINE_MESSAGE_UNREADNOTICE,
    payload: get('/mobile/messageNotice/hasUnreadNotice', { ...query }),
    callBack,
    isDownLoad: noOverlay,
  };
}

/** The number of unread comment notices; `noOverlay` for the tab's own refresh. */
export function getDiscussUnreadNotice(
  query: Record<string, unknown>,
  callBack?: Callback<[count: unknown]>,
  noOverlay = false,
): NetworkAction {
  return {
    type: NETWORK_MINE_DISCUSS_UNREADNOTICE,
    payload: get('/mobile/discuss/hasUnreadNotice', { ...query }),
    callBack,
    isDownLoad: noOverlay,
  };
}

/** How many bills wait for a new submission into the workflow; the answer sets the tab's prompt. */
export function isHaveFailBill(query: { tenantId: string; userId: string }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_MINE_GET_IS_FAILEDRECORD,
    payload: get('/mobile/failedRecord/checkFailedRecord', { ...query }),
    callBack,
  };
}

export function hideApprovalModal(): AppAction {
  return { type: NETWORK_MINE_HIDE_APPROVAL_MODAL };
}

/** The tenant's display name of a bill type. */
export function getBillTypeName(
  query: { pkTenant: string; billType: string },
  callBack?: Callback<[name: string]>,
): NetworkAction {
  return {
    type: GET_BILLTYPE_NAME,
    payload: get('/mobile/billType/getBilltypeName', { ...query }),
    callBack,
  };
}

/** The receipt of a work contact. */
export function mobileConnectAccept(query: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return { type: NETWORK_WORKCONNECTACCEPT, payload: get('/mobile/workconnect/accept', { ...query }), callBack };
}

/** The acceptance of a procedure inspection in the older views. */
export function mobileProInspectAccept(body: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_PROCEDUREINSPECT_ACCEPT,
    payload: post('/mobile/procedureinspect/approveProcedureInpect', { ...body }),
    bridge: body,
    callBack,
  };
}

/** A quality problem's rectification; the quality-problem slice takes the answer. */
export function ProblemRemediaAdd(body: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return { type: NETWORK_PROBLEMREMEDIA_ADD, payload: post('/mobile/problemlog/repair', { ...body }), callBack };
}

/** A quality problem sent back for rectification. */
export function ProblemRemediaAdiut(body: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return { type: NETWORK_PROBLEMREMEDIA_ADIUT, payload: post('/mobile/problemlog/repairTo', { ...body }), callBack };
}

/** A quality problem's acceptance passed. */
export function ProblemRemediaPass(pkProblemlog: string, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_PROBLEMREMEDIA_PASS,
    payload: get('/mobile/problemlog/pass', { pk_problemlog: pkProblemlog }),
    callBack,
  };
}

export const mineAction = {
  mobileMobInfo,
  mobileMobMyStart,
  getTodoTaskList,
  updateTodoTaskList,
  getFinishedTodoTask,
  getFinishedMsg,
  mobileMobInfoHasRead,
  getMessageUnreadNoticeReadList,
  deleteFinishedMsg,
  getMessageUnreadNotice,
  getDiscussUnreadNotice,
  isHaveFailBill,
  hideApprovalModal,
  getBillTypeName,
  mobileConnectAccept,
  mobileProInspectAccept,
  ProblemRemediaAdd,
  ProblemRemediaAdiut,
  ProblemRemediaPass,
};
