import { ConsoleUtil } from '../util/ConsoleUtil';

/** When a slice hands an answer to the screen's callback: at once, or after a 0 ms or 10 ms timer. */
export type CallbackTiming = 'now' | 0 | 10;

/** Tells the user of an error raised by a callback that ran outside any dispatch. */
export type CallbackErrorReporter = (error: unknown) => void;

function logOnly(error: unknown): void {
  ConsoleUtil.error('A deferred callback failed', error);
}

// The reporter of the store whose effects are running now; a timer set meanwhile keeps it.
let activeReporter: CallbackErrorReporter | undefined;

/**
 * Runs `work` with `reporter` as the one that every deferred callback scheduled meanwhile reports to.
 * The store wraps each slice's effects in it, so a callback set on a timer by a slice reaches that
 * store's user even though it runs long after the dispatch ended.
 */
export function withCallbackErrorReporter<T>(reporter: CallbackErrorReporter, work: () => T): T {
  const previous = activeReporter;
  activeReporter = reporter;
  try {
    return work();
  } finally {
    activeReporter = previous;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

function guarded(report: CallbackErrorReporter, fn: () => unknown): void {
  try {
    const result = fn();
    // A callback that is an async function fails by rejecting; that is reported the same way.
    if (isThenable(result)) result.then(undefined, report);
  } catch (error) {
    report(error);
  }
}

/**
 * Calls `fn` at the given timing. At once, an error raises into the dispatch that is running, where the
 * request layer reports it. A deferred callback runs outside any dispatch, so its error goes to the
 * reporter of the store that scheduled it (the same "应用异常" the user gets for one at once); without a
 * store it is written to the error output.
 */
export function runCallback(timing: CallbackTiming, fn: () => void): void {
  if (timing === 'now') {
    fn();
    return;
  }
  const report = activeReporter ?? logOnly;
  setTimeout(() => guarded(report, fn), timing);
}

/**
 * Calls `onFulfilled` or `onRejected` once `promise` settles, reporting an error either raises like the
 * error of a deferred callback (a slice that waits for the database before it calls back).
 */
export function afterSettled<T>(
  promise: Promise<T>,
  onFulfilled: (value: T) => void,
  onRejected: (error: unknown) => void,
): void {
  const report = activeReporter ?? logOnly;
  promise.then(
    (value) => guarded(report, () => onFulfilled(value)),
    (error: unknown) => guarded(report, () => onRejected(error)),
  );
}

/** Calls an optional callback with one argument, if the caller passed a function. */
export function callBackWith<T>(timing: CallbackTiming, callBack: unknown, value: T): void {
  if (typeof callBack !== 'function') return;
  runCallback(timing, () => (callBack as (v: T) => void)(value));
}
