import {
  CLEAR_DATA,
  LIST_GET_BILL_LIST_ERROR,
  NETWORK_GET_BILL_LIST,
  NETWORK_PROJECT_GET_PROJECT_INFO,
  NETWORK_PROJECT_GET_PROJECT_Members,
  NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG,
  NETWORK_PROJECT_GET_PROJECT_PROGRESS,
  NETWORK_PROJECT_GET_PROJECT_STATISTIC,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';

/** One page of a project's bills of one type. */
export interface BillPageQuery {
  pkProject: string;
  billType: string;
  pageSize: number;
  /** The number of rows already shown. */
  pageStart: number;
  /** The reference time of the first page's answer; null for a first page. */
  firstQueryDate: unknown;
  [member: string]: unknown;
}

/** A dashboard request: its answer names the project, so an answer for a detail closed meanwhile is dropped. */
const get = (
  type: string,
  url: string,
  param: Record<string, unknown>,
  pkProject: string,
  callBack?: unknown,
): NetworkAction => ({
  type,
  payload: { type: 'GET', url, param },
  bridge: { pkProject },
  callBack,
});

export const getProjectProblemLog = (pkProject: string, callBack?: unknown) =>
  get(NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG, '/mobile/problemlog/countProblemLog', { pkProject }, pkProject, callBack);

export const getProjectProgress = (projectId: string, callBack?: unknown) =>
  get(NETWORK_PROJECT_GET_PROJECT_PROGRESS, '/mobile/project/getTotalProgress', { projectId }, projectId, callBack);

export const getProjectStatistic = (projectId: string, callBack?: unknown) =>
  get(NETWORK_PROJECT_GET_PROJECT_STATISTIC, '/mobile/project/statistic', { projectId }, projectId, callBack);

export const getProjectMembers = (projectid: string, callBack?: unknown) =>
  get(NETWORK_PROJECT_GET_PROJECT_Members, '/mobile/project/countProjectMembers', { projectid }, projectid, callBack);

export const getProjectDetailInfo = (param: { pkProject: string }) =>
  get(NETWORK_PROJECT_GET_PROJECT_INFO, '/mobile/projectStatistic/projectStatisticInfo', { ...param }, param.pkProject);

/**
 * One page of the project bill list; with `isDownLoad` it runs without the overlay. Failures go to its own
 * error type, which carries `bridge` back, so the list that asked can tell its own failure from another's.
 */
export function getBillListByProjectId(
  query: BillPageQuery,
  callBack?: (result: unknown) => void,
  isDownLoad?: boolean,
  bridge?: unknown,
): NetworkAction {
  const action: NetworkAction = {
    type: NETWORK_GET_BILL_LIST,
    payload: { type: 'POST', url: '/mobile/common/query/queryByProject', param: query },
    callBack,
    errorType: LIST_GET_BILL_LIST_ERROR,
    isDownLoad,
  };
  return bridge === undefined ? action : { ...action, bridge };
}

/**
 * Empties the `ProjectDetail` slice. The detail names its project when it opens, so the slice then takes
 * only that project's answers; without a key (the detail closing) it takes none of a project's.
 */
export function dataClear(pkProject?: string): AppAction {
  return pkProject === undefined ? { type: CLEAR_DATA } : { type: CLEAR_DATA, pkProject };
}

/** The project detail counters and the per-project bill list; the `ProjectDetail` slice handles every answer. */
export const projectDetailAction = {
  getProjectProblemLog,
  getProjectProgress,
  getProjectStatistic,
  getProjectMembers,
  getProjectDetailInfo,
  getBillListByProjectId,
  dataClear,
};
