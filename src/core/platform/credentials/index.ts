import { createEncryptedCredentialStore } from './encryptedStore';
import type { CredentialStore } from './types';

// The page's own IndexedDB and WebCrypto, looked up at first use rather than at import.
export const credentials = createEncryptedCredentialStore(() => ({
  indexedDB: globalThis.indexedDB,
  crypto: globalThis.crypto,
})) satisfies CredentialStore;
