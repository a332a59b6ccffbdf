/** What became of a request to leave the app: only Android lets an app close itself. */
export type AppExitResult = { done: true } | { done: false; reason: string };

export interface AppExit {
  /** Leaves the app, where the platform allows it. */
  exitApp(): AppExitResult;
}
