import type { UpdateService } from './types';

const NONE = 'a browser build has no over-the-air updates: the page itself is the latest build';

// The browser loads the script part from the server on every visit, so there is never an update to offer.
export const updates = {
  async check() {
    return null;
  },
  async download() {
    throw new Error(NONE);
  },
  async restart() {
    throw new Error(NONE);
  },
} satisfies UpdateService;
