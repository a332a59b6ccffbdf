import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { DIARY_FRAMES } from './diaryFrames';

export interface LazyDiaryScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The construction diary screens for the route groups, each loaded only when it is needed. */
export const diaryScreens = {
  ConstructionDiary: {
    load: () => import('./ConstructionDiaryScreen').then((m) => m.ConstructionDiary),
    options: DIARY_FRAMES.ConstructionDiary.navigationOptions,
  },
  ConstructionDiaryBrowseComment: {
    load: () => import('./DiaryBrowseScreen').then((m) => m.ConstructionDiaryBrowseComment),
    options: DIARY_FRAMES.ConstructionDiaryBrowseComment.navigationOptions,
  },
  ConstructionDiaryBrowse: {
    load: () => import('./DiaryPlainBrowseScreen').then((m) => m.ConstructionDiaryBrowse),
    options: DIARY_FRAMES.ConstructionDiaryBrowse.navigationOptions,
  },
  ConstructionDiaryList: {
    load: () => import('./ConstructionDiaryListScreen').then((m) => m.ConstructionDiaryList),
    options: DIARY_FRAMES.ConstructionDiaryList.navigationOptions,
  },
} satisfies Record<string, LazyDiaryScreen>;
