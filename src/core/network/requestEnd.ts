import type { NetworkAction, RequestOutcome } from './types';

/**
 * The latest a slice hands an answer to its screen (callbacks run at once, after 0 ms or after 10 ms), so a
 * request's end told after this long comes after its callback has had its turn.
 */
const CALLBACK_TURN_MS = 10;

/**
 * The end hook a sender puts on its own request. The request link calls it once, whatever the end: an
 * answer (after its callback's turn, so a follow-up request sent by the callback is already under way), an
 * error answer, no answer at all (a drop, a timeout, `NETWORK_ERROR`), an answer from the offline package,
 * an expired session dropped in silence, or a failure of the link before anything was sent. A sender that
 * waits for its own request therefore never guesses the end from the global loading flag, which a quick
 * failure raises and lowers within one redraw, nor from another request's failure.
 */
export interface RequestEndHook {
  onRequestEnd?: (outcome: RequestOutcome) => void;
}

/**
 * The request with an end hook that is told once, however often the link reports the end. A hook the
 * request already carries is kept and told first: a step of a sequence that looks at how its request
 * ended, sent through a lock that is released by the same end.
 */
export function withRequestEnd<A extends NetworkAction>(action: A, onEnd: (outcome: RequestOutcome) => void): A {
  const earlier = action.onRequestEnd;
  let told = false;
  const onRequestEnd = (outcome: RequestOutcome) => {
    if (told) return;
    told = true;
    try {
      earlier?.(outcome);
    } finally {
      onEnd(outcome);
    }
  };
  return { ...action, onRequestEnd };
}

/** Tells the request's sender that its request has ended and how, after its answer's callback had its turn. */
export function reportRequestEnd(action: NetworkAction, outcome: RequestOutcome): void {
  const hook = action.onRequestEnd;
  if (typeof hook !== 'function') return;
  setTimeout(() => hook(outcome), CALLBACK_TURN_MS);
}
