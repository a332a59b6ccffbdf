import {
  GET_BILLTYPE_NAME,
  NETWORK_MINE_DELETE_FINISHED_MSG,
  NETWORK_MINE_DISCUSS_UNREADNOTICE,
  NETWORK_MINE_GET_FINISHED_MSG,
  NETWORK_MINE_MESSAGE_UNREADNOTICE,
  NETWORK_PROCEDUREINSPECT_ACCEPT,
  NETWORK_WORKCONNECTACCEPT,
} from '../../core/actions';
import { callBackWith, runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceEffect } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { text } from './messageRecords';
import { deleteConfirmation, PAGED_LISTS, pagedEvent, resultOf, type MineState, type PagedListDef } from './pagedLists';

/** The one toast of a failed page, and the system-notice page handed to the screen that marks it read. */
function pagedListEffects(action: AppAction, prev: MineState): void {
  for (const def of PAGED_LISTS) {
    const event = pagedEvent(def as PagedListDef<unknown>, prev, action);
    if (!event) continue;
    if (event.kind === 'failed') Toast.show(event.message);
    if (event.kind === 'page' && event.page.length > 0 && action.type === NETWORK_MINE_GET_FINISHED_MSG) {
      callBackWith(0, action.callBack, event.page);
    }
    return;
  }
}

/**
 * The callbacks of the message requests, each after a 0 ms timer so the screen reads the new slice first.
 * The counters and the bill-type name hand on the answer; the delete hands on its confirmation; the
 * work-contact receipt and the procedure-inspection acceptance call back without arguments.
 */
export const mineEffects: SliceEffect<MineState> = (action, prev) => {
  switch (action.type) {
    case NETWORK_MINE_MESSAGE_UNREADNOTICE:
    case NETWORK_MINE_DISCUSS_UNREADNOTICE:
      callBackWith(0, action.callBack, resultOf(action));
      return;
    case GET_BILLTYPE_NAME:
      callBackWith(0, action.callBack, text(resultOf(action)));
      return;
    case NETWORK_MINE_DELETE_FINISHED_MSG: {
      const confirmation = deleteConfirmation(action);
      if (confirmation !== undefined) callBackWith(0, action.callBack, confirmation);
      return;
    }
    case NETWORK_WORKCONNECTACCEPT:
    case NETWORK_PROCEDUREINSPECT_ACCEPT: {
      const { callBack } = action;
      if (typeof callBack === 'function') runCallback(0, () => (callBack as () => void)());
      return;
    }
    default:
      pagedListEffects(action, prev);
  }
};
