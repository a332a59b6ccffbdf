import type { OfflineShell } from './types';

// An installed app carries its own files; there is nothing to keep.
export const offlineShell = {
  start() {},
} satisfies OfflineShell;
