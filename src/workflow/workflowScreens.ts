/*
 * Maps route names to a loader and the navigation options of each screen. The options come from
 * frame modules imported up front, so they can be read before the screen's own module is loaded.
 * That module is imported only when load is called, so a static import of a screen here would undo
 * the split. The satisfies check holds each entry to LazyMessageScreen while keeping the exact
 * keys.
 */
import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import { APPROVAL_FRAMES } from './approval/approvalFrames';
import { COMMENT_FRAMES } from './comments/commentFrames';
import { DRAFTS_FRAMES } from './drafts/draftsFrames';
import { FAILED_FRAMES } from './failed/failedFrames';
import type { LazyMessageScreen } from './messages/messageScreens';
import type { PushFormEntry } from './approval/pushForms';

/** The approval and comment screens for the route groups, each loaded only when it is needed. */
export const workflowScreens = {
  ApproveFlow: {
    // Resolves to the component picked out of the module, not to the module itself.
    load: (): Promise<ScreenOptionsCarrier> => import('./approval/ApproveFlowScreen').then((m) => m.ApproveFlow),
    options: APPROVAL_FRAMES.ApproveFlow.navigationOptions,
  },
  ApproveResult: {
    load: (): Promise<ScreenOptionsCarrier> => import('./approval/ApproveResultScreen').then((m) => m.ApproveResult),
    options: APPROVAL_FRAMES.ApproveResult.navigationOptions,
  },
  CommentView: {
    load: (): Promise<ScreenOptionsCarrier> => import('./comments/CommentViewScreen').then((m) => m.CommentViewScreen),
    options: COMMENT_FRAMES.CommentView.navigationOptions,
  },
  SortListView: {
    load: (): Promise<ScreenOptionsCarrier> => import('./comments/SortListViewScreen').then((m) => m.SortListView),
    options: COMMENT_FRAMES.SortListView.navigationOptions,
  },
  NeedApprovalList: {
    load: (): Promise<ScreenOptionsCarrier> =>
      import('./failed/NeedApprovalListScreen').then((m) => m.NeedApprovalList),
    options: FAILED_FRAMES.NeedApprovalList.navigationOptions,
  },
  DraftView: {
    load: (): Promise<ScreenOptionsCarrier> => import('./drafts/DraftViewScreen').then((m) => m.DraftView),
    options: DRAFTS_FRAMES.DraftView.navigationOptions,
  },
} satisfies Record<string, LazyMessageScreen>;

/** The approval result page offering the given follow-up forms; the composition root names them. */
export function approveResultScreen(pushForms: readonly PushFormEntry[]): LazyMessageScreen {
  // pushForms is only captured here and reaches approveResultWith when load runs. The import is
  // cached, but approveResultWith is called again on each load.
  return {
    load: (): Promise<ScreenOptionsCarrier> =>
      import('./approval/ApproveResultScreen').then((m) => m.approveResultWith(pushForms)),
    options: APPROVAL_FRAMES.ApproveResult.navigationOptions,
  };
}
