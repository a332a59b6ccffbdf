import { CLEAR_DRAWING_LIST, NETWORK_Drawing_List } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { drawingQueryOf, type DrawingBillType, type DrawingMode } from './drawingRecords';

/** Which project or bill a drawing query asked for; the slice keeps it with the answer. */
export interface DrawingBridge {
  subject: string;
}

export function drawingSubject(mode: DrawingMode, keys: { pk_project: string; pkBill: string }): string {
  return mode === 'bill' ? `bill:${keys.pkBill}` : `project:${keys.pk_project}`;
}

/** The drawings of one bill or one project, under the loading overlay and the default error toast. */
export function getDrawingList(
  params: { pk_project: string; pkBill: string },
  mode: DrawingMode,
  billType: DrawingBillType,
  callBack?: unknown,
): NetworkAction {
  const { url, param } = drawingQueryOf(mode, billType, params);
  const bridge: DrawingBridge = { subject: drawingSubject(mode, params) };
  return { type: NETWORK_Drawing_List, payload: { type: 'GET', url, param }, bridge, callBack };
}

export function clearDrawingList(): AppAction {
  return { type: CLEAR_DRAWING_LIST };
}

export const drawingAction = { getDrawingList, clearDrawingList };
