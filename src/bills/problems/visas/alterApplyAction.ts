import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import type { ConstructionUnit } from '../../../kit/lookups/constructionUnitAction';
import {
  ALTER_APPLY_CLEAR,
  ALTER_DETAIL,
  ALTER_GET_UNIT,
  ALTER_LIST,
  ALTER_SUBMIT,
  ALTER_TYPE_LIST,
  ALTER_UPDATE,
} from './visaActionTypes';
import { getPhotosUrl } from './alterVisaAction';

type AnswerCallback = (data: unknown) => void;

/** The project's default construction unit, answered at once by the alteration slice; server only. */
function getDefaultConstructionUnit(
  param: { pkProject: string },
  callBack?: (unit: ConstructionUnit | null | undefined) => void,
): NetworkAction {
  return {
    type: ALTER_GET_UNIT,
    payload: { type: 'GET', url: '/mobile/team/getConstructEnterprise', param: { ...param } },
    callBack,
  };
}

/**
 * The tenant's alteration category tree, kept in the slice; offline the package's `alterCategory` answers.
 * The answer carries the tenant back, so the picker never shows the tree of another tenant kept from before.
 */
function getAlterTypeList(
  params: { pkTenant: string },
  callBack?: AnswerCallback,
  options?: { userId?: string },
): NetworkAction {
  return {
    type: ALTER_TYPE_LIST,
    payload: {
      type: 'GET',
      url: '/mobile/alter/getCategoryList',
      param: { ...params },
      offLineParams: { userId: options?.userId ?? '', pkTenant: params.pkTenant },
      offLineDataType: [],
    },
    bridge: params.pkTenant,
    callBack,
  };
}

/** Adds an alteration, or posts back the answer that asked for approvers with the choice. */
function submit(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return { type: ALTER_SUBMIT, payload: { type: 'POST', url: '/mobile/alter/add', param: bill }, callBack };
}

function getBillList(query: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return { type: ALTER_LIST, payload: { type: 'GET', url: '/mobile/alter/getList', param: { ...query } }, callBack };
}

/** The stored alteration; the callback, when given, gets its `pictures`. */
function getBillDetail(param: { pkAlter: string }, callBack?: (pictures: unknown) => void): NetworkAction {
  return {
    type: ALTER_DETAIL,
    payload: { type: 'GET', url: '/mobile/alter/getDetail', param: { ...param } },
    callBack,
  };
}

/** Empties the alteration slice (its category tree too); an opening detail screen names its bill. */
function billDataClear(pkBill?: string): AppAction {
  return pkBill === undefined ? { type: ALTER_APPLY_CLEAR } : { type: ALTER_APPLY_CLEAR, params: pkBill };
}

/** The re-submission of a rejected alteration. */
function update(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return { type: ALTER_UPDATE, payload: { type: 'POST', url: '/mobile/alter/update', param: bill }, callBack };
}

export const alterApplyAction = {
  getDefaultConstructionUnit,
  getAlterTypeList,
  submit,
  getBillList,
  getBillDetail,
  getPhotosUrl,
  billDataClear,
  update,
};
