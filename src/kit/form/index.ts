export { FormRow, type FormRowProps } from './FormRow';
export { CompactFormRow, type CompactFormRowProps } from './CompactFormRow';
export { TextAreaRow, type TextAreaRowProps } from './TextAreaRow';
export { FormLabel, LABEL_WIDTH } from './FormLabel';
export { ActionButton, ACTION_BUTTON_TYPES, type ActionButtonProps } from './ActionButton';
export { ResubmitButton, type ResubmitButtonProps } from './ResubmitButton';
export { BillHeaderCard, type BillHeaderCardProps, type BillHeaderFact } from './BillHeaderCard';
export { ProjectHeader, type ProjectHeaderProps } from './ProjectHeader';
