import {
  LIST_GET_PLAN_APPROVAL_BEFORE,
  LIST_GET_PLAN_APPROVAL_ERROR,
  LIST_GET_PLAN_V2_ERROR,
  NETWORK_GET_TARGET_LIST,
  NETWORK_PLAN_ADD,
  NETWORK_PLAN_GET_GETFETCH,
  NETWORK_PLAN_GET_PALNLISTFETCH,
  NETWORK_PLAN_GET_PALNLISTFETCH_V2,
  NETWORK_PLAN_GET_PROGRESSHISTORYFETCH,
  NETWORK_PLAN_GET_QUERYFETCH,
  NETWORK_PLAN_GET_QUERY_BYID,
  NETWORK_PLAN_GET_QUERY_PKPLAN,
  NETWORK_PLAN_POST_DELETEFETCH,
  NETWORK_PLAN_POST_INSERTFETCH,
  NETWORK_PLAN_POST_UPDATEFETCH,
  NETWORK_PLAN_POST_UPDATEPROGRESSFETCH,
  NETWORK_SENDPICTURE,
  PLAN_GET_DETAIL_BY_PLAN_WRITE_ID,
  WORK_PLAN_LOAD_PICTURE_FROM_DRAFT,
} from '../core/actions';
import type { NetworkAction } from '../core/network/types';
import type { AppAction } from '../core/store/types';
import { mobileDownLoad } from '../bills/records';
import type { DefaultPlanRequest } from './planRecords';

type Callback = (...args: never[]) => void;
type Json = Record<string, unknown>;

/**
 * Handed back with the schedule data of a project: the project asked for, so the `Plan` slice can say
 * whose plans it holds and a screen never shows another project's tree under its header, and whether a
 * failure empties the tree (the first load of a screen) or keeps it (a reload, a refresh).
 */
export interface PlanListBridge {
  projectId: string;
  emptyOnFailure: boolean;
}

/** Handed back with an item's detail and with its history: a new record per request, so a screen knows its own answer. */
export interface ItemDetailBridge {
  pkScheduleItem: string;
}

export interface HistoryBridge {
  pkOriginal: string;
}

/** Handed back with a fill-in's detail: a new record per request, so the approval screen knows its own answer. */
export interface FillInBridge {
  pkPlanWrite: string;
}

/** Handed back with the tree of a plan root: a new record per request, so a picker knows its own answer. */
export interface RootTreeBridge {
  rootId: string;
}

function request(type: string, method: 'GET' | 'POST', url: string, param: Json, callBack?: Callback): NetworkAction {
  return { type, payload: { type: method, url, param: { ...param } }, callBack };
}

/** A plan head. */
export function getQueryById(param: { pkSchedule: string }, callBack?: Callback): NetworkAction {
  return request(NETWORK_PLAN_GET_QUERY_BYID, 'GET', '/mobile/schedule/queryById', param, callBack);
}

/** The older plan list of a project; its own before type stands in for the loading overlay. */
export function getPlanListFetch(param: { projectId: string }): NetworkAction {
  return {
    ...request(NETWORK_PLAN_GET_PALNLISTFETCH, 'GET', '/mobile/plan/project', param),
    beforeNetType: LIST_GET_PLAN_APPROVAL_BEFORE,
    errorType: LIST_GET_PLAN_APPROVAL_ERROR,
    isDownLoad: true,
  };
}

/** The plan tree of a project; `isDownLoad` keeps the overlay down, `emptyOnFailure` empties the tree on a failure. */
export function getPlanListFetchV2(
  param: { projectId: string },
  isDownLoad?: boolean,
  emptyOnFailure = false,
): NetworkAction {
  const bridge: PlanListBridge = { projectId: param.projectId, emptyOnFailure };
  return {
    ...request(NETWORK_PLAN_GET_PALNLISTFETCH_V2, 'GET', '/mobile/schedule/getScheduleData', param),
    errorType: LIST_GET_PLAN_V2_ERROR,
    isDownLoad,
    bridge,
  };
}

export function getInsertPlanFetch(payload: Json, callBack?: Callback): NetworkAction {
  return request(NETWORK_PLAN_POST_INSERTFETCH, 'POST', '/mobile/plan/insert', payload, callBack);
}

export function getSearchItemPlanFetch(param: Json, callBack?: Callback): NetworkAction {
  return request(NETWORK_PLAN_GET_GETFETCH, 'GET', '/mobile/plan/get', param, callBack);
}

