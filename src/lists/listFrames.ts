/*
 * Makes the frames that give the list screens their header titles. `listScreens` reads the
 * `navigationOptions` of a frame before the screen is loaded, and the safety screen wraps its view
 * with the same frame, so both agree. Importing a screen here would load it early.
 */
import { screenFrame } from '../kit/screen/screenFrame';
import { BILL_TYPE_LISTS } from './billTypeLists';

/**
 * Shared by the plain and the filtered problem list, so a change alters both headers.
 */
export const PROBLEM_LIST_TITLE = '质量问题列表';
export const SAFETY_LIST_TITLE = '安全整改列表';

/**
 * The three flags are the same for all fourteen frames; changing one here changes each list.
 */
const listFrame = (title: string) => screenFrame(title, false, true, true);

/** The frames of the list screens, apart from the screens so the route groups load none of them. */
export const LIST_FRAMES = {
  PatrolRecordList: listFrame(BILL_TYPE_LISTS.PatrolRecordList.title),
  ParallelInspectList: listFrame(BILL_TYPE_LISTS.ParallelInspectList.title),
  SideInspectList: listFrame(BILL_TYPE_LISTS.SideInspectList.title),
  ConstructionList: listFrame(BILL_TYPE_LISTS.ConstructionList.title),
  WorkConnectList: listFrame(BILL_TYPE_LISTS.WorkConnectList.title),
  ProcessPhotoList: listFrame(BILL_TYPE_LISTS.ProcessPhotoList.title),
  AlterVisaList: listFrame(BILL_TYPE_LISTS.AlterVisaList.title),
  AlterApplyList: listFrame(BILL_TYPE_LISTS.AlterApplyList.title),
  ProAcceptanceList: listFrame(BILL_TYPE_LISTS.ProAcceptanceList.title),
  ProInspectList: listFrame(BILL_TYPE_LISTS.ProInspectList.title),
  ProblemRecordList: listFrame(PROBLEM_LIST_TITLE),
  ProblemRecordListFilter: listFrame(PROBLEM_LIST_TITLE),
  SafetyRectificationList: listFrame(SAFETY_LIST_TITLE),
  /** Its opener always names the title. */
  BillList: listFrame(''),
};
