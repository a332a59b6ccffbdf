/** The app's own page in the system settings, where the user grants what was refused for good. */
export interface SystemSettings {
  /** Whether this platform has such a page. */
  readonly available: boolean;
  /** Opens the page; rejects when it cannot be opened (always in the browser). */
  openAppSettings(): Promise<void>;
}
