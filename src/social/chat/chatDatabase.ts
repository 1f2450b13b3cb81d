// The one module that talks to the chat database (the Firebase Realtime Database, modular SDK).
// The database address comes from the settings; a loopback address of the local stand-in
// (http://127.0.0.1:PORT?ns=NAME) is used as given.
//
// Reads are listeners: a single read is a value listener with `onlyOnce` (the stand-in never
// answers get()), and nothing here removes a record.
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  runTransaction,
  set,
  update,
  type Database,
  type DataSnapshot,
} from 'firebase/database';

import { chatDatabase as settings } from '../../app/settings';
import { logger } from '../../platform/logger';
import type { ChatDb, KeyedChild, Unsubscribe } from './chatDb';
import { toMessageKey, type MessageKey, type RoomKey, type UserKey } from './safePaths';

const APP_NAME = 'lorvanta-chat';

/**
 * Drops undefined, on which the SDK throws, and null, which would delete the stored field. Values
 * such as 0, '' and false stay: { unSeenNum: 0, name: undefined } becomes { unSeenNum: 0 }. Only
 * the top level is looked at.
 */
function withoutAbsent<T extends object>(fields: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = v;
  return out as Partial<T>;
}

/**
 * Runs when the database ends a listener, for example when its rules refuse the read; no more
 * values come after that.
 */
function onCancel(what: string) {
  return (error: Error) => logger.warn(`chat database: ${what} stopped:`, error?.message ?? error);
}

export function openDatabase(options: FirebaseOptions = settings, name = APP_NAME): Database {
  // Empty settings turn into undefined and are then left out, so the app's config holds only what
  // was given.
  const config: FirebaseOptions = withoutAbsent({
    databaseURL: options.databaseURL,
    apiKey: options.apiKey || undefined,
    projectId: options.projectId || undefined,
    appId: options.appId || undefined,
  });
  // An app is made once per name. A later call with the same name gets the existing app, and its
  // key, project and app id are not applied.
  const app = getApps().some((a) => a.name === name) ? getApp(name) : initializeApp(config, name);
  return getDatabase(app, options.databaseURL);
}

/** The chat database interface over a Realtime Database instance. */
export function createChatDatabase(db: Database = openDatabase()): ChatDb {
  const entryRef = (owner: UserKey, partner: UserKey) => ref(db, `chatlist/${owner}/${partner}`);
  const roomRef = (room: RoomKey) => ref(db, `messages/${room}`);

  // A child whose key fails the check is skipped, so handlers get only keys that can go back into
  // a path.
  const reportChild = (handler: (key: MessageKey, value: unknown) => void) => (snap: DataSnapshot) => {
    const key = toMessageKey(snap.key);
    if (key !== undefined) handler(key, snap.val());
  };

  return {
    watchChatList(owner, onValueReport): Unsubscribe {
      // The database compares `createdAt` as text, which is wrong across offsets; sortEntries puts
      // the list in its final order.
      const list = query(ref(db, `chatlist/${owner}`), orderByChild('createdAt'));
      return onValue(
        list,
        (snap) => {
          if (!snap.exists()) {
            onValueReport(null);
            return;
          }
          // Through the children's keys: val() turns keys 1, 2, 3 into an array.
          const children: KeyedChild[] = [];
          // The callback must return nothing, because a true result would end the walk early.
          snap.forEach((child) => {
            if (child.key !== null) children.push({ key: child.key, value: child.val() });
          });
          onValueReport(children);
        },
        onCancel('chat list listener'),
      );
    },

    readEntryOnce(owner, partner, onValueReport): Unsubscribe {
      // Guards the report itself: after a cancel, or after the first value, nothing more is passed
      // on.
      let active = true;
      const stop = onValue(
        entryRef(owner, partner),
        (snap) => {
          if (!active) return;
          active = false;
          onValueReport(snap.val());
        },
        onCancel('entry read'),
        { onlyOnce: true },
      );
      return () => {
        active = false;
        stop();
      };
    },

    mergeEntry(owner, partner, fields) {
      return update(entryRef(owner, partner), withoutAbsent(fields));
    },

    async transactEntry(owner, partner, updateNode) {
      // The update may run several times, first perhaps with null when this client has no copy
      // yet, so it must depend on `current` alone and have no side effects. Returning undefined
      // ends the transaction with `committed` false, and `value` is then the node as it stands.
      const result = await runTransaction(entryRef(owner, partner), (current: unknown) => updateNode(current));
      return { committed: result.committed, value: result.snapshot.val() };
    },

    newMessageKey(room) {
      // push without a value makes the key on the client and writes nothing, so the caller can put
      // the key into the message before storing it.
      const key = toMessageKey(push(roomRef(room)).key);
      if (key === undefined) throw new Error('the database made no message key');
      return key;
    },

    writeMessage(room, key, message) {
      // Replaces the whole node and filters nothing, so the message must come without undefined
      // fields, as buildMessage leaves them out.
      return set(ref(db, `messages/${room}/${key}`), message);
    },

    mergeMessage(room, key, fields) {
      return update(ref(db, `messages/${room}/${key}`), withoutAbsent(fields));
    },

    watchMessages(room, handlers): Unsubscribe {
      // Messages already stored come through the `added` listener too, so no separate first read
      // is needed.
      const offAdded = onChildAdded(roomRef(room), reportChild(handlers.added), onCancel('message listener'));
      const offChanged = onChildChanged(roomRef(room), reportChild(handlers.changed), onCancel('message listener'));
      const offRemoved = onChildRemoved(
        roomRef(room),
        reportChild((key) => handlers.removed(key)),
        onCancel('message listener'),
      );
      // Takes off exactly the three listeners set here; others on the same room go on.
      return () => {
        offAdded();
        offChanged();
        offRemoved();
      };
    },
  };
}
