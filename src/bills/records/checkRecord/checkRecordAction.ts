import {
  CHECK_RECORD_ADD_PHOTO,
  CHECK_RECORD_ADD_PHOTO_LIST,
  CHECK_RECORD_DELETE_PHOTO,
  CHECK_RECORD_INIT,
  NETWORK_CHECK_RECORD_DETAIL,
  NETWORK_DOWNLOAD,
} from '../../../core/actions';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import type { InspectItemDetail } from './types';

const SITE_INSPECTION_DETAIL = '/mobile/siteinspection/getInspectItemDetail';
const CONSTRUCTION_LOG_DETAIL = '/mobile/constructionlog/getInspectItemDetail';
const ACCEPTANCE_DETAIL = '/mobile/comprehensiveacceptance/getInspectItemDetail';

/** Where the stored record of an item of each bill code is asked for. */
const DETAIL_PATHS: Record<string, string> = {
  PZJL: SITE_INSPECTION_DETAIL,
  PXJY: SITE_INSPECTION_DETAIL,
  XCJL: SITE_INSPECTION_DETAIL,
  JDYS: SITE_INSPECTION_DETAIL,
  SGJL: CONSTRUCTION_LOG_DETAIL,
  ZHYS: ACCEPTANCE_DETAIL,
};

/** The item asked for; the slice keeps it with the answer, so a screen can tell whose record it holds. */
export interface DetailBridge {
  pk_inspectitem: string;
}

export function addPhotoArr(photoUrlArr: readonly PhotoTile[] | undefined, hasAddImg: boolean): AppAction {
  return { type: CHECK_RECORD_ADD_PHOTO_LIST, photoUrlArr: photoUrlArr ? [...photoUrlArr] : undefined, hasAddImg };
}

export function addPhoto(photoUrl: string, hasAddImg?: boolean): AppAction {
  return { type: CHECK_RECORD_ADD_PHOTO, photoUrl, hasAddImg: hasAddImg === true };
}

export function deletePhoto(index: number): AppAction {
  return { type: CHECK_RECORD_DELETE_PHOTO, index };
}

export function getCheckRecordDataNull(): AppAction {
  return { type: CHECK_RECORD_INIT };
}

/**
 * The stored record of one item of a submitted bill, by the bill's code; a code without a record path asks
 * nothing (undefined). It has no offline answer: offline it fails with the common error.
 */
export function getCheckRecordData(
  param: { pk_inspectitem: string },
  billType: string | undefined,
  callBack?: (detail: InspectItemDetail) => void,
): NetworkAction | undefined {
  const url = billType ? DETAIL_PATHS[billType] : undefined;
  if (!url) return undefined;
  const query: Record<string, unknown> =
    url === ACCEPTANCE_DETAIL
      ? { pk_inspectitem: param.pk_inspectitem, pkInspectitem: param.pk_inspectitem }
      : { ...param };
  const bridge: DetailBridge = { pk_inspectitem: param.pk_inspectitem };
  return { type: NETWORK_CHECK_RECORD_DETAIL, payload: { type: 'GET', url, param: query }, bridge, callBack };
}

/** Signed addresses of stored pictures, in key order, each processed by `process`. */
export function mobileDownLoad(
  param: { pics: string[]; process?: string },
  callBack?: (urls: string[]) => void,
): NetworkAction {
  return {
    type: NETWORK_DOWNLOAD,
    payload: { type: 'POST', url: '/mobile/oss/signForAppPic', param: { ...param, pics: [...param.pics] } },
    callBack,
  };
}

export const checkRecordAction = {
  addPhotoArr,
  addPhoto,
  deletePhoto,
  getCheckRecordDataNull,
  getCheckRecordData,
  mobileDownLoad,
};
