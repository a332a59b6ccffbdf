import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { RECORDS_FRAMES } from './recordsFrames';

export interface LazyRecordsScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The construction-record screens for the route groups, each loaded only when it is needed. */
export const recordsScreens = {
  ConstructionLog: {
    load: () => import('./ConstructionLogScreen').then((m) => m.ConstructionLog),
    options: RECORDS_FRAMES.ConstructionLog.navigationOptions,
  },
  ConstructionLogBrowseComment: {
    load: () => import('./ConstructionLogBrowseCommentScreen').then((m) => m.ConstructionLogBrowseComment),
    options: RECORDS_FRAMES.ConstructionLogBrowseComment.navigationOptions,
  },
  ConstructionDetail: {
    load: () => import('./ConstructionDetailScreen').then((m) => m.ConstructionDetail),
    options: RECORDS_FRAMES.ConstructionDetail.navigationOptions,
  },
  StandardListView: {
    load: () => import('./standards/StandardListView').then((m) => m.StandardListView),
    options: RECORDS_FRAMES.StandardListView.navigationOptions,
  },
} satisfies Record<string, LazyRecordsScreen>;
