import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { OLDER_FRAMES } from './olderFrames';

interface LazyOlderScreen {
  load(): Promise<ScreenOptionsCarrier>;
  options: ScreenOptionsCarrier['navigationOptions'];
}

/**
 * The older site-inspection screens for the route groups, each loaded only when it is needed. They stay
 * registered by name although nothing in the app opens them.
 */
export const olderSiteInspectScreens = {
  SiteInspect: {
    load: () => import('./SiteInspectScreen').then((m) => m.SiteInspect),
    options: OLDER_FRAMES.SiteInspect.navigationOptions,
  },
  SiteInspectList: {
    load: () => import('./SiteInspectListScreen').then((m) => m.SiteInspectList),
    options: OLDER_FRAMES.SiteInspectList.navigationOptions,
  },
  SiteInspectDetail: {
    load: () => import('./SiteInspectDetailScreen').then((m) => m.SiteInspectDetail),
    options: OLDER_FRAMES.SiteInspectDetail.navigationOptions,
  },
  SiteInspectBrowser: {
    load: () => import('./SiteInspectBrowserScreen').then((m) => m.SiteInspectBrowser),
    options: OLDER_FRAMES.SiteInspectBrowser.navigationOptions,
  },
} satisfies Record<string, LazyOlderScreen>;
