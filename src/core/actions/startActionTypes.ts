/**
 * The action types that the login and the core's start-up machinery (the request middleware, the loading
 * overlay and toasts, the log-out reset) dispatch or handle. They are defined here, in a module of their own,
 * so that the first page holds these few and not the whole vocabulary, which loads with the rest of the app;
 * each is also the entry of the same name in its table (`NETWORK_ACTION_TYPES`, `ACTION_TYPES`), which takes
 * its value from here. Import them from this module only in code that runs before the login.
 */
export const START_ACTION_TYPES = {
  NETWORK_ERROR: 'networkError',
  NETWORK_WORK_LOGIN: 'mobileMobLoginLogin',
  NETWORK_RESET_PASSWORD_SEND_CODE: '/mobile/resetpassword/sendPhoneCode',
  NETWORK_RESET_PASSWORD: '/mobile/resetpassword/resetpassword',
  NETWORK_REG_SEND_COND: '/mobile/mobReg/sendPhoneCode',
  NETWORK_REG_CHECK_NO: '/mobile/mobReg/userRegCheck',
  NETWORK_REG_VALIDATE_CODE: '/mobile/mobReg/validateCode',
  NETWORK_REG_REG: '/mobile/mobReg/mobRegister',
  NETWORK_CHECK_UPDATE: '/qln/getADUrl',
  NETWORK_AUTH_EXPERIENCE_USER: '/mobile/mobLogin/authExperUser',
  NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN: '/mobile/permission/firstLogin',
  NETWORK_HOME_PAGE_PERMISSION_CACHE_IN: '/mobile/permission/cachedIn',
  NETWORK_PROJECT_GET_LIST_ALL: '/projectGet/all',
  NETWORK_GET_NEAREST_PROJECT: '/mobile/projectInTeam/matchByAddress',
  CHANGE_TENANTDATA: 'change/mobile/permission/tenant',
  CHANGE_PROJECT: 'changeProject',
  USER_LOGOUT: 'userLogout',
  USER_EXPERIENCE_SELECT_CLOSE: 'userExperienceSelectClose',
  LOGIN_CLOSE_UDPATE: 'loginCloseUpdate',
} as const;

export const {
  NETWORK_ERROR,
  NETWORK_WORK_LOGIN,
  NETWORK_RESET_PASSWORD_SEND_CODE,
  NETWORK_RESET_PASSWORD,
  NETWORK_REG_SEND_COND,
  NETWORK_REG_CHECK_NO,
  NETWORK_REG_VALIDATE_CODE,
  NETWORK_REG_REG,
  NETWORK_CHECK_UPDATE,
  NETWORK_AUTH_EXPERIENCE_USER,
  NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
  NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_GET_NEAREST_PROJECT,
  CHANGE_TENANTDATA,
  CHANGE_PROJECT,
  USER_LOGOUT,
  USER_EXPERIENCE_SELECT_CLOSE,
  LOGIN_CLOSE_UDPATE,
} = START_ACTION_TYPES;
