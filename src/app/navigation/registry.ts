import { lazyScreen, lazyTableScreen, preloadLazyScreens } from '../../core/navigation/lazyScreen';
import type { RegisteredName } from '../../core/navigation/params';
import { mediaScreens } from '../../media';
import { registeredNameOf, type VIDEO_SCREEN_NAMES } from '../../core/navigation/routeNames';
import { RouteGroups } from './routeGroups';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';

/** The video screens, registered outside the route groups. */
const videoScreens: Record<(typeof VIDEO_SCREEN_NAMES)[number], ScreenOptionsCarrier> = {
  VideoPlayer: lazyTableScreen('VideoPlayer', () => mediaScreens.VideoPlayer),
  ShowVideoImage: lazyTableScreen('ShowVideoImage', () => mediaScreens.ShowVideoImage),
  TestVideoAdd: lazyTableScreen('TestVideoAdd', () => mediaScreens.TestVideoAdd),
};

function buildRootNav(): Record<RegisteredName, ScreenOptionsCarrier> {
  const table: Record<string, ScreenOptionsCarrier> = {};
  for (const group of Object.values(RouteGroups)) {
    for (const [key, component] of Object.entries(group)) table[registeredNameOf(key)] = component;
  }
  return { ...table, ...videoScreens } as Record<RegisteredName, ScreenOptionsCarrier>;
}

/** Registered name to screen: every screen that the root stack holds besides `MyTab`. */
export const rootNav = buildRootNav();

/** The bottom tabs come after the login, so their navigator loads with them; the root stack gives their options. */
const MyTab = lazyScreen('MyTab', () => import('./MyTab').then((m) => m.MyTab));

/** What the root stack registers: the bottom tabs first, then every entry of `rootNav`. */
export const registry = { MyTab, rootNav };

/** Loads every lazily registered screen in the background (see `preloadLazyScreens`). */
export function preloadRegisteredScreens(): Promise<void> {
  return preloadLazyScreens([registry.MyTab, ...Object.values(rootNav)]);
}
