// The visa and alteration slices without the screens: the store is built from this module at start-up.
export { AlterVisaSlice } from './AlterVisaSlice';
export { AlterApplySlice } from './AlterApplySlice';
export { initialAlterApplyState, initialAlterVisaState, type AlterApplyState, type AlterVisaState } from './twinSlices';
