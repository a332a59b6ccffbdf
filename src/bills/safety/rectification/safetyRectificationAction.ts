import {
  NETWORK_SAFETY_ADD,
  NETWORK_SAFETY_DETAIL,
  NETWORK_SAFETY_EMPTY_LIST,
  NETWORK_SAFETY_LIST,
  NETWORK_SAFETY_REMEDIA,
  SAFETY_RECTIFICATION_DETAIL_EMPTY,
  WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT,
} from '../../../core/actions';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { NetworkAction } from '../../../core/network/types';
import type { AppAction } from '../../../core/store/types';
import type { SafetyRectificationVO } from './safetyRectification';

/** The thumbnail request that the detail answer hands to its callback. */
export interface SafetyThumbnailRequest {
  pics?: unknown;
  process: string;
}

/** A rectification (status 0) or a sending back for further rectification (status 1). */
export interface RemediaBody {
  content: string;
  pkSafetyRectification?: string;
  pkBill?: string;
  pkRectificationRecord?: string;
  safetyRectifyCreator: string;
  pictures: unknown[];
  [member: string]: unknown;
}

/** The acceptance of an order. */
export interface RemediaPassBody {
  pkSafetyRectification: string;
  creator: string;
}

export const RECTIFY_URL = '/mobile/safetyRectification/rectify';
export const RECTIFY_AGAIN_URL = '/mobile/safetyRectification/rectifyAgain';
/** Where the detail's hand-over goes; its answer completes through the quality-problem slice. */
export const SAFETY_ASSIGN_URL = '/mobile/safetyRectification/assign';

const post = (url: string, param: Record<string, unknown>) => ({ type: 'POST', url, param });

export function SafetyAdd(
  order: SafetyRectificationVO | Record<string, unknown>,
  callBack?: () => void,
): NetworkAction {
  return {
    type: NETWORK_SAFETY_ADD,
    payload: post('/mobile/safetyRectification/add', { ...order }),
    callBack,
  };
}

export function SafetyDetail(pkBill: string, callBack?: (request: SafetyThumbnailRequest) => void): NetworkAction {
  return {
    type: NETWORK_SAFETY_DETAIL,
    payload: { type: 'GET', url: '/mobile/safetyRectification/queryOne', param: { id: pkBill } },
    callBack,
  };
}

/**
 * A rectification step. A body that names a rectification record (the key alone decides, whatever its
 * value) sends the order back for further rectification; any other reports a rectification.
 */
export function Remedia(body: RemediaBody, callBack?: () => void): NetworkAction {
  const url = Object.prototype.hasOwnProperty.call(body, 'pkRectificationRecord') ? RECTIFY_AGAIN_URL : RECTIFY_URL;
  return { type: NETWORK_SAFETY_REMEDIA, payload: post(url, { ...body }), callBack };
}

/** Passes an order; the answer comes under the rectification steps' type. */
export function RemediaPass(body: RemediaPassBody, callBack?: () => void): NetworkAction {
  return {
    type: NETWORK_SAFETY_REMEDIA,
    payload: post('/mobile/safetyRectification/pass', { ...body }),
    callBack,
  };
}

export function SafeList(query: Record<string, unknown>): NetworkAction {
  return {
    type: NETWORK_SAFETY_LIST,
    payload: { type: 'GET', url: '/mobile/safetyRectification/queryByProject', param: query },
  };
}

export function EmptyList(): AppAction {
  return { type: NETWORK_SAFETY_EMPTY_LIST, payload: {} };
}

/** The open form's photo list becomes the one stored in its draft. */
export function AddDraftImgData(photoList: readonly PhotoTile[]): AppAction {
  return { type: WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT, photoUrlArr: photoList };
}

/**
 * Empties the shown order for the detail that opens on `pkBill`: nothing of an order shown before stays,
 * and only `pkBill`'s answers are kept from then on.
 */
export function SafetyDetailEmpty(pkBill: string): AppAction {
  return { type: SAFETY_RECTIFICATION_DETAIL_EMPTY, params: pkBill };
}

/** The safety-rectification requests and plain actions. */
export const safetyRectificationAction = {
  SafetyAdd,
  SafetyDetail,
  Remedia,
  RemediaPass,
  SafeList,
  EmptyList,
  AddDraftImgData,
  SafetyDetailEmpty,
};
