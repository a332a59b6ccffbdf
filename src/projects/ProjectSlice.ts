/*
 * Turns the project actions into one ProjectState and runs the toasts and callbacks that go with
 * them. An action goes first to reduceProjectLists, and the switch in reduce takes it only when
 * that gives null or undefined. Answers bring their data in action.payload and their requestNo or
 * searchNo in action.bridge. These numbers are compared with the ones kept in the state, so a late
 * answer cannot replace a newer one. The effects repeat the people-search comparison, so a dropped
 * answer neither calls back nor shows a toast.
 */
import {
  CHANGE_TENANTDATA,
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
  SEARCH_PROJECT,
  SET_TEAM_MB_SEARCH_VALUE,
  USER_LOGOUT,
} from '../core/actions';
import { NETWORK_FAILURE_MESSAGE } from '../core/network/requestActions';
import { callBackWith } from '../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../core/store/types';
import { Toast } from '../core/util/Toast';
import { SHOW_FOOT_IDLE, type ShowFoot } from '../kit/lists/showFoot';
import {
  idleTracker,
  isOvertaken,
  listEventOf,
  pageNumberOf,
  reduceProjectLists,
  showList,
  type ProjectListsState,
} from './projectLists';
import {
  isRecord,
  projectPageOf,
  recordsOf,
  type FoundPerson,
  type OrganizationNode,
  type ProjectEnterpriseVO,
  type ProjectVO,
  type TenantEntry,
  type UserRoleInfo,
} from './projectRecords';
import { localSearch } from './projectSearchRule';
import { chooseFound, foundPage, withoutMember } from './projectTeamRules';

/**
 * Shown when page 0 of the full project list arrives without a single project.
 */
export const NO_PROJECT_PERMISSION_MESSAGE = '您未开通项目权限，请联系管理员';

export interface ProjectState extends ProjectListsState {
  /**
   * Replaced whole by each accepted search answer. EMPTY_SEARCH_PROJECT and a tenant change empty
   * it but leave filterRequestNo as it is.
   */
  filterProjectList: ProjectVO[];
  /** The number of the search whose hits `filterProjectList` holds; 0 when they come from no search. */
  filterRequestNo: number;
  searchWorkingText: string;
  searchAllText: string;
  TenantListData: TenantEntry[];
  projectGroup: ProjectEnterpriseVO[];
  userRoleInfo: UserRoleInfo;
  /** The number of the role request whose answer `userRoleInfo` holds; 0 before any. */
  userRoleRequestNo: number;
  /**
   * Handed to foundPage with each people-search answer, so it has to be known before the pages
   * arrive.
   */
  isUseNewTeam: boolean;
  searchUserListData: FoundPerson[];
  searchPageNo: number;
  /**
   * Goes with searchUserListData: chooseFound receives both and its result is merged back in one
   * step.
   */
  chooseNum: number;
  teamMbSearchValue: string;
  addProjectMemberShowFoot: ShowFoot;
  /** The latest people search started; the pages of earlier ones are dropped. */
  teamSearchNo: number;
  /** The search whose pages `searchUserListData` holds (0 for none): only its list may be paged on. */
  searchUserListNo: number;
}

/**
 * Serves both as the starting state and as the state after log-out, so the value given to a field
 * here is also what the next user starts with.
 */
export const initialProjectState: ProjectState = {
  workingProject: [],
  allProject: [],
  unAllPageNum: 0,
  allPageNum: 0,
  isAll: false,
  refreshing: false,
  showFoot: SHOW_FOOT_IDLE,
  noPermision: false,
  filterProjectList: [],
  filterRequestNo: 0,
  searchWorkingText: '',
  searchAllText: '',
  organizationList: [],
  selectedOrganizationArr: [],
  selectKeyArr: [],
  TenantListData: [],
  projectGroup: [],
  userRoleInfo: {},
  userRoleRequestNo: 0,
  isUseNewTeam: false,
  searchUserListData: [],
  searchPageNo: 1,
  chooseNum: 0,
  teamMbSearchValue: '',
  addProjectMemberShowFoot: SHOW_FOOT_IDLE,
  teamSearchNo: 0,
  searchUserListNo: 0,
  trackers: { working: idleTracker(), all: idleTracker() },
};