export function getDeleteItemPlanFetch(param: Json, callBack?: Callback): NetworkAction {
  return request(NETWORK_PLAN_POST_DELETEFETCH, 'POST', '/mobile/plan/delete', param, callBack);
}

export function getUpdateItemPlanFetch(payload: Json, callBack?: Callback): NetworkAction {
  return request(NETWORK_PLAN_POST_UPDATEFETCH, 'POST', '/mobile/plan/update', payload, callBack);
}

/** The tree of one plan root, for the predecessor picker. */
export function getQueryByRootFetch(param: { rootId: string }, callBack?: Callback): NetworkAction {
  const bridge: RootTreeBridge = { rootId: param.rootId };
  return { ...request(NETWORK_PLAN_GET_QUERYFETCH, 'GET', '/mobile/plan/queryByRoot', param, callBack), bridge };
}

/** No request: the photo tiles of a plan item restored from a draft. */
export function addPlanImgData(photoUrlArr: readonly unknown[]): AppAction {
  return { type: WORK_PLAN_LOAD_PICTURE_FROM_DRAFT, photoUrlArr: [...photoUrlArr] };
}

export function getUpdateProgress(feedback: Json, callBack?: Callback): NetworkAction {
  return request(NETWORK_PLAN_POST_UPDATEPROGRESSFETCH, 'POST', '/mobile/schedule/updateProgress', feedback, callBack);
}

/** The progress history of an item; its slice never calls back, although a callback may be given. */
export function getProgressHistory(param: { pkOriginal: string }, callBack?: Callback): NetworkAction {
  const bridge: HistoryBridge = { pkOriginal: param.pkOriginal };
  return {
    ...request(NETWORK_PLAN_GET_PROGRESSHISTORYFETCH, 'GET', '/mobile/schedule/progressHistory', param, callBack),
    bridge,
  };
}

/** No request: signed picture addresses handed to the lists that show them. */
export function sendDownLoadPictureToListData(list: readonly unknown[]): AppAction {
  return { type: NETWORK_SENDPICTURE, payload: { list: [...list] } };
}

export function getDetailByPlanWriteId(param: { pkPlanWrite: string }, callBack?: Callback): NetworkAction {
  const bridge: FillInBridge = { pkPlanWrite: param.pkPlanWrite };
  return {
    ...request(PLAN_GET_DETAIL_BY_PLAN_WRITE_ID, 'GET', '/mobile/plan/getDetailByPlanWriteId', param, callBack),
    bridge,
  };
}

/** Creates a project's default plan. */
export function addPlan(body: DefaultPlanRequest, callBack?: Callback): NetworkAction {
  const item = { ...body.scheduleItemVOS[0] };
  return request(
    NETWORK_PLAN_ADD,
    'POST',
    '/mobile/schedule/addDefault',
    { ...body, scheduleItemVOS: [item] },
    callBack,
  );
}

/** The measure indexes of a tenant. */
export function refQuery(param: { pkTenant: string }, callBack?: Callback): NetworkAction {
  return request(NETWORK_GET_TARGET_LIST, 'GET', '/mobile/measureIndex/refQuery', param, callBack);
}

/** A plan item with its progress and measure indexes. */
export function getQueryByPkPlan(param: { pkScheduleItem: string }, callBack?: Callback): NetworkAction {
  const bridge: ItemDetailBridge = { pkScheduleItem: param.pkScheduleItem };
  return {
    ...request(NETWORK_PLAN_GET_QUERY_PKPLAN, 'GET', '/mobile/schedule/queryByPkPlan', param, callBack),
    bridge,
  };
}

/**
 * Every plan request of the plan screens. The signed-picture answer of `mobileDownLoad` never reaches the
 * `Plan` slice: the three slices that keep signed picture lists each hand it to the callback, so the
 * callback runs three times and must give the same result each time.
 */
export const planAction = {
  getQueryById,
  getPlanListFetch,
  getPlanListFetchV2,
  getInsertPlanFetch,
  getSearchItemPlanFetch,
  getDeleteItemPlanFetch,
  getUpdateItemPlanFetch,
  getQueryByRootFetch,
  addPlanImgData,
  getUpdateProgress,
  getProgressHistory,
  mobileDownLoad,
  sendDownLoadPictureToListData,
  getDetailByPlanWriteId,
  addPlan,
  refQuery,
  getQueryByPkPlan,
};
