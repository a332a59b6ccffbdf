import {
  CHANGE_TENANTDATA,
  LOGIN_CLOSE_UDPATE,
  NETWORK_AUTH_EXPERIENCE_USER,
  NETWORK_CHECK_UPDATE,
  NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
  NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
  NETWORK_REG_CHECK_NO,
  NETWORK_REG_REG,
  NETWORK_REG_SEND_COND,
  NETWORK_REG_VALIDATE_CODE,
  NETWORK_RESET_PASSWORD,
  NETWORK_RESET_PASSWORD_SEND_CODE,
  NETWORK_WORK_LOGIN,
  USER_EXPERIENCE_SELECT_CLOSE,
  USER_LOGOUT,
} from '../actions/startActionTypes';
import { EnvConfig } from '../env/EnvConfig';
import type { NetworkAction } from '../network/types';
import type { AppAction } from '../store/types';

/**
 * An earlier answer replayed without a network: the payload holds only `data` and no path or method,
 * so the request link passes it on unchanged and the `Login` slice takes it for an answer.
 */
export interface OfflineAnswerAction extends AppAction {
  payload: { data: unknown };
  bridge: Record<string, unknown>;
  callBack?: unknown;
}

export interface TenantData {
  tenantId: string;
  tenantName: string;
}

/** The project a cached login restores, as the caller assembles it: the project and its tenant. */
export interface CachedInProject {
  pkProject: string;
  sname?: string;
  scode?: string;
  pkTenant: string;
  tenantName?: string;
  [member: string]: unknown;
}

export type Callback<T extends unknown[] = []> = (...args: T) => void;

/** The store-version check on the operations service; the overlay stays up for the login that follows. */
export function checkUpdate(
  { appVersion, deviceOs }: { appVersion: string; deviceOs: string },
  callBack?: Callback<[needupdate: unknown]>,
): NetworkAction {
  return {
    type: NETWORK_CHECK_UPDATE,
    payload: {
      type: 'GET',
      url: '/qln/getADUrl',
      domainType: 'opsDomain',
      param: { device: deviceOs, versionCode: appVersion },
    },
    notHide: true,
    callBack,
  };
}

export function closeUpdate(): AppAction {
  return { type: LOGIN_CLOSE_UDPATE };
}

export function mobileChangeTenant(tenantData: TenantData): AppAction {
  return { type: CHANGE_TENANTDATA, tenantData };
}

/** The online login: the only multipart request of the set; `password` is already the RSA cipher. */
export function mobileMobLoginLogin(username: string, password: string, isAutoLogin: boolean): NetworkAction {
  return {
    type: NETWORK_WORK_LOGIN,
    payload: { type: 'POST', url: '/mobile/mobLogin/login', param: { username, password }, isLogin: true },
    bridge: { isAutoLogin, username, password },
  };
}

/** The offline login: the stored answer of the last online login, replayed. */
export function offLineMobLoginLogin(
  username: string,
  password: string,
  isAutoLogin: boolean,
  data: unknown,
): OfflineAnswerAction {
  return { type: NETWORK_WORK_LOGIN, payload: { data }, bridge: { isAutoLogin, username, password, isOnline: 'N' } };
}

/** The permissions of the first login; the slice ends in `isLogin` and never calls `callBack`. */
export function homePageFirstLogin(callBack?: Callback<[unknown]>): NetworkAction {
  return {
    type: NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
    payload: { type: 'GET', url: '/mobile/permission/firstLogin' },
    callBack,
  };
}

export function offLineHomePageFirstLogin(data: unknown): OfflineAnswerAction {
  return { type: NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, payload: { data }, bridge: { isOnline: 'N' } };
}

/**
 * The permissions of a cached login for the project's tenant. The slice reads the new session's tenant
 * and project from the bridge, not the answer; `hideNetErrorMessage` drops an expired session quietly.
 */
export function homePageCachedIn(
  project: CachedInProject,
  callBack?: Callback<[unknown]>,
  hideNetErrorMessage?: boolean,
): NetworkAction {
  return {
    type: NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
    payload: {
      type: 'GET',
      url: '/mobile/permission/cachedIn',
      param: { tenantid: project.pkTenant, projectid: project.pkProject },
    },
    bridge: { ...project, hideNetErrorMessage },
    callBack,
  };
}

export function offLineHomePageCachedIn(
  data: unknown,
  project: CachedInProject,
  callBack?: Callback<[unknown]>,
): OfflineAnswerAction {
  return {
    type: NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
    payload: { data },
    bridge: { ...project, isOnline: 'N' },
    callBack,
  };
}

/** The role choice of an account that belongs to no project team. */
export function authUserExperience(params: { teamRole: string; userId: string }): NetworkAction {
  return {
    type: NETWORK_AUTH_EXPERIENCE_USER,
    payload: { type: 'GET', url: '/mobile/mobLogin/authExperUser', param: { ...params } },
  };
}