/**
 * Gives undefined when the payload is no record; data that is null comes through as null. Callers
 * therefore check the shape before reading from it.
 */
const dataOf = (action: AppAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);
/**
 * A missing bridge reads as an empty record, so the number readers below end at 0 instead of
 * throwing.
 */
const bridgeOf = (action: AppAction): Record<string, unknown> => (isRecord(action.bridge) ? action.bridge : {});

/**
 * A missing number, a text such as '7' and NaN all give 0. NaN must not get through: every
 * comparison with it is false, so once stored it would let any older answer in.
 */
function requestNoOf(action: AppAction): number {
  const no = bridgeOf(action).requestNo;
  return typeof no === 'number' && Number.isFinite(no) ? no : 0;
}

/**
 * Reads searchNo, a different field from requestNo; the people search is ordered by this one
 * alone.
 */
function teamSearchNoOf(action: AppAction): number {
  const no = bridgeOf(action).searchNo;
  return typeof no === 'number' && Number.isFinite(no) ? no : 0;
}

/** A people-search step of a search that a later search has replaced (its text is no longer the one shown). */
const isReplacedSearch = (state: ProjectState, action: AppAction): boolean =>
  teamSearchNoOf(action) < state.teamSearchNo;

/** A search answer older than the hits shown: a later search answered first. */
const isOverrunSearch = (state: ProjectState, action: AppAction): boolean =>
  requestNoOf(action) < state.filterRequestNo;

/**
 * Log-out forgets every user's data, the project team and the people search included, so nothing of the
 * old session shows to the next user. (The request link drops the answers of the old session's requests.)
 */
const loggedOut = (): ProjectState => initialProjectState;

/**
 * Returns the very same state object for a dropped or unknown action, so a comparison by reference
 * sees no change.
 */
