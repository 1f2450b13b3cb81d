// The shape check of the server's user object, shared by every reader of one: the answers that
// put a record or a list of records into the store, and the game socket's payloads. A record
// that fails is left out with a diagnostic, so the store and the screens never hold one.
import { logger } from '../platform/logger';
import type { UserRecord } from './types';

/** The first fault found, as a path and what was wrong; undefined when the value fits. */
export type Fault = string | undefined;

type Obj = Record<string, unknown>;

export const isPlainObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An id as the server sends it: a finite number or a non-empty text. */
export const isId = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** The fields the screens draw or test. Each holds one plain value (text, number, true/false or null). */
const SCALAR_FIELDS = [
  'username',
  'name',
  'email',
  'country',
  'lives',
  'points',
  'rank',
  'profile_url',
  'user_type',
  'is_online',
  'is_friend',
  'friend_requests_recieve_count',
] as const;

/**
 * A user record: an object with an `id`, and none of the drawn fields holding a list or an
 * object. Values of the other plain type (a number as text and the reverse) pass: the screens
 * read every field null-safely and draw numbers and texts alike.
 */
export function userRecordFault(v: unknown, path = 'user'): Fault {
  if (!isPlainObject(v)) return `${path} is not an object`;
  if (!isId(v.id)) return `${path}.id is missing or not an id`;
  for (const field of SCALAR_FIELDS) {
    const value = v[field];
    if (value !== null && typeof value === 'object') return `${path}.${field} is not a plain value`;
  }
  return undefined;
}

export const isUserRecord = (v: unknown): v is UserRecord => userRecordFault(v) === undefined;

/**
 * The record an answer carries, or undefined (with a diagnostic) when it is not one; the caller
 * then leaves the stored record as it was.
 */
export function recordOf(v: unknown, what: string): UserRecord | undefined {
  const fault = userRecordFault(v, what);
  if (fault === undefined) return v as UserRecord;
  logger.warn(`ignored a malformed user record (${fault})`);
  return undefined;
}

/**
 * A list of records from an answer: undefined (with a diagnostic) when it is not a list;
 * entries that are not records are left out, with a diagnostic.
 */
export function recordListOf(v: unknown, what: string): UserRecord[] | undefined {
  if (!Array.isArray(v)) {
    logger.warn(`ignored ${what}: not a list`);
    return undefined;
  }
  const list = v.filter(isUserRecord);
  if (list.length !== v.length) logger.warn(`${what}: left out ${v.length - list.length} malformed record(s)`);
  return list;
}
