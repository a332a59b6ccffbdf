import type { CameraPermission, CameraPermissionStatus } from './types';

interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

// Browsers that cannot tell leave the answer to the camera prompt itself.
export const cameraPermission = {
  async status(): Promise<CameraPermissionStatus> {
    const permissions = (globalThis as { navigator?: { permissions?: PermissionQuery } }).navigator?.permissions;
    if (!permissions) return 'undetermined';
    try {
      const { state } = await permissions.query({ name: 'camera' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
} satisfies CameraPermission;
