export { OneTypeBillList, type BillListRowProps, type OneTypeBillListProps } from './OneTypeBillList';
export { ProjectBillList, type ProjectBillListProps } from './ProjectBillList';
export {
  ProjectSwitchHeader,
  type ProjectSwitchHeaderProps,
  type ProjectData,
  type ChangeProjectData,
} from './ProjectSwitchHeader';
export { BILL_PAGE_SIZE, applyBillPage, billPageQuery, type BusiVO, type BillPageAnswer } from './billPaging';
export type { ProjectInfo } from './useProjectBillList';
export {
  RowPicturesAndComments,
  rowExtras,
  rowTime,
  useBillListRoute,
  type ProjectBillListRoute,
  type RowPicturesAndCommentsProps,
} from './billListRow';
