import type { Middleware } from 'redux';
import promiseMiddleware from 'redux-promise';

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * Promise actions: the resolved value is dispatched from the start of the chain; a rejected promise
 * dispatches nothing. The rejection is absorbed here because no caller reads what dispatch returns.
 */
export const promiseActions: Middleware = (api) => {
  const link = promiseMiddleware(api);
  return (next) => {
    const handle = link(next);
    return (action) => {
      // Most actions carry no promise at all; they skip the library's shape checks, which end in `next` too.
      if (!isPromise(action) && !isPromise((action as { payload?: unknown } | null)?.payload)) return next(action);
      const result = handle(action as Parameters<typeof handle>[0]);
      if (isPromise(action) && result instanceof Promise) result.catch(() => undefined);
      return result;
    };
  };
};

/** The logging link of the chain, configured never to log: every action passes on unchanged. */
export const silentLogger: Middleware = () => (next) => (action) => next(action);
