import type { Reachability } from './types';

export type ReachabilityState = 'online' | 'offline' | 'unavailable';

/**
 * A reachability service for tests, switched between connected, not connected and not answering.
 * Switching between connected and not connected is reported to the subscribers, as a device would.
 */
export function createReachabilityDouble(initial: ReachabilityState = 'online') {
  let state = initial;
  const listeners = new Set<(connected: boolean) => void>();
  return {
    async isConnected() {
      if (state === 'unavailable') throw new Error('reachability service unavailable');
      return state === 'online';
    },
    subscribe(listener: (connected: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: ReachabilityState): void {
      const changed = next !== state && next !== 'unavailable';
      state = next;
      if (changed) for (const listener of [...listeners]) listener(next === 'online');
    },
  } satisfies Reachability & { set(next: ReachabilityState): void };
}
