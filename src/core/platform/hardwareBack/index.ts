import type { HardwareBack } from './types';

// A browser has no hardware back button: the browser's own back goes through the navigator's
// history, so there is nothing to bind and a handler is never called.
export const hardwareBack = {
  addHandler(_handler: () => boolean) {
    return () => undefined;
  },
} satisfies HardwareBack;
