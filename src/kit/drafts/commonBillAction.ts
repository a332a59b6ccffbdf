import {
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD,
  CHANGE_OFFLINE_FLAG,
  PROJECT_PART_INSERT,
  PROJECT_PART_MOBILE_REF,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { LookupUser } from '../lookups/types';
import type { ProjectPartNode } from './CommonSlice';

/** Raises the overlay for a submission before its request starts; the request's answer brings it down. */
export function showBillLoading(): AppAction {
  return { type: BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD, isLoading: true };
}

export function hideBillLoading(): AppAction {
  return { type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD };
}

/** Stores the online flag; the `Login` slice calls `callBack` after 0 ms. */
export function changeOffLineFlagAction(isOnline: 'Y' | 'N', callBack?: () => void): AppAction {
  return { type: CHANGE_OFFLINE_FLAG, isOnline, callBack };
}

/** The part tree of a project; offline the package answers with the project's tree. */
export function getEngineeringLocationList(
  param: { pkProject: string; pkTenant: string },
  callBack?: unknown,
  user?: LookupUser,
): NetworkAction {
  return {
    type: PROJECT_PART_MOBILE_REF,
    payload: {
      type: 'GET',
      url: '/mobile/projectpart/ref',
      param: { pkProject: param.pkProject, pkTenant: param.pkTenant },
      offLineParams: { userId: user?.userId ?? '', pkTenant: param.pkTenant, pkProject: param.pkProject },
      offLineDataType: [],
    },
    callBack,
  };
}

/** Adds a part to a project; the answer is the project's new part tree. Never answered offline. */
export function addEngineeringLocationList(
  param: { pkProject: string; sname: string; pkTenant: string },
  callBack?: (tree: ProjectPartNode[]) => void,
): NetworkAction {
  return {
    type: PROJECT_PART_INSERT,
    payload: {
      type: 'POST',
      url: '/mobile/projectpart/insert',
      param: { pkProject: param.pkProject, sname: param.sname, pkTenant: param.pkTenant },
    },
    callBack,
  };
}

/** The actions every bill screen binds. */
export const commonBillAction = {
  showBillLoading,
  hideBillLoading,
  changeOffLineFlagAction,
  getEngineeringLocationList,
  addEngineeringLocationList,
};
