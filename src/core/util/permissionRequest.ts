import { systemAlert } from '../platform/alert';
import { cameraPermission } from '../platform/cameraPermission';
import type { CameraPermissionKind } from '../platform/cameraPermission/types';
import { explanationOf, PERMISSION_ALERT_TITLE } from '../platform/permissions/explanations';
import { PERMISSIONS, type AndroidPermission } from '../platform/permissions/permissionNames';

// The camera's permissions by their runtime names, whose explanations the permissions adapter keeps.
const RUNTIME_NAMES: Readonly<Record<CameraPermissionKind, AndroidPermission>> = {
  camera: PERMISSIONS.CAMERA,
  microphone: PERMISSIONS.RECORD_AUDIO,
};

/**
 * Asks for the permissions and resolves true when all are granted. For a permission the system will not
 * ask for again, the dialog "权限申请" first names the first such permission and offers its settings page.
 * A request that fails resolves false.
 */
export async function requestMultiplePermission(kinds: readonly CameraPermissionKind[]): Promise<boolean> {
  const answer = await cameraPermission.request(kinds).catch(() => ({ granted: false, deniedForGood: [] }));
  const [forGood] = answer.deniedForGood;
  if (forGood) {
    systemAlert.alert(PERMISSION_ALERT_TITLE, explanationOf(RUNTIME_NAMES[forGood]), [
      { text: '取消', style: 'cancel' },
      { text: '去设置', onPress: () => void cameraPermission.openSettings().catch(() => undefined) },
    ]);
  }
  return answer.granted;
}
