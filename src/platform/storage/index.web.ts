import type { SecureStorage } from './types';

export type { KeyValueStorage, SecureStorage } from './types';
export { keyValueStorage } from './keyValue';

// A browser has no protected credential store. The token is kept in localStorage under a key of
// its own, apart from the saved state, so that it is never part of the persisted slice.
const PREFIX = 'lorvanta.secure.';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies SecureStorage;
