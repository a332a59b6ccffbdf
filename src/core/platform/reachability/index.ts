import type { Reachability } from './types';

interface BrowserWindow {
  navigator?: { onLine?: unknown };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

const page = globalThis as BrowserWindow;

// The browser tells whether it has a network link; asking anything more would mean probing an
// outside address.
export const reachability = {
  async isConnected() {
    return page.navigator?.onLine !== false;
  },
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    page.addEventListener?.('online', online);
    page.addEventListener?.('offline', offline);
    return () => {
      page.removeEventListener?.('online', online);
      page.removeEventListener?.('offline', offline);
    };
  },
} satisfies Reachability;
