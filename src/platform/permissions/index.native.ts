import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, type Permission } from 'react-native';

import { toPermissionResult } from './mapResult';
import type { PermissionResult, PermissionService, PlatformPermission, Rationale } from './types';

export type { PermissionResult, PermissionService, PlatformPermission, Rationale } from './types';
export { PERMISSIONS } from './types';

// The camera goes through the image picker's own permission calls, notifications on iOS through
// expo-notifications, and Android's notification prompt through PermissionsAndroid. Location and
// the microphone are never asked for, so no module is linked for them: they answer "unavailable".

/** An Expo permission answer as a result; `iosStatus` is iOS's notification authorisation, where read. */
function fromExpo(answer: { status: unknown; canAskAgain?: unknown }, iosStatus?: unknown): PermissionResult {
  return toPermissionResult({ kind: 'expo', status: answer.status, canAskAgain: answer.canAskAgain, iosStatus });
}

async function check(permission: PlatformPermission): Promise<PermissionResult> {
  switch (permission) {
    case 'ios.permission.CAMERA':
    case 'android.permission.CAMERA':
      return fromExpo(await ImagePicker.getCameraPermissionsAsync());
    case 'ios.permission.NOTIFICATIONS': {
      const answer = await Notifications.getPermissionsAsync();
      return fromExpo(answer, answer.ios?.status);
    }
    case 'android.permission.POST_NOTIFICATIONS': {
      const granted = await PermissionsAndroid.check(permission as Permission);
      return granted ? 'granted' : 'denied';
    }
    default:
      return toPermissionResult({ kind: 'not-linked' });
  }
}

async function request(permission: PlatformPermission, rationale?: Rationale): Promise<PermissionResult> {
  switch (permission) {
    case 'ios.permission.CAMERA':
    case 'android.permission.CAMERA':
      return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
    case 'ios.permission.NOTIFICATIONS': {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return fromExpo(answer, answer.ios?.status);
    }
    case 'android.permission.POST_NOTIFICATIONS': {
      // Android's rationale dialog needs a positive button.
      const androidRationale = rationale && { ...rationale, buttonPositive: rationale.buttonPositive ?? 'OK' };
      const answer = await PermissionsAndroid.request(permission as Permission, androidRationale);
      return toPermissionResult({ kind: 'android', answer });
    }
    default:
      return toPermissionResult({ kind: 'not-linked' });
  }
}

export const permissions = { check, request } satisfies PermissionService;
