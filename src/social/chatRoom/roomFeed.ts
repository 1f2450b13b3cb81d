// The chat room's view of /messages/<room id>: the database's child reports collected into
// bursts. Opening a room reports every stored message in one go (thousands, in one run of the
// script thread); handling them one at a time (a list rebuild and an unread reset per message)
// froze large rooms. A burst is handed over once, right after the reports that made it.
import dayjs from 'dayjs';

import { logger } from '../../platform/logger';
import type { ChatDb, Unsubscribe } from '../chat/chatDb';
import { formatMessageTime, instantOf } from '../chat/records';
import { userKeyOf, type MessageKey, type RoomKey } from '../chat/safePaths';

export interface FeedOp {
  kind: 'added' | 'changed' | 'removed';
  key: MessageKey;
  value: unknown;
}

/** A message as the room shows it; `_id` is the database key, never the stored `_id`. */
export interface RoomMessage {
  _id: MessageKey;
  text: string;
  /** Its `createdAt` as stored; read as a date only for the rows drawn. */
  createdAt: unknown;
  user: { _id: string; name?: string; avatar?: string };
  flagged: boolean;
  /** A message of the viewer's that the database refused. */
  failed?: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A user id as text, so that the view's strict comparison compares values (5 and "5" alike). */
export function idText(value: unknown): string {
  const key = userKeyOf(value);
  if (key !== undefined) return key;
  return typeof value === 'string' ? value : '';
}

/** The view's form of a stored message, or undefined (with a diagnostic) when it is not a message. */
export function toRoomMessage(key: MessageKey, value: unknown): RoomMessage | undefined {
  if (!isRecord(value)) {
    logger.warn('chat room: a message that is not a record was left out:', key);
    return undefined;
  }
  const user = isRecord(value.user) ? value.user : {};
  const out: RoomMessage = {
    _id: key,
    text: typeof value.text === 'string' ? value.text : '',
    createdAt: value.createdAt,
    user: { _id: idText(user._id) },
    flagged: value.flagged === true,
  };
  if (typeof user.name === 'string') out.user.name = user.name;
  if (typeof user.avatar === 'string') out.user.avatar = user.avatar;
  return out;
}

// What a message shows of its date, worked out once per message and only for the rows drawn.
interface DateParts {
  instant: number | undefined;
  day: string | undefined;
  time?: string;
}
const dates = new WeakMap<RoomMessage, DateParts>();

function datesOf(m: RoomMessage): DateParts {
  let parts = dates.get(m);
  if (!parts) {
    const instant = instantOf(m.createdAt);
    let day: string | undefined;
    if (instant !== undefined) {
      const d = new Date(instant);
      day = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
    }
    parts = { instant, day };
    dates.set(m, parts);
  }
  return parts;
}

/** The message's time as "h:mm a"; "" when its date cannot be read. */
export function timeOf(m: RoomMessage): string {
  const parts = datesOf(m);
  if (parts.time === undefined) parts.time = parts.instant === undefined ? '' : formatMessageTime(parts.instant);
  return parts.time;
}

/** The message's local calendar day (undefined when its date cannot be read). */
export function dayKeyOf(m: RoomMessage): string | undefined {
  return datesOf(m).day;
}

/** The label above a day's first message: "Today", "5 October", or "5 October 2024" in another year. */
export function dayLabelOf(m: RoomMessage, now: Date = new Date()): string {
  const instant = datesOf(m).instant;
  if (instant === undefined) return '';
  const date = dayjs(instant).startOf('day');
  const today = dayjs(now).startOf('day');
  if (!today.isSame(date, 'year')) return date.format('D MMMM YYYY');
  if (today.isSame(date, 'day')) return 'Today';
  return date.format('D MMMM');
}

export interface LoadedRoom {
  /** The room the list was loaded from: another room id shows an empty list at once. */
  room: unknown;
  /** Newest first. */
  list: RoomMessage[];
}

/** The room's list, held outside the screen so that a change redraws only what shows the list. */
export interface FeedStore {
  get(): LoadedRoom;
  set(next: LoadedRoom): void;
  subscribe(listener: () => void): () => void;
}

export function createFeedStore(): FeedStore {
  let current: LoadedRoom = { room: undefined, list: [] };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      current = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Listens to a room's messages; `onBurst` gets each burst of reports in their order. */
export function watchRoom(db: ChatDb, room: RoomKey, onBurst: (ops: FeedOp[]) => void): Unsubscribe {
  let queue: FeedOp[] = [];
  let scheduled = false;
  let live = true;
  const flush = () => {
    scheduled = false;
    if (!live) return;
    const ops = queue;
    queue = [];
    if (ops.length > 0) onBurst(ops);
  };
  const report = (kind: FeedOp['kind']) => (key: MessageKey, value: unknown) => {
    if (!live) return;
    queue.push({ kind, key, value });
    if (!scheduled) {
      scheduled = true;
      queueMicrotask(flush);
    }
  };
  const removed = report('removed');
  const stop = db.watchMessages(room, {
    added: report('added'),
    changed: report('changed'),
    removed: (key) => removed(key, null),
  });
  return () => {
    live = false;
    queue = [];
    stop();
  };
}

/**
 * The list after a burst, newest first: each added message in front (a key already listed is
 * replaced instead), each changed one replacing the item with its key; a removed one leaves,
 * unless it is the viewer's own refused write (`refused`), which stays, marked as not sent.
 * `known` holds the listed keys.
 */
export function applyBurst(
  prev: RoomMessage[],
  ops: FeedOp[],
  known: Set<string>,
  refused: (key: string) => boolean = () => false,
): RoomMessage[] {
  let added: RoomMessage[] = [];
  const addedIndex = new Map<string, number>();
  let rest = prev;
  let restIndex: Map<string, number> | undefined;
  // The previous list is copied before its first change.
  const indexOfRest = () => {
    if (!restIndex) {
      restIndex = new Map(rest.map((m, i) => [m._id as string, i]));
      rest = rest.slice();
    }
    return restIndex;
  };
  const replace = (message: RoomMessage) => {
    const inBurst = addedIndex.get(message._id);
    if (inBurst !== undefined) {
      added[inBurst] = message;
      return true;
    }
    const i = indexOfRest().get(message._id);
    if (i === undefined) return false;
    rest[i] = message;
    return true;
  };
  let dropped: Set<string> | undefined;
  const find = (key: string): RoomMessage | undefined => {
    const inBurst = addedIndex.get(key);
    if (inBurst !== undefined) return added[inBurst];
    const i = indexOfRest().get(key);
    return i === undefined ? undefined : rest[i];
  };
  for (const op of ops) {
    if (op.kind === 'removed') {
      const listed = find(op.key);
      if (!listed) continue;
      if (refused(op.key)) replace({ ...listed, failed: true });
      else {
        known.delete(op.key);
        (dropped ??= new Set()).add(op.key);
      }
      continue;
    }
    const message = toRoomMessage(op.key, op.value);
    if (!message) continue;
    if (op.kind === 'changed' || known.has(op.key)) {
      replace(message);
      continue;
    }
    known.add(op.key);
    addedIndex.set(op.key, added.length);
    added.push(message);
  }
  if (dropped) {
    const gone = dropped;
    added = added.filter((m) => !gone.has(m._id));
    rest = rest.filter((m) => !gone.has(m._id));
  }
  if (added.length === 0) return rest;
  added.reverse();
  return added.concat(rest);
}
