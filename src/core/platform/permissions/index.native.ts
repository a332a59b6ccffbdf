/*
 * Asks for runtime permissions on phones through Android's own dialog. Requests pass to the shared
 * rule together with the system call and the way to the app's settings; on other systems nothing
 * is asked and the result is undefined.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { systemSettings } from '../systemSettings';
import { isStoragePermission, PERMISSIONS, type AndroidPermission } from './permissionNames';
import { requestWithRule, type AskAll } from './requestRule';
import type { RuntimePermissions } from './types';

// Android 13 (API 33) dropped the storage permissions: the system refuses them for good without asking.
const STORAGE_PERMISSIONS_LAST_API = 32;

/**
 * Returns true at once, without waiting for the settings to open; a failure to open them is
 * swallowed.
 */
function applicationSetting(): boolean {
  systemSettings.openAppSettings().catch(() => undefined);
  return true;
}

const askAll: AskAll = (permissions) =>
  PermissionsAndroid.requestMultiple(permissions as Parameters<typeof PermissionsAndroid.requestMultiple>[0]);

export const permissions = {
  PERMISSIONS,
  async requestMultiplePermission(asked: readonly AndroidPermission[]) {
    if (Platform.OS !== 'android') return undefined;
    return requestWithRule(askAll, asked, applicationSetting);
  },
  isGrantable(permission: AndroidPermission) {
    if (Platform.OS !== 'android') return false;
    // On API 33 a storage permission gives false while the camera still gives true.
    return !isStoragePermission(permission) || Number(Platform.Version) <= STORAGE_PERMISSIONS_LAST_API;
  },
  applicationSetting,
} satisfies RuntimePermissions;

export { PERMISSIONS };
export const { requestMultiplePermission, isGrantable } = permissions;
export { applicationSetting };
