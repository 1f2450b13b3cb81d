/*
 * Checks which library each permission is routed to and how its answer is mapped, for both check
 * and request. The image picker and expo-notifications are replaced by bare mocks that a test
 * gives an answer, while PermissionsAndroid is spied on method by method. The mapping itself is
 * not mocked, so the expected values cover the routing and toPermissionResult together.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

import { permissions } from '../index.native';

// Only the two camera calls exist here, so a call to another picker function would fail.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const cameraCheck = ImagePicker.getCameraPermissionsAsync as jest.Mock;
const cameraAsk = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const notifyCheck = Notifications.getPermissionsAsync as jest.Mock;
const notifyAsk = Notifications.requestPermissionsAsync as jest.Mock;

// Clears the recorded calls but keeps the answers set earlier; the not-linked tests at the end
// rely on the call counts starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('the camera, through the image picker (iOS and Android alike)', () => {
  it.each([
    // the picker's answer → the result
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    // The picker's answer carries no iOS notification status; one given is not read.
    [{ status: 'denied', canAskAgain: false, ios: { status: 2 } }, 'blocked'],
  ])('%j → %s', async (answer, result) => {
    cameraCheck.mockResolvedValue(answer);
    cameraAsk.mockResolvedValue(answer);
    // Checking by the iOS name and asking by the Android name shows that both names lead to the
    // same picker calls.
    await expect(permissions.check('ios.permission.CAMERA')).resolves.toBe(result);
    await expect(permissions.request('android.permission.CAMERA')).resolves.toBe(result);
  });
});

describe('iOS notifications, through expo-notifications', () => {
  // In the third row the general status says "granted", but iOS status 1 means refused and
  // canAskAgain is false, so the result is "blocked". The last row has no ios part, so the general
  // status decides.
  it.each([
    // iOS's own status wins over the general one
    [{ status: 'denied', canAskAgain: false, ios: { status: 2 } }, 'granted'],
    [{ status: 'granted', canAskAgain: true, ios: { status: 1 } }, 'denied'],
    [{ status: 'granted', canAskAgain: false, ios: { status: 1 } }, 'blocked'],
    [{ status: 'granted', canAskAgain: true, ios: { status: 0 } }, 'denied'],
    [{ status: 'granted', canAskAgain: true }, 'granted'],
  ])('%j → %s', async (answer, result) => {
    notifyCheck.mockResolvedValue(answer);
    notifyAsk.mockResolvedValue(answer);
    await expect(permissions.check('ios.permission.NOTIFICATIONS')).resolves.toBe(result);
    await expect(permissions.request('ios.permission.NOTIFICATIONS')).resolves.toBe(result);
  });

  it('asks for alerts, badge and sound', async () => {
    notifyAsk.mockResolvedValue({ status: 'granted', canAskAgain: true });
    await permissions.request('ios.permission.NOTIFICATIONS');
    // The exact argument matters: these three flags are what the iOS prompt is asked to cover.
    expect(notifyAsk).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  });
});

describe("Android's notification prompt", () => {
  it('checks with PermissionsAndroid', async () => {
    // Android's check gives only true or false, so a refusal reads as "denied" even where the
    // prompt would no longer appear; only request can answer "blocked".
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(permissions.check('android.permission.POST_NOTIFICATIONS')).resolves.toBe('granted');
    await expect(permissions.check('android.permission.POST_NOTIFICATIONS')).resolves.toBe('denied');
    // clearAllMocks does not undo a spy, so the real method is put back here.
    check.mockRestore();
  });

  it('asks with a rationale that always has a positive button', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    await expect(
      permissions.request('android.permission.POST_NOTIFICATIONS', { title: 'T', message: 'M' }),
    ).resolves.toBe('blocked');
    // The rationale passed in has no positive button; the service fills in "OK" and keeps the
    // title and message as given.
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS', {
      title: 'T',
      message: 'M',
      buttonPositive: 'OK',
    });
    request.mockRestore();
  });
});

// These names fall to the default branch of both switches, which answers without calling a
// library.
it.each(['ios.permission.MICROPHONE', 'android.permission.ACCESS_FINE_LOCATION'] as const)(
  '%s is never linked: unavailable, and nothing is asked',
  async (permission) => {
    await expect(permissions.check(permission)).resolves.toBe('unavailable');
    await expect(permissions.request(permission)).resolves.toBe('unavailable');
    expect(cameraCheck).not.toHaveBeenCalled();
    expect(notifyAsk).not.toHaveBeenCalled();
  },
);
