/*
 * Keeps the lines drawn over a photo as plain state and changes them by action. A start action
 * appends an empty line in the current colour and width, and the moves that follow add their
 * points to the last line. Undo drops the last line, and clear restores the opening state.
 * Payloads are checked here, so a malformed one cannot put a broken value into the drawing.
 */
import type { AppAction, SliceDef } from '../../core/store/types';
import { IMAGE_EDIT_CONSTANTS } from '../../kit/photos/imageEditConstants';
import {
  DEFAULT_LINE_COLOR,
  DEFAULT_LINE_WIDTH,
  emptyStroke,
  withoutLast,
  withPoint,
  type EditStroke,
  type StrokePosition,
} from './strokeModel';

/** The lines of the open annotation; every leaving of the screen clears them. */
export interface ImageEditState {
  /**
   * In drawing order, oldest first; undo can leave it empty.
   */
  lineInfo: EditStroke[];
  tempFirstX: number;
  tempFirstY: number;
  currentColor: string;
  currentWidth: number;
}

/**
 * Clear returns this same object, so it must never be mutated.
 */
export const initialImageEditState: ImageEditState = {
  lineInfo: [emptyStroke(DEFAULT_LINE_WIDTH, DEFAULT_LINE_COLOR)],
  tempFirstX: 0,
  tempFirstY: 0,
  currentColor: DEFAULT_LINE_COLOR,
  currentWidth: DEFAULT_LINE_WIDTH,
};

/**
 * NaN, infinities and non-numbers become 0.
 */
function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A missing field counts as 0; only a value that is no object is refused.
 */
function positionOf(value: unknown): StrokePosition | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { firstX, firstY, x, y } = value as Record<string, unknown>;
  return { firstX: coordinate(firstX), firstY: coordinate(firstY), x: coordinate(x), y: coordinate(y) };
}

// Every change gives a new list, so the drawing redraws.
function reducer(state: ImageEditState = initialImageEditState, action: AppAction): ImageEditState {
  switch (action.type) {
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_START_POINT:
      // The line copies colour and width now, so later choices leave it unchanged.
      return {
        ...state,
        lineInfo: [...state.lineInfo, emptyStroke(state.currentWidth, state.currentColor)],
        tempFirstX: coordinate(action.tempFirstX),
        tempFirstY: coordinate(action.tempFirstY),
      };
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_MOVE_POINT: {
      const position = positionOf(action.position);
      return position ? { ...state, lineInfo: withPoint(state.lineInfo, position) } : state;
    }
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_REVOKE:
      return { ...state, lineInfo: withoutLast(state.lineInfo) };
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_COLOR: {
      if (typeof action.lineColor !== 'string' || action.lineColor === '') return state;
      // Uses the action's colour, since `state.currentColor` still holds the previous one.
      return {
        ...state,
        lineInfo: [...state.lineInfo, emptyStroke(state.currentWidth, action.lineColor)],
        currentColor: action.lineColor,
      };
    }
    case IMAGE_EDIT_CONSTANTS.EDIT_TYPE_CLEAR:
      return initialImageEditState;
    default:
      return state;
  }
}

/** The `ImageEdit` slice; only the annotation screen reads it. */
export const ImageEditSlice: SliceDef<ImageEditState> = { reducer };
