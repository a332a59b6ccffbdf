import { getRandomBytes } from 'expo-crypto';
import type { CryptoService } from './types';

// The system's secure generator (SecRandomCopyBytes, SecureRandom) through expo-crypto.
export const crypto = {
  randomBytes: (count) => getRandomBytes(count),
  rsaEncrypt: async (publicKeyBase64, text) =>
    (await import('./rsaPkcs1')).rsaEncryptPkcs1(publicKeyBase64, text, getRandomBytes),
} satisfies CryptoService;