export function authClose(): AppAction {
  return { type: USER_EXPERIENCE_SELECT_CLOSE };
}

export function userLogout(): AppAction {
  return { type: USER_LOGOUT };
}

/** The revoke that log-out sends; no slice handles its answer, and a failure has no toast of its own. */
export const SESSION_TOKEN_REVOKE = 'sessionTokenRevoke';
export const SESSION_TOKEN_REVOKE_FAILED = 'sessionTokenRevokeFailed';

/**
 * Log-out asks the server to end the session's tokens. It is sent after the session in memory is gone,
 * so the tokens travel in the body (as a token revocation does), not in the session headers; it shows no
 * overlay and a failure tells nobody: the device has forgotten the tokens either way.
 *
 * Its address is fixed when it is made, at log-out, to the business server of the session that issued
 * the tokens: a request's address is otherwise built only when it goes out, and the server switch logs
 * out and points the app at another server in the same turn, which would hand the old tokens to the
 * newly typed server.
 */
export function revokeSessionTokens(tokens: { access_token: string; refresh_token: string }): NetworkAction {
  return {
    type: SESSION_TOKEN_REVOKE,
    payload: {
      type: 'POST',
      url: '/mobile/mobLogin/revoke',
      param: { ...tokens },
      domain: `${EnvConfig.domain}${EnvConfig.apiLevel}`,
    },
    noLoading: true,
    errorType: SESSION_TOKEN_REVOKE_FAILED,
  };
}

export function sendValidCodeForResetPassword(
  {
    userName,
    validId,
    validCode,
    userType,
  }: { userName: string; validId: string; validCode: string; userType: string },
  callBack?: Callback,
): NetworkAction {
  return {
    type: NETWORK_RESET_PASSWORD_SEND_CODE,
    payload: {
      type: 'GET',
      url: '/mobile/resetpassword/sendPhoneCode',
      param: { userMobile: userName, picKey: validId, picCode: validCode, type: userType },
    },
    callBack,
  };
}

/** The server takes the new password as the query value `newpass` of a GET. */
export function resetPassword(
  {
    userName,
    validCode,
    userType,
    newPassword,
  }: { userName: string; validCode: string; userType: string; newPassword: string },
  callBack?: Callback,
): NetworkAction {
  return {
    type: NETWORK_RESET_PASSWORD,
    payload: {
      type: 'GET',
      url: '/mobile/resetpassword/resetpassword',
      param: { userMobile: userName, verifyCode: validCode, type: userType, newpass: newPassword },
    },
    callBack,
  };
}

export function regSendValidCode(
  { phoneNo, validId, validCode }: { phoneNo: string; validId: string; validCode: string },
  callBack?: Callback,
): NetworkAction {
  return {
    type: NETWORK_REG_SEND_COND,
    payload: {
      type: 'GET',
      url: '/mobile/mobReg/sendPhoneCode',
      param: { userMobile: phoneNo, picKey: validId, picCode: validCode },
    },
    callBack,
  };
}

export function regCheckUsername(
  { phoneNo }: { phoneNo: string },
  callBack?: Callback<[result: unknown]>,
): NetworkAction {
  return {
    type: NETWORK_REG_CHECK_NO,
    payload: { type: 'GET', url: '/mobile/mobReg/userRegCheck', param: { userMobile: phoneNo } },
    callBack,
  };
}

export function regValidateValidCode(
  { phoneNo, validCode }: { phoneNo: string; validCode: string },
  callBack?: Callback<[result: unknown]>,
): NetworkAction {
  return {
    type: NETWORK_REG_VALIDATE_CODE,
    payload: { type: 'GET', url: '/mobile/mobReg/validateCode', param: { userMobile: phoneNo, verifyCode: validCode } },
    callBack,
  };
}

export interface RegResult {
  regResult: unknown;
  userMobile: string;
  userPassword: string;
}

export function regUser(
  { nickName, password, phoneNo }: { nickName: string; password: string; phoneNo: string },
  callBack?: Callback<[RegResult]>,
): NetworkAction {
  return {
    type: NETWORK_REG_REG,
    payload: {
      type: 'POST',
      url: '/mobile/mobReg/mobRegister',
      param: { userName: nickName, userPassword: password, userMobile: phoneNo },
    },
    bridge: { phoneNo, password },
    callBack,
  };
}

/** The action creators of the session. */
export const loginAction = {
  checkUpdate,
  closeUpdate,
  mobileChangeTenant,
  mobileMobLoginLogin,
  offLineMobLoginLogin,
  homePageFirstLogin,
  offLineHomePageFirstLogin,
  homePageCachedIn,
  offLineHomePageCachedIn,
  authUserExperience,
  authClose,
  userLogout,
  sendValidCodeForResetPassword,
  resetPassword,
  regSendValidCode,
  regCheckUsername,
  regValidateValidCode,
  regUser,
};
