import { Platform } from 'react-native';
import { cameraPermission } from '../platform/cameraPermission';
import type { CameraPermissionStatus } from '../platform/cameraPermission/types';

const EMAIL_PATTERN = /^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/;

export const CheckUtil = {
  isAndroidPlatform(): boolean {
    return Platform.OS === 'android';
  },
  /** On iOS the camera permission state, read without asking; Android asks at the camera itself, so no value. */
  cameraIsAllow(): Promise<CameraPermissionStatus> | undefined {
    return Platform.OS === 'ios' ? cameraPermission.status() : undefined;
  },
  /** Tells a mail address from a phone number on the settings screen. */
  isEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  },
};
