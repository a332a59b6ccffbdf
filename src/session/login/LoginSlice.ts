import { CHANGE_OFFLINE_FLAG } from '../../core/actions/BaseActionTypes';
import {
  CHANGE_PROJECT,
  CHANGE_TENANTDATA,
  LOGIN_CLOSE_UDPATE,
  NETWORK_AUTH_EXPERIENCE_USER,
  NETWORK_CHECK_UPDATE,
  NETWORK_GET_NEAREST_PROJECT,
  NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
  NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_WORK_LOGIN,
  USER_EXPERIENCE_SELECT_CLOSE,
  USER_LOGOUT,
} from '../../core/actions/startActionTypes';
import type { UserInfo } from '../../core/storage/types';
import type { AppAction, SliceDef, SliceEffect } from '../../core/store/types';
import { loginEffects } from './loginEffects';
import {
  bridgeOf,
  chooseProject,
  flag,
  isLaterPage,
  isRecord,
  NO_PROJECT,
  optionalText,
  recordOf,
  requiredResult,
  resultOf,
  text,
  userInfoOf,
} from './loginAnswers';
import { grantedTiles, type TenantItem } from './tenantItems';

/** "Y" while the device was connected at the last check, "N" while it was not. */
export type OnlineFlag = 'Y' | 'N';

/** The session in memory. */
export interface LoginState {
  access_token: string;
  refresh_token: string;
  userId: string;
  userName: string;
  userAccount: string;
  /** The stored user record of the last login answer; "" before the first. */
  nextStateUserInfo: UserInfo | '';
  tenantId: string;
  tenantName: string;
  tenantCode: string;
  pkProject?: string;
  projectName?: string;
  projectScode?: string;
  /** The granted home tiles in the server's order; absent after log-out. */
  filterTenantItems?: readonly TenantItem[];
  isLogin: boolean;
  isNoPermission: boolean;
  isExperience: boolean;
  showExperience: boolean;
  needUpdate: boolean;
  forceUpdate: boolean;
  showUpddate: boolean;
  updateTitle: string;
  updateText: string;
  updateUrl: string;
  isOnline: OnlineFlag;
}

export const initialLoginState: LoginState = {
  access_token: '',
  refresh_token: '',
  userId: '',
  userName: '',
  userAccount: '',
  nextStateUserInfo: '',
  tenantId: '',
  tenantName: '',
  tenantCode: '',
  filterTenantItems: [],
  isLogin: false,
  isNoPermission: false,
  isExperience: false,
  showExperience: false,
  needUpdate: false,
  forceUpdate: false,
  showUpddate: false,
  updateTitle: '',
  updateText: '',
  updateUrl: '',
  // Online until a request or a re-check finds otherwise, also on a device started without a network.
  isOnline: 'Y',
};

/** The state change of one action type. */
export type LoginCase = (state: LoginState, action: AppAction) => LoginState;

function hasFuncs(result: unknown): boolean {
  const funcs = recordOf(result).funcs;
  return Array.isArray(funcs) && funcs.length > 0;
}

/** Sets the current project from a chosen or changed project record. */
function withProject(
  state: LoginState,
  project: { pkProject?: unknown; sname?: unknown; scode?: unknown },
): LoginState {
  return {
    ...state,
    pkProject: text(project.pkProject),
    projectName: text(project.sname),
    projectScode: text(project.scode),
  };
}

const login: LoginCase = (state, action) => {
  const result = requiredResult(action, 'login');
  const userInfo = userInfoOf(result);
  const outsideEveryTeam = result.team_check_result === 'unRelated';
  return {
    ...state,
    access_token: userInfo.access_token ?? '',
    refresh_token: userInfo.refresh_token ?? '',
    userName: userInfo.userName ?? '',
    userAccount: text(bridgeOf(action).username),
    userId: userInfo.userId ?? '',
    isExperience: outsideEveryTeam,
    showExperience: outsideEveryTeam,
    isLogin: false,
    nextStateUserInfo: userInfo,
  };
};

const firstLogin: LoginCase = (state, action) => {
  const result = resultOf(action);
  if (!isRecord(result)) return { ...state, isLogin: true };
  const { tenant, project } = result;
  if (!isRecord(tenant)) return { ...state, filterTenantItems: [], isLogin: true };
  const withTenant = { ...state, tenantId: text(tenant.tenantId), tenantName: text(tenant.tenantName) };
  if (!isRecord(project)) return { ...withTenant, filterTenantItems: [], isLogin: true };
  const next = { ...withProject(withTenant, project), tenantCode: text(tenant.tenantCode), isLogin: true };
  // A grant after a session without one keeps the earlier flag: only the cached login clears it.
  return hasFuncs(result)
    ? { ...next, filterTenantItems: grantedTiles(result.funcs) }
    : { ...next, filterTenantItems: [], isNoPermission: true };
};

