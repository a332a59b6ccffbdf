import type { PushPayload, PushSubscription } from './types';

/** An in-app source of pressed notices: whatever is fired reaches every handler subscribed at that moment. */
export function createPressSource() {
  const handlers = new Set<(payload: PushPayload) => void>();
  return {
    subscribe(handler: (payload: PushPayload) => void): PushSubscription {
      // A wrapper per call, so subscribing the same function twice gives two subscriptions, as on phones.
      const entry = (payload: PushPayload) => handler(payload);
      handlers.add(entry);
      return { remove: () => void handlers.delete(entry) };
    },
    fire(payload: PushPayload): void {
      for (const handler of [...handlers]) handler(payload);
    },
  };
}
