import {
  EMPTY_SAFETY_PATROL_DETAIL,
  NETWORK_ADD_SAFETY_PATROL,
  NETWORK_CHECK_RECORD_DETAIL,
  NETWORK_GET_SAFETY_PATROL_DETAIL,
  NETWORK_GET_SAFETY_STANDARD_DETAIL,
  NETWORK_GET_SAFETY_STANDARD_LIST,
  NETWORK_UPDATE_SAFETY_PATROL,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

type Callback<T = unknown> = (data: T) => void;

/** The safety standards of one patrol type; offline those of the package, by user, tenant and type. */
export function mobileSafetyStandardList(
  query: { pkTenant: string; standardType: number | string },
  offline: { standardType: number | string },
  callBack: Callback | undefined,
  user: { userId: string },
): NetworkAction {
  return {
    type: NETWORK_GET_SAFETY_STANDARD_LIST,
    payload: {
      type: 'GET',
      url: '/mobile/safeinspect/querystandard',
      param: { ...query },
      offLineParams: { userId: user.userId, pkTenant: query.pkTenant, standardType: offline.standardType },
      offLineDataType: [],
    },
    callBack,
  };
}

/**
 * The items of one safety standard; offline those of the package. The first argument travels as the bridge,
 * so the callback can tell which standard an answer is for.
 */
export function mobileSafetyStandardDetail(
  standard: { id: string },
  callBack: ((bridge: { id: string }, data: unknown) => void) | undefined,
  user: { userId: string; pkTenant: string },
): NetworkAction {
  return {
    type: NETWORK_GET_SAFETY_STANDARD_DETAIL,
    payload: {
      type: 'GET',
      url: '/mobile/safeinspect/querydetail',
      param: { pkSafetypatrol: standard.id },
      offLineParams: { userId: user.userId, pkTenant: user.pkTenant, pkSafetypatrol: standard.id },
      offLineDataType: [],
    },
    bridge: standard,
    callBack,
  };
}

/**
 * The stored record of one judged item, asked by the check-item pages with `{ pk_safe_record }`; the
 * check-record slice keeps the answer and hands it to the callback.
 */
export function mobileSafetyStandardItemDetail(
  query: Record<string, string>,
  callBack?: (detail: Record<string, unknown>) => void,
): NetworkAction {
  return {
    type: NETWORK_CHECK_RECORD_DETAIL,
    payload: { type: 'GET', url: '/mobile/safeinspect/findinspectitemdetail', param: { ...query } },
    // The check-record slice places an answer by the bridge's `pk_inspectitem`, whatever field keyed the ask.
    bridge: { pk_inspectitem: query.pk_safe_record ?? '' },
    callBack,
  };
}

/** A new patrol, or the answer that asked for approvers with the choice. */
export function add(bill: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_ADD_SAFETY_PATROL,
    payload: { type: 'POST', url: '/mobile/safeinspect/add', param: bill },
    callBack,
  };
}

/** The re-submission of a rejected patrol. */
export function update(bill: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_UPDATE_SAFETY_PATROL,
    payload: { type: 'POST', url: '/mobile/safeinspect/update', param: bill },
    callBack,
  };
}

/** The stored patrol, which the slice keeps for the browse screen. */
export function getReportById(query: { pk_safeinspection: string }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_GET_SAFETY_PATROL_DETAIL,
    payload: {
      type: 'GET',
      url: '/mobile/safeinspect/findvodetail',
      param: { pk_safeinspection: query.pk_safeinspection },
    },
    callBack,
  };
}

/** Empties the browsed patrol; a browse screen that opens names its patrol, so answers of another are dropped. */
export function mobileEmptySafetyPatrolDetail(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: EMPTY_SAFETY_PATROL_DETAIL }
    : { type: EMPTY_SAFETY_PATROL_DETAIL, params: pkBill };
}

export const safetyPatrolAction = {
  mobileSafetyStandardList,
  mobileSafetyStandardDetail,
  mobileSafetyStandardItemDetail,
  add,
  update,
  getReportById,
  mobileEmptySafetyPatrolDetail,
};
