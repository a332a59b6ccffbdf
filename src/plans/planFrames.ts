import { screenFrame } from '../kit/screen/screenFrame';

/** The frames of the plan screens, apart from the screens so the route groups load none. */
export const PLAN_FRAMES = {
  // Left by the header's "取消" text.
  PlanListPage: screenFrame('计划填报', false, true, false),
  PlanListPageBrowse: screenFrame('计划查看', false, true, true),
  PublicPredecessorsPlan: screenFrame('前置计划', false, true, false),
  PlanFeedback: screenFrame('进度反馈', false, true, true),
  TargetList: screenFrame('指标列表', false, true, true),
  PlanFeedbackDetail: screenFrame('进度反馈记录', false, true, true),
  // Left by the header's "取消" text, one screen back however it was opened.
  PlanApproval: screenFrame('待办', false, true, false),
  PlanFeedbackApproval: screenFrame('计划填报', false, true, true),
  PlanAddPage: screenFrame('计划详情', false, true, true),
};
