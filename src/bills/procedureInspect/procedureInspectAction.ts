import {
  NETWORK_PROCEDUREINSPECT_ADD,
  NETWORK_PROCEDUREINSPECT_CONSTRULOG,
  NETWORK_PROCEDUREINSPECT_TOLISTITEM,
  PROCEDUREINSPECT_EMPTYITEMDATA,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { ReportableRecord } from './reportableRecords';

type AnswerCallback = (data: unknown) => void;

export interface ReportableQuery {
  pkProject: string;
  selectedItems?: readonly ReportableRecord[];
}

/**
 * The construction records of a project that may be reported, grouped by procedure. The project travels as
 * the bridge too, so the picker shows an answer only for the project it lists.
 */
export function mobilePrcConstructionLogList(query: ReportableQuery): NetworkAction {
  return {
    type: NETWORK_PROCEDUREINSPECT_CONSTRULOG,
    payload: {
      type: 'GET',
      url: '/mobile/procedureinspect/queryRecordForPrcInspect',
      param: { pk_project: query.pkProject },
    },
    bridge: query.pkProject,
  };
}

export function mobileProcedureInspectAdd(bill: Record<string, unknown>, callBack?: AnswerCallback): NetworkAction {
  return {
    type: NETWORK_PROCEDUREINSPECT_ADD,
    payload: { type: 'POST', url: '/mobile/procedureinspect/insertProcedureInspect', param: bill },
    callBack,
  };
}

/** The stored inspection, for its read-only view. */
export function mobileProcedureInspectItem(pkProcedureInspect: string): NetworkAction {
  return {
    type: NETWORK_PROCEDUREINSPECT_TOLISTITEM,
    payload: {
      type: 'GET',
      url: '/mobile/procedureinspect/queryDetailById',
      param: { pk_procedure_inspect: pkProcedureInspect },
    },
  };
}

/** Empties the detail; a read-only view that opens names its bill, so answers of another are dropped. */
export function mobileProcInspEmptyistItem(pkBill?: string): AppAction {
  return pkBill === undefined
    ? { type: PROCEDUREINSPECT_EMPTYITEMDATA }
    : { type: PROCEDUREINSPECT_EMPTYITEMDATA, params: pkBill };
}

export const procedureInspectAction = {
  mobilePrcConstructionLogList,
  mobileProcedureInspectAdd,
  mobileProcedureInspectItem,
  mobileProcInspEmptyistItem,
};
