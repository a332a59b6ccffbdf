// The procedure inspection's slice without the screens: the store is built from this module at start-up.
export {
  ProcedureInspectSlice,
  initialProcedureInspectState,
  type ProcedureInspectState,
} from './ProcedureInspectSlice';
