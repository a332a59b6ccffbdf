import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { CHECK_RECORD_FRAMES } from './checkRecordFrames';

export interface LazyCheckRecordScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The check record screens for the route groups, each loaded only when it is needed. */
export const checkRecordScreens = {
  CheckRecord: {
    load: () => import('./CheckRecordScreen').then((m) => m.CheckRecord),
    options: CHECK_RECORD_FRAMES.CheckRecord.navigationOptions,
  },
  CheckRecordBrowsing: {
    load: () => import('./CheckRecordBrowsingScreen').then((m) => m.CheckRecordBrowsing),
    options: CHECK_RECORD_FRAMES.CheckRecordBrowsing.navigationOptions,
  },
  // Nothing opens it by name; it has no header of its own.
  DemoPictureModal: {
    load: () => import('./DemoPictureModalScreen').then((m) => m.DemoPictureModalScreen),
    options: undefined,
  },
} satisfies Record<string, LazyCheckRecordScreen>;
