import {
  CLEAR_ACT_DETAIL_SEARCH_DATA,
  CLEAR_COPY_CPMPANY_RANKING_LIST,
  GET_ALL_PROJECTS_EMPTY,
  GET_STATISTICS_EMPTY,
  ACTIVITY_STATISTIC_INFO_EMPTY,
  LIST_GET_BILL_DETAILS_BEFORE,
  LIST_GET_BILL_DETAILS_ERROR,
  LIST_GET_COMPANY_RANKING_BEFORE,
  LIST_GET_COMPANY_RANKING_ERROR,
  NETWORK_ACTIVITY_STATISTIC_INFO,
  NETWORK_ACTIVITY_STATISTIC_ORDER,
  NETWORK_GET_ACT_DETL_DATA,
  NETWORK_GET_ALL_PROJECTS_STATUS,
  NETWORK_GET_STATISTICS,
  NETWORK_GET_STATISTICS_ERROR_TYPE,
  NETWORK_GET_STATISTICS_PROBLEM,
  NETWORK_GET_USER_BOARD_DATA,
  NETWORK_GET_USER_GETUSERBORD_INFO,
  NETWORK_GET_USER_TO_COMP,
  NETWORK_WORK_ORGANIZATION_LIST,
  SAVE_ACT_DETAIL_SEARCH_DATA,
  SAVE_END_TIME,
  SAVE_START_TIME,
  SET_STATISTICS_ORG_OBJ,
  SET_STATISTICS_TIME_TAG,
  SHOW_TOAST_FOR_STATISTICS,
} from '../core/actions';
import type { NetworkAction } from '../core/network/types';
import type { AppAction } from '../core/store/types';
import { dateTextOf, localMidnightMs, utcMidnightMs, type DayTexts } from './statisticsDates';
import type { OrganizationNode } from './statisticsRecords';

/** A period as the slice keeps it. */
export interface DayPeriod {
  startTime: readonly string[];
  endTime: readonly string[];
}

/** A chip of the time filter. */
export interface TimeTag {
  title: string;
}

/** 0 "30天", 1 "6个月", the empty text for a custom period. */
export type TimeTagIndex = 0 | 1 | '';

/** The marker with which the company dashboard asks for the organisation tree and takes its first node. */
export const IS_FIRST = 'isFirst';

// Each request sends its dates in one encoding of its own, as the server reads them.

/** The personal board and the screens it opens: UTC-midnight ms. */
export const userBoardPeriod = (p: DayPeriod) => ({
  startTime: utcMidnightMs(p.startTime),
  endTime: utcMidnightMs(p.endTime),
});
/** The project status counts: UTC-midnight ms. */
export const projectStatusPeriod = (p: DayPeriod) => ({
  startDate: utcMidnightMs(p.startTime),
  endDate: utcMidnightMs(p.endTime),
});
/** The problem-reason analysis and its detail: "yyyy-MM-dd". */
export const analysisPeriod = (p: DayPeriod) => ({
  startDate: dateTextOf(p.startTime),
  endDate: dateTextOf(p.endTime),
});
/** The activity summary and the counts by party: local-midnight ms. */
export const activityPeriod = (p: DayPeriod) => ({
  start: localMidnightMs(p.startTime),
  end: localMidnightMs(p.endTime),
});
/** The project ranking: local-midnight ms. */
export const rankingPeriod = (p: DayPeriod) => ({
  timeStart: localMidnightMs(p.startTime),
  timeEnd: localMidnightMs(p.endTime),
});

const get = (url: string, param?: Record<string, unknown>) => ({ type: 'GET', url, ...(param ? { param } : {}) });

export function getUserBoardInfo(
  param?: Record<string, unknown> | null,
  callBack?: (role: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_GET_USER_GETUSERBORD_INFO,
    payload: get('/mobile/user/getUserBoardInfo', param ?? undefined),
    callBack,
  };
}

/**
 * The user's figures of a period. The period travels back with the answer, so the slice can drop an answer
 * for a period that the user has changed since it was asked.
 */
export function getUserBoardData(param: { startTime: number; endTime: number }): NetworkAction {
  return {
    type: NETWORK_GET_USER_BOARD_DATA,
    payload: { type: 'POST', url: '/mobile/userboard/staticisCount', param: { ...param } },
    bridge: { startTime: param.startTime, endTime: param.endTime },
  };
}

export function getUserBoardIsToComp(
  param?: Record<string, unknown> | null,
  callBack?: (answer: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_GET_USER_TO_COMP,
    payload: { type: 'Get', url: '/mobile/organization/getPermOrgByUser', ...(param ? { param } : {}) },
    callBack,
  };
}

export function mobileGetOrganizationList(
  param: { pkTenant: string },
  callBack?: typeof IS_FIRST | (() => void),
): NetworkAction {
  return {
    type: NETWORK_WORK_ORGANIZATION_LIST,
    payload: get('/mobile/organization/getPermOrgByUser', { pkTenant: param.pkTenant }),
    ...(callBack !== undefined ? { callBack } : {}),
  };
}

export function setSelectedOrg(params: { keyArr: string[]; beanArr: OrganizationNode[] }): AppAction {
  return { type: SET_STATISTICS_ORG_OBJ, params };
}

// The dashboard's answers and the counts by party travel back with the organisation and the period they
// were asked for: the slice drops an answer for an organisation or period that has changed since.

