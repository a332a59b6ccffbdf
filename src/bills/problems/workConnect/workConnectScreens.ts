import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { WORK_CONNECT_FRAMES } from './workConnectFrames';

export interface LazyWorkConnectScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The work-contact screens for the route groups, each loaded only when it is needed. */
export const workConnectScreens = {
  ListView: {
    load: () => import('./ListViewScreen').then((m) => m.ListView),
    options: WORK_CONNECT_FRAMES.ListView.navigationOptions,
  },
  WorkConnect: {
    load: () => import('./WorkConnectScreen').then((m) => m.WorkConnect),
    options: WORK_CONNECT_FRAMES.WorkConnect.navigationOptions,
  },
  WorkConnectDetail: {
    load: () => import('./WorkConnectDetailScreen').then((m) => m.WorkConnectDetail),
    options: WORK_CONNECT_FRAMES.WorkConnectDetail.navigationOptions,
  },
  WorkConnectItem: {
    load: () => import('./WorkConnectItemScreen').then((m) => m.WorkConnectItem),
    options: WORK_CONNECT_FRAMES.WorkConnectItem.navigationOptions,
  },
} satisfies Record<string, LazyWorkConnectScreen>;
