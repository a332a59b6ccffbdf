import {
  NETWORK_COMMENT_LIST,
  NETWORK_PROCEDUREINSPECT_ADD,
  NETWORK_PROCEDUREINSPECT_CONSTRULOG,
  NETWORK_PROCEDUREINSPECT_TOLISTITEM,
  PROCEDUREINSPECT_EMPTYITEMDATA,
} from '../../core/actions';
import { runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { commentSectionsOf, type CommentSection } from '../records/slices';
import { groupsOf, isRecord, textOf, type ProcedureGroup } from './reportableRecords';
import { GXBY } from './procedureInspectTexts';

export interface ProcedureInspectState {
  /** The last answer of the reportable-records request; absent until the first. */
  listData?: ProcedureGroup[];
  /** The project that answer lists, so a picker never shows another project's records as its own. */
  listProject: string;
  /** The stored inspection of the last detail answer; an empty list once the read-only view let it go. */
  procedureInspectItemData: Record<string, unknown> | readonly never[];
  dataList: CommentSection[];
  totalNum: number;
  pkTenant: string;
  relateKey: string;
  relateType: string;
}

export const initialProcedureInspectState: ProcedureInspectState = {
  listProject: '',
  procedureInspectItemData: {},
  dataList: [],
  totalNum: 0,
  pkTenant: '',
  relateKey: '',
  relateType: '',
};

function dataOf(action: AppAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

/** No result lists nothing; a result that is no list is no answer at all, and the last list stays. */
function reportable(state: ProcedureInspectState, action: AppAction): ProcedureInspectState {
  const data = dataOf(action);
  if (data !== null && data !== undefined && !Array.isArray(data)) return state;
  return { ...state, listData: groupsOf(data), listProject: textOf(action.bridge) };
}

function detail(state: ProcedureInspectState, data: unknown): ProcedureInspectState {
  const stored = isRecord(data) && textOf(data.pk_process_inspect) !== '' ? { ...data } : {};
  return {
    ...state,
    procedureInspectItemData: stored,
    pkTenant: textOf(stored.pk_tenant),
    relateKey: textOf(stored.pk_process_inspect),
    relateType: textOf(stored.bill_type),
  };
}

function comments(state: ProcedureInspectState, action: AppAction): ProcedureInspectState {
  const data = dataOf(action);
  if (action.bridge !== GXBY || !isRecord(data)) return state;
  const totalNum = typeof data.totalNum === 'number' ? data.totalNum : Number(data.totalNum) || 0;
  return { ...state, dataList: commentSectionsOf(data.listVO), totalNum };
}

function reducer(
  state: ProcedureInspectState = initialProcedureInspectState,
  action: AppAction,
): ProcedureInspectState {
  switch (action.type) {
    case NETWORK_PROCEDUREINSPECT_CONSTRULOG:
      return reportable(state, action);
    case NETWORK_PROCEDUREINSPECT_TOLISTITEM:
      return detail(state, dataOf(action));
    case PROCEDUREINSPECT_EMPTYITEMDATA:
      return { ...state, procedureInspectItemData: [] };
    case NETWORK_COMMENT_LIST:
      return comments(state, action);
    default:
      return state;
  }
}

/** The add answer reaches the form after 0 ms, and only with a result: without one the form stays open. */
export const ProcedureInspectSlice: SliceDef<ProcedureInspectState> = {
  reducer,
  effects: (action) => {
    if (action.type !== NETWORK_PROCEDUREINSPECT_ADD || typeof action.callBack !== 'function') return;
    const data = dataOf(action);
    if (data === null || data === undefined) return;
    const callBack = action.callBack as (data: unknown) => void;
    runCallback(0, () => callBack(data));
  },
};
