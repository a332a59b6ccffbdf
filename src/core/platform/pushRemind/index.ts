import type { PushRemind } from './types';

// The browser build has no system notices to remind of.
export const pushRemind = {
  show: () => ({ shown: false }),
} satisfies PushRemind;
