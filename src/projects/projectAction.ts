import {
  LIST_GET_ALL_PROJECT_BEFORE,
  LIST_GET_ALL_PROJECT_ERROR,
  LIST_GET_UNALL_PROJECT_BEFORE,
  LIST_GET_UNALL_PROJECT_ERROR,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_PROJECT_GET_LIST_UNALL,
} from '../core/actions';
import type { NetworkAction } from '../core/network/types';

/** One page of the project lists: the tenant's projects, or with `projectState` 0 those under construction. */
export interface ProjectListQuery {
  pkTenant: string;
  /** 0 for the projects under construction; null or absent for all projects. */
  projectState?: number | null;
  /** Row offset of the page: the page number times 500. */
  pageStart: number;
  pageSize: number;
}

/** Handed back with the answer: which page of which list it is. */
export interface ProjectListBridge {
  allPageNum?: number;
  unAllPageNum?: number;
}

/** The project chosen from an all-projects answer; three empty texts when there is none. */
export interface ChosenProject {
  pkProject: string;
  sname: string;
  scode: string;
}

/**
 * A page of the project list. Only a query for exactly state 0 asks for the projects under
 * construction; any other query, also one with a null state, is filed under all projects, whose answer
 * the `Login` slice uses to re-pick the current project.
 */
export function projectGetList(
  query: ProjectListQuery,
  bridge: ProjectListBridge,
  isRefresh: boolean,
  callBack?: (project: ChosenProject) => void,
): NetworkAction {
  const underConstruction = query.projectState === 0;
  return {
    type: underConstruction ? NETWORK_PROJECT_GET_LIST_UNALL : NETWORK_PROJECT_GET_LIST_ALL,
    payload: { type: 'POST', url: '/mobile/projectInTeam/listWithProblem', param: { ...query } },
    bridge,
    isRefresh,
    beforeNetType: underConstruction ? LIST_GET_UNALL_PROJECT_BEFORE : LIST_GET_ALL_PROJECT_BEFORE,
    errorType: underConstruction ? LIST_GET_UNALL_PROJECT_ERROR : LIST_GET_ALL_PROJECT_ERROR,
    callBack,
  };
}

/** The action creators of the projects feature. */
export const projectAction = { projectGetList };
