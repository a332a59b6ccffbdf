import { reachability as platformReachability } from '../platform/reachability';
import type { Reachability } from '../platform/reachability/types';

export type OnlineFlag = 'Y' | 'N';

/** What a screen hands to the connection check: its `Login` flag and its bound flag action. */
export interface ConnectivityScreen {
  /**
   * The `Login` slice's flag, read when the reachability answer arrives, not when the check starts: a
   * screen hands a getter over its store (or its live props), since a request may change the flag meanwhile.
   */
  isOnline?: string;
  changeOffLineFlagAction(isOnline: OnlineFlag, callBack?: () => void): unknown;
}

/**
 * Re-checks the connection before a submission or when leaving a form. A changed flag goes to the
 * `Login` slice, which stores it and then calls `callback`; an unchanged flag calls `callback` at
 * once. Returns at once: the callback runs when the reachability answer is in. When the service cannot
 * be asked, the flag of the last check stands.
 */
export function toggleOffOrOnLine(
  screen: ConnectivityScreen,
  callback?: () => void,
  reachability: Reachability = platformReachability,
): void {
  reachability
    .isConnected()
    .then(
      (connected): string | undefined => (connected ? 'Y' : 'N'),
      () => screen.isOnline,
    )
    .then((flag) => {
      // Compared with the flag as it stands when the answer comes: a request may have changed it meanwhile.
      if ((flag === 'Y' || flag === 'N') && flag !== screen.isOnline) screen.changeOffLineFlagAction(flag, callback);
      else callback?.();
    });
}
