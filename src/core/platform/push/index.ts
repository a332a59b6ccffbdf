import { envSelect } from '../../env/envSelect';
import { browserPush, firePush } from './browserSource';
import type { PushCallResult, PushPayload, PushService } from './types';

// A browser has no push service of its own: notices come from an in-app source, which builds of the
// `test` environment expose to the page so that an end-to-end test can press one.
export const push = {
  start(userId): PushCallResult {
    browserPush.deliveringTo = userId;
    return { done: true };
  },
  end(): PushCallResult {
    browserPush.deliveringTo = null;
    return { done: true };
  },
  onPress(handler) {
    return browserPush.source.subscribe(handler);
  },
} satisfies PushService;

export interface BrowserPushHook {
  fire(payload: PushPayload): void;
  /** The user for whom delivery was last started, or null after it was ended. */
  readonly userId: string | null;
}

declare global {
  // A page global, read by the end-to-end tests.
  var __sitePush: BrowserPushHook | undefined;
}

// Every other build (`brentaYun`, `production`) keeps the source to itself, so no script on the page can
// press notices there.
if (envSelect.environment === 'test' && typeof window !== 'undefined') {
  globalThis.__sitePush = {
    fire: firePush,
    get userId() {
      return browserPush.deliveringTo;
    },
  };
}
