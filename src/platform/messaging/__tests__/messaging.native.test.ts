/*
 * Checks how the native getToken turns the library's answer into a token, null or a rejection. The
 * Firebase modules are stubbed, so a case sets what mockFcm.getToken gives and then calls the real
 * messaging object; the last case swaps in a library that throws on load.
 */
import { messaging } from '../index.native';

const mockFcm = {
  getToken: jest.fn<Promise<string | null>, [unknown]>(),
};
// Jest lifts this call above the const, so the stub reads mockFcm inside getToken, when it is
// called, and not while the factory runs.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging-service',
  getToken: (service: unknown) => mockFcm.getToken(service),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));

beforeEach(() => mockFcm.getToken.mockReset());

describe('native messaging token', () => {
  it.each([
    ['a token', 'fcm-abc', 'fcm-abc'],
    ['an empty token', '', null],
    ['no token', null, null],
  ])('%s from the library answers %p', async (_label, answer, expected) => {
    mockFcm.getToken.mockResolvedValue(answer);
    await expect(messaging.getToken()).resolves.toBe(expected);
    // The value the stubbed getMessaging returns must be the one handed to getToken.
    expect(mockFcm.getToken).toHaveBeenCalledWith('messaging-service');
  });

  it('a failing library is reported as a failure, never as "no token"', async () => {
    const failure = Object.assign(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'), {
      code: 'messaging/unknown',
    });
    mockFcm.getToken.mockRejectedValue(failure);
    await expect(messaging.getToken()).rejects.toBe(failure);
  });

  it('a library that cannot be loaded (no push project in the build) is a failure too', async () => {
    // The registry is emptied so that the module required below, and its own lazy require of the
    // library, load anew and meet the throwing factory.
    jest.resetModules();
    jest.doMock('@react-native-firebase/messaging', () => {
      throw new Error('native module RNFBMessagingModule not found');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = (require('../index.native') as typeof import('../index.native')).messaging;
    await expect(fresh.getToken()).rejects.toThrow('RNFBMessagingModule');
  });
});
