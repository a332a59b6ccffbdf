import type { ROUTE_GROUP_KEYS } from './routeGroupKeys';
import type { ScreenOptionsCarrier } from './screenOptions';

export type RouteGroupName = keyof typeof ROUTE_GROUP_KEYS;

/** A route group: from each of its keys to a screen. */
export type RouteGroupOf<G extends RouteGroupName> = Record<(typeof ROUTE_GROUP_KEYS)[G][number], ScreenOptionsCarrier>;

/** The two keys of the groups that are not the registered names of their screens. */
export const GROUP_KEY_TO_NAME = { AgreementView: 'Agreement', ProjectActDetl: 'StatisticsActDetails' } as const;

/** Every key of every route group. */
export type GroupKey = (typeof ROUTE_GROUP_KEYS)[RouteGroupName][number];
/** The registered names of the route groups' screens. */
export type GroupScreenName = GroupKey extends infer K
  ? K extends keyof typeof GROUP_KEY_TO_NAME
    ? (typeof GROUP_KEY_TO_NAME)[K]
    : K
  : never;

/** The registered name of a route group's key. */
export function registeredNameOf(key: string): string {
  return Object.prototype.hasOwnProperty.call(GROUP_KEY_TO_NAME, key)
    ? GROUP_KEY_TO_NAME[key as keyof typeof GROUP_KEY_TO_NAME]
    : key;
}

/** The video screens and their test screen, registered in the root stack outside the route groups. */
export const VIDEO_SCREEN_NAMES = ['VideoPlayer', 'ShowVideoImage', 'TestVideoAdd'] as const;
