import { useEffect, useRef } from 'react';
import { reachability } from '../../core/platform/reachability';

/**
 * Calls `onLost` for every reachability report without a connection, from the first drawing of the
 * screen until it is removed. Every screen alive at that moment holds its own subscription.
 */
export function useConnectionLostToast(onLost: () => void): void {
  const latest = useRef(onLost);
  latest.current = onLost;
  useEffect(
    () =>
      reachability.subscribe((connected) => {
        if (!connected) latest.current();
      }),
    [],
  );
}
