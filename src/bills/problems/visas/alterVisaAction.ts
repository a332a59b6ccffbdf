import {
  NETWORK_GET_ALTERVISA_DETAIL,
  NETWORK_GET_ALTERVISA_LIST,
  NETWORK_GET_PHOTOS_URLS,
  NETWORK_WORK_ALTERVISA_SUBMIT,
} from '../../../core/actions';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import { ALTER_VISA_CLEAR, VISA_TYPE, VISA_UPDATE } from './visaActionTypes';
import type { PicSignRequest, VisaCategory } from './visaBills';

type AnswerCallback = (data: unknown) => void;

/** Adds a visa, or posts back the answer that asked for approvers with the choice. */
function submit(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_WORK_ALTERVISA_SUBMIT,
    payload: { type: 'POST', url: '/mobile/alterandvisa/add', param: bill },
    callBack,
  };
}

/** The re-submission of a rejected visa. */
function update(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return { type: VISA_UPDATE, payload: { type: 'POST', url: '/mobile/alterandvisa/update', param: bill }, callBack };
}

function getBillList(query: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_GET_ALTERVISA_LIST,
    payload: { type: 'GET', url: '/mobile/alterandvisa/getList', param: { ...query } },
    callBack,
  };
}

/** The stored visa; the callback, when given, gets its `pictures`. */
function getBillDetail(param: { pkAlterandvisa: string }, callBack?: (pictures: unknown) => void): NetworkAction {
  return {
    type: NETWORK_GET_ALTERVISA_DETAIL,
    payload: { type: 'GET', url: '/mobile/alterandvisa/getDetail', param: { ...param } },
    callBack,
  };
}

/** Signs stored picture keys; the twins sign theirs alike. */
export function getPhotosUrl(request: PicSignRequest, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_GET_PHOTOS_URLS,
    payload: { type: 'POST', url: '/mobile/oss/signForAppPic', param: { ...request } },
    callBack,
  };
}

/** Empties the visa slice; a detail screen that opens names its bill, so answers of another are dropped. */
function billDataClear(pkBill?: string): AppAction {
  return pkBill === undefined ? { type: ALTER_VISA_CLEAR } : { type: ALTER_VISA_CLEAR, params: pkBill };
}

/** The tenant's visa categories; offline the package's `alterAndVisaCategory` list answers. */
function getVisaType(
  params: { isVisa: 1; pkTenant: string },
  callBack?: (list: VisaCategory[]) => void,
  options?: { userId?: string },
): NetworkAction {
  return {
    type: VISA_TYPE,
    payload: {
      type: 'GET',
      url: '/mobile/alterandvisa/getCategoryList',
      param: { ...params },
      offLineParams: { userId: options?.userId ?? '', pkTenant: params.pkTenant },
      offLineDataType: [],
    },
    callBack,
  };
}

export const alterVisaAction = { submit, update, getBillList, getBillDetail, getPhotosUrl, billDataClear, getVisaType };
