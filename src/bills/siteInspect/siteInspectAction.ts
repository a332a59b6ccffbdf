import {
  MOBIL_EMPTY_SITEINSPECT_DETAIL,
  MOBIL_EMPTY_SITEINSPECT_LIST,
  NETWORK_CONSTRUCTIONLOG_ADD,
  NETWORK_SITEINSPECTION_ADD,
  NETWORK_SITEINSPECTION_DETAIL,
  NETWORK_SITEINSPECTION_LIST,
  NETWORK_SITEINSPECTION_UPDATE,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';

type AnswerCallback = (data: unknown) => void;
type Bill = Record<string, unknown>;

/** A patrol record's add. */
export function patrolAdd(bill: Bill, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_SITEINSPECTION_ADD,
    payload: { type: 'POST', url: '/mobile/patrol/add', param: bill },
    callBack,
  };
}

/** A rejected patrol record's re-submission. */
export function inspectUpdate(bill: Bill, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_SITEINSPECTION_UPDATE,
    payload: { type: 'POST', url: '/mobile/patrol/update', param: bill },
    callBack,
  };
}

/**
 * The add of a side-station record, a parallel inspection or an older site inspection. It travels under the
 * construction record's add type, so the `ConstructionLog` slice hands its answer back; this family's slice
 * never sees it.
 */
export function mobileSiteInspectAdd(bill: Bill, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_CONSTRUCTIONLOG_ADD,
    payload: { type: 'POST', url: '/mobile/siteinspection/add', param: bill },
    callBack,
  };
}

export function mobileSiteInspectList(pkProject: string, billType: string, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_SITEINSPECTION_LIST,
    payload: { type: 'GET', url: '/mobile/siteinspection/queryByProject', param: { pk_project: pkProject, billType } },
    callBack,
  };
}

export function mobileSiteInspectDetail(pkSiteinspection: string, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_SITEINSPECTION_DETAIL,
    payload: { type: 'GET', url: '/mobile/siteinspection/getDetail', param: { pk_siteinspection: pkSiteinspection } },
    callBack,
  };
}

/** Empties the shown bill; a read-only view names the bill it opens, so answers of another are dropped. */
export function mobileEmptySiteInspectDetail(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: MOBIL_EMPTY_SITEINSPECT_DETAIL }
    : { type: MOBIL_EMPTY_SITEINSPECT_DETAIL, params: pkBill };
}

export function mobileEmptySiteInspectList(): AppAction {
  return { type: MOBIL_EMPTY_SITEINSPECT_LIST };
}

export const siteInspectAction = {
  patrolAdd,
  inspectUpdate,
  mobileSiteInspectAdd,
  mobileSiteInspectList,
  mobileSiteInspectDetail,
  mobileEmptySiteInspectDetail,
  mobileEmptySiteInspectList,
};
