export {
  useBillForm,
  type BillFormController,
  type BillFormInputs,
  type BillFormNavigation,
  type BillFormScaffoldModel,
  type BillFormServices,
  type DialogRoad,
} from './useBillForm';
export { BillFormScaffold, type BillFormScaffoldProps } from './BillFormScaffold';
export type {
  BillFormConfig,
  BillFormMode,
  FormContext,
  FormProject,
  FormSession,
  PushLoad,
  RejectLoad,
} from './billFormTypes';
export { BILL_FORM_TEXTS } from './billFormTexts';
export { readAssignAnswer, withChosenApprovers, type AssignAnswer } from './readAssignAnswer';
export { keepItemPictureKeys } from './itemPictureKeys';
export type { PushBillInputs } from './billFormOpening';
export { billFormFrame } from './billFormFrame';
export { useDefaultConstructionUnit, type DefaultUnitRequest } from './useDefaultConstructionUnit';
export { ConstructionUnitRow, type ConstructionUnitFields, type ConstructionUnitRowProps } from './ConstructionUnitRow';
export { ProjectPartRow, type ProjectPartFields, type ProjectPartRowProps } from './ProjectPartRow';
export { FormMediaPicker, type FormMediaPickerProps } from './FormMediaPicker';
