/**
 * What became of a request to leave the app: only Android lets an app close itself. Elsewhere the app stays,
 * and `message` tells the user, in the user's words, how to leave it, so that the tap is never met with
 * nothing at all.
 */
export type AppExitResult = { done: true } | { done: false; message: string };

export interface AppExit {
  /** Leaves the app, where the platform allows it. */
  exitApp(): AppExitResult;
}
