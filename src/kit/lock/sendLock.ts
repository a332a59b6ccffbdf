import { withRequestEnd } from '../../core/network/requestEnd';
import type { NetworkAction } from '../../core/network/types';

/** What a tap that holds the lock may do. */
export interface LockedTap {
  /**
   * Sends a request of this tap: the lock stays held until the request has ended (its answer after its
   * callback, a failure, a drop, a timeout, an offline answer). A follow-up sent from the callback of an
   * earlier request of the tap keeps the lock held without a gap.
   */
  send(action: NetworkAction): void;
  /**
   * Holds the lock for a step of the tap that is no request and outlives `start` (an upload that reports
   * through callbacks, a dialog the user must answer); the returned function ends that hold, once.
   */
  hold(): () => void;
}

/**
 * The one lock of a sending control: taken at the tap, released only by the end of the tap's own requests.
 */
export interface SendLock {
  /**
   * Takes the lock and runs `start` with the tap, unless an earlier tap still holds it (then nothing runs and
   * the answer is false). The tap holds the lock while `start` runs (until the promise it returns settles,
   * for a step such as a position fix before the request) and while any request it sent has not ended. A
   * tap that sends nothing, or whose `start` throws or rejects, releases the lock when `start` is done.
   */
  run(start: (tap: LockedTap) => void | Promise<void>): boolean;
  /**
   * Runs `start` as `run` does, at once if the lock is free, else as soon as the tap that holds it has ended:
   * the answer of a dialog that the holding tap's own answer opened, while that request is still ending (its
   * end is told a moment after its answer). Only one waits; a later call takes its place.
   */
  runWhenFree(start: (tap: LockedTap) => void | Promise<void>): void;
  /** A tap is waiting for the end of its requests. */
  isLocked(): boolean;
}

/**
 * A lock over a dispatch. Each hold (a running `start`, each request sent) is counted once and ended once,
 * so neither the global loading flag nor another request's failure can release it. `onChange` hears each
 * change between held and free (a control drawn as disabled while it waits).
 */
export function createSendLock(
  dispatch: (action: NetworkAction) => unknown,
  onChange?: (locked: boolean) => void,
): SendLock {
  let holds = 0;
  let waiting: ((tap: LockedTap) => void | Promise<void>) | null = null;

  function hold(): () => void {
    holds += 1;
    if (holds === 1) onChange?.(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      holds -= 1;
      if (holds > 0) return;
      onChange?.(false);
      const next = waiting;
      waiting = null;
      if (next) lock.run(next);
    };
  }

  const lock: SendLock = {
    isLocked: () => holds > 0,
    runWhenFree(start) {
      if (holds === 0) lock.run(start);
      else waiting = start;
    },
    run(start) {
      if (holds > 0) return false;
      const endStart = hold();
      const tap: LockedTap = {
        send(action) {
          const endRequest = hold();
          try {
            dispatch(withRequestEnd(action, endRequest));
          } catch (error) {
            // Nothing went out, so no end will be told.
            endRequest();
            throw error;
          }
        },
        hold,
      };
      let started: void | Promise<void>;
      try {
        started = start(tap);
      } catch (error) {
        endStart();
        throw error;
      }
      if (started instanceof Promise) started.finally(endStart).catch(() => undefined);
      else endStart();
      return true;
    },
  };
  return lock;
}
