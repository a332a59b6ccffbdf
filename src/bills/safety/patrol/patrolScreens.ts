import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { PATROL_FRAMES } from './patrolFrames';

export interface LazyPatrolScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The safety-patrol screens for the route groups, each loaded only when it is needed. */
export const safetyPatrolScreens = {
  SafetyPatrol: {
    load: () => import('./SafetyPatrolScreen').then((m) => m.SafetyPatrol),
    options: PATROL_FRAMES.SafetyPatrol.navigationOptions,
  },
  SafetyPatrolComment: {
    load: () => import('./SafetyPatrolCommentScreen').then((m) => m.SafetyPatrolComment),
    options: PATROL_FRAMES.SafetyPatrolComment.navigationOptions,
  },
  SafetyPatrolList: {
    load: () => import('./SafetyPatrolListScreen').then((m) => m.SafetyPatrolList),
    options: PATROL_FRAMES.SafetyPatrolList.navigationOptions,
  },
  SafetyStandardList: {
    load: () => import('./SafetyStandardListScreen').then((m) => m.SafetyStandardList),
    options: PATROL_FRAMES.SafetyStandardList.navigationOptions,
  },
} satisfies Record<string, LazyPatrolScreen>;
