import { runCallback } from '../store/callbackTiming';
import type { AppAction } from '../store/types';

/**
 * A bridge member that a screen sets when it locks a button until its request has ended: a failed request
 * (answered with the common error) reaches no callback of its own, and the screen's lock must not guess the
 * end from the global loading flag, which a quick failure can raise and lower within one redraw.
 */
export interface RequestEndBridge {
  onRequestFailure?: () => void;
}

/** The bridge's failure hook, if the request's bridge carries one. */
export function requestFailureHook(action: AppAction): (() => void) | undefined {
  const { bridge } = action;
  if (typeof bridge !== 'object' || bridge === null) return undefined;
  const hook = (bridge as RequestEndBridge).onRequestFailure;
  return typeof hook === 'function' ? hook : undefined;
}

/** Tells the screen that its request failed, after 0 ms like the other callbacks of a failure. */
export function reportRequestEnd(action: AppAction): void {
  const hook = requestFailureHook(action);
  if (hook) runCallback(0, hook);
}
