import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './types';

// Readable after the first unlock, so a start in the background (a pressed push notice on a locked
// phone) still finds the session's token.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const credentials = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies CredentialStore;