export function getAllProjectStatus(param: {
  tenantId: string;
  pkOrg: string;
  startDate: number;
  endDate: number;
}): NetworkAction {
  return {
    type: NETWORK_GET_ALL_PROJECTS_STATUS,
    payload: get('/mobile/enterpriseadjust/queryenpsforproject', param),
    bridge: { org: param.pkOrg, start: param.startDate, end: param.endDate },
  };
}

export const getAllProjectStatusEmpty = (): AppAction => ({ type: GET_ALL_PROJECTS_EMPTY });

export function getStatistics(
  param: { pkTenant: string; startDate: string; endDate: string; pkOrg: string },
  isDownLoad?: boolean,
  errorType: string = NETWORK_GET_STATISTICS_ERROR_TYPE,
): NetworkAction {
  return {
    type: NETWORK_GET_STATISTICS,
    payload: get('/mobile/statistic/alerVisaProblemAnalyse', param),
    bridge: { org: param.pkOrg, start: param.startDate, end: param.endDate },
    ...(isDownLoad !== undefined ? { isDownLoad } : {}),
    errorType,
  };
}

export const getStatisticsEmpty = (): AppAction => ({ type: GET_STATISTICS_EMPTY });

export function getStatisticProblem(
  param: { pkTenant: string; pkOrg: string; startDate: string; endDate: string; pkProblemReason: string | string[] },
  callBack?: () => void,
): NetworkAction {
  // The "其他" slice names the keys of the five reasons shown before it; they travel as one query value.
  const pkProblemReason = Array.isArray(param.pkProblemReason)
    ? param.pkProblemReason.join(',')
    : param.pkProblemReason;
  return {
    type: NETWORK_GET_STATISTICS_PROBLEM,
    payload: get('/mobile/statistic/queryProblem', { ...param, pkProblemReason }),
    // The rows are kept with the reason they were asked for, so a screen shows only its own reason's rows.
    bridge: pkProblemReason,
    ...(callBack ? { callBack } : {}),
  };
}

export function getProjectActivityData(param: {
  tenantId: string;
  orgId: string;
  start: number;
  end: number;
}): NetworkAction {
  return {
    type: NETWORK_ACTIVITY_STATISTIC_INFO,
    payload: get('/mobile/activityStatistic/info', param),
    bridge: { org: param.orgId, start: param.start, end: param.end },
  };
}

export const getProjectActivityDataEmpty = (): AppAction => ({ type: ACTIVITY_STATISTIC_INFO_EMPTY });

export function getCompanyRanKingList(
  param: { tenantId: string; timeStart: number; timeEnd: number; start: number; limit: number; orgId?: string },
  bridge: number,
): NetworkAction {
  return {
    type: NETWORK_ACTIVITY_STATISTIC_ORDER,
    payload: get('/mobile/activityStatistic/order', param),
    bridge,
    ...(param.start !== 0
      ? { beforeNetType: LIST_GET_COMPANY_RANKING_BEFORE, errorType: LIST_GET_COMPANY_RANKING_ERROR }
      : {}),
  };
}

export const clearCopyCompanyRanKingList = (): AppAction => ({ type: CLEAR_COPY_CPMPANY_RANKING_LIST });

export function getActDetlData(param: { tenantId: string; orgId: string; start: number; end: number }): NetworkAction {
  return {
    type: NETWORK_GET_ACT_DETL_DATA,
    payload: get('/mobile/activityStatistic/detail', param),
    bridge: { org: param.orgId, start: param.start, end: param.end },
    beforeNetType: LIST_GET_BILL_DETAILS_BEFORE,
    errorType: LIST_GET_BILL_DETAILS_ERROR,
  };
}

export function saveActDetlSearchData(params: {
  startTime: DayTexts | string[];
  endTime: DayTexts | string[];
  timeTag: TimeTag | null;
  index: TimeTagIndex;
}): AppAction {
  return { type: SAVE_ACT_DETAIL_SEARCH_DATA, params };
}

export const clearActDetlSearchData = (): AppAction => ({ type: CLEAR_ACT_DETAIL_SEARCH_DATA });

export function setTimeTag(params: { index: TimeTagIndex; timeTag: TimeTag | null }): AppAction {
  return { type: SET_STATISTICS_TIME_TAG, params };
}

export function saveStartTime(params: { startTime: readonly string[] }): AppAction {
  return { type: SAVE_START_TIME, params };
}

export function saveEndTime(params: { endTime: readonly string[] }): AppAction {
  return { type: SAVE_END_TIME, params };
}

export const showToast = (): AppAction => ({ type: SHOW_TOAST_FOR_STATISTICS });

/** Every creator of the statistics screens. */
export const statisticsAction = {
  getUserBoardInfo,
  getUserBoardData,
  getUserBoardIsToComp,
  mobileGetOrganizationList,
  setSelectedOrg,
  getAllProjectStatus,
  getAllProjectStatusEmpty,
  getStatistics,
  getStatisticsEmpty,
  getStatisticProblem,
  getProjectActivityData,
  getProjectActivityDataEmpty,
  getCompanyRanKingList,
  clearCopyCompanyRanKingList,
  getActDetlData,
  saveActDetlSearchData,
  clearActDetlSearchData,
  setTimeTag,
  saveStartTime,
  saveEndTime,
  showToast,
};
