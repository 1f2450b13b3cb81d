/*
 * Checks how the permission helpers turn the platform and the service's answer into true, false or
 * undefined. The service is replaced by two bare mocks, so every test sets the answers it needs,
 * and the platform is switched by replacing Platform.OS. Log and warning texts are checked too,
 * through spies on the logger.
 */
import { Platform } from 'react-native';

import { logger } from '../../platform/logger';
import { permissions } from '../../platform/permissions';
import { checkPermission, PERMISSION_TYPE, requestNotificationPermission, requestPermission } from '..';

// Keeps the real permission names, so a wrong entry for a platform would show up in the calls.
jest.mock('../../platform/permissions', () => ({
  PERMISSIONS: jest.requireActual('../../platform/permissions/types').PERMISSIONS,
  permissions: { check: jest.fn(), request: jest.fn() },
}));

const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls as well as answers, which the checks for no call or exactly one call
  // depend on.
  check.mockReset();
  request.mockReset();
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The replacement lasts until restoreAllMocks runs after the test.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('checkPermission', () => {
  it.each([
    ['ios', 'ios.permission.CAMERA'],
    ['android', 'android.permission.CAMERA'],
  ] as const)('on %s asks for %s, resolving no at once while the prompt is open', async (os, permission) => {
    onPlatform(os);
    check.mockResolvedValue('denied');
    // The promise runs its function at once, so this holds the real resolver before
    // checkPermission is called. The empty function only gives the variable a first value.
    let answerPrompt: (value: string) => void = () => undefined;
    request.mockReturnValue(new Promise((resolve) => (answerPrompt = resolve)));

    // The request is still pending here, so this await would never finish if the helper waited for
    // the user's answer.
    await expect(checkPermission(PERMISSION_TYPE.camera)).resolves.toBe(false);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
    expect(log).toHaveBeenCalledWith('Result', 'denied');

    // The user allows it; the next check is yes.
    answerPrompt('granted');
    check.mockResolvedValue('granted');
    await expect(checkPermission(PERMISSION_TYPE.camera)).resolves.toBe(true);
    // Still the one request from the first check: a granted check doesn't prompt again.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('resolves yes without asking where the platform has no entry (web)', async () => {
    onPlatform('web');
    await expect(checkPermission(PERMISSION_TYPE.camera)).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('answers no for location and the microphone, which are not linked', async () => {
    onPlatform('android');
    check.mockResolvedValue('unavailable');
    request.mockResolvedValue('unavailable');
    await expect(checkPermission(PERMISSION_TYPE.location)).resolves.toBe(false);
    await expect(checkPermission(PERMISSION_TYPE.mic)).resolves.toBe(false);
    // Comparing the whole call list proves there was one check per type, with the permission name
    // as its only argument.
    expect(check.mock.calls).toEqual([
      ['android.permission.ACCESS_FINE_LOCATION'],
      ['android.permission.RECORD_AUDIO'],
    ]);
  });

  it('logs an error of the service and resolves to nothing', async () => {
    onPlatform('ios');
    check.mockRejectedValue(new Error('service down'));
    // Undefined, not false, sets a failed check apart from a refusal, though both are falsy to a
    // caller.
    await expect(checkPermission(PERMISSION_TYPE.camera)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Check error', expect.any(Error));
  });
});

describe('requestPermission', () => {
  // Only a full grant gives true, so "limited" counts as no. An answer outside the known ones
  // gives undefined.
  it.each([
    ['granted', true],
    ['limited', false],
    ['blocked', false],
    ['unavailable', false],
    ['denied', false],
    ['something else', undefined],
  ])('answered "%s" gives %s and logs it', async (result, expected) => {
    request.mockResolvedValue(result);
    await expect(requestPermission('ios.permission.CAMERA')).resolves.toBe(expected);
    expect(log).toHaveBeenCalledWith('Request result', result);
  });

  it('an error gives no', async () => {
    request.mockRejectedValue(new Error('boom'));
    // Unlike a failing check, a failing request resolves to false.
    await expect(requestPermission('android.permission.CAMERA')).resolves.toBe(false);
  });
});

describe('requestNotificationPermission', () => {
  // Runs through a grant, a refusal and an error in turn, each new mock answer replacing the one
  // before.
  it('on Android asks with its rationale and logs the answer', async () => {
    onPlatform('android');
    request.mockResolvedValue('granted');
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS', {
      title: 'Notification Access Required',
      message: 'This App needs notification permission',
    });
    expect(log).toHaveBeenCalledWith('Notification permission granted');

    request.mockResolvedValue('blocked');
    await expect(requestNotificationPermission()).resolves.toBe(false);
    // The Android text is fixed, so the log doesn't show that the answer was "blocked".
    expect(log).toHaveBeenCalledWith('Notification permission denied');

    request.mockRejectedValue(new Error('no activity'));
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(Error));
  });

  it('on iOS asks for the notification permission and logs the answer', async () => {
    onPlatform('ios');
    request.mockResolvedValue('granted');
    await expect(requestNotificationPermission()).resolves.toBe(true);
    // Requires the permission as the only argument: no rationale is passed on iOS.
    expect(request).toHaveBeenCalledWith('ios.permission.NOTIFICATIONS');
    expect(log).toHaveBeenCalledWith('iOS notification permission granted');

    request.mockResolvedValue('denied');
    await expect(requestNotificationPermission()).resolves.toBe(false);
    // Here the service's answer is logged as well, as a second argument.
    expect(log).toHaveBeenCalledWith('iOS notification permission denied:', 'denied');

    const error = new Error('refused');
    request.mockRejectedValue(error);
    await expect(requestNotificationPermission()).resolves.toBe(false);
    // The warning carries a text before the error, where Android passes the error alone.
    expect(warn).toHaveBeenCalledWith('Error requesting iOS notification permission:', error);
  });

  it('on the web resolves to nothing and asks nothing', async () => {
    onPlatform('web');
    // Undefined says that nobody was asked, as opposed to false for a refusal.
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});
