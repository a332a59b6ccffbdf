import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { PATROL_FRAMES } from './patrolFrames';

/** The patrol record for the route groups, loaded only when it is needed. */
export const patrolScreens = {
  PatrolRecord: {
    load: (): Promise<ScreenOptionsCarrier> => import('./PatrolRecordScreen').then((m) => m.PatrolRecord),
    options: PATROL_FRAMES.PatrolRecord.navigationOptions,
  },
};
