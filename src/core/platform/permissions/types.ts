import type { AndroidPermission, PERMISSIONS } from './permissionNames';

export type { AndroidPermission, PermissionKey } from './permissionNames';

/** The platform's answer for one permission: given, refused, or refused for good (it will not ask again). */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface RuntimePermissions {
  /** The table of Android permission names. */
  PERMISSIONS: typeof PERMISSIONS;
  /**
   * Asks for the permissions at once. True when every one is granted; false when any is refused or the
   * request fails. A permission refused for good brings the alert "权限申请" for the first such one,
   * with "去设置" leading to the app's settings page. Where the platform asks nothing at run time (iOS),
   * it resolves with no value, which callers take as not granted.
   */
  requestMultiplePermission(permissions: readonly AndroidPermission[]): Promise<boolean | undefined>;
  /**
   * Whether the platform holds the permission as a grant the user can give or refuse here. Storage
   * permissions are none on Android 13 and later and in the browser: the app's own files need none, and
   * asking for them would only meet a refusal for good.
   */
  isGrantable(permission: AndroidPermission): boolean;
  /**
   * Opens the app's own page in the system settings; a failure to open is ignored. False, and nothing
   * opened, where the platform has no such page (the browser), so the caller can say so.
   */
  applicationSetting(): boolean;
}
