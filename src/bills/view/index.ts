export { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from './slices';
export { BillViewFrame, type BillViewConfig, type BillViewHeaderProps, type BillViewNavigation } from './BillViewFrame';
export { useOpenBill, type BillViewSlice, type OpenBillSpec, type OpenedBill } from './useOpenBill';
export { backsToTop, controlsOf, type BackRule, type ViewControlRule, type ViewControls } from './viewControls';
