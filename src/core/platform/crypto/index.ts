import { getRandomBytes } from 'expo-crypto';
import { rsaEncryptPkcs1 } from './rsaPkcs1';
import type { CryptoService } from './types';

// expo-crypto reads the page's crypto.getRandomValues, which browsers offer on plain http pages too.
export const crypto = {
  randomBytes: (count) => getRandomBytes(count),
  rsaEncrypt: async (publicKeyBase64, text) => rsaEncryptPkcs1(publicKeyBase64, text, getRandomBytes),
} satisfies CryptoService;
