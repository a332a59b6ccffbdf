import {
  CHANGE_PROJECT,
  CLEAR_PROHECT_GROUP,
  CLEAR_SEARCH_PROJECT_TEXT,
  CLEAR_SEARCH_USERS_INFO,
  EMPTY_SEARCH_PROJECT,
  HANDLE_CHOOSE_IT,
  LIST_GET_ALL_PROJECT_BEFORE,
  LIST_GET_ALL_PROJECT_ERROR,
  LIST_GET_TEAM_SEARCHUSER_BEFORE,
  LIST_GET_TEAM_SEARCHUSER_ERROR,
  LIST_GET_UNALL_PROJECT_BEFORE,
  LIST_GET_UNALL_PROJECT_ERROR,
  NETWORK_GET_RPOJECT_GROUP,
  NETWORK_GET_TEAM_ADDMEMBERS,
  NETWORK_GET_TEAM_IS_NEW,
  NETWORK_GET_TEAM_REMOVE_MEMBERS,
  NETWORK_GET_TEAM_ROLE,
  NETWORK_GET_TEAM_SEARCHUSER,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_PROJECT_GET_LIST_UNALL,
  NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL,
  NETWORK_PROJECT_GET_ORGANIZATION_LIST_UNALL,
  NETWORK_QUERY_PROJECT,
  NETWORK_WORK_ORGANIZATION_LIST,
  NETWORK_WORK_TENANTLIST,
  PROJECT_WORING_OR_ALL,
  SET_TEAM_MB_SEARCH_VALUE,
} from '../core/actions';
import type { NetworkAction } from '../core/network/types';
import type { AppAction } from '../core/store/types';
import type { FoundPerson, OrganizationNode } from './projectRecords';

/** One page of the project lists: the tenant's projects, or with `projectState` 0 those under construction. */
export interface ProjectListQuery {
  pkTenant: string;
  /** 0 for the projects under construction; null or absent for all projects. */
  projectState?: number | null;
  /** Row offset of the page: the page number times 500. */
  pageStart: number;
  pageSize: number;
  /** The chosen organisations' keys; only in the organisation-filtered flavour. */
  pkOrgs?: string[];
}

/** Handed back with the answer: which page of which list it is, and which request asked for it. */
export interface ProjectListBridge {
  allPageNum?: number;
  unAllPageNum?: number;
  /** The organisations chosen when the page was asked for (organisation-filtered flavour). */
  selectedOrganizationArr?: OrganizationNode[];
  /** The tenant the page was asked for. */
  pkTenant?: string;
  /**
   * Numbers the project-list requests in the order they were made: the slice applies an answer only when
   * no later request of its list has started, so a page of a tenant or an organisation left behind, or a
   * load-more that a refresh overtook, never lands in the list shown now.
   */
  requestNo?: number;
}

/** The project chosen from an all-projects answer; three empty texts when there is none. */
export interface ChosenProject {
  pkProject: string;
  sname: string;
  scode: string;
}

/** The body of a project search. */
export interface ProjectSearchQuery {
  condition: string;
  pageStart: number;
  pageSize: number;
}

/** Handed back with the search answer: the text sent and the number of the search. */
export interface ProjectSearchBridge {
  condition: string;
  requestNo: number;
}

/** The bridge of a people search: the page asked for and the people the result is appended to. */
export interface TeamSearchBridge {
  pageNum: number;
  teamMbSearchValue: string;
  searchUserListData: readonly FoundPerson[];
  /**
   * The search the page belongs to (`newTeamSearchNo` for a first page, the same number for its later
   * pages): the slice drops the pages of a search that a later one replaced, so two texts never mix.
   */
  searchNo?: number;
}

let lastRequestNo = 0;

/** A number no earlier project-list or search request carries. */
function nextRequestNo(): number {
  lastRequestNo += 1;
  return lastRequestNo;
}

function listRequest(
  query: ProjectListQuery,
  bridge: ProjectListBridge,
  isRefresh: boolean,
  callBack: unknown,
  types: { unAll: string; all: string },
): NetworkAction {
  const underConstruction = query.projectState === 0;
  return {
    type: underConstruction ? types.unAll : types.all,
    payload: { type: 'POST', url: '/mobile/projectInTeam/listWithProblem', param: { ...query } },
    bridge: { ...bridge, pkTenant: query.pkTenant, requestNo: nextRequestNo() },
    isRefresh,
    beforeNetType: underConstruction ? LIST_GET_UNALL_PROJECT_BEFORE : LIST_GET_ALL_PROJECT_BEFORE,
    errorType: underConstruction ? LIST_GET_UNALL_PROJECT_ERROR : LIST_GET_ALL_PROJECT_ERROR,
    callBack,
  };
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
  const { pkOrgs: _notInThisFlavour, ...plain } = query;
  return listRequest(plain, bridge, isRefresh, callBack, {
    unAll: NETWORK_PROJECT_GET_LIST_UNALL,
    all: NETWORK_PROJECT_GET_LIST_ALL,
  });
}

/** A page of the project list restricted to the chosen organisations (`pkOrgs`); the callback comes before the flag. */
export function projectGetOrganizationList(
  query: ProjectListQuery,
  bridge: ProjectListBridge,
  callBack?: (stored: true) => void,
  isRefresh = false,
): NetworkAction {
  return listRequest(query, bridge, isRefresh, callBack, {
    unAll: NETWORK_PROJECT_GET_ORGANIZATION_LIST_UNALL,
    all: NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL,
  });
}

