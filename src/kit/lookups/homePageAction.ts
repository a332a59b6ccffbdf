import {
  CHANGE_PROJECT,
  NETWORK_GET_NEAREST_PROJECT,
  NETWORK_GET_PROJECT_BY_SEARCH,
  NETWORK_HOME_PAGE_PROJECT_TOLIST,
  PROBLEM_LOG_DEFAULT_ACTION_TYPE_ADD_PHOTO,
  PROBLEM_LOG_DEFAULT_ACTION_TYPE_DELETE_PHOTO,
} from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import type { LookupUser } from './types';

/** The project states: 0 under construction, -1 created, -2 paused, 1 completed. */
export type ProjectState = number;

export interface NearestProjectParam {
  pkTenant: string;
  longitude: number | string;
  latitude: number | string;
  projectState: ProjectState[];
}

export interface ProjectSearchParam {
  condition: string;
  longitude?: number | string;
  latitude?: number | string;
  projectStates?: ProjectState[];
}

// The server reads -1 as "no position"; a platform that knows none reports 0.
const coordinate = (value: number | string | null | undefined) =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? -1 : value;

/** The projects of the user's teams in the states given, nearest first when a position is given. */
export function mobileProjectList(
  pkTenant: string,
  projectState: ProjectState[] | undefined,
  longitude: number | string | null | undefined,
  latitude: number | string | null | undefined,
  isMakeBill: boolean | undefined,
  callBack?: unknown,
  user?: LookupUser,
): NetworkAction {
  const states = projectState ?? [];
  return {
    type: NETWORK_HOME_PAGE_PROJECT_TOLIST,
    payload: {
      type: 'GET',
      url: '/mobile/projectInTeam/list',
      param: {
        pkTenant,
        projectState: states,
        longitude: coordinate(longitude),
        latitude: coordinate(latitude),
        ...(isMakeBill === true ? { isMakeBill: true } : {}),
      },
      offLineParams: { userId: user?.userId ?? '', pkTenant, state: states },
      offLineDataType: { objects: [] },
    },
    callBack,
  };
}

/** Makes the project the current one (the `Login` slice). */
export function mobileChangeProject(pkProject: string, sname: string, scode: string, callBack?: unknown): AppAction {
  return { type: CHANGE_PROJECT, payload: { pkProject, sname, scode }, callBack };
}

/** A new tile before the add tile, or with `emptyList` the list reset to the add tile alone. */
export function addPhotoToList(photoUrl?: string, emptyList?: boolean, videoUrl?: string): AppAction {
  return { type: PROBLEM_LOG_DEFAULT_ACTION_TYPE_ADD_PHOTO, photoUrl, emptyList, videoUrl };
}

export function deletePhoto(index: number): AppAction {
  return { type: PROBLEM_LOG_DEFAULT_ACTION_TYPE_DELETE_PHOTO, index };
}

/** The project nearest to a position; a match becomes the current project. */
export function getNearestProject(param: NearestProjectParam): NetworkAction {
  return {
    type: NETWORK_GET_NEAREST_PROJECT,
    payload: { type: 'GET', url: '/mobile/projectInTeam/matchByAddress', param: { ...param } },
  };
}

export function getProjectBySearch(param: ProjectSearchParam): NetworkAction {
  return {
    type: NETWORK_GET_PROJECT_BY_SEARCH,
    payload: { type: 'POST', url: '/mobile/projectInTeam/search', param: { ...param, isOrgSearch: true } },
  };
}

/** The project lists of the project pickers, the current-project change, the nearest project and the photo list. */
export const homePageAction = {
  mobileProjectList,
  mobileChangeProject,
  addPhotoToList,
  deletePhoto,
  getNearestProject,
  getProjectBySearch,
};
