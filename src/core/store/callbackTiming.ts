import { ConsoleUtil } from '../util/ConsoleUtil';

/** When a slice hands an answer to the screen's callback: at once, or after a 0 ms or 10 ms timer. */
export type CallbackTiming = 'now' | 0 | 10;

/**
 * Calls `fn` at the given timing. At once, an error raises into the dispatch that is running, where the
 * request layer reports it. A deferred callback runs outside any dispatch, so its error is caught and
 * written to the error output instead of ending the process.
 */
export function runCallback(timing: CallbackTiming, fn: () => void): void {
  if (timing === 'now') {
    fn();
    return;
  }
  setTimeout(() => {
    try {
      fn();
    } catch (error) {
      ConsoleUtil.error('A deferred callback failed', error);
    }
  }, timing);
}

/** Calls an optional callback with one argument, if the caller passed a function. */
export function callBackWith<T>(timing: CallbackTiming, callBack: unknown, value: T): void {
  if (typeof callBack !== 'function') return;
  runCallback(timing, () => (callBack as (v: T) => void)(value));
}
