import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { PROCESS_PHOTO_FRAMES } from './processPhotoFrames';

export interface LazyProcessPhotoScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The procedure photo screens for the route groups, each loaded only when it is needed. */
export const processPhotoScreens = {
  ProcessPhoto: {
    load: () => import('./ProcessPhotoScreen').then((m) => m.ProcessPhoto),
    options: PROCESS_PHOTO_FRAMES.ProcessPhoto.navigationOptions,
  },
  ProcessPhotoDetail: {
    load: () => import('./ProcessPhotoDetailScreen').then((m) => m.ProcessPhotoDetail),
    options: PROCESS_PHOTO_FRAMES.ProcessPhotoDetail.navigationOptions,
  },
} satisfies Record<string, LazyProcessPhotoScreen>;
