import {
  EMPTY_START_UP_REPORT_DETAIL,
  NETWORK_ADD_START_UP_REPORT,
  NETWORK_DOWNLOAD,
  NETWORK_GET_ALL_CONDITION,
  NETWORK_GET_BY_CONDITION_ID,
  NETWORK_GET_CONDITION_DETAIL,
  NETWORK_GET_START_UP_REPORT_DETAIL,
  NETWORK_GET_START_UP_REPORT_LIST,
  NETWORK_GET_SUPERVISION_UNITS,
  NETWORK_UPDATE_START_UP_REPORT,
  START_UP_REPORT_ADD_PHOTO,
  START_UP_REPORT_ADD_PHOTO_LIST,
  START_UP_REPORT_DELETE_PHOTO,
} from '../../../core/actions';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';

type Callback<T = unknown> = (data: T) => void;

/** A supervision unit of a project, as the unit list answers it. */
export interface SupervisionUnit {
  pkEnterprise: string;
  enterpriseName: string;
}

/** A start-up condition template, as the template list answers it. */
export interface ConditionTemplate {
  pkWorkquality: string;
  checkname: string;
}

/** The supervision units of a project; offline those of the package. */
export function getSupervisionUnits(
  param: { projectid: string },
  callBack: Callback<unknown>,
  offline: { userId: string; pkTenant: string },
): NetworkAction {
  return {
    type: NETWORK_GET_SUPERVISION_UNITS,
    payload: {
      type: 'GET',
      url: '/mobile/team/supervisionUnits',
      param: { projectid: param.projectid },
      offLineParams: { userId: offline.userId, pkTenant: offline.pkTenant, pkProject: param.projectid },
      offLineDataType: [],
    },
    callBack,
  };
}

/** The start-up condition templates of a tenant; offline those of the package. */
export function getAllCondition(
  param: { pkTenant: string },
  callBack: Callback<unknown>,
  offline: { userId: string; billType: string; pkProject: string },
): NetworkAction {
  return {
    type: NETWORK_GET_ALL_CONDITION,
    payload: {
      type: 'GET',
      url: '/mobile/workStart/getAllCondition',
      param: { pkTenant: param.pkTenant },
      offLineParams: {
        userId: offline.userId,
        pkTenant: param.pkTenant,
        billType: offline.billType,
        pkProject: offline.pkProject,
      },
      offLineDataType: [],
    },
    callBack,
  };
}

/** The conditions of one template. */
export function getByConditionId(
  param: { conditionId: string },
  callBack: Callback<unknown>,
  offline: { userId: string; pkProject: string; pkTenant: string; billType: string },
): NetworkAction {
  return {
    type: NETWORK_GET_BY_CONDITION_ID,
    payload: {
      type: 'GET',
      url: '/mobile/workStart/getByConditionId',
      param: { conditionId: param.conditionId },
      offLineParams: {
        userId: offline.userId,
        pkTenant: offline.pkTenant,
        billType: offline.billType,
        pkProject: offline.pkProject,
        pkWorkquality: param.conditionId,
      },
      offLineDataType: [],
    },
    callBack,
  };
}

/** A new start-up report, or the answer that asked for approvers with the choice. */
export function add(bill: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_ADD_START_UP_REPORT,
    payload: { type: 'POST', url: '/mobile/workStart/add', param: bill },
    callBack,
  };
}

/** The re-submission of a rejected start-up report. */
export function update(bill: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_UPDATE_START_UP_REPORT,
    payload: { type: 'POST', url: '/mobile/workStart/update', param: bill },
    callBack,
  };
}

export function getAllConditionsByProjectId(param: Record<string, unknown>, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_GET_START_UP_REPORT_LIST,
    payload: { type: 'GET', url: '/mobile/workStart/getAllConditionsByProjectId', param: { ...param } },
    callBack,
  };
}

/** The stored report, which the slice keeps for the browse screen. */
export function getReportById(param: { reportId: string }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_GET_START_UP_REPORT_DETAIL,
    payload: { type: 'GET', url: '/mobile/workStart/getReportById', param: { reportId: param.reportId } },
    callBack,
  };
}

/** The stored record of one condition: its picture keys and remark. */
export function getByCheckId(param: { checkId: string }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_GET_CONDITION_DETAIL,
    payload: { type: 'GET', url: '/mobile/workStart/getByCheckId', param: { checkId: param.checkId } },
    callBack,
  };
}

/** Signed addresses of object keys; the slices of the signing answer hand them to the callback. */
export function mobileDownLoad(param: { pics: string[]; process: string }, callBack?: Callback): NetworkAction {
  return {
    type: NETWORK_DOWNLOAD,
    payload: { type: 'POST', url: '/mobile/oss/signForAppPic', param: { pics: param.pics, process: param.process } },
    callBack,
  };
}

/** Empties the browsed report; a browse screen that opens names its report, so answers of another are dropped. */
export function mobileEmptyStartUpReportDetail(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: EMPTY_START_UP_REPORT_DETAIL }
    : { type: EMPTY_START_UP_REPORT_DETAIL, params: pkBill };
}

/** The open editor's photo list becomes a copy of `photoUrlArr`, with the add tile when `hasAddImg` is set. */
export function addPhotoArr(photoUrlArr: readonly PhotoTile[] | undefined, hasAddImg: boolean): AppAction {
  return { type: START_UP_REPORT_ADD_PHOTO_LIST, photoUrlArr, hasAddImg };
}

/** A photo before the add tile; with `hasAddImg` set the list becomes the add tile alone. */
export function addPhoto(photoUrl: string, hasAddImg?: boolean): AppAction {
  return { type: START_UP_REPORT_ADD_PHOTO, photoUrl, hasAddImg };
}

export function deletePhoto(index: number): AppAction {
  return { type: START_UP_REPORT_DELETE_PHOTO, index };
}

export const startUpReportAction = {
  getSupervisionUnits,
  getAllCondition,
  getByConditionId,
  add,
  update,
  getAllConditionsByProjectId,
  getReportById,
  getByCheckId,
  mobileDownLoad,
  mobileEmptyStartUpReportDetail,
  addPhotoArr,
  addPhoto,
  deletePhoto,
};
