export { TreeSelector, type TreeSelectorProps } from './generic/TreeSelector';
export { TreePicker, maxSelectMessage, type TreePickerHandle, type TreePickerProps } from './generic/TreePicker';
export { AddPartModal, type AddPartModalHandle, type AddPartModalProps } from './parts/AddPartModal';
export type { TreeNode } from './generic/treeWalk';
