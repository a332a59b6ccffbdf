// What the bill slices use of the read-only view frame, without the frame's components: the store is built
// from the slices' modules at start-up.
export { answersOpenBill, openedBillOf, openedOn, type ViewedBill } from './openBill';
