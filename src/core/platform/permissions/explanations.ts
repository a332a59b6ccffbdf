/*
 * Maps a refused permission to the Chinese text its alert shows. Related permissions share one
 * entry, so reading and writing contacts give the same explanation. `explanationOf` searches the
 * table from the top and falls back to an empty string for a name no group holds.
 */
import { PERMISSIONS, type AndroidPermission } from './permissionNames';

export const PERMISSION_ALERT_TITLE = '权限申请';

/**
 * Each entry pairs permission names with their text. A name belongs in one group only, since the
 * first match wins and a later one would never be reached.
 */
const GROUPS: readonly (readonly [readonly AndroidPermission[], string])[] = [
  [[PERMISSIONS.CAMERA], '相机权限被拒绝，无法拍照。\n如果想要使用拍照功能，请允许程序使用相机'],
  [[PERMISSIONS.RECORD_AUDIO], '录像权限被拒绝。\n如果想要使用视频录制功能，请允许程序使用录像'],
  [[PERMISSIONS.BODY_SENSORS], '传感器功能被拒绝。\n 如果想要使用允许程序使用传感器'],
  [
    [PERMISSIONS.READ_CALENDAR, PERMISSIONS.WRITE_CALENDAR],
    '日程权限被拒绝。如果想要添加日程到手机，请允许程操作日程信息',
  ],
  [
    [PERMISSIONS.READ_CONTACTS, PERMISSIONS.WRITE_CONTACTS, PERMISSIONS.GET_ACCOUNTS],
    '通讯录权限被拒绝。\n如果想要使用通讯录，请允许程序操作联系人通讯录信息',
  ],
  [
    [PERMISSIONS.ACCESS_BACKGROUND_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION, PERMISSIONS.ACCESS_FINE_LOCATION],
    '定位权限被拒绝。\n如果想要获取当前位置，请允许程序使用定位',
  ],
  [
    [PERMISSIONS.CALL_PHONE, PERMISSIONS.PROCESS_OUTGOING_CALLS],
    '电话权限被拒绝。\n如果想要拨打电话，请允许程序使用电话',
  ],
  [[PERMISSIONS.READ_CALL_LOG, PERMISSIONS.WRITE_CALL_LOG], '通话记录权限被拒绝。\n请允许程序获取通话记录'],
  [[PERMISSIONS.ADD_VOICEMAIL], '允许一个应用程序添加语音邮件系统'],
  [[PERMISSIONS.USE_SIP], '允许程序使用SIP视频服务'],
  [[PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE], '允许程序读写设备外部存储空间'],
  [[PERMISSIONS.READ_PHONE_STATE], '允许程序访问电话状态'],
  [
    [
      PERMISSIONS.READ_SMS,
      PERMISSIONS.RECEIVE_MMS,
      PERMISSIONS.RECEIVE_SMS,
      PERMISSIONS.RECEIVE_WAP_PUSH,
      PERMISSIONS.SEND_SMS,
    ],
    '允许程序使用短信相关功能',
  ],
];

/** What the alert says about a permission refused for good; any other permission has the empty text. */
export function explanationOf(permission: string): string {
  // The cast lets `includes` accept any string, as the argument may be a name outside
  // `PERMISSIONS`.
  return GROUPS.find(([names]) => (names as readonly string[]).includes(permission))?.[1] ?? '';
}
