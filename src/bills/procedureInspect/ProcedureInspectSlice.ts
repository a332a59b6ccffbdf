import {
  NETWORK_COMMENT_LIST,
  NETWORK_PROCEDUREINSPECT_ADD,
  NETWORK_PROCEDUREINSPECT_CONSTRULOG,
  NETWORK_PROCEDUREINSPECT_TOLISTITEM,
  PROCEDUREINSPECT_EMPTYITEMDATA,
} from '../../core/actions';
import { runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { reduceCommentList, type SectionGroup } from '../../workflow/slices';
import { answersOpenBill, openedBillOf, type ViewedBill } from '../view/slices';
import { groupsOf, isRecord, textOf, type ProcedureGroup } from './reportableRecords';
import { GXBY } from './procedureInspectTexts';

export interface ProcedureInspectState extends ViewedBill {
  /** The last answer of the reportable-records request; absent until the first. */
  listData?: ProcedureGroup[];
  /** The project that answer lists, so a picker never shows another project's records as its own. */
  listProject: string;
  /** The stored inspection of the last detail answer; an empty list once the read-only view let it go. */
  procedureInspectItemData: Record<string, unknown> | readonly never[];
  /** The count header's slot, then the comment sections. */
  dataList: SectionGroup[];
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
  detailFor: '',
};

const COMMENT_CODES = [GXBY];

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
  if (!answersOpenBill(state, isRecord(data) ? textOf(data.pk_process_inspect) : '')) return state;
  const stored = isRecord(data) && textOf(data.pk_process_inspect) !== '' ? { ...data } : {};
  return {
    ...state,
    procedureInspectItemData: stored,
    pkTenant: textOf(stored.pk_tenant),
    relateKey: textOf(stored.pk_process_inspect),
    relateType: textOf(stored.bill_type),
  };
}

/**
 * The read-only view empties the detail as it opens, naming its bill: nothing of the inspection shown before
 * stays, and answers of another are dropped. As it closes it empties the detail only, as an empty list.
 */
function emptied(state: ProcedureInspectState, action: AppAction): ProcedureInspectState {
  const pkBill = openedBillOf(action);
  if (pkBill === '') return { ...state, procedureInspectItemData: [], detailFor: '' };
  const { listData, listProject } = state;
  return { ...initialProcedureInspectState, listData, listProject, detailFor: pkBill };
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
      return emptied(state, action);
    case NETWORK_COMMENT_LIST:
      return reduceCommentList(state, action, COMMENT_CODES);
    default:
      return state;
  }
}

/** The add answer reaches the form after 0 ms, and only with a result: without one the form stays open. */
export const ProcedureInspectSlice: SliceDef<ProcedureInspectState> = {
  reducer,
  handles: [
    NETWORK_COMMENT_LIST,
    NETWORK_PROCEDUREINSPECT_ADD,
    NETWORK_PROCEDUREINSPECT_CONSTRULOG,
    NETWORK_PROCEDUREINSPECT_TOLISTITEM,
    PROCEDUREINSPECT_EMPTYITEMDATA,
  ],
  effects: (action) => {
    if (action.type !== NETWORK_PROCEDUREINSPECT_ADD || typeof action.callBack !== 'function') return;
    const data = dataOf(action);
    if (data === null || data === undefined) return;
    const callBack = action.callBack as (data: unknown) => void;
    runCallback(0, () => callBack(data));
  },
};
