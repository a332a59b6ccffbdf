/*
 * Builds the plain action objects that drive the annotation screen, each tagged with a type from
 * the shared edit constants. Nothing is dispatched here: the caller hands the returned object to
 * the store.
 */
import { IMAGE_EDIT_CONSTANTS } from '../../kit/photos/imageEditConstants';
import type { StrokePosition } from './strokeModel';

/** The annotation screen's action creators. */
export const imageEditAction = {
  startPoint: (tempFirstX: number, tempFirstY: number) => ({
    type: IMAGE_EDIT_CONSTANTS.EDIT_TYPE_START_POINT,
    tempFirstX,
    tempFirstY,
  }),
  movePoint: (position: StrokePosition) => ({ type: IMAGE_EDIT_CONSTANTS.EDIT_TYPE_MOVE_POINT, position }),
  editRevoke: () => ({ type: IMAGE_EDIT_CONSTANTS.EDIT_TYPE_REVOKE }),
  editColor: (lineColor: string) => ({ type: IMAGE_EDIT_CONSTANTS.EDIT_TYPE_COLOR, lineColor }),
  editSave: () => ({ type: IMAGE_EDIT_CONSTANTS.EDIT_TYPE_SAVE }),
  editClear: () => ({ type: IMAGE_EDIT_CONSTANTS.EDIT_TYPE_CLEAR }),
};
