// An in-memory chat database behind the screens' interface, for tests. Like the real SDK it
// raises local events at once on a write (the write's promise settles later, on "ack"), reports
// a listener's first value shortly after it is registered, and reports every stored child in one
// synchronous burst. It counts its live listeners and pending reads and logs every write.
import type { ChatDb, MessageHandlers, Unsubscribe } from '../social/chat/chatDb';
import type { MessageKey, RoomKey, UserKey } from '../social/chat/safePaths';

type Tree = Record<string, any>;

export interface FakeChatDb extends ChatDb {
  tree: Tree;
  /** Writes in order: "merge chatlist/1/2 {...}", "write messages/r/k {...}", "raise chatlist/2/1". */
  log: string[];
  liveListeners(): number;
  pendingReads(): number;
  /** Sets a node directly, as another client would, and raises the events. */
  seed(path: string, value: unknown): void;
  /** The next message write fails (after its local event, as the SDK does). */
  failNextWrite(error?: Error): void;
  /** Holds every write's completion until the returned function is called. */
  holdAcks(): () => void;
  /** Holds one-shot reads until the returned function is called. */
  holdReads(): () => void;
  /** One-shot reads answer at once, inside the call, as the SDK does from its cache. */
  syncReads: boolean;
  /** How many times each kind of write ran. */
  count(prefix: string): number;
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** Steps that run on a microtask, or, while held, wait until the release runs them in order. */
function holdableQueue() {
  let held: (() => void)[] | undefined;
  return {
    later(step: () => void) {
      if (held) held.push(step);
      else Promise.resolve().then(step);
    },
    hold() {
      held = [];
      return () => {
        const list = held ?? [];
        held = undefined;
        list.forEach((f) => f());
      };
    },
  };
}

export function createFakeChatDb(initial: Tree = {}): FakeChatDb {
  const tree: Tree = clone(initial);
  const log: string[] = [];
  const listWatchers = new Map<number, { owner: string; cb: (v: unknown) => void }>();
  const roomWatchers = new Map<number, { room: string; h: MessageHandlers; known: Set<string>; started: boolean }>();
  const reads = new Map<number, () => void>();
  let nextId = 1;
  let keySerial = 0;
  let failure: Error | undefined;
  const acks = holdableQueue();
  const readAnswers = holdableQueue();

  const get = (path: string): unknown => {
    let node: any = tree;
    for (const part of path.split('/')) {
      if (node === null || typeof node !== 'object' || !(part in node)) return null;
      node = node[part];
    }
    return node ?? null;
  };

  const put = (path: string, value: unknown) => {
    const parts = path.split('/');
    let node: any = tree;
    for (const part of parts.slice(0, -1)) {
      if (node[part] === null || typeof node[part] !== 'object') node[part] = {};
      node = node[part];
    }
    node[parts[parts.length - 1]] = clone(value);
  };

  const raise = () => {
    for (const w of listWatchers.values()) w.cb(clone(get(`chatlist/${w.owner}`)));
    for (const w of roomWatchers.values()) {
      if (!w.started) continue;
      const children = (get(`messages/${w.room}`) as Tree | null) ?? {};
      for (const key of Object.keys(children).sort()) {
        if (!w.known.has(key)) {
          w.known.add(key);
          w.h.added(key as MessageKey, clone(children[key]));
        }
      }
    }
  };

  const raiseChanged = (room: string, key: string) => {
    for (const w of roomWatchers.values()) {
      if (w.started && w.room === room && w.known.has(key))
        w.h.changed(key as MessageKey, clone(get(`messages/${room}/${key}`)));
    }
  };

  const ack = (): Promise<void> => {
    const error = failure;
    failure = undefined;
    return new Promise<void>((resolve, reject) => {
      const settle = () => (error ? reject(error) : resolve());
      acks.later(settle);
    });
  };

  const fake: FakeChatDb = {
    tree,
    log,
    syncReads: false,
    liveListeners: () => listWatchers.size + roomWatchers.size * 2,
    pendingReads: () => reads.size,
    count: (prefix) => log.filter((l) => l.startsWith(prefix)).length,

    seed(path, value) {
      const existed = get(path) !== null;
      put(path, value);
      const m = /^messages\/([^/]+)\/([^/]+)/.exec(path);
      if (m && existed) raiseChanged(m[1], m[2]);
      raise();
    },

    failNextWrite(error = new Error('write refused')) {
      failure = error;
    },

    holdAcks() {
      return acks.hold();
    },

    holdReads() {
      return readAnswers.hold();
    },

    watchChatList(owner: UserKey, cb): Unsubscribe {
      const id = nextId++;
      let active = true;
      Promise.resolve().then(() => {
        if (!active) return;
        listWatchers.set(id, { owner, cb });
        cb(clone(get(`chatlist/${owner}`)));
      });
      listWatchers.set(id, { owner, cb: () => {} });
      return () => {
        active = false;
        listWatchers.delete(id);
      };
    },

    readEntryOnce(owner: UserKey, partner: UserKey, cb): Unsubscribe {
      const id = nextId++;
      const deliver = () => {
        if (!reads.has(id)) return;
        reads.delete(id);
        cb(clone(get(`chatlist/${owner}/${partner}`)));
      };
      reads.set(id, deliver);
      if (fake.syncReads) deliver();
      else readAnswers.later(deliver);
      return () => {
        reads.delete(id);
      };
    },

    mergeEntry(owner: UserKey, partner: UserKey, fields) {
      const path = `chatlist/${owner}/${partner}`;
      log.push(`merge ${path} ${JSON.stringify(fields)}`);
      const current = (get(path) as Tree | null) ?? {};
      put(path, { ...current, ...fields });
      raise();
      return ack();
    },

    raiseUnseen(owner: UserKey, partner: UserKey) {
      const path = `chatlist/${owner}/${partner}/unSeenNum`;
      log.push(`raise chatlist/${owner}/${partner}`);
      const current = get(path);
      put(path, (typeof current === 'number' ? current : 0) + 1);
      raise();
      return ack();
    },

    newMessageKey(_room: RoomKey) {
      keySerial += 1;
      return `-K${String(keySerial).padStart(8, '0')}` as MessageKey;
    },

    writeMessage(room: RoomKey, key: MessageKey, message) {
      const path = `messages/${room}/${key}`;
      log.push(`write ${path} ${JSON.stringify(message)}`);
      put(path, message);
      raise();
      return ack();
    },

    mergeMessage(room: RoomKey, key: MessageKey, fields) {
      const path = `messages/${room}/${key}`;
      log.push(`merge ${path} ${JSON.stringify(fields)}`);
      const current = (get(path) as Tree | null) ?? {};
      put(path, { ...current, ...fields });
      raiseChanged(room, key);
      return ack();
    },

    watchMessages(room: RoomKey, h): Unsubscribe {
      const id = nextId++;
      const w = { room, h, known: new Set<string>(), started: false };
      roomWatchers.set(id, w);
      Promise.resolve().then(() => {
        if (!roomWatchers.has(id)) return;
        w.started = true;
        raise();
      });
      return () => {
        roomWatchers.delete(id);
      };
    },
  };
  return fake;
}
