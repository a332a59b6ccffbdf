/*
 * Reads and requests camera and microphone access through expo-camera, folding the separate
 * replies into one answer, and opens the app's settings page for the user.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';
import type { CameraPermission, CameraPermissionAnswer, CameraPermissionKind, CameraPermissionStatus } from './types';

interface PermissionResponse {
  granted: boolean;
  canAskAgain: boolean;
}

function ask(kind: CameraPermissionKind): Promise<PermissionResponse> {
  return kind === 'camera' ? Camera.requestCameraPermissionsAsync() : Camera.requestMicrophonePermissionsAsync();
}

export const cameraPermission = {
  async status() {
    const { status } = await Camera.getCameraPermissionsAsync();
    return status as CameraPermissionStatus;
  },
  async request(kinds) {
    const answer: CameraPermissionAnswer = { granted: true, deniedForGood: [] };
    // Waits for each reply before asking for the next kind; a single refusal makes the whole
    // answer not granted.
    for (const kind of kinds) {
      try {
        const response = await ask(kind);
        if (response.granted) continue;
        answer.granted = false;
        if (!response.canAskAgain) answer.deniedForGood.push(kind);
      } catch {
        // A request that throws counts as refused, but not as refused for good.
        answer.granted = false;
      }
    }
    return answer;
  },
  openSettings() {
    return Linking.openSettings();
  },
} satisfies CameraPermission;
