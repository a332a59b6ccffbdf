import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './types';

// The session's tokens and the offline-login verifiers stay on this device: never in a backup, never
// moved to another phone, and readable only while the phone is unlocked.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const credentials = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  // The keychain keeps an item's accessibility when only its value is updated, so a record written by
  // an earlier version (readable after the first unlock, and carried in backups) is removed and added
  // anew; each record is written again at every login.
  setItem: async (key, value) => {
    await SecureStore.deleteItemAsync(key, options);
    await SecureStore.setItemAsync(key, value, options);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies CredentialStore;
