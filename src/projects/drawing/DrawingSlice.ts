import { CLEAR_DRAWING_LIST, NETWORK_Drawing_List } from '../../core/actions';
import type { AppAction, SliceDef } from '../../core/store/types';
import { isRecord } from '../projectRecords';
import type { DrawingBill } from './drawingRecords';

export interface DrawingState {
  /** The last answer; absent at start. */
  result?: DrawingBill;
  /** The project or bill that answer is for, so a screen never shows another one's drawings. */
  subject?: string;
}

export const initialDrawingState: DrawingState = {};

function reducer(state: DrawingState = initialDrawingState, action: AppAction): DrawingState {
  switch (action.type) {
    case NETWORK_Drawing_List: {
      const data = isRecord(action.payload) ? action.payload.data : undefined;
      const subject = isRecord(action.bridge) && typeof action.bridge.subject === 'string' ? action.bridge.subject : '';
      return { result: isRecord(data) ? (data as DrawingBill) : {}, subject };
    }
    case CLEAR_DRAWING_LIST:
      return { result: {} };
    default:
      return state;
  }
}

/** The project drawings list's last answer. */
export const DrawingReducer: SliceDef<DrawingState> = {
  reducer,
  handles: [NETWORK_Drawing_List, CLEAR_DRAWING_LIST],
};
