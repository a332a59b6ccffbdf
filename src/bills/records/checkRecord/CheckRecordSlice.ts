import {
  CHECK_RECORD_ADD_PHOTO,
  CHECK_RECORD_ADD_PHOTO_LIST,
  CHECK_RECORD_DELETE_PHOTO,
  CHECK_RECORD_INIT,
  NETWORK_CHECK_RECORD_DETAIL,
  NETWORK_DOWNLOAD,
} from '../../../core/actions';
import { addTile, type PhotoTile } from '../../../core/media/PhotoTile';
import { callBackWith } from '../../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { IMAGE_EDIT_CONSTANTS } from '../../../kit/photos/imageEditConstants';
import { withTileBeforeAdd } from '../../../kit/photos/tileKey';
import type { DetailBridge } from './checkRecordAction';
import type { InspectItemDetail } from './types';

export interface CheckRecordState {
  /** The photo list of the open record editor, ending with the add tile once an editor opened. */
  listData: PhotoTile[];
  /** The last stored record loaded; empty before a load and after `CHECK_RECORD_INIT`. */
  checkRecordBean: InspectItemDetail;
  /** The key of the item whose record `checkRecordBean` is; "" when empty. */
  checkRecordFor: string;
  /** The signed addresses of the last signing answer. */
  examplesPicturesForOSS: string[];
}

export const initialCheckRecordState: CheckRecordState = {
  listData: [],
  checkRecordBean: {},
  checkRecordFor: '',
  examplesPicturesForOSS: [],
};

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

// The answer is outside input: anything but a record is an empty record.
function detailOf(data: unknown): InspectItemDetail {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as InspectItemDetail) } : {};
}

function urlsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.map((url) => (typeof url === 'string' ? url : '')) : [];
}

function keyOf(bridge: unknown): string {
  const key = (bridge as Partial<DetailBridge> | undefined)?.pk_inspectitem;
  return typeof key === 'string' ? key : '';
}

function reducer(state: CheckRecordState = initialCheckRecordState, action: AppAction): CheckRecordState {
  switch (action.type) {
    case CHECK_RECORD_ADD_PHOTO_LIST: {
      const given = Array.isArray(action.photoUrlArr) ? [...(action.photoUrlArr as PhotoTile[])] : [];
      return { ...state, listData: action.hasAddImg === true ? [...given, addTile()] : given };
    }
    case CHECK_RECORD_ADD_PHOTO: {
      if (action.hasAddImg === true) return { ...state, listData: [addTile()] };
      const photoUrl = typeof action.photoUrl === 'string' ? action.photoUrl : '';
      return { ...state, listData: withTileBeforeAdd(state.listData, { photoUrl }) };
    }
    case CHECK_RECORD_DELETE_PHOTO:
      return { ...state, listData: state.listData.filter((_, i) => i !== action.index) };
    case CHECK_RECORD_INIT:
      return { ...state, checkRecordBean: {}, checkRecordFor: '' };
    case NETWORK_CHECK_RECORD_DETAIL:
      return { ...state, checkRecordBean: detailOf(dataOf(action)), checkRecordFor: keyOf(action.bridge) };
    case NETWORK_DOWNLOAD:
      return { ...state, examplesPicturesForOSS: urlsOf(dataOf(action)) };
    // The annotation screen wrote a new path into a tile in place; a new list makes the grid draw it.
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_SAVE:
      return { ...state, listData: [...state.listData] };
    default:
      return state;
  }
}

/**
 * The record editor's photo list and the last stored record. The signed-picture answer is only stored here:
 * the work-contact slice owns its callback, so the caller hears once per answer.
 */
export const CheckRecordSlice: SliceDef<CheckRecordState> = {
  reducer,
  effects: (action, _prev, next) => {
    if (action.type === NETWORK_CHECK_RECORD_DETAIL) callBackWith(0, action.callBack, next.checkRecordBean);
  },
};