function reduce(state: ProjectState, action: AppAction): ProjectState {
  switch (action.type) {
    case PROJECT_WORING_OR_ALL: {
      // Only isAll === true chooses the full list; a payload that is no record, or a truthy value
      // such as 1, passes false.
      const payload = isRecord(action.payload) ? action.payload : {};
      return showList(state, payload.isAll === true);
    }
    case NETWORK_QUERY_PROJECT: {
      // With the hits of search 5 shown, answer 4 is dropped because 4 < 5, while 5 or 6 replaces
      // them. An accepted answer with no readable page shows as no hits and still takes its
      // number.
      if (isOverrunSearch(state, action)) return state;
      return {
        ...state,
        filterProjectList: projectPageOf(dataOf(action)) ?? [],
        filterRequestNo: requestNoOf(action),
      };
    }
    case EMPTY_SEARCH_PROJECT:
      // filterRequestNo stays, so an answer older than the emptied hits is still dropped, while a
      // newer search can fill the list again.
      return { ...state, filterProjectList: [] };
    // Only the texts of the local filter go; the hits stay until the next search.
    case CLEAR_SEARCH_PROJECT_TEXT:
      return { ...state, searchAllText: '', searchWorkingText: '' };
    case SEARCH_PROJECT:
      return localSearch(state, action);
    case NETWORK_WORK_TENANTLIST:
      return {
        ...state,
        TenantListData: recordsOf<TenantEntry>(dataOf(action)).map((tenant) => ({ ...tenant })),
      };
    case NETWORK_WORK_ORGANIZATION_LIST: {
      // The organisations are the children of the data, not the data itself. The record check
      // comes first because reading children of null would throw.
      const data = dataOf(action);
      return { ...state, organizationList: recordsOf<OrganizationNode>(isRecord(data) ? data.children : undefined) };
    }
    case CHANGE_TENANTDATA:
      return { ...state, searchAllText: '', searchWorkingText: '', filterProjectList: [], chooseNum: 0 };
    case USER_LOGOUT:
      return loggedOut();
    case NETWORK_GET_TEAM_IS_NEW:
      return { ...state, isUseNewTeam: dataOf(action) === true };
    case NETWORK_GET_RPOJECT_GROUP:
      return {
        ...state,
        projectGroup: recordsOf<ProjectEnterpriseVO>(dataOf(action)).map((enterprise) => ({ ...enterprise })),
      };
    case CLEAR_PROHECT_GROUP:
      return { ...state, projectGroup: [] };
    case NETWORK_GET_TEAM_ROLE: {
      // The newest role request wins in whatever order the answers arrive: once 3 is stored, 2
      // changes nothing. An equal number passes, and data that is no record empties the role info
      // rather than keeping the previous one.
      const requestNo = requestNoOf(action);
      if (requestNo < state.userRoleRequestNo) return state;
      const data = dataOf(action);
      return { ...state, userRoleInfo: isRecord(data) ? { ...data } : {}, userRoleRequestNo: requestNo };
    }
    case NETWORK_GET_TEAM_REMOVE_MEMBERS:
      return { ...state, projectGroup: withoutMember(state.projectGroup, dataOf(action)) };
    // The text sits on the action itself, not in its payload; anything but a string clears it.
    case SET_TEAM_MB_SEARCH_VALUE:
      return {
        ...state,
        teamMbSearchValue: typeof action.teamMbSearchValue === 'string' ? action.teamMbSearchValue : '',
      };
    case HANDLE_CHOOSE_IT:
      // The result is spread over the whole state, so chooseFound may return only fields that
      // belong to ProjectState.
      return { ...state, ...chooseFound(state.searchUserListData, state.chooseNum, action.userId) };
    case LIST_GET_TEAM_SEARCHUSER_BEFORE:
      if (isReplacedSearch(state, action)) return state;
      // The number is raised when the search starts, not when it answers: starting search 3 while
      // 2 is still running makes the later answer 2 fall out at once. The footer becomes 1 if
      // people are already listed and 0 if the list is empty.
      return {
        ...state,
        addProjectMemberShowFoot: state.searchUserListData.length > 0 ? 1 : 0,
        teamSearchNo: Math.max(state.teamSearchNo, teamSearchNoOf(action)),
      };
    case NETWORK_GET_TEAM_SEARCHUSER:
      if (isReplacedSearch(state, action)) return state;
      // The list and the number of its search change in the same step. searchUserListNo comes
      // after the spread, so it holds even if foundPage returned a field of that name.
      return {
        ...state,
        ...foundPage(state.isUseNewTeam, dataOf(action), bridgeOf(action)),
        searchUserListNo: teamSearchNoOf(action),
      };
    case LIST_GET_TEAM_SEARCHUSER_ERROR:
      if (isReplacedSearch(state, action)) return state;
      // Only the footer goes back to idle; the people already found stay listed.
      return { ...state, addProjectMemberShowFoot: SHOW_FOOT_IDLE };
    case CLEAR_SEARCH_USERS_INFO:
      // teamSearchNo is left out on purpose of order: set back to 0, it would let in the pages of
      // searches that were already replaced.
      return {
        ...state,
        searchUserListData: [],
        searchPageNo: 1,
        chooseNum: 0,
        teamMbSearchValue: '',
        addProjectMemberShowFoot: SHOW_FOOT_IDLE,
        searchUserListNo: 0,
      };
    default:
      return state;
  }
}

function reducer(state: ProjectState = initialProjectState, action: AppAction): ProjectState {
  return reduceProjectLists(state, action) ?? reduce(state, action);
}

