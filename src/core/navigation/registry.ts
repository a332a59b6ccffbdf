import { placeholderScreen } from './placeholderScreen';
import { GROUP_KEY_TO_NAME, RouteGroups, type RouteGroup } from './routeGroups';
import type { ScreenOptionsCarrier } from './screenOptions';

/** The video screens, registered outside the route groups. */
const videoScreens: RouteGroup = {
  VideoPlayer: placeholderScreen('VideoPlayer'),
  ShowVideoImage: placeholderScreen('ShowVideoImage'),
};

function buildRootNav(): Record<string, ScreenOptionsCarrier> {
  const table: Record<string, ScreenOptionsCarrier> = {};
  for (const group of Object.values(RouteGroups)) {
    for (const [key, component] of Object.entries(group)) table[GROUP_KEY_TO_NAME[key] ?? key] = component;
  }
  return { ...table, ...videoScreens };
}

/** Registered name to screen: every screen that the root stack holds besides `MyTab`. */
export const rootNav = buildRootNav();

export const MyTab = placeholderScreen('MyTab');
