import { systemSettings } from '../systemSettings';
import { PERMISSIONS, type AndroidPermission } from './permissionNames';
import { requestWithRule, type AskAll } from './requestRule';
import type { PermissionAnswer, RuntimePermissions } from './types';

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

interface BrowserNavigator {
  permissions?: PermissionQuery;
  mediaDevices?: {
    getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
  geolocation?: {
    getCurrentPosition(ok: () => void, fail: (error: { code?: number }) => void, options?: object): void;
  };
}

function browser(): BrowserNavigator {
  return (globalThis as { navigator?: BrowserNavigator }).navigator ?? {};
}

/** What the site's permission records say after a refusal: "denied" stays until the user changes the site's settings. */
async function refusal(name: string): Promise<PermissionAnswer> {
  try {
    const { state } = (await browser().permissions?.query({ name })) ?? { state: 'prompt' };
    return state === 'denied' ? 'never_ask_again' : 'denied';
  } catch {
    return 'denied';
  }
}

async function askMedia(kind: 'video' | 'audio', name: string): Promise<PermissionAnswer> {
  const devices = browser().mediaDevices;
  if (!devices) return 'denied';
  try {
    const stream = await devices.getUserMedia({ [kind]: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return refusal(name);
  }
}

function askPosition(): Promise<PermissionAnswer> {
  const geolocation = browser().geolocation;
  if (!geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal (code 1) is about the permission; a position that cannot be had still is granted.
      (error) => (error.code === 1 ? refusal('geolocation').then(resolve) : resolve('granted')),
      { timeout: 10000, maximumAge: Infinity },
    );
  });
}

/**
 * The browser's own permissions where it has them: the camera and the microphone through the device
 * prompt, the position through the position prompt. Storage and phone calls need no permission here (the
 * app's files are its own, and a "tel:" address goes to the system); everything else (contacts, text
 * messages, calendars, call logs, sensors) a web page cannot have, which is an explicit refusal.
 */
function askOne(permission: AndroidPermission): Promise<PermissionAnswer> {
  switch (permission) {
    case PERMISSIONS.CAMERA:
      return askMedia('video', 'camera');
    case PERMISSIONS.RECORD_AUDIO:
      return askMedia('audio', 'microphone');
    case PERMISSIONS.ACCESS_FINE_LOCATION:
    case PERMISSIONS.ACCESS_COARSE_LOCATION:
    case PERMISSIONS.ACCESS_BACKGROUND_LOCATION:
      return askPosition();
    case PERMISSIONS.READ_EXTERNAL_STORAGE:
    case PERMISSIONS.WRITE_EXTERNAL_STORAGE:
    case PERMISSIONS.CALL_PHONE:
      return Promise.resolve('granted');
    default:
      return Promise.resolve('denied');
  }
}

const askAll: AskAll = async (asked) => {
  const answers: Partial<Record<string, PermissionAnswer>> = {};
  // One prompt after the other: a browser shows one permission prompt at a time.
  for (const permission of asked) answers[permission] = await askOne(permission);
  return answers;
};

const GRANTABLE: readonly string[] = [
  PERMISSIONS.CAMERA,
  PERMISSIONS.RECORD_AUDIO,
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
];

function applicationSetting(): boolean {
  if (!systemSettings.available) return false;
  systemSettings.openAppSettings().catch(() => undefined);
  return true;
}

export const permissions = {
  PERMISSIONS,
  requestMultiplePermission: (asked: readonly AndroidPermission[]) =>
    requestWithRule(askAll, asked, applicationSetting),
  isGrantable: (permission: AndroidPermission) => GRANTABLE.includes(permission),
  applicationSetting,
} satisfies RuntimePermissions;

export { PERMISSIONS };
export const { requestMultiplePermission, isGrantable } = permissions;
export { applicationSetting };
