// Null-safe reads of the user records that the social screens show. A server may send a field
// missing or of another type; these never throw and give what the screens draw instead.
import { webUrl } from '../../app/settings';
import type { UserRecord } from '../../api/types';
import { isFriend } from '../../components/FriendPopUp/friendship';

export type AnyRecord = Record<string, unknown>;

export const isRecord = (v: unknown): v is AnyRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A record as a `UserRecord` whose fields may all be missing; anything else becomes `{}`. */
export function asUser(v: unknown): Partial<UserRecord> {
  return isRecord(v) ? (v as Partial<UserRecord>) : {};
}

/** A text or number field as text; anything else as "". */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A number field shown with 0 standing in for a missing value. */
export function shownNumber(v: unknown): string {
  return shownText(v) || '0';
}

/** 1 or "1": the user is online. */
export function isOnline(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** Not yet a friend of the signed-in user: 0, "0", false or missing alike. */
export function isNotFriend(v: unknown): boolean {
  return !isFriend(v);
}

/** A user's picture: the web root followed by `profile_url`, or the given default. */
export function pictureOf<D>(profileUrl: unknown, fallback: D): { uri: string } | D {
  return typeof profileUrl === 'string' && profileUrl !== '' ? { uri: `${webUrl}${profileUrl}` } : fallback;
}

export const DEFAULT_PICTURE = require('../../Images/profile.jpeg');
