import type { AppAction } from '../../../core/store/types';

/** The data of an answer action; `undefined` when it carries none. */
export function answerData(action: AppAction): unknown {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
}
