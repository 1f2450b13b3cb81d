import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { KeyValueStorage, SecureStorage } from './types';
export { keyValueStorage } from './keyValue';

// Keychain on iOS, the Android keystore-backed store on Android. Readable from the first unlock
// after a restart on (so an app woken in the background by a push while the phone is locked can
// still read it), and never moved to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainService: 'lorvanta.afterFirstUnlock',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Where earlier builds kept the token: readable only while the phone is unlocked. The keychain
// keeps an item's accessibility when its value is replaced, so such a token is moved to the
// store above (written there first, then removed here) the first time it is read.
const legacy: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

async function dropLegacy(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key, legacy);
  } catch {
    // Nothing to drop, or not reachable now: a later write tries again.
  }
}

// A failed read rejects: the caller must not take it for "nothing stored".
export const secureStorage = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key, options);
    if (value !== null) return value;
    const old = await SecureStore.getItemAsync(key, legacy);
    if (old === null) return null;
    await SecureStore.setItemAsync(key, old, options);
    await dropLegacy(key);
    return old;
  },
  async setItem(key, value) {
    await dropLegacy(key);
    await SecureStore.setItemAsync(key, value, options);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, options);
    await dropLegacy(key);
  },
} satisfies SecureStorage;
