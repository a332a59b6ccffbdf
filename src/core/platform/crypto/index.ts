import { getRandomBytes } from 'expo-crypto';
import type { CryptoService } from './types';

// expo-crypto reads the page's crypto.getRandomValues, which browsers offer on plain http pages too.
export const crypto = {
  randomBytes: (count) => getRandomBytes(count),
  rsaEncrypt: async (publicKeyBase64, text) =>
    (await import('./rsaPkcs1')).rsaEncryptPkcs1(publicKeyBase64, text, getRandomBytes),
} satisfies CryptoService;
