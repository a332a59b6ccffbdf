import { callBackWith } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../../core/store/types';
import { BILL_APPROVE, BILL_REJECT, GET_APPROVAL_RECORD } from './approveAction';

export type ApproveState = Readonly<Record<string, never>>;

const initialApproveState: ApproveState = Object.freeze({});

const HANDLED = new Set([BILL_APPROVE, BILL_REJECT, GET_APPROVAL_RECORD]);

function resultOf(action: AppAction): unknown {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
}

/**
 * The workflow answers reach their screen 10 ms after they are stored; an answer without a result reaches no
 * callback (the screen's lock still hears that its request has ended).
 */
const approveEffects: SliceEffect<ApproveState> = (action) => {
  if (!HANDLED.has(action.type)) return;
  const result = resultOf(action);
  if (result === null || result === undefined) return;
  callBackWith(10, action.callBack, result);
};

/** Stores nothing: it only hands the workflow answers to the screen that asked. */
export const ApproveSlice: SliceDef<ApproveState> = {
  reducer: (state = initialApproveState) => state,
  effects: approveEffects,
};
