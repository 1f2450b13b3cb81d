import { Platform } from 'react-native';

import { logger } from '../platform/logger';
import { PERMISSIONS, permissions, type PlatformPermission } from '../platform/permissions';

export const PERMISSION_TYPE = {
  location: 'location',
  camera: 'camera',
  mic: 'mic',
} as const;

export type PermissionKind = (typeof PERMISSION_TYPE)[keyof typeof PERMISSION_TYPE];

type PlatformTable = Partial<Record<typeof Platform.OS, PlatformPermission>>;

// One entry per kind; only iOS and Android have runtime permissions.
export const PLATEFORM_LOCATION_PERMISSIONS: PlatformTable = {
  ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
};

export const PLATFORM_CAMERA_PERMISSIONS: PlatformTable = {
  ios: PERMISSIONS.IOS.CAMERA,
  android: PERMISSIONS.ANDROID.CAMERA,
};

export const PLATFORM_MIC_PERMISSIONS: PlatformTable = {
  ios: PERMISSIONS.IOS.MICROPHONE,
  android: PERMISSIONS.ANDROID.RECORD_AUDIO,
};

export const REQUEST_PERMISSION_TYPE: Record<PermissionKind, PlatformTable> = {
  [PERMISSION_TYPE.location]: PLATEFORM_LOCATION_PERMISSIONS,
  [PERMISSION_TYPE.camera]: PLATFORM_CAMERA_PERMISSIONS,
  [PERMISSION_TYPE.mic]: PLATFORM_MIC_PERMISSIONS,
};

/**
 * Asks for a platform permission (the platform's prompt where it has one).
 * Yes for "granted"; no for "blocked", "limited", "unavailable", "denied" and for an error.
 */
export async function requestPermission(permission: PlatformPermission): Promise<boolean | undefined> {
  try {
    const result = await permissions.request(permission);
    logger.log('Request result', result);
    switch (result) {
      case 'granted':
        return true;
      case 'blocked':
      case 'limited':
      case 'unavailable':
      case 'denied':
        return false;
      default:
        return undefined;
    }
  } catch (error) {
    logger.log('Request error', error);
    return false;
  }
}

/**
 * Whether the kind's permission is granted. A missing permission is asked for in passing: the
 * request is started but not awaited, so the answer is no at once, even while the prompt is open.
 * A kind with no permission on this platform is yes; an error of the service resolves to nothing.
 */
export async function checkPermission(kind: PermissionKind): Promise<boolean | undefined> {
  const table = REQUEST_PERMISSION_TYPE[kind] as PlatformTable | undefined;
  const permission = table?.[Platform.OS];
  if (!permission) return true;
  try {
    const result = await permissions.check(permission);
    logger.log('Result', result);
    if (result === 'granted') return true;
    void requestPermission(permission);
    return false;
  } catch (error) {
    logger.log('Check error', error);
    return undefined;
  }
}

/** The notification permission: Android's post-notifications prompt, or iOS's notification prompt. */
export async function requestNotificationPermission(): Promise<boolean | undefined> {
  if (Platform.OS === 'android') {
    try {
      const result = await permissions.request(PERMISSIONS.ANDROID.POST_NOTIFICATIONS, {
        title: 'Notification Access Required',
        message: 'This App needs notification permission',
      });
      if (result === 'granted') {
        logger.log('Notification permission granted');
        return true;
      }
      logger.log('Notification permission denied');
      return false;
    } catch (error) {
      logger.warn(error);
      return false;
    }
  }
  if (Platform.OS === 'ios') {
    try {
      const result = await permissions.request(PERMISSIONS.IOS.NOTIFICATIONS);
      if (result === 'granted') {
        logger.log('iOS notification permission granted');
        return true;
      }
      logger.log('iOS notification permission denied:', result);
      return false;
    } catch (error) {
      logger.warn('Error requesting iOS notification permission:', error);
      return false;
    }
  }
  return undefined;
}
