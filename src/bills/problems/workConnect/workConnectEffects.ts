import { NETWORK_DOWNLOAD, NETWORK_WORK_PROCEDURE_TYPE, NETWORK_WORKCONNECT_ADD } from '../../../core/actions';
import { callBackWith, runCallback } from '../../../core/store/callbackTiming';
import type { SliceEffect } from '../../../core/store/types';
import { answerData } from './answerData';
import type { WorkConnectState } from './WorkConnectSlice';

const handlers: Record<string, SliceEffect<WorkConnectState>> = {
  [NETWORK_WORK_PROCEDURE_TYPE]: (action) => callBackWith(0, action.callBack, answerData(action)),
  // Only an answer with a result closes the form; without one it stays open with what the user typed.
  [NETWORK_WORKCONNECT_ADD]: (action) => {
    const { callBack } = action;
    const result = answerData(action);
    if (typeof callBack !== 'function' || result === undefined || result === null) return;
    runCallback(0, () => (callBack as () => void)());
  },
  // This slice owns the callback of the signed-picture answer (others that store the answer call nothing),
  // so the caller hears once per answer, at once, inside the dispatch.
  [NETWORK_DOWNLOAD]: (action, _prev, next) => callBackWith('now', action.callBack, next.ossUrlArr),
};

export const workConnectEffects: SliceEffect<WorkConnectState> = (action, prev, next, api) => {
  const handle = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  handle?.(action, prev, next, api);
};
