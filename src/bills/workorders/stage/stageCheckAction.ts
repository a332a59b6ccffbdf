import {
  EMPTY_STAGE_CHECK_DETAIL,
  NETWORK_ADD_STAGE_CHECK,
  NETWORK_GET_CHECK_TASK_LIST,
  NETWORK_GET_STAGE_CHECK_DETAIL,
  NETWORK_UPDATE_STAGE_CHECK,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

type Callback<T = unknown> = (data: T) => void;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The check tasks of a project's schedule; the callback receives the list at once. */
export function getCheckTaskList(
  query: { pkProject: string; billType: string; pkTenant?: string },
  callBack: Callback<unknown>,
  offline: { userId?: string; billType?: string; pkProject?: string; pkTenant?: string },
): NetworkAction {
  return {
    type: NETWORK_GET_CHECK_TASK_LIST,
    payload: {
      type: 'GET',
      url: '/mobile/schedule/getCheckPlan',
      param: { ...query },
      offLineParams: {
        userId: text(offline.userId),
        pkTenant: text(query.pkTenant),
        billType: text(offline.billType),
        pkProject: text(offline.pkProject),
      },
      offLineDataType: [],
    },
    callBack,
  };
}

/** A new stage acceptance, or the answer that asked for approvers posted back with the choice. */
export function add(bill: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_ADD_STAGE_CHECK,
    payload: { type: 'POST', url: '/mobile/stageCheck/add', param: bill },
    callBack,
  };
}

/** The re-submission of a rejected stage acceptance. */
export function update(bill: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_UPDATE_STAGE_CHECK,
    payload: { type: 'POST', url: '/mobile/stageCheck/update', param: bill },
    callBack,
  };
}

/** The stored stage acceptance, which the slice keeps for the browse screen. */
export function getReportById(query: { pkStageCheck: string }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_GET_STAGE_CHECK_DETAIL,
    payload: { type: 'GET', url: '/mobile/stageCheck/getStageCheckDetail', param: { ...query } },
    callBack,
  };
}

/** Empties the browsed stage acceptance; a browse screen that opens names its bill, so answers of another are dropped. */
export function mobileEmptyStageCheckDetail(pkBill?: string): AppAction {
  return pkBill === undefined ? { type: EMPTY_STAGE_CHECK_DETAIL } : { type: EMPTY_STAGE_CHECK_DETAIL, params: pkBill };
}

export const stageCheckAction = { getCheckTaskList, add, update, getReportById, mobileEmptyStageCheckDetail };
