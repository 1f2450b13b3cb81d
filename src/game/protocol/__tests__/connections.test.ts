/*
 * Loads the connections module with socket.io-client mocked and checks that loading alone opens
 * five sockets, each given the URL and no options.
 */
import { socketUrl } from '../../../app/settings';

/**
 * Returns a new object per call, so the Set below can tell a shared socket from separate ones.
 */
const mockIo = jest.fn((..._args: unknown[]) => ({ id: Symbol('socket') }));
jest.mock('socket.io-client', () => ({ io: (...args: unknown[]) => mockIo(...args) }));

it('opens five separate connections to the socket root at load, with the client defaults only', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const connections = require('../connections');
  expect(mockIo).toHaveBeenCalledTimes(5);
  for (const call of mockIo.mock.calls) expect(call).toEqual([socketUrl]);
  const sockets = [
    connections.homeSocket,
    connections.gameSocket,
    connections.friendGameSocket,
    connections.otherGameSocket,
    connections.findFriendsSocket,
  ];
  expect(new Set(sockets).size).toBe(5);
});
