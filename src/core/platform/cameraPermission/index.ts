import type { CameraPermission, CameraPermissionAnswer, CameraPermissionStatus } from './types';

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

interface MediaDevicesLike {
  getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}

function browserNavigator(): { permissions?: PermissionQuery; mediaDevices?: MediaDevicesLike } | undefined {
  return (globalThis as { navigator?: { permissions?: PermissionQuery; mediaDevices?: MediaDevicesLike } }).navigator;
}

// Browsers that cannot tell leave the answer to the camera prompt itself.
export const cameraPermission = {
  async status(): Promise<CameraPermissionStatus> {
    const permissions = browserNavigator()?.permissions;
    if (!permissions) return 'undetermined';
    try {
      const { state } = await permissions.query({ name: 'camera' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  // The browser asks when a page first opens the devices, so the request opens them once and closes them.
  async request(kinds): Promise<CameraPermissionAnswer> {
    const devices = browserNavigator()?.mediaDevices;
    if (!devices) return { granted: false, deniedForGood: [] };
    try {
      const stream = await devices.getUserMedia({
        video: kinds.includes('camera'),
        audio: kinds.includes('microphone'),
      });
      stream.getTracks().forEach((track) => track.stop());
      return { granted: true, deniedForGood: [] };
    } catch (error) {
      // A refusal stays until the user changes the site's settings: the page cannot ask again.
      const refused = (error as { name?: unknown } | null)?.name === 'NotAllowedError';
      return { granted: false, deniedForGood: refused ? [...kinds] : [] };
    }
  },
  async openSettings() {
    throw new Error('a web page cannot open the browser settings');
  },
} satisfies CameraPermission;
