import { useEffect, useRef } from 'react';

/**
 * Locks a tap that sends a request until its answer: a second tap meanwhile does nothing. The lock opens
 * when the answer's callback runs, or when the loading overlay comes down (a failed request calls no
 * callback, and its error toast has been shown by then).
 */
export function useTapLock(isLoading: boolean) {
  const locked = useRef(false);
  const wasLoading = useRef(isLoading);

  useEffect(() => {
    if (wasLoading.current && !isLoading) locked.current = false;
    wasLoading.current = isLoading;
  }, [isLoading]);

  return {
    /** Runs `send` with an `unlock` for its callback, unless a tap is waiting for its answer. */
    run(send: (unlock: () => void) => void): void {
      if (locked.current) return;
      locked.current = true;
      send(() => {
        locked.current = false;
      });
    },
  };
}
