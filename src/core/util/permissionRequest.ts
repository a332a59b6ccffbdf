import { systemAlert } from '../platform/alert';
import { cameraPermission } from '../platform/cameraPermission';
import type { CameraPermissionKind } from '../platform/cameraPermission/types';

/** What the "权限申请" dialog says about each permission. */
export const PERMISSION_TEXTS: Readonly<Record<CameraPermissionKind, string>> = {
  camera: '相机权限被拒绝，无法拍照。\n如果想要使用拍照功能，请允许程序使用相机',
  microphone: '录像权限被拒绝。\n如果想要使用视频录制功能，请允许程序使用录像',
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
    systemAlert.alert('权限申请', PERMISSION_TEXTS[forGood], [
      { text: '取消', style: 'cancel' },
      { text: '去设置', onPress: () => void cameraPermission.openSettings().catch(() => undefined) },
    ]);
  }
  return answer.granted;
}
