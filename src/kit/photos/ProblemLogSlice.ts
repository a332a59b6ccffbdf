import {
  PROBLEM_LOG_DEFAULT_ACTION_TYPE_ADD_PHOTO,
  PROBLEM_LOG_DEFAULT_ACTION_TYPE_DELETE_PHOTO,
  PROBLEM_LOG_LOAD_PICTURE_FROM_DRAFT,
  WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT,
} from '../../core/actions';
import { addTile, type PhotoTile } from '../../core/media/PhotoTile';
import type { AppAction, SliceDef } from '../../core/store/types';
import { IMAGE_EDIT_CONSTANTS } from './imageEditConstants';
import { withMediaTile } from './tileKey';

/** The photo list of the open bill form; it always ends with the add tile. */
export interface ProblemLogState {
  listData: PhotoTile[];
}

export const initialProblemLogState: ProblemLogState = { listData: [addTile()] };

// A list read from a draft is outside input: a missing list is an empty photo list.
function listFrom(value: unknown): PhotoTile[] {
  return Array.isArray(value) ? [...(value as PhotoTile[])] : [addTile()];
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function withNewTile(list: readonly PhotoTile[], action: AppAction): PhotoTile[] {
  const photoUrl = textOf(action.photoUrl);
  const videoUrl = textOf(action.videoUrl);
  return withMediaTile(list, photoUrl, videoUrl);
}

function reducer(state: ProblemLogState = initialProblemLogState, action: AppAction): ProblemLogState {
  switch (action.type) {
    case PROBLEM_LOG_DEFAULT_ACTION_TYPE_ADD_PHOTO:
      return { listData: action.emptyList === true ? [addTile()] : withNewTile(state.listData, action) };
    case PROBLEM_LOG_DEFAULT_ACTION_TYPE_DELETE_PHOTO:
      return { listData: state.listData.filter((_, i) => i !== action.index) };
    case WORK_CONNECT_LOAD_PICTURE_FROM_DRAFT:
      return { listData: listFrom(action.photoUrlArr) };
    case PROBLEM_LOG_LOAD_PICTURE_FROM_DRAFT:
      return { listData: listFrom((action.bridge as { listData?: unknown } | undefined)?.listData) };
    // The annotation screen wrote a new path into a tile in place; a new list makes bound screens redraw.
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_SAVE:
      return { listData: [...state.listData] };
    default:
      return state;
  }
}

/** The shared photo list of the bill forms. */
export const ProblemLogSlice: SliceDef<ProblemLogState> = { reducer };
