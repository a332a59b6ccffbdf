import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { QUALITY_FRAMES } from './qualityFrames';

export interface LazyQualityScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The quality-problem screens for the route groups, each loaded only when it is needed. */
export const qualityScreens = {
  Remediator: {
    load: () => import('./RemediatorScreen').then((m) => m.Remediator),
    options: QUALITY_FRAMES.Remediator.navigationOptions,
  },
  Reason: {
    load: () => import('./ReasonScreen').then((m) => m.Reason),
    options: QUALITY_FRAMES.Reason.navigationOptions,
  },
} satisfies Record<string, LazyQualityScreen>;
