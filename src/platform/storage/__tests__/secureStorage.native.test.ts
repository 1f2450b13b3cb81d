/*
 * Checks secure storage against an in-memory keychain whose reads depend on the phone's lock
 * state. Tests set the phone state or plant an item directly, then go through getItem, setItem and
 * removeItem. Together they hold the storage to three rules: a new token is readable while locked,
 * a blocked read rejects, and a token in the older place is moved without being lost.
 */
import { secureStorage } from '../index.native';

// A keychain model: items are kept per service with the accessibility they were added with, and
// a read of an item the phone's lock state does not allow fails, as the keychain's does.
type Phone = 'before-first-unlock' | 'locked' | 'unlocked';
type MockOptions = { keychainService?: string; keychainAccessible?: string };
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The object is read when a keychain function runs, by which time
 * it is initialised.
 */
const mockKeychain = {
  phone: 'unlocked' as Phone,
  items: new Map<string, { value: string; accessible: string }>(),
};
jest.mock('expo-secure-store', () => {
  const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'when-unlocked-this-device';
  const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'after-first-unlock-this-device';
  // An item is identified by service and key together: without a service, accessToken becomes
  // "app/accessToken", which is where the tests plant older tokens.
  const id = (key: string, o: MockOptions = {}) => `${o.keychainService ?? 'app'}/${key}`;
  // Unlocked allows every read, locked only items kept for after the first unlock, and before the
  // first unlock nothing is readable.
  const readable = (accessible: string) =>
    mockKeychain.phone === 'unlocked' ||
    (mockKeychain.phone === 'locked' && accessible === AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    getItemAsync: async (key: string, o?: MockOptions) => {
      const item = mockKeychain.items.get(id(key, o));
      if (!item) return null;
      // A missing item gives null above, before the lock check, so only an item that exists can
      // make a read fail.
      if (!readable(item.accessible)) throw new Error('User interaction is not allowed.');
      return item.value;
    },
    setItemAsync: async (key: string, value: string, o?: MockOptions) => {
      const existing = mockKeychain.items.get(id(key, o));
      // Replacing a value keeps the item's accessibility.
      mockKeychain.items.set(id(key, o), {
        value,
        accessible: existing?.accessible ?? o?.keychainAccessible ?? WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
    },
    deleteItemAsync: async (key: string, o?: MockOptions) => {
      mockKeychain.items.delete(id(key, o));
    },
  };
});

beforeEach(() => {
  mockKeychain.phone = 'unlocked';
  mockKeychain.items.clear();
});

it('a token saved now is readable while the phone is locked after its first unlock', async () => {
  await secureStorage.setItem('accessToken', 'token-1');
  mockKeychain.phone = 'locked';
  await expect(secureStorage.getItem('accessToken')).resolves.toBe('token-1');
});

it('an unreadable token is a failure, not "nothing stored"', async () => {
  await secureStorage.setItem('accessToken', 'token-1');
  mockKeychain.phone = 'before-first-unlock';
  await expect(secureStorage.getItem('accessToken')).rejects.toThrow('not allowed');
  mockKeychain.phone = 'unlocked';
  await expect(secureStorage.getItem('accessToken')).resolves.toBe('token-1');
});

it('a token an earlier build kept "while unlocked" is moved on its first read', async () => {
  mockKeychain.items.set('app/accessToken', { value: 'old-token', accessible: 'when-unlocked-this-device' });
  mockKeychain.phone = 'locked';
  // The lookup in the new place gives null, then the older item refuses the read. The rejection
  // comes before anything is written or deleted, so the old token survives.
  await expect(secureStorage.getItem('accessToken')).rejects.toThrow();
  expect(mockKeychain.items.get('app/accessToken')?.value).toBe('old-token');

  mockKeychain.phone = 'unlocked';
  await expect(secureStorage.getItem('accessToken')).resolves.toBe('old-token');
  expect(mockKeychain.items.has('app/accessToken')).toBe(false);
  // Locking again proves where the token now lives: under its former accessibility this read would
  // reject.
  mockKeychain.phone = 'locked';
  await expect(secureStorage.getItem('accessToken')).resolves.toBe('old-token');
});

it("a write replaces an earlier build's token, and removal leaves nothing in either place", async () => {
  mockKeychain.items.set('app/accessToken', { value: 'old-token', accessible: 'when-unlocked-this-device' });
  await secureStorage.setItem('accessToken', 'token-2');
  expect(mockKeychain.items.has('app/accessToken')).toBe(false);
  await expect(secureStorage.getItem('accessToken')).resolves.toBe('token-2');
  await secureStorage.removeItem('accessToken');
  // Counts the items of all services, so a leftover in either place fails the test.
  expect(mockKeychain.items.size).toBe(0);
  await expect(secureStorage.getItem('accessToken')).resolves.toBeNull();
});
