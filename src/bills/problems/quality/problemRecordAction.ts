import {
  NETWORK_DOWNLOAD,
  NETWORK_PROBLEM_ASSIGN_SUBMIT,
  NETWORK_PROBLEMRECORD_DETIAL,
  NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE,
  NETWORK_PROBLEMRECORD_PROBLEMRECORDADD,
  NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST,
  NETWORK_PROBLEMRECORD_REASON,
  NETWORK_PROBLEMRECORD_REMEDIATOR,
  NETWORK_UPLOAD,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE,
  PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT,
  WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT,
} from '../../../core/actions';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

/** Where a hand-over goes unless its caller names its own path. */
export const ASSIGN_URL = '/mobile/problemlog/assign';

/** The default body of a hand-over, sent to `ASSIGN_URL`. */
export interface DefaultAssignRequest {
  /** The chosen person's `pkUser`. */
  pk_rectificationer: string;
  /** The chosen completion date, ms; null when the date is unset. */
  enddate: number | null;
  pk_problem: string;
  changeFlag: unknown;
  creator: string;
}

/** The body of a hand-over: the default form, or the record of a caller that names its own path. */
export type AssignRequest = DefaultAssignRequest | Record<string, unknown>;

/** The thumbnail request the detail answer hands to its callback. */
export interface ThumbnailRequest {
  pics: string[];
  process: string;
}

const get = (url: string, param: Record<string, unknown>) => ({ type: 'GET', url, param });
const post = (url: string, param: Record<string, unknown>) => ({ type: 'POST', url, param });

/**
 * The members of a project's team. The answer's type is the one of every member list, so it also fills
 * the shared list of the people pickers, with `bridge` telling a picker its own answer.
 */
export function RemediatorList(
  projectKey: string,
  user: { userId: string; pkTenant: string },
  bridge?: unknown,
): NetworkAction {
  return {
    type: NETWORK_PROBLEMRECORD_REMEDIATOR,
    payload: {
      ...get('/mobile/team/members', { projectid: projectKey }),
      offLineParams: { userId: user.userId, pkTenant: user.pkTenant, pkProject: projectKey },
      offLineDataType: [],
    },
    bridge,
  };
}

/** The problem-reason tree of a tenant, of one category (0: quality). */
export function ReasonList(
  tenantId: string,
  category: number | string = 0,
  user: { userId: string } = { userId: '' },
  bridge?: unknown,
): NetworkAction {
  return {
    type: NETWORK_PROBLEMRECORD_REASON,
    payload: {
      ...get('/mobile/problemReason/list', { tenantId, category }),
      offLineParams: { userId: user.userId, pkTenant: tenantId, category },
      offLineDataType: [],
    },
    bridge,
  };
}

/** Hands a bill over; the answer's type is the same whatever path the caller names. */
export function mobileProblemAssignSubmit(body: AssignRequest, callBack?: () => void, url?: string): NetworkAction {
  return { type: NETWORK_PROBLEM_ASSIGN_SUBMIT, payload: post(url || ASSIGN_URL, { ...body }), callBack };
}

export function ProblemRecordAdd(bill: Record<string, unknown>, callBack?: () => void): NetworkAction {
  return { type: NETWORK_PROBLEMRECORD_PROBLEMRECORDADD, payload: post('/mobile/problemlog/add', bill), callBack };
}

export function ProblemRecordDetial(problemKey: string, callBack?: (request: ThumbnailRequest) => void): NetworkAction {
  return {
    type: NETWORK_PROBLEMRECORD_DETIAL,
    payload: get('/mobile/problemlog/queryOne', { pk_problemlog: problemKey }),
    callBack,
  };
}

export function mobileUpLoad(tenantId: string, callBack?: unknown): NetworkAction {
  return { type: NETWORK_UPLOAD, payload: get('/mobile/oss/signForPost', { tenantId }), callBack };
}

export function mobileDownLoad(request: { pics: string[]; process?: string }, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_DOWNLOAD,
    payload: post('/mobile/oss/signForAppPic', { ...request, pics: [...request.pics] }),
    callBack,
  };
}

export function queryByProjectList(projectKey: string): NetworkAction {
  return {
    type: NETWORK_PROBLEMRECORD_PROBLEMRECORDLIST,
    payload: get('/mobile/problemlog/queryByProject', { pk_project: projectKey }),
  };
}

/** The problems of a project by the list filter (0, 1 or 2 of the problem list screen). */
/**
 * A project's quality problems of one status. The answer comes back with `bridge`, so a list that asked
 * again (another project) can tell the answer of its latest request from a late one.
 */
export function getProblemListByType(query: { pkProject: string; type: number }, bridge?: unknown): NetworkAction {
  return {
    type: NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE,
    payload: get('/mobile/problemlog/problemList', { ...query }),
    bridge,
  };
}

/**
 * Empties the shown problem. A detail screen that names the bill it opens for (`pkBill`) also forgets the
 * previous problem's logs, comments and comment address, and takes only its own bill's answers from then on.
 */
export function mobileProblemReacordEmptyistItem(pkBill?: string): AppAction {
  return pkBill
    ? { type: PROBLEMRECORD_DETIAL_EMPTYITEMDATA, params: pkBill }
    : { type: PROBLEMRECORD_DETIAL_EMPTYITEMDATA };
}

export function mobileProblemReacordEmptyistItemByType(): AppAction {
  return { type: PROBLEMRECORD_DETIAL_EMPTYITEMDATA_BY_TYPE };
}

export function mobileProblemReacordEmptyListFromProject(): AppAction {
  return { type: PROBLEMRECORD_DETIAL_EMPTYITEMDATA_FROM_PROJECT };
}

/** The open form's photo list becomes the one stored in its draft. */
export function addDraftImgData(photoList: readonly PhotoTile[]): AppAction {
  return { type: WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT, photoUrlArr: photoList };
}

/** The quality-problem requests and plain actions. */
export const problemRecordAction = {
  RemediatorList,
  ReasonList,
  mobileProblemAssignSubmit,
  ProblemRecordAdd,
  ProblemRecordDetial,
  mobileUpLoad,
  mobileDownLoad,
  queryByProjectList,
  getProblemListByType,
  mobileProblemReacordEmptyistItem,
  mobileProblemReacordEmptyistItemByType,
  mobileProblemReacordEmptyListFromProject,
  addDraftImgData,
};
