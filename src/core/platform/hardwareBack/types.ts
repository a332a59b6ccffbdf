/** The device's hardware back button (Android); a handler returns true when it handled the press. */
export interface HardwareBack {
  /** Registers a handler until the returned function is called; the last registered handler is asked first. */
  addHandler(handler: () => boolean): () => void;
}
