import type { FakeSocket } from '../game/protocol/testing/fakeSocket';

// Module stand-ins for jest.mock factories. A factory cannot use imports, so a test file loads
// these inside it:
//   jest.mock('<rel>/game/protocol/connections', () => jest.requireActual('<rel>/test/mocks').fakeConnections());

/** The app's five socket connections, each a fake one unless given. */
export function fakeConnections(given: Record<string, unknown> = {}) {
  const { createFakeSocket } = jest.requireActual('../game/protocol/testing/fakeSocket');
  return {
    homeSocket: createFakeSocket(),
    gameSocket: createFakeSocket(),
    friendGameSocket: createFakeSocket(),
    otherGameSocket: createFakeSocket(),
    findFriendsSocket: createFakeSocket(),
    ...given,
  };
}

export type ConnectionName = 'homeSocket' | 'gameSocket' | 'friendGameSocket' | 'otherGameSocket' | 'findFriendsSocket';

/** The fake connections of a test file whose connections module is mocked with `fakeConnections`. */
export function mockedConnections(): Record<ConnectionName, FakeSocket> {
  return jest.requireMock('../game/protocol/connections');
}

/** A protected store in memory, for `jest.mock('expo-secure-store', ...)`. */
export function memorySecureStore() {
  const data = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
    getItemAsync: jest.fn(async (key: string) => data.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void data.delete(key)),
  };
}

/** Push messaging that hands out no device token and never delivers a message. */
export function quietMessaging() {
  return { messaging: { getToken: async () => null, onMessage: () => () => undefined } };
}
