import { CHANGE_OFFLINE_FLAG } from '../../core/actions/BaseActionTypes';
import {
  CHANGE_PROJECT,
  CHANGE_TENANTDATA,
  NETWORK_CHECK_UPDATE,
  NETWORK_GET_NEAREST_PROJECT,
  NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
  NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_REG_CHECK_NO,
  NETWORK_REG_REG,
  NETWORK_REG_SEND_COND,
  NETWORK_REG_VALIDATE_CODE,
  NETWORK_RESET_PASSWORD,
  NETWORK_RESET_PASSWORD_SEND_CODE,
  NETWORK_WORK_LOGIN,
  USER_LOGOUT,
} from '../../core/actions/startActionTypes';
import { revokeSessionTokens } from '../../core/session/loginAction';
import { forgetSessionTokens } from '../../core/storage/sessionTokens';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { callBackWith, runCallback } from '../../core/store/callbackTiming';
import type { AppAction, SliceEffect } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import {
  bridgeOf,
  chooseProject,
  flag,
  isLaterPage,
  isRecord,
  NO_PROJECT,
  recordOf,
  resultOf,
  text,
  userInfoOf,
  type Rec,
} from './loginAnswers';
import type { LoginState } from './LoginSlice';

export const NO_GRANT_MESSAGE = '请联系系统管理员给您分配权限';
export const NOT_IN_TEAM_MESSAGE = '当前用户不在项目团队中，请联系项目经理加入项目团队';

type Effect = SliceEffect<LoginState>;

/** Calls the action's callback, if it is a function, without arguments. */
function callBackNow(action: AppAction, timing: 'now' | 0): void {
  const { callBack } = action;
  if (typeof callBack === 'function') runCallback(timing, () => (callBack as () => void)());
}

function ownerOf(state: LoginState) {
  return { userId: state.userId, tenantId: state.tenantId };
}

/** The current project and the user's attention record, written together with one value. */
function storeCurrentProject(state: LoginState, project: Rec): void {
  StorageUtil.setProjectInfo(project);
  StorageUtil.setAttentionProject(ownerOf(state), project);
}

const login: Effect = (action) => {
  const result = recordOf(resultOf(action));
  const bridge = bridgeOf(action);
  StorageUtil.setUserInfo(userInfoOf(result));
  StorageUtil.setLastLoginUser(text(bridge.username));
  // A login without the remember box must not leave an earlier account's remembered login behind,
  // or the next start would log that account in.
  StorageUtil.setAutoLoginInfo(flag(bridge.isAutoLogin) ? { ...bridge } : {});
  StorageUtil.setOnlineInfo({ ...result, IuserName: text(bridge.username) });
};

const firstLogin: Effect = (action) => {
  const result = resultOf(action);
  StorageUtil.setFristLogInInfo(result ?? null);
  if (!isRecord(result)) {
    Toast.showShortCenter(NO_GRANT_MESSAGE);
    return;
  }
  const { tenant, project } = result;
  if (isRecord(tenant) && isRecord(project)) {
    StorageUtil.setProjectInfo(project);
    StorageUtil.setTenantInfo(tenant);
    // The next restore of this user goes the cached way for this very tenant and project, and offline
    // replays the cached-login record: until a cached login answers, this is the grant it must find, not
    // none (the device's first login) nor an earlier user's.
    StorageUtil.setCacheInInfo(result);
    return;
  }
  if (isRecord(tenant)) StorageUtil.setTenantInfo(tenant);
  Toast.showShortCenter(NOT_IN_TEAM_MESSAGE);
};

const cachedIn: Effect = (action) => {
  const result = resultOf(action);
  StorageUtil.setCacheInInfo(result ?? null);
  if (!isRecord(result)) Toast.showShortCenter(NO_GRANT_MESSAGE);
};

const changeProject: Effect = (action, _prev, next) => {
  const { pkProject, sname, scode } = recordOf(action.payload);
  storeCurrentProject(next, { pkProject, sname, scode, pkTenant: next.tenantId });
};

const nearestProject: Effect = (action, _prev, next) => {
  const { pkProject, sname, scode } = recordOf(resultOf(action));
  if (pkProject) storeCurrentProject(next, { pkProject, sname, scode, pkTenant: next.tenantId });
};

const allProjects: Effect = (action, prev, next) => {
  if (isLaterPage(action)) {
    callBackWith(0, action.callBack, {
      pkProject: next.pkProject ?? '',
      sname: next.projectName ?? '',
      scode: next.projectScode ?? '',
    });
    return;
  }
  const chosen = chooseProject(recordOf(resultOf(action)).objects, prev.pkProject);
  if (chosen) {
    storeCurrentProject(next, { ...chosen });
  } else {
    StorageUtil.removeProjectInfo();
    StorageUtil.removeAttentionProject(ownerOf(next));
  }
  callBackWith(0, action.callBack, chosen ? { ...chosen } : { ...NO_PROJECT });
};

/**
 * Log-out forgets the remembered login and the stored user, and takes the tokens out of every record
 * that keeps them (the previous user, the replayed login answer), so nothing on the device can carry
 * the old session again; the server is asked to end them too, best effort. What the next login's
 * restore and the offline login read stays.
 */
const logout: Effect = (_action, prev, _next, api) => {
  StorageUtil.setAutoLoginInfo({});
  StorageUtil.setUserInfo({});
  forgetSessionTokens();
  if (prev.access_token || prev.refresh_token) {
    api.dispatch(revokeSessionTokens({ access_token: prev.access_token, refresh_token: prev.refresh_token }));
  }
};

/** What the slice does beyond its state, by action type: stored records, toasts, callbacks. */
export const loginEffects: Record<string, Effect> = {
  [NETWORK_WORK_LOGIN]: login,
  [NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN]: firstLogin,
  [NETWORK_HOME_PAGE_PERMISSION_CACHE_IN]: cachedIn,
  // The store-version check continues the login inside the handling of its answer.
  [NETWORK_CHECK_UPDATE]: (action, _prev, next) => callBackWith('now', action.callBack, next.needUpdate),
  [CHANGE_TENANTDATA]: (action) => {
    if (isRecord(action.tenantData)) StorageUtil.setTenantInfo(action.tenantData);
  },
  [CHANGE_PROJECT]: changeProject,
  [NETWORK_GET_NEAREST_PROJECT]: nearestProject,
  [NETWORK_PROJECT_GET_LIST_ALL]: allProjects,
  [NETWORK_RESET_PASSWORD_SEND_CODE]: (action) => callBackNow(action, 'now'),
  [NETWORK_REG_SEND_COND]: (action) => callBackNow(action, 'now'),
  [NETWORK_RESET_PASSWORD]: (action) => callBackNow(action, 0),
  [NETWORK_REG_CHECK_NO]: (action) => callBackWith('now', action.callBack, resultOf(action)),
  [NETWORK_REG_VALIDATE_CODE]: (action) => callBackWith('now', action.callBack, resultOf(action)),
  [NETWORK_REG_REG]: (action) => {
    const bridge = bridgeOf(action);
    callBackWith('now', action.callBack, {
      regResult: resultOf(action),
      userMobile: bridge.phoneNo,
      userPassword: bridge.password,
    });
  },
  [USER_LOGOUT]: logout,
  // The flag is already stored when the callback runs, so a request continued by it reads the new flag.
  [CHANGE_OFFLINE_FLAG]: (action) => callBackNow(action, 0),
};
