import {
  NETWORK_EMPTY_WORKCONNECT_SENDEE,
  NETWORK_WORK_PROCEDURE,
  NETWORK_WORK_PROCEDURE_TYPE,
  NETWORK_WORKCONNECT_ADD,
  NETWORK_WORKCONNECT_SENDEE,
  NETWORK_WORKCONNECT_TOLISTITEM,
  NETWORK_WORKCONNECT_TYPE,
  WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT,
  WORKCONNECT_EMPTYDOWNLOAD,
  WORKCONNECT_EMPTYITEMDATA,
} from '../../core/actions';
import type { PhotoTile } from '../../core/media/PhotoTile';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { LookupUser } from './types';

/** The query of a procedure list: the bill type narrows it to the procedures of that type. */
export interface ProcedureListParam {
  pkProject: string;
  pkTenant: string;
  billType?: string;
  [member: string]: unknown;
}

export interface ProcedureListOptions {
  userId: string;
  /** Offline, filters the tenant's procedure tree by the bill type when the project has none of its own. */
  filterByBillType?: boolean;
}

/** The form's photo list becomes the list stored in its draft. */
export function addDraftImgData(photos: readonly PhotoTile[]): AppAction {
  return { type: WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT, photoUrlArr: photos };
}

export function mobileEmptyDownLoad(): AppAction {
  return { type: WORKCONNECT_EMPTYDOWNLOAD };
}

/**
 * Empties the loaded work contact. A detail that names the bill it opens for (`pkBill`) also forgets the
 * previous contact's comments and takes only its own bill's answers from then on.
 */
export function mobileConnectEmptyistItem(emptyStatus?: unknown, pkBill?: string): AppAction {
  return pkBill
    ? { type: WORKCONNECT_EMPTYITEMDATA, emptyStatus, params: pkBill }
    : { type: WORKCONNECT_EMPTYITEMDATA, emptyStatus };
}

/** The contact types of a project; `bridge` comes back with the answer, so a picker can tell its own. */
export function mobileConnectType(
  pkProject: string,
  callBack?: unknown,
  user?: LookupUser,
  bridge?: unknown,
): NetworkAction {
  return {
    type: NETWORK_WORKCONNECT_TYPE,
    payload: {
      type: 'GET',
      url: '/mobile/contacttype/queryConTypesByProject',
      param: { pk_project: pkProject },
      offLineParams: { userId: user?.userId ?? '', pkTenant: user?.pkTenant ?? '' },
      offLineDataType: [],
    },
    bridge,
    callBack,
  };
}

/** The members of a project; the answer replaces every people list bound to the members' type. */
export function mobileSendee(
  pkProject: string,
  callBack?: unknown,
  bridge?: unknown,
  user?: LookupUser,
): NetworkAction {
  return {
    type: NETWORK_WORKCONNECT_SENDEE,
    payload: {
      type: 'GET',
      url: '/mobile/team/members',
      param: { projectid: pkProject },
      offLineParams: { userId: user?.userId ?? '', pkTenant: user?.pkTenant ?? '', pkProject },
      offLineDataType: [],
    },
    bridge,
    callBack,
  };
}

export function mobileConnectAdd(bill: Record<string, unknown>, callBack?: () => void): NetworkAction {
  return {
    type: NETWORK_WORKCONNECT_ADD,
    payload: { type: 'POST', url: '/mobile/workconnect/add', param: bill },
    callBack,
  };
}

export function mobileConnectListItem(pkWorkconnect: string, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_WORKCONNECT_TOLISTITEM,
    payload: { type: 'GET', url: '/mobile/workconnect/queryById', param: { pk_workconnect: pkWorkconnect } },
    callBack,
  };
}

/** The procedure tree of a project, of one bill type when `param` names one. */
export function mobileProcedureList(
  param: ProcedureListParam,
  callback: unknown,
  options: ProcedureListOptions,
): NetworkAction {
  const byType = !!param.billType;
  return {
    type: NETWORK_WORK_PROCEDURE,
    payload: {
      type: 'GET',
      url: byType ? '/mobile/procedure/listByProAndBilltype' : '/mobile/procedure/listByPro',
      param: { ...param },
      offLineParams: {
        userId: options.userId,
        pkTenant: param.pkTenant,
        pkProject: param.pkProject,
        billType: param.billType,
        filterByBillType: options.filterByBillType,
      },
      offLineDataType: [],
    },
    callBack: callback,
  };
}

export function mobileEmptySendeeList(): AppAction {
  return { type: NETWORK_EMPTY_WORKCONNECT_SENDEE };
}

export function mobileProcedureType(param: { pkProcedure: string }, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_WORK_PROCEDURE_TYPE,
    payload: { type: 'GET', url: '/mobile/procedure/findById', param: { pkProcedure: param.pkProcedure } },
    callBack,
  };
}

/** The work-contact requests and the shared lookups of members, procedures and contact types. */
export const workConnectAction = {
  addDraftImgData,
  mobileEmptyDownLoad,
  mobileConnectEmptyistItem,
  mobileConnectType,
  mobileSendee,
  mobileConnectAdd,
  mobileConnectListItem,
  mobileProcedureList,
  mobileEmptySendeeList,
  mobileProcedureType,
};
