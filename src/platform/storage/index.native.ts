import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { KeyValueStorage, SecureStorage } from './types';
export { keyValueStorage } from './keyValue';

// Keychain on iOS, the Android keystore-backed store on Android. Only readable while the
// device is unlocked, and never moved to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorage;
