export {
  AlterApplySlice,
  AlterVisaSlice,
  initialAlterApplyState,
  initialAlterVisaState,
  type AlterApplyState,
  type AlterVisaState,
} from './slices';
export { alterVisaAction } from './alterVisaAction';
export { alterApplyAction } from './alterApplyAction';
export type { AlterApplyBill, AlterCategoryNode, AlterVisaBill, VisaCategory } from './visaBills';
export { visaScreens } from './visaScreens';
