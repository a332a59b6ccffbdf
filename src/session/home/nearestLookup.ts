import type { NetworkAction } from '../../core/network/types';
import { getNearestProject, type NearestProjectParam } from '../../kit/lookups/homePageAction';

/**
 * The home page's own type for the nearest-project request. Under the shared type the `Login` slice would
 * make the answer the current project at once, and the screen a tile has just opened would start again
 * and lose what the user began there. Under this one the answer comes back to the home page, which hands
 * it to `offerNearestProject`; the value differs from every other type, so no other slice reacts to it.
 */
export const HOME_NEAREST_PROJECT = 'home/mobile/projectInTeam/matchByAddress';

/** The nearest project's answer data: the project record, or null when none lies near enough. */
export type NearestProjectCallback = (data: unknown) => void;

/** The same request as `getNearestProject`, with its answer handed to `callBack` at once. */
export function lookUpNearestProject(param: NearestProjectParam, callBack: NearestProjectCallback): NetworkAction {
  return { ...getNearestProject(param), type: HOME_NEAREST_PROJECT, callBack };
}
