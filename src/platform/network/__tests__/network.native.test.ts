/*
 * Checks that the native address lookup passes text through and turns a rejection or a non-text
 * answer into "".
 */
import { network } from '../index.native';

const mockGetIp = jest.fn<Promise<unknown>, []>();
// The arrow function puts off reading mockGetIp until the call, since jest lifts this mock above
// the const.
jest.mock('expo-network', () => ({ getIpAddressAsync: () => mockGetIp() }));
jest.mock('../../logger', () => ({ logger: { warn: jest.fn(), log: jest.fn() } }));

describe('device address (native)', () => {
  it.each([
    ['the reported address', Promise.resolve('192.168.1.20'), '192.168.1.20'],
    ['"" when the platform fails', Promise.reject(new Error('no wifi')), ''],
    ['"" for an answer that is not text', Promise.resolve(undefined), ''],
  ])('answers %s', async (_case, answer, expected) => {
    mockGetIp.mockReturnValueOnce(answer);
    await expect(network.getIpAddress()).resolves.toBe(expected);
  });
});
