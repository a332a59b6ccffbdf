import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import type { RegisteredName } from './params';
import { placeholderScreen } from './placeholderScreen';
import { GROUP_KEY_TO_NAME, RouteGroups } from './routeGroups';
import type { ScreenOptionsCarrier } from './screenOptions';

/** The video screens, registered outside the route groups. */
const videoScreens = {
  VideoPlayer: placeholderScreen('VideoPlayer'),
  ShowVideoImage: placeholderScreen('ShowVideoImage'),
};

function registeredNameOf(key: string): string {
  return Object.prototype.hasOwnProperty.call(GROUP_KEY_TO_NAME, key)
    ? GROUP_KEY_TO_NAME[key as keyof typeof GROUP_KEY_TO_NAME]
    : key;
}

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
