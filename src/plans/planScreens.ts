/*
 * Pairs the name of each plan screen with a loader and its navigation options. The options come
 * from PLAN_FRAMES and are read as soon as this module is evaluated, so they are at hand before
 * the screen's own code is. That code arrives through a dynamic import when load is called; a
 * static import of a screen here would load it together with this module.
 */
import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import { PLAN_FRAMES } from './planFrames';

interface LazyPlanScreen {
  /**
   * Resolves to the component itself rather than to its module, which is why every entry ends in a
   * then that picks one export.
   */
  load(): Promise<ScreenOptionsCarrier>;
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The plan screens for the route groups, each loaded only when it is needed. */
export const planScreens = {
  PlanListPage: {
    load: () => import('./PlanListPage').then((m) => m.PlanListPage),
    options: PLAN_FRAMES.PlanListPage.navigationOptions,
  },
  PlanListPageBrowse: {
    load: () => import('./PlanListPageBrowse').then((m) => m.PlanListPageBrowse),
    options: PLAN_FRAMES.PlanListPageBrowse.navigationOptions,
  },
  PublicPredecessorsPlan: {
    load: () => import('./predecessor/PublicPredecessorsPlan').then((m) => m.PublicPredecessorsPlan),
    options: PLAN_FRAMES.PublicPredecessorsPlan.navigationOptions,
  },
  PlanFeedback: {
    load: () => import('./feedback/PlanFeedbackScreen').then((m) => m.PlanFeedback),
    options: PLAN_FRAMES.PlanFeedback.navigationOptions,
  },
  TargetList: {
    load: () => import('./target/TargetListScreen').then((m) => m.TargetList),
    options: PLAN_FRAMES.TargetList.navigationOptions,
  },
  PlanFeedbackDetail: {
    load: () => import('./history/PlanFeedbackDetailScreen').then((m) => m.PlanFeedbackDetail),
    options: PLAN_FRAMES.PlanFeedbackDetail.navigationOptions,
  },
  PlanApproval: {
    load: () => import('./approval/PlanApprovalScreen').then((m) => m.PlanApproval),
    options: PLAN_FRAMES.PlanApproval.navigationOptions,
  },
  PlanFeedbackApproval: {
    load: () => import('./approval/PlanFeedbackApprovalScreen').then((m) => m.PlanFeedbackApproval),
    options: PLAN_FRAMES.PlanFeedbackApproval.navigationOptions,
  },
  PlanAddPage: {
    load: () => import('./add/PlanAddPageScreen').then((m) => m.PlanAddPage),
    options: PLAN_FRAMES.PlanAddPage.navigationOptions,
  },
} satisfies Record<string, LazyPlanScreen>;
