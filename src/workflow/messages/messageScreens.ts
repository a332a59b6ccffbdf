import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { MESSAGE_FRAMES } from './screenFrames';

export interface LazyMessageScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The message screens for the route groups, each loaded only when it is needed. */
export const messageScreens = {
  Mine: { load: () => import('./MineScreen').then((m) => m.Mine), options: MESSAGE_FRAMES.Mine.navigationOptions },
  Info: { load: () => import('./InfoScreen').then((m) => m.Info), options: MESSAGE_FRAMES.Info.navigationOptions },
  FinishedMsgView: {
    load: () => import('./FinishedMsgViewScreen').then((m) => m.FinishedMsgView),
    options: MESSAGE_FRAMES.FinishedMsgView.navigationOptions,
  },
  MyStart: {
    load: () => import('./MyStartScreen').then((m) => m.MyStart),
    options: MESSAGE_FRAMES.MyStart.navigationOptions,
  },
  CompletedTodoTaskListView: {
    load: () => import('./CompletedTodoTaskListViewScreen').then((m) => m.CompletedTodoTaskListView),
    options: MESSAGE_FRAMES.CompletedTodoTaskListView.navigationOptions,
  },
} satisfies Record<string, LazyMessageScreen>;
