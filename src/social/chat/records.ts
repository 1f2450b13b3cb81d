// The chat database's two record types, their builders (fields in their fixed order, absent
// values left out: the database SDK throws on undefined and a null would delete the field),
// the time formats and the conversation list's order.
import dayjs from 'dayjs';

/** The owner's entry for one conversation, at /chatlist/<owner id>/<partner id>. */
export interface ChatListEntry {
  roomId?: string;
  /** The partner's user id. */
  id?: number | string;
  name?: string;
  profile_url?: string;
  lastMsg?: string;
  unSeenNum?: number;
  isBlock?: boolean;
  createdAt?: string;
  /** Only entries written by other clients hold it. */
  username?: string;
  /** The newest message key the owner's room has shown: a raise for that message or an older one is moot. */
  lastSeenKey?: string;
}

/** One message, at /messages/<room id>/<key>. `user` is the RECIPIENT. */
export interface ChatMessage {
  _id: string;
  text: string;
  user: { _id: number | string; avatar?: string; name?: string };
  sentBy: number | string;
  sentTo: number | string;
  createdAt: string;
  flagged?: boolean;
}

type Id = number | string;

const textOrAbsent = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const idOrAbsent = (v: unknown): Id | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/** Copies the fields in the given order, leaving out the absent ones. */
function ordered<T extends object>(fields: [keyof T & string, unknown][]): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of fields) if (value !== undefined) out[key] = value;
  return out as T;
}

export interface SignedInUser {
  id: unknown;
  username?: unknown;
  profile_url?: unknown;
}

/** The partner's entry, made by the user who opens the conversation first. */
export function buildPartnerEntry(roomId: string, creator: SignedInUser): ChatListEntry {
  return ordered<ChatListEntry>([
    ['roomId', roomId],
    ['id', idOrAbsent(creator.id)],
    ['name', textOrAbsent(creator.username)],
    ['profile_url', textOrAbsent(creator.profile_url)],
    ['lastMsg', ''],
    ['unSeenNum', 0],
  ]);
}

/** The creator's own entry for the conversation with `partner` (a search row or entry). */
export function buildOwnEntry(
  roomId: string,
  partner: { id?: unknown; username?: unknown; profile_url?: unknown },
): ChatListEntry {
  return ordered<ChatListEntry>([
    ['lastMsg', ''],
    ['roomId', roomId],
    ['id', idOrAbsent(partner.id)],
    ['name', textOrAbsent(partner.username)],
    ['profile_url', textOrAbsent(partner.profile_url)],
    ['unSeenNum', 0],
  ]);
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The update that fills an entry made by the first opener: an entry that holds a room id keeps
 * it (undefined: nothing to write); otherwise the built fields go in over what is there (a block).
 */
export function filledEntry(current: unknown, built: ChatListEntry): unknown {
  if (isRecord(current) && current.roomId !== undefined) return undefined;
  return { ...(isRecord(current) ? current : {}), ...built };
}

/**
 * The update that counts message `key` as unread in the recipient's entry, unless the
 * recipient's room has already shown it (or a later one): then the reset has won.
 */
export function raisedEntry(current: unknown, key: string): unknown {
  // Nothing stored (or nothing known yet: the database then tries again with what it holds).
  if (current === null || current === undefined) return null;
  if (!isRecord(current)) return undefined;
  if (typeof current.lastSeenKey === 'string' && current.lastSeenKey >= key) return undefined;
  const n = typeof current.unSeenNum === 'number' && Number.isFinite(current.unSeenNum) ? current.unSeenNum : 0;
  return { ...current, unSeenNum: n + 1 };
}

export interface OutgoingMessage {
  key: string;
  text: string;
  /** The viewer's entry for the conversation: the recipient's id, picture and name. */
  entry: { id?: unknown; profile_url?: unknown; username?: unknown; [field: string]: unknown };
  senderId: unknown;
  createdAt: string;
}

export function buildMessage(m: OutgoingMessage): ChatMessage {
  const recipient = idOrAbsent(m.entry.id) as Id;
  return ordered<ChatMessage>([
    ['_id', m.key],
    ['text', m.text],
    [
      'user',
      ordered<ChatMessage['user']>([
        ['_id', recipient],
        ['avatar', textOrAbsent(m.entry.profile_url)],
        ['name', textOrAbsent(m.entry.username)],
      ]),
    ],
    ['sentBy', idOrAbsent(m.senderId)],
    ['sentTo', recipient],
    ['createdAt', m.createdAt],
  ]);
}

/** The device's local date and time to the second with its UTC offset, e.g. 2024-10-05T14:03:07+05:30. */
export function localIsoTime(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant of a stored `createdAt` (ISO 8601 text), or undefined when it is missing or unreadable. */
export function instantOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return undefined;
  // Offsets without a colon are not read alike by every engine.
  const zone = m[2] && m[2] !== 'Z' && !m[2].includes(':') ? `${m[2].slice(0, 3)}:${m[2].slice(3)}` : (m[2] ?? '');
  const t = Date.parse(`${m[1]}${zone}`);
  return Number.isFinite(t) ? t : undefined;
}

/** A message's time as "h:mm a" (e.g. 1:07 pm) in the device's zone; "" when unreadable. */
export function formatMessageTime(value: Date | string | number | undefined): string {
  if (value === undefined) return '';
  const t = typeof value === 'string' ? instantOf(value) : value instanceof Date ? value.getTime() : value;
  if (t === undefined || !Number.isFinite(t)) return '';
  return dayjs(t).format('h:mm a');
}

export interface KeyedEntry {
  /** The entry's key under /chatlist/<owner id>: the partner's id. */
  key: string;
  entry: ChatListEntry;
}

/**
 * The conversation list, newest first by `createdAt` read as an instant (text order is wrong
 * across offsets); entries without a readable date come last, in key order.
 */
export function sortEntries(entries: KeyedEntry[]): KeyedEntry[] {
  return entries
    .map((e, index) => ({ e, index, t: instantOf(e.entry.createdAt) }))
    .sort((a, b) => {
      if (a.t !== undefined && b.t !== undefined) return b.t - a.t || a.index - b.index;
      if (a.t !== undefined) return -1;
      if (b.t !== undefined) return 1;
      return a.index - b.index;
    })
    .map((x) => x.e);
}
