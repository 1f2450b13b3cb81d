import type { UserRecord } from '../../api';
import { webUrl } from '../../app/settings';

/** The signed-in user's record, or nothing while `loginData` holds no record. */
export function recordOf(loginData: unknown): Partial<UserRecord> | undefined {
  return loginData !== null && typeof loginData === 'object' && !Array.isArray(loginData)
    ? (loginData as Partial<UserRecord>)
    : undefined;
}

/** A field as shown: absent or empty is an empty text; numbers (also 0) as written. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The stored picture path, or an empty text when there is none. */
export function picturePath(user: Partial<UserRecord> | undefined): string {
  const path = user?.profile_url;
  return typeof path === 'string' ? path : '';
}

export const DEFAULT_PROFILE_PICTURE = require('../../Images/profile.jpeg');

/** The picture of a stored path: the web root followed by the path, or the default picture. */
export function pictureSource(path: string): { uri: string } | number {
  return path ? { uri: `${webUrl}${path}` } : DEFAULT_PROFILE_PICTURE;
}
