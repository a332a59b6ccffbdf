import { NETWORK_CREATE_COMMENT } from '../../core/actions';
import { runCallback } from '../../core/store/callbackTiming';
import type { SliceDef, SliceEffect } from '../../core/store/types';

export interface CommentState {
  dataList: unknown[];
  listVO: unknown[];
  totalNum: number;
}

export const initialCommentState: CommentState = Object.freeze({
  dataList: [],
  listVO: [],
  totalNum: 0,
}) as CommentState;

/** A post counts as sent only when the server answers exactly 1; the thread is called back at once. */
const commentEffects: SliceEffect<CommentState> = (action) => {
  if (action.type !== NETWORK_CREATE_COMMENT) return;
  const payload = action.payload;
  const result = typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
  const { callBack } = action;
  if (result === 1 && typeof callBack === 'function') runCallback('now', () => (callBack as () => void)());
};

/** Its state is never changed by the thread: the bill slices keep the discussions. */
export const CommentSlice: SliceDef<CommentState> = {
  reducer: (state = initialCommentState) => state,
  handles: [NETWORK_CREATE_COMMENT],
  effects: commentEffects,
};
