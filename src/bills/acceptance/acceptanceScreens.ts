import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { ACCEPTANCE_FRAMES } from './acceptanceFrames';

/** The completion-acceptance screens for the route groups, each loaded only when it is needed. */
export const acceptanceScreens = {
  ProjectAcceptance: {
    load: (): Promise<ScreenOptionsCarrier> => import('./ProjectAcceptanceScreen').then((m) => m.ProjectAcceptance),
    options: ACCEPTANCE_FRAMES.ProjectAcceptance.navigationOptions,
  },
  ProAcceptanceBrowseComment: {
    load: (): Promise<ScreenOptionsCarrier> =>
      import('./ProAcceptanceBrowseCommentScreen').then((m) => m.ProAcceptanceBrowseComment),
    options: ACCEPTANCE_FRAMES.ProAcceptanceBrowseComment.navigationOptions,
  },
};
