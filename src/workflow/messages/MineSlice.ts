/*
 * Turns the actions of the message tab into its next state. An action is offered to the paged-list
 * definitions first, and the first one that recognises it decides the result; whatever none of
 * them claims goes to the plain switch. The paging rules themselves come from imported helpers,
 * and the code here routes each event to the right one. `MineSlice` joins this reducer with the
 * effects, which are kept apart from the state changes.
 */
import {
  LIST_GET_TODO_TASK_BEFORE,
  LIST_GET_TODO_TASK_ERROR,
  MINE_UPDATE_TODO_TASK_LIST,
  NETWORK_MINE_DELETE_FINISHED_MSG,
  NETWORK_MINE_GET_IS_FAILEDRECORD,
  NETWORK_MINE_GET_TODO_TASK_LIST,
  NETWORK_MINE_HIDE_APPROVAL_MODAL,
  NETWORK_WORK_INFO_HASREAD,
  USER_LOGOUT,
} from '../../core/actions';
import type { AppAction, SliceDef } from '../../core/store/types';
import { mineEffects } from './mineEffects';
import { isRecord, rowsOf, text, todoTaskOf, wholeNumber } from './messageRecords';
import {
  deleteConfirmation,
  initialMineState,
  PAGED_LISTS,
  pagedEvent,
  resultOf,
  type MineState,
  type PagedListDef,
} from './pagedLists';
import { beforePage, pageArrived, pageDropped, pageFailed } from './pagingRule';

export { initialMineState, type MineState } from './pagedLists';

/**
 * Undefined means the action does not belong to this list, so the next definition is tried.
 * Returning `state` itself means it was recognised but changed nothing, and the search ends there.
 */
function reducePaged<T>(def: PagedListDef<T>, state: MineState, action: AppAction): MineState | undefined {
  const event = pagedEvent(def, state, action);
  if (!event) return undefined;
  const list = def.get(state);
  if (event.kind === 'stale') {
    // A dropped page adds no rows but may still have to end its loading footer. If the list comes
    // back as the same object, the old state is returned, so nothing looks changed to subscribers.
    const kept = pageDropped(list, action);
    return kept === list ? state : def.set(state, kept);
  }
  if (event.kind === 'before') return def.set(state, beforePage(list, action));
  if (event.kind === 'failed') return def.set(state, pageFailed(list));
  return def.set(state, pageArrived(list, action, event.page, def.keyOf));
}

function reduce(state: MineState, action: AppAction): MineState {
  switch (action.type) {
    case LIST_GET_TODO_TASK_BEFORE:
      return { ...state, refreshingTodoTest: true };
    case NETWORK_MINE_GET_TODO_TASK_LIST: {
      const result = resultOf(action);
      // An answer without a list keeps the list shown.
      if (!Array.isArray(result)) return { ...state, refreshingTodoTest: false };
      return { ...state, todoTestList: rowsOf(result, todoTaskOf), refreshingTodoTest: false, todoLoaded: true };
    }
    case LIST_GET_TODO_TASK_ERROR:
      return { ...state, refreshingTodoTest: false };
    case MINE_UPDATE_TODO_TASK_LIST: {
      const pkTask = text(action.pkTask);
      const kept = state.todoTestList.filter((task) => task.pk_task !== pkTask);
      // Equal lengths mean no task had the key, and the same state object is kept.
      return kept.length === state.todoTestList.length ? state : { ...state, todoTestList: kept };
    }
    case NETWORK_WORK_INFO_HASREAD: {
      const key = text(action.bridge);
      const index = state.listData.findIndex((notice) => notice.pkNotice === key);
      if (index < 0) return state;
      const listData = [...state.listData];
      listData[index] = { ...listData[index], hasRead: true };
      return { ...state, listData };
    }
    case NETWORK_MINE_DELETE_FINISHED_MSG: {
      const bridge = isRecord(action.bridge) ? action.bridge : {};
      // The row goes only if the answer confirms the delete and the request carried type 0.
      if (!deleteConfirmation(action) || wholeNumber(bridge.type) !== 0) return state;
      const deleteId = text(bridge.deleteId);
      return {
        ...state,
        finishMsgListData: state.finishMsgListData.filter((notice) => notice.pkMessageNotice !== deleteId),
      };
    }
    case NETWORK_MINE_GET_IS_FAILEDRECORD: {
      // A missing count or 0 leaves the state as it is, so it does not close a prompt already
      // shown.
      const count = wholeNumber(resultOf(action));
      return count !== undefined && count > 0
        ? { ...state, isShowApprovalModal: true, needApprovalBillNum: count }
        : state;
    }
    case NETWORK_MINE_HIDE_APPROVAL_MODAL:
      return { ...state, isShowApprovalModal: false };
    // The next user must not see the previous user's tasks and notices while the first loads run.
    case USER_LOGOUT:
      return initialMineState;
    default:
      return state;
  }
}

function reducer(state: MineState = initialMineState, action: AppAction): MineState {
  for (const def of PAGED_LISTS) {
    // The definitions have different row types, so the loop treats the rows as unknown; each
    // definition reads and writes its own.
    const next = reducePaged(def as PagedListDef<unknown>, state, action);
    if (next) return next;
  }
  return reduce(state, action);
}

/** The message tab's lists, the failed-submission prompt, and the answers the message screens wait for. */
export const MineSlice: SliceDef<MineState> = { reducer, effects: mineEffects };
