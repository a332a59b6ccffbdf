/** Keeps the app itself (its page, scripts and pictures) at hand, so it opens again without a network. */
export interface OfflineShell {
  /** Starts keeping the app's files, once, after the first screen is drawn; later calls do nothing. */
  start(): void;
}
