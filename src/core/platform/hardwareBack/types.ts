/** What the platform's back control can ask of the navigator. */
export interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/** The device's back control (Android's hardware button, the browser's back button). */
export interface HardwareBack {
  /** Registers a handler until the returned function is called; the last registered handler is asked first. A handler returns true when it handled the press. */
  addHandler(handler: () => boolean): () => void;
  /**
   * Connects the back control to the navigator where the platform does not (the browser's back button):
   * a press the handlers leave goes back in the navigator. `changed` is called after every navigation change.
   */
  connectNavigator(navigator: BackNavigator): { changed(): void };
}
