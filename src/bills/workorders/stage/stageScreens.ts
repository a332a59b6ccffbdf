import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { STAGE_FRAMES } from './stageFrames';

export interface LazyStageScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The stage-acceptance screens for the route groups, each loaded only when it is needed. */
export const stageScreens = {
  StageCheck: {
    load: () => import('./StageCheckScreen').then((m) => m.StageCheck),
    options: STAGE_FRAMES.StageCheck.navigationOptions,
  },
  StageCheckComment: {
    load: () => import('./StageCheckCommentScreen').then((m) => m.StageCheckComment),
    options: STAGE_FRAMES.StageCheckComment.navigationOptions,
  },
  StageCheckList: {
    load: () => import('./StageCheckListScreen').then((m) => m.StageCheckList),
    options: STAGE_FRAMES.StageCheckList.navigationOptions,
  },
  CheckTaskListView: {
    load: () => import('./CheckTaskListScreen').then((m) => m.CheckTaskListView),
    options: STAGE_FRAMES.CheckTaskListView.navigationOptions,
  },
} satisfies Record<string, LazyStageScreen>;
