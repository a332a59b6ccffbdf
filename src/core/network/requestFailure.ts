import { runCallback } from '../store/callbackTiming';
import type { AppAction } from '../store/types';
import type { NetworkAction } from './types';

/** How a request failed, as its sender hears it: the error answer's code and message ("" when none came). */
export interface RequestFailure {
  errorCode: string;
  errorMessage: string;
}

export type RequestFailureHook = (failure: RequestFailure) => void;

interface FailureBridge {
  onRequestFailure?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The request with a hook through which its sender hears how it failed. Only the error answer's code tells
 * what the server did before it refused (kept a bill whose workflow then failed to start, say); no callback
 * of an answer carries it. The hook rides in the bridge, which the error action carries back. A request
 * whose bridge is a value of its own (a key its slice compares answers with) is returned as it is.
 */
export function withFailureHook<A extends NetworkAction>(action: A, hook: RequestFailureHook): A {
  const { bridge } = action;
  if (bridge === undefined || bridge === null) return { ...action, bridge: { onRequestFailure: hook } };
  if (typeof bridge !== 'object' || Array.isArray(bridge)) return action;
  return { ...action, bridge: { ...bridge, onRequestFailure: hook } };
}

/** Tells the sender of a failed request how it failed, after 0 ms like the other callbacks of a failure. */
export function reportRequestFailure(error: AppAction): void {
  const { bridge } = error;
  if (typeof bridge !== 'object' || bridge === null) return;
  const hook = (bridge as FailureBridge).onRequestFailure;
  if (typeof hook !== 'function') return;
  const failure: RequestFailure = { errorCode: textOf(error.errorCode), errorMessage: textOf(error.errorMessage) };
  runCallback(0, () => (hook as RequestFailureHook)(failure));
}
