/** Opening addresses outside the app: the browser, the app store, the phone's other apps. */
export interface LinkOpener {
  /** Whether the system has something that opens the address; false when it cannot be asked. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when the system cannot. */
  openURL(url: string): Promise<void>;
}
