import type { PermissionResult, RawPermissionAnswer } from './types';

// expo-notifications' IosAuthorizationStatus values.
const IOS_NOT_DETERMINED = 0;
const IOS_DENIED = 1;
const IOS_AUTHORIZED = 2;
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

/**
 * Maps a library's answer to one of the five results:
 * "granted"; "denied" (refused or not asked yet, and it can be asked); "blocked" (refused and the
 * platform will not ask again); "limited" (partial access); "unavailable" (nothing to ask here).
 */
export function toPermissionResult(raw: RawPermissionAnswer): PermissionResult {
  if (raw.kind === 'not-linked') return 'unavailable';

  if (raw.kind === 'android') {
    switch (raw.answer) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      case 'never_ask_again':
        return 'blocked';
      default:
        return 'unavailable';
    }
  }

  if (raw.iosStatus !== undefined && raw.iosStatus !== null) {
    switch (raw.iosStatus) {
      case IOS_AUTHORIZED:
      case IOS_PROVISIONAL:
      case IOS_EPHEMERAL:
        return 'granted';
      case IOS_DENIED:
        return raw.canAskAgain === true ? 'denied' : 'blocked';
      case IOS_NOT_DETERMINED:
        return 'denied';
      default:
        break;
    }
  }

  switch (raw.status) {
    case 'granted':
      return 'granted';
    case 'undetermined':
      return 'denied';
    case 'denied':
      return raw.canAskAgain === false ? 'blocked' : 'denied';
    default:
      return 'unavailable';
  }
}
