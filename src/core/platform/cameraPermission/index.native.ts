import { Camera } from 'expo-camera';
import type { CameraPermission, CameraPermissionStatus } from './types';

export const cameraPermission = {
  async status() {
    const { status } = await Camera.getCameraPermissionsAsync();
    return status as CameraPermissionStatus;
  },
} satisfies CameraPermission;
