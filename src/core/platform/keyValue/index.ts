import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// In the browser the library keeps the texts in the page's localStorage, so the session outlives a
// reload as it outlives a restart on a phone. Credential records never come here (see credentials).
export const keyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;
