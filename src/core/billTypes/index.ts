export { BILL_TYPE_TABLE, type BillTypeEntry, type ExtraItem } from './billTypeTable';
export {
  BillTypeRegistry,
  _navigateToEditable,
  _navigateToNoEditable,
  _setImage,
  _setImageBg,
  _setProject,
  _transformationTime,
  _translateStatusName,
  getExtraList,
  getValueByType,
  type BillTypeParams,
  type NavigateFn,
} from './BillTypeRegistry';
export { APPROVAL_STATUS, approvalStatusText, todoActionOf, type TodoAction } from './approvalStatus';
