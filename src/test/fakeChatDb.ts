// An in-memory chat database behind the screens' interface, for tests. Like the real SDK it
// raises local events at once on a write (the write's promise settles later, on "ack"), and
// withdraws the local copy of a refused write (child removed) before the write's promise fails;
// it reports a listener's first value shortly after it is registered, and every stored child in
// one synchronous burst; a one-shot read answers with the value the node held when it was asked;
// values come as the SDK's val() gives them (a node keyed 1, 2, 3 as an array); a transaction runs
// on the value it finds, and again at its completion when another writer got there first. It
// counts its live listeners and pending reads and logs every write.
import type { ChatDb, KeyedChild, MessageHandlers, NodeUpdate, Unsubscribe } from '../social/chat/chatDb';
import type { MessageKey, RoomKey, UserKey } from '../social/chat/safePaths';

type Tree = Record<string, any>;

export interface FakeChatDb extends ChatDb {
  tree: Tree;
  /** Writes in order: "merge chatlist/1/2 {...}", "write messages/r/k {...}", "transact chatlist/2/1 {...}". */
  log: string[];
  liveListeners(): number;
  pendingReads(): number;
  /** Sets a node directly, as another client would, and raises the events. */
  seed(path: string, value: unknown): void;
  /** The next message write is refused (after its local event, which is then withdrawn, as the SDK does). */
  failNextWrite(error?: Error): void;
  /** Holds every write's completion until the returned function is called. */
  holdAcks(): () => void;
  /** Holds one-shot reads until the returned function is called. */
  holdReads(): () => void;
  /** One-shot reads answer at once, inside the call, as the SDK does from its cache. */
  syncReads: boolean;
  /** How many transactions found another writer's value at their completion. */
  transactionRetries(): number;
  /** How many times each kind of write ran. */
  count(prefix: string): number;
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/**
 * A node as the SDK's val() hands it back: an object whose keys are all whole numbers, with the
 * largest below twice their count, comes as an array (holes are null).
 */
export function sdkValue(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v === undefined ? null : v;
  const obj = v as Record<string, unknown>;
  const keys = Object.keys(obj);
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = sdkValue(obj[k]);
  const indices = keys.map((k) => (/^(0|[1-9][0-9]{0,8})$/.test(k) ? Number(k) : Number.NaN));
  if (keys.length > 0 && indices.every(Number.isFinite)) {
    const max = Math.max(...indices);
    if (max < 2 * keys.length) {
      const arr: unknown[] = Array.from({ length: max + 1 }, () => null);
      for (const k of keys) arr[Number(k)] = out[k];
      return arr;
    }
  }
  return out;
}

/** The children of a node by their keys, as a snapshot's forEach reports them. */
function childrenOf(node: unknown): KeyedChild[] | null {
  if (node === null || typeof node !== 'object') return null;
  const obj = node as Record<string, unknown>;
  const keys = Object.keys(obj).filter((k) => obj[k] !== null && obj[k] !== undefined);
  if (keys.length === 0) return null;
  return keys.sort().map((key) => ({ key, value: sdkValue(clone(obj[key])) }));
}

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
  const listWatchers = new Map<number, { owner: string; cb: (v: KeyedChild[] | null) => void }>();
  const roomWatchers = new Map<number, { room: string; h: MessageHandlers; known: Set<string>; started: boolean }>();
  const reads = new Map<number, () => void>();
  let nextId = 1;
  let keySerial = 0;
  let failure: Error | undefined;
  let transactionRetries = 0;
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

  const removeNode = (path: string) => {
    const parts = path.split('/');
    const parent = get(parts.slice(0, -1).join('/'));
    if (parent !== null && typeof parent === 'object') delete (parent as Tree)[parts[parts.length - 1]];
  };

  const raiseRemoved = (room: string, key: string) => {
    for (const w of roomWatchers.values()) {
      if (w.started && w.room === room && w.known.delete(key)) w.h.removed(key as MessageKey);
    }
  };

  const raise = () => {
    for (const w of listWatchers.values()) w.cb(childrenOf(get(`chatlist/${w.owner}`)));
    for (const w of roomWatchers.values()) {
      if (!w.started) continue;
      const children = (get(`messages/${w.room}`) as Tree | null) ?? {};
      for (const key of Object.keys(children).sort()) {
        if (!w.known.has(key)) {
          w.known.add(key);
          w.h.added(key as MessageKey, sdkValue(clone(children[key])));
        }
      }
    }
  };

  const raiseChanged = (room: string, key: string) => {
    for (const w of roomWatchers.values()) {
      if (w.started && w.room === room && w.known.has(key))
        w.h.changed(key as MessageKey, sdkValue(clone(get(`messages/${room}/${key}`))));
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
    transactionRetries: () => transactionRetries,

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
        cb(childrenOf(get(`chatlist/${owner}`)));
      });
      listWatchers.set(id, { owner, cb: () => {} });
      return () => {
        active = false;
        listWatchers.delete(id);
      };
    },

    readEntryOnce(owner: UserKey, partner: UserKey, cb): Unsubscribe {
      const id = nextId++;
      // The answer is what the node held when it was asked, however late it arrives.
      const value = sdkValue(clone(get(`chatlist/${owner}/${partner}`)));
      const deliver = () => {
        if (!reads.has(id)) return;
        reads.delete(id);
        cb(value);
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

    transactEntry(owner: UserKey, partner: UserKey, update: NodeUpdate) {
      const path = `chatlist/${owner}/${partner}`;
      const seen = JSON.stringify(get(path));
      // First run on the value found now; the outcome is decided when the write completes.
      update(sdkValue(clone(get(path))));
      return new Promise((resolve) => {
        acks.later(() => {
          const now = get(path);
          // Another writer came first: the update runs again on what is stored now.
          if (JSON.stringify(now) !== seen) transactionRetries += 1;
          const next = update(sdkValue(clone(now)));
          if (next === undefined) {
            log.push(`transact ${path} kept`);
            resolve({ committed: false, value: sdkValue(clone(now)) });
            return;
          }
          log.push(`transact ${path} ${JSON.stringify(next)}`);
          if (next === null) removeNode(path);
          else put(path, next);
          raise();
          resolve({ committed: true, value: sdkValue(clone(get(path))) });
        });
      });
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
      const refusal = failure;
      failure = undefined;
      if (!refusal) return ack();
      return new Promise<void>((_resolve, reject) => {
        acks.later(() => {
          // The SDK takes back its local copy first, then fails the write.
          removeNode(path);
          raiseRemoved(room, key);
          reject(refusal);
        });
      });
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
