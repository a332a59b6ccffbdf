import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { CHECK_ITEM_FRAMES } from './checkItemFrames';

/** The check-item pagers for the route groups, each loaded only when it is needed. */
export const checkItemScreens = {
  CheckDescribe: {
    load: (): Promise<ScreenOptionsCarrier> => import('./CheckDescribeScreen').then((m) => m.CheckDescribe),
    options: CHECK_ITEM_FRAMES.CheckDescribe.navigationOptions,
  },
  CheckDescribeBrowse: {
    load: (): Promise<ScreenOptionsCarrier> => import('./CheckDescribeBrowseScreen').then((m) => m.CheckDescribeBrowse),
    options: CHECK_ITEM_FRAMES.CheckDescribeBrowse.navigationOptions,
  },
};
