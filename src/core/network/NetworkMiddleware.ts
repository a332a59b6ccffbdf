import type { Middleware } from 'redux';

/** The request link of the store's chain. It passes every action on until requests are wired in. */
export const NetworkMiddleware: Middleware = () => (next) => (action) => next(action);