const cachedIn: LoginCase = (state, action) => {
  const result = resultOf(action);
  if (!isRecord(result)) return { ...state, filterTenantItems: [], isLogin: true };
  const bridge = bridgeOf(action);
  const next: LoginState = {
    ...state,
    tenantId: text(bridge.pkTenant),
    tenantName: text(bridge.tenantName),
    pkProject: optionalText(bridge.pkProject),
    projectName: optionalText(bridge.sname),
    projectScode: optionalText(bridge.scode),
    isLogin: true,
  };
  if (!bridge.pkProject) return { ...next, filterTenantItems: [] };
  return { ...next, filterTenantItems: grantedTiles(result.funcs), isNoPermission: !hasFuncs(result) };
};

const checkUpdate: LoginCase = (state, action) => {
  const result = requiredResult(action, 'store-version');
  return {
    ...state,
    needUpdate: flag(result.needupdate),
    forceUpdate: flag(result.forceupdate),
    showUpddate: flag(result.needupdate),
    updateTitle: text(result.msgtitle),
    updateText: text(result.msgbody),
    updateUrl: text(result.updateurl),
  };
};

const nearestProject: LoginCase = (state, action) => {
  const result = recordOf(resultOf(action));
  return result.pkProject ? withProject(state, result) : state;
};

const allProjects: LoginCase = (state, action) => {
  if (isLaterPage(action)) return state;
  return withProject(state, chooseProject(recordOf(resultOf(action)).objects, state.pkProject) ?? NO_PROJECT);
};

/**
 * The session of the previous user goes entirely: besides the tokens, tenant and project, also the
 * record of the last login and the flags of its permissions and role choice, so the next user starts
 * from a clean session. The online flag and the store-update fields belong to the device.
 */
const logout: LoginCase = (state) => ({
  ...state,
  access_token: '',
  userAccount: '',
  userName: '',
  userId: '',
  refresh_token: '',
  tenantId: '',
  tenantName: '',
  tenantCode: '',
  pkProject: '',
  projectName: '',
  projectScode: '',
  filterTenantItems: undefined,
  isLogin: false,
  nextStateUserInfo: '',
  isNoPermission: false,
  isExperience: false,
  showExperience: false,
});

/** The slice's cases by action type. */
const cases: Record<string, LoginCase> = {
  [NETWORK_WORK_LOGIN]: login,
  [NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN]: firstLogin,
  [NETWORK_HOME_PAGE_PERMISSION_CACHE_IN]: cachedIn,
  [NETWORK_CHECK_UPDATE]: checkUpdate,
  [LOGIN_CLOSE_UDPATE]: (state) => ({ ...state, showUpddate: false }),
  [CHANGE_TENANTDATA]: (state, action) => {
    const tenant = recordOf(action.tenantData);
    return { ...state, tenantId: text(tenant.tenantId), tenantName: text(tenant.tenantName) };
  },
  [CHANGE_PROJECT]: (state, action) => withProject(state, recordOf(action.payload)),
  [NETWORK_GET_NEAREST_PROJECT]: nearestProject,
  [NETWORK_PROJECT_GET_LIST_ALL]: allProjects,
  [USER_LOGOUT]: logout,
  [USER_EXPERIENCE_SELECT_CLOSE]: (state) => ({ ...state, showExperience: false }),
  [NETWORK_AUTH_EXPERIENCE_USER]: (state) => ({ ...state, isExperience: false }),
  [CHANGE_OFFLINE_FLAG]: (state, action) =>
    action.isOnline === 'Y' || action.isOnline === 'N' ? { ...state, isOnline: action.isOnline } : state,
};

function reducer(state: LoginState = initialLoginState, action: AppAction): LoginState {
  const handle = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
  return handle ? handle(state, action) : state;
}

const effects: SliceEffect<LoginState> = (action, prev, next, api) => {
  const effect = Object.prototype.hasOwnProperty.call(loginEffects, action.type)
    ? loginEffects[action.type]
    : undefined;
  effect?.(action, prev, next, api);
};

export const LoginSlice: SliceDef<LoginState> = { reducer, effects };
