/** The five answers the app reads from the permission service. */
export type PermissionResult = 'granted' | 'blocked' | 'limited' | 'unavailable' | 'denied';

/** A platform permission, named by the platform it belongs to. */
export type PlatformPermission =
  | 'ios.permission.CAMERA'
  | 'ios.permission.LOCATION_WHEN_IN_USE'
  | 'ios.permission.MICROPHONE'
  | 'ios.permission.NOTIFICATIONS'
  | 'android.permission.CAMERA'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.RECORD_AUDIO'
  | 'android.permission.POST_NOTIFICATIONS';

export const PERMISSIONS = {
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    MICROPHONE: 'ios.permission.MICROPHONE',
    NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
  },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
} as const satisfies Record<string, Record<string, PlatformPermission>>;

/** The explanation Android shows before its prompt when the user refused once. */
export interface Rationale {
  title: string;
  message: string;
  buttonNegative?: string;
  buttonPositive?: string;
  buttonNeutral?: string;
}

/**
 * An answer as the underlying libraries give it, before it is mapped to a `PermissionResult`:
 * Android's prompt answers with a word; Expo's modules answer with a status record.
 */
export type RawPermissionAnswer =
  | { kind: 'android'; answer: unknown }
  | {
      kind: 'expo';
      status: unknown;
      canAskAgain?: unknown;
      /** iOS notification authorisation (expo-notifications' `IosAuthorizationStatus`). */
      iosStatus?: unknown;
    }
  | { kind: 'not-linked' };

/** The runtime-permission service. */
export interface PermissionService {
  /** The permission's current answer; asks nothing. */
  check(permission: PlatformPermission): Promise<PermissionResult>;
  /** Asks for the permission (the platform's prompt where it has one) and gives the answer. */
  request(permission: PlatformPermission, rationale?: Rationale): Promise<PermissionResult>;
}
