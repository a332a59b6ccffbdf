import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { SAFETY_FRAMES } from './safetyFrames';

export interface LazySafetyScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The safety-rectification screens for the route groups, each loaded only when it is needed. */
export const safetyRectificationScreens = {
  Severity: {
    load: () => import('./SeverityScreen').then((m) => m.Severity),
    options: SAFETY_FRAMES.Severity.navigationOptions,
  },
  SafetyRectification: {
    load: () => import('./SafetyRectificationScreen').then((m) => m.SafetyRectification),
    options: SAFETY_FRAMES.SafetyRectification.navigationOptions,
  },
  SafetyRectificationDetail: {
    load: () => import('./SafetyRectificationDetailScreen').then((m) => m.SafetyRectificationDetail),
    options: SAFETY_FRAMES.SafetyRectificationDetail.navigationOptions,
  },
} satisfies Record<string, LazySafetyScreen>;