/** The number of a new people search, above every earlier one. */
export function newTeamSearchNo(): number {
  return nextRequestNo();
}

export function mobileGetTenantList(): NetworkAction {
  return { type: NETWORK_WORK_TENANTLIST, payload: { type: 'GET', url: '/mobile/permission/tenant' } };
}

export function mobileGetOrganizationList(query: { pkTenant: string }): NetworkAction {
  return {
    type: NETWORK_WORK_ORGANIZATION_LIST,
    payload: { type: 'GET', url: '/mobile/organization/getPermOrgByUser', param: { pkTenant: query.pkTenant } },
  };
}

/** With a query, the server's search; without one, the local action that empties the hits. */
export function searchProject(query: ProjectSearchQuery): NetworkAction;
export function searchProject(query?: undefined): AppAction;
export function searchProject(query?: ProjectSearchQuery): NetworkAction | AppAction {
  if (!query) return { type: EMPTY_SEARCH_PROJECT };
  const bridge: ProjectSearchBridge = { condition: query.condition, requestNo: nextRequestNo() };
  return {
    type: NETWORK_QUERY_PROJECT,
    payload: { type: 'POST', url: '/mobile/projectInTeam/queryByCondition', param: { ...query } },
    bridge,
  };
}

export function clearSearchProjectText(): AppAction {
  return { type: CLEAR_SEARCH_PROJECT_TEXT };
}

export function toggleProjectState(isAll: boolean): AppAction {
  return { type: PROJECT_WORING_OR_ALL, payload: { isAll } };
}

export function changeProject(pkProject: string, sname: string, scode: string): AppAction {
  return { type: CHANGE_PROJECT, payload: { pkProject, sname, scode } };
}

export function getProjectGroup(query: { projectid: string }, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_GET_RPOJECT_GROUP,
    payload: { type: 'GET', url: '/mobile/team/enterpriseOfProject', param: { ...query } },
    callBack,
  };
}

/** Handed back with the role answer: the project and the number of the request. */
export interface TeamRoleBridge {
  pkProject: string;
  requestNo: number;
}

/**
 * The user's role in a project. The request is numbered, so the team screen can tell its own visit's answer
 * from a role kept from an earlier visit, and an earlier request's late answer never replaces a later one's.
 */
export function getTeamRole(query: { pkProject: string }, callBack?: unknown): NetworkAction {
  const bridge: TeamRoleBridge = { pkProject: query.pkProject, requestNo: nextRequestNo() };
  return {
    type: NETWORK_GET_TEAM_ROLE,
    payload: { type: 'GET', url: '/mobile/team/roleInProject', param: { ...query } },
    bridge,
    callBack,
  };
}

/**
 * A page of the people search: the new personnel service when the query says `isUseNewTeam` (a flag that
 * is not sent), else the old team service.
 */
export function searchTeamMembers(
  query: Record<string, unknown> & { isUseNewTeam?: boolean },
  bridge: TeamSearchBridge,
  callBack?: (bridge: TeamSearchBridge) => void,
  isDownLoad?: boolean,
): NetworkAction {
  const { isUseNewTeam, ...rest } = query;
  return {
    type: NETWORK_GET_TEAM_SEARCHUSER,
    payload: isUseNewTeam
      ? { type: 'POST', url: '/mobile/personnel/search', param: rest }
      : { type: 'GET', url: '/mobile/team/searchUser', param: rest },
    bridge,
    callBack,
    isDownLoad,
    beforeNetType: LIST_GET_TEAM_SEARCHUSER_BEFORE,
    errorType: LIST_GET_TEAM_SEARCHUSER_ERROR,
  };
}

export function handleChooseIt(userId: string): AppAction {
  return { type: HANDLE_CHOOSE_IT, userId };
}

export function addMembers(
  body: { projectId: string; users: string[]; entId: string },
  callBack?: unknown,
): NetworkAction {
  return {
    type: NETWORK_GET_TEAM_ADDMEMBERS,
    payload: { type: 'POST', url: '/mobile/team/addMembers', param: { ...body } },
    callBack,
  };
}

export function delTeamMember(body: { changeFlag: unknown; pkTeamMember: string }, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_GET_TEAM_REMOVE_MEMBERS,
    payload: { type: 'POST', url: '/mobile/team/removeMember', param: { ...body } },
    callBack,
  };
}

export function clearSearchUsersInfo(): AppAction {
  return { type: CLEAR_SEARCH_USERS_INFO };
}

export function setTeamMbSearchValue(teamMbSearchValue: string): AppAction {
  return { type: SET_TEAM_MB_SEARCH_VALUE, teamMbSearchValue };
}

export function clearProjectGroup(): AppAction {
  return { type: CLEAR_PROHECT_GROUP };
}

export function isUseNewTeamReq(body: Record<string, unknown>, callBack?: unknown): NetworkAction {
  return {
    type: NETWORK_GET_TEAM_IS_NEW,
    payload: { type: 'POST', url: '/mobile/project/isUseNewTeam', param: { ...body } },
    callBack,
  };
}

/** The action creators of the projects feature. */
export const projectAction = {
  projectGetList,
  projectGetOrganizationList,
  mobileGetTenantList,
  mobileGetOrganizationList,
  searchProject,
  clearSearchProjectText,
  toggleProjectState,
  changeProject,
  getProjectGroup,
  getTeamRole,
  searchTeamMembers,
  handleChooseIt,
  addMembers,
  delTeamMember,
  clearSearchUsersInfo,
  setTeamMbSearchValue,
  clearProjectGroup,
  isUseNewTeamReq,
};
