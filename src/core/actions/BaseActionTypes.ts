/** Base action types shared by the request middleware, the `Stack` slice and the screen kit. */
export const BASE_ACTION_TYPES = {
  // Empty on purpose: nothing dispatches or handles it.
  BASE_CONTROLLER_ACTION_TYPE_BACK: '',
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD: 'baseControllerActionTypeShowLoad',
  BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD: 'baseControllerActionTypeShowPersonLoad',
  CHANGE_OFFLINE_FLAG: 'changeOffLineFlagAction',
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD: 'baseControllerActionTypeHideLoad',
  BASE_CONTROLLER_ACTION_TYPE_COMPLETE_LOAD: 'baseControllerActionTypeCompleteLoad',
  BASE_DEVICE_INFO_GET_BRAND: 'baseDeviceInfoGetBrand',
  BASE_DEVICE_INFO_GET_UNIQUE_ID: 'baseDeviceInfoGetUniqueID',
  BASE_DEVICE_INFO_GET_SYSTEM_NAME: 'baseDeviceInfoGetSystemName',
  BASE_DEVICE_INFO_GET_SYSTEM_VERSION: 'baseDeviceInfoGetSystemVersion',
  BASE_PUSH_ON_PRESS_IN_APP: 'basePushOnPressInApp',
  BASE_SHOW_LOADING: 'baseShowLoading',
  BASE_HIDE_LOADING: 'baseHideLoading',
  BASE_SHOW_UP_DATA_BAR: 'baseShowUpDataBar',
  BASE_HIDE_UP_DATA_BAR: 'baseHideUpDataBar',
  BASE_CHANGE_UP_DATA_BAR: 'baseChangeUpDataBar',
} as const;

/**
 * Union of the table's keys, so it follows the table without being edited.
 */
export type BaseActionTypeName = keyof typeof BASE_ACTION_TYPES;
/**
 * Union of the literal values, which `as const` keeps from widening to string. The empty text of
 * the back entry is a member too, so '' passes as a `BaseActionType`.
 */
export type BaseActionType = (typeof BASE_ACTION_TYPES)[BaseActionTypeName];

/**
 * Offers each entry as a named export that keeps its literal type. The list is written by hand: an
 * entry added to the table but not here still compiles, and it is the test looking up each table
 * name among the module's exports that then fails.
 */
export const {
  BASE_CONTROLLER_ACTION_TYPE_BACK,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD,
  CHANGE_OFFLINE_FLAG,
  BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD,
  BASE_CONTROLLER_ACTION_TYPE_COMPLETE_LOAD,
  BASE_DEVICE_INFO_GET_BRAND,
  BASE_DEVICE_INFO_GET_UNIQUE_ID,
  BASE_DEVICE_INFO_GET_SYSTEM_NAME,
  BASE_DEVICE_INFO_GET_SYSTEM_VERSION,
  BASE_PUSH_ON_PRESS_IN_APP,
  BASE_SHOW_LOADING,
  BASE_HIDE_LOADING,
  BASE_SHOW_UP_DATA_BAR,
  BASE_HIDE_UP_DATA_BAR,
  BASE_CHANGE_UP_DATA_BAR,
} = BASE_ACTION_TYPES;
