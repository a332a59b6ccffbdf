import { getRandomBytes } from 'expo-crypto';
import { rsaEncryptPkcs1 } from './rsaPkcs1';
import type { CryptoService } from './types';

// The system's secure generator (SecRandomCopyBytes, SecureRandom) through expo-crypto.
export const crypto = {
  randomBytes: (count) => getRandomBytes(count),
  rsaEncrypt: async (publicKeyBase64, text) => rsaEncryptPkcs1(publicKeyBase64, text, getRandomBytes),
} satisfies CryptoService;
