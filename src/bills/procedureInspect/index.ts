export { ProcedureInspectSlice, initialProcedureInspectState, type ProcedureInspectState } from './slices';
export {
  procedureInspectAction,
  mobilePrcConstructionLogList,
  mobileProcedureInspectAdd,
  mobileProcedureInspectItem,
  mobileProcInspEmptyistItem,
  type ReportableQuery,
} from './procedureInspectAction';
export type { ProcedureInspectBill, ProcedureInspectFields } from './procedureInspectForm';
export type { ProcedureGroup, ReportableRecord } from './reportableRecords';
export { procedureInspectScreens, type LazyProcedureInspectScreen } from './procedureInspectScreens';