const failureText = (action: AppAction): string =>
  typeof action.errorMessage === 'string' && action.errorMessage ? action.errorMessage : NETWORK_FAILURE_MESSAGE;

/** The toasts and callbacks of the project requests; an overtaken list answer has none. */
const effects: SliceEffect<ProjectState> = (action, prev) => {
  // A list error ends here with its toast and never reaches the switch. An answer goes on to it
  // unless overtaken, and a 'before' event skips both checks.
  const event = listEventOf(action.type);
  if (event && event.kind !== 'before') {
    if (isOvertaken(prev, event.list, action)) return;
    if (event.kind === 'error') {
      Toast.show(failureText(action));
      return;
    }
  }
  switch (action.type) {
    case NETWORK_PROJECT_GET_LIST_ALL: {
      const page = projectPageOf(dataOf(action)) ?? [];
      // Only an empty first page means that there are no projects to see; an empty page 2 merely
      // ends the list. An unreadable answer counts as an empty page.
      if (pageNumberOf('all', action) === 0 && page.length === 0) Toast.showShortCenter(NO_PROJECT_PERMISSION_MESSAGE);
      return;
    }
    case NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL:
      // The caller learns only that the list has arrived: it receives true, not the projects.
      callBackWith(0, action.callBack, true);
      return;
    // Adding members has no case in reduce; its answer only goes back to the caller through this
    // callback.
    case NETWORK_GET_TEAM_IS_NEW:
    case NETWORK_GET_TEAM_ADDMEMBERS:
      callBackWith(0, action.callBack, dataOf(action));
      return;
    case NETWORK_GET_TEAM_SEARCHUSER:
      // Checked before the callback, so the caller of a replaced search is not told of a page that
      // the reducer dropped.
      if (isReplacedSearch(prev, action)) return;
      callBackWith('now', action.callBack, action.bridge);
      return;
    case LIST_GET_TEAM_SEARCHUSER_ERROR:
      if (isReplacedSearch(prev, action)) return;
      Toast.show(failureText(action));
      return;
    default:
  }
};

/** The project tab's lists, the project search, the organisation choice, the tenants and the project team. */
export const ProjectSlice: SliceDef<ProjectState> = {
  reducer,
  effects,
  handles: [
    LIST_GET_UNALL_PROJECT_BEFORE,
    LIST_GET_ALL_PROJECT_BEFORE,
    NETWORK_PROJECT_GET_LIST_ALL,
    NETWORK_PROJECT_GET_LIST_UNALL,
    NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL,
    NETWORK_PROJECT_GET_ORGANIZATION_LIST_UNALL,
    LIST_GET_UNALL_PROJECT_ERROR,
    LIST_GET_ALL_PROJECT_ERROR,
    PROJECT_WORING_OR_ALL,
    NETWORK_QUERY_PROJECT,
    EMPTY_SEARCH_PROJECT,
    CLEAR_SEARCH_PROJECT_TEXT,
    SEARCH_PROJECT,
    NETWORK_WORK_TENANTLIST,
    NETWORK_WORK_ORGANIZATION_LIST,
    CHANGE_TENANTDATA,
    USER_LOGOUT,
    NETWORK_GET_TEAM_IS_NEW,
    NETWORK_GET_RPOJECT_GROUP,
    CLEAR_PROHECT_GROUP,
    NETWORK_GET_TEAM_ROLE,
    NETWORK_GET_TEAM_ADDMEMBERS,
    NETWORK_GET_TEAM_REMOVE_MEMBERS,
    SET_TEAM_MB_SEARCH_VALUE,
    HANDLE_CHOOSE_IT,
    LIST_GET_TEAM_SEARCHUSER_BEFORE,
    NETWORK_GET_TEAM_SEARCHUSER,
    LIST_GET_TEAM_SEARCHUSER_ERROR,
    CLEAR_SEARCH_USERS_INFO,
  ],
};
