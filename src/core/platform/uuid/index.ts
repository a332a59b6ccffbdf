import { getRandomValues, randomUUID } from 'expo-crypto';
import { formatV4 } from './formatV4';
import type { UuidSource } from './types';

// Browsers offer crypto.randomUUID only on secure pages (https or localhost); a build opened over
// plain http on the site network still has getRandomValues.
export const uuid = {
  randomUUID(): string {
    const webCrypto = (globalThis as { crypto?: { randomUUID?: unknown } }).crypto;
    if (typeof webCrypto?.randomUUID === 'function') return randomUUID();
    return formatV4(getRandomValues(new Uint8Array(16)));
  },
} satisfies UuidSource;
