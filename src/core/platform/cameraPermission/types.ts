/** The camera permission as the system holds it: "granted", "denied" or "undetermined". */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The runtime permissions the camera asks for: the camera, and the microphone for a video. */
export type CameraPermissionKind = 'camera' | 'microphone';

/** The answer to a permission request. */
export interface CameraPermissionAnswer {
  /** Every asked permission is granted. */
  granted: boolean;
  /** The asked permissions that the system will not ask for again (only the settings page can grant them). */
  deniedForGood: CameraPermissionKind[];
}

export interface CameraPermission {
  /** Reads the state without asking the user. */
  status(): Promise<CameraPermissionStatus>;
  /**
   * Asks the user for the permissions, in order. Nothing else is asked for: storage permissions can no
   * longer be granted on current Android, and the app keeps its photos in its own folder without them.
   * A request that fails answers not granted.
   */
  request(kinds: readonly CameraPermissionKind[]): Promise<CameraPermissionAnswer>;
  /** Opens the system's settings page of the app, where a permission denied for good can be granted. */
  openSettings(): Promise<void>;
}
