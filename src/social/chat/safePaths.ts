// The only ways a value becomes part of a chat database path. A user id must be a
// non-negative integer (a number, or its decimal text) and is written as decimal text; a room
// id must be a canonical UUID; a message key must be a key the database itself reported.
// Anything else ('/', '.', '#', '$', '[', ']', blank, an object) reaches no path: the caller
// gets undefined and a diagnostic is logged.
import { logger } from '../../platform/logger';

declare const brand: unique symbol;
type Branded<T, B extends string> = T & { readonly [brand]: B };

/** A user id checked for use as a path segment (decimal text). */
export type UserKey = Branded<string, 'UserKey'>;
/** A room id checked for use as a path segment (canonical UUID text). */
export type RoomKey = Branded<string, 'RoomKey'>;
/** A message's key as the database reported it. */
export type MessageKey = Branded<string, 'MessageKey'>;

const DIGITS = /^[0-9]{1,16}$/;
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
// Characters the database forbids in a key, and control characters.
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return Array.isArray(value) ? 'a list' : 'an object';
  return `${typeof value} ${String(value)}`;
}

/** The decimal text of a user id, or undefined (without a diagnostic) when it is not one. */
export function userKeyOf(value: unknown): UserKey | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? (String(value) as UserKey) : undefined;
  }
  if (typeof value === 'string' && DIGITS.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? (String(n) as UserKey) : undefined;
  }
  return undefined;
}

/** A user id as a path segment; logs a diagnostic naming `what` when the value is unfit. */
export function toUserKey(value: unknown, what: string): UserKey | undefined {
  const key = userKeyOf(value);
  if (key === undefined) logger.warn(`chat: ${what} is not a user id, no database path used:`, describe(value));
  return key;
}

/** A room id as a path segment; logs a diagnostic naming `what` when the value is unfit. */
export function toRoomKey(value: unknown, what: string): RoomKey | undefined {
  if (typeof value === 'string' && UUID.test(value)) return value as RoomKey;
  logger.warn(`chat: ${what} is not a room id, no database path used:`, describe(value));
  return undefined;
}

/** A child key reported by the database (never a stored `_id`). */
export function toMessageKey(value: unknown): MessageKey | undefined {
  if (typeof value === 'string' && value !== '' && value.length <= 768 && !FORBIDDEN_IN_KEY.test(value)) {
    return value as MessageKey;
  }
  logger.warn('chat: unusable message key, no database path used:', describe(value));
  return undefined;
}

/** Whether two user ids are the same id (a number and its decimal text are one id). */
export function sameUserId(a: unknown, b: unknown): boolean {
  const ka = userKeyOf(a);
  return ka !== undefined && ka === userKeyOf(b);
}
