/** The camera permission as the system holds it: "granted", "denied" or "undetermined". */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraPermission {
  /** Reads the state without asking the user. */
  status(): Promise<CameraPermissionStatus>;
}
