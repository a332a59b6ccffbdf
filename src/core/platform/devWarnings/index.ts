import type { DevWarnings } from './types';

// A browser has no development warning box to configure; warnings go to its own console.
export const devWarnings = {
  ignore(_patterns) {
    return undefined;
  },
} satisfies DevWarnings;
