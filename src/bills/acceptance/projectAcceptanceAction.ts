import {
  MOBIL_EMPTY_PROACCEPTANCE_DETAIL,
  NETWORK_HOME_PAGE_PROACCEPT_PERMISSION,
  NETWORK_PROJECTACCEPTANCE_ADD,
  NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
  NETWORK_PROJECTACCEPTANCE_DETAIL,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';

/** The update of a rejected acceptance; written out, it is no constant of the shared tables. */
export const PROJECTACCEPTANCE_UPDATE = 'mobileProjectAcceptanceUpdate';

/** A success hands over the answer's data; a failure the error message and `true`. */
export type AcceptanceAnswerCallback = (data: unknown, failed?: true) => void;

/**
 * Whether the project may have a completion acceptance. Offline the package's `acceptanceResultMap` of the
 * project answers. A failed request calls nothing; a caller learns of its end with `withRequestEnd`.
 */
export function homePageProjectAcceptAuth(
  pkProject: string,
  user: { userId: string; pkTenant: string },
  callBack?: (result: unknown) => void,
): NetworkAction {
  return {
    type: NETWORK_HOME_PAGE_PROACCEPT_PERMISSION,
    payload: {
      type: 'GET',
      url: '/mobile/comprehensiveacceptance/allowToAdd',
      param: { pkProject },
      offLineParams: { userId: user.userId, pkTenant: user.pkTenant, pkProject },
      offLineDataType: [],
    },
    callBack,
  };
}

export function mobileProjectAcceptanceAdd(
  bill: Record<string, unknown>,
  callBack?: AcceptanceAnswerCallback,
): NetworkAction {
  return {
    type: NETWORK_PROJECTACCEPTANCE_ADD,
    payload: { type: 'POST', url: '/mobile/comprehensiveacceptance/add', param: bill },
    errorType: NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
    callBack,
  };
}

export function mobileProjectAcceptanceUpdate(
  bill: Record<string, unknown>,
  callBack?: AcceptanceAnswerCallback,
): NetworkAction {
  return {
    type: PROJECTACCEPTANCE_UPDATE,
    payload: { type: 'POST', url: '/mobile/comprehensiveacceptance/update', param: bill },
    errorType: NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR,
    callBack,
  };
}

/** The stored acceptance, for its read-only view and its re-submission. */
export function mobileProAcceptanceDetail(pkComprehensiveAcceptance: string): NetworkAction {
  return {
    type: NETWORK_PROJECTACCEPTANCE_DETAIL,
    payload: {
      type: 'GET',
      url: '/mobile/comprehensiveacceptance/getAcceptanceDetail',
      param: { pkComprehensiveAcceptance },
    },
  };
}

/** Empties the detail; a read-only view that opens names its bill, so answers of another are dropped. */
export function mobileEmptyProAcceptanceDetail(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: MOBIL_EMPTY_PROACCEPTANCE_DETAIL }
    : { type: MOBIL_EMPTY_PROACCEPTANCE_DETAIL, params: pkBill };
}

export const projectAcceptanceAction = {
  homePageProjectAcceptAuth,
  mobileProjectAcceptanceAdd,
  mobileProjectAcceptanceUpdate,
  mobileProAcceptanceDetail,
  mobileEmptyProAcceptanceDetail,
};
