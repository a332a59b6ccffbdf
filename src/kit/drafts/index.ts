export {
  draftAction,
  saveDraft,
  deleteDraft,
  getDrafts,
  type ListedDraft,
  type DraftSavedCallback,
  type DraftsListedCallback,
} from './draftAction';
export { DraftSlice, initialDraftState, type DraftState } from './DraftSlice';
export {
  commonBillAction,
  showBillLoading,
  hideBillLoading,
  changeOffLineFlagAction,
  getEngineeringLocationList,
  addEngineeringLocationList,
} from './commonBillAction';
export { CommonSlice, initialCommonState, type CommonState, type ProjectPartNode } from './CommonSlice';
export { ConstructionUnitsReducer, type ConstructionUnitsState } from './ConstructionUnitsReducer';
