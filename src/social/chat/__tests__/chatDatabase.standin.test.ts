/**
 * The database module itself against the local stand-in of the chat database.
 * @jest-environment node
 */
import { goOffline, type Database } from 'firebase/database';
import http from 'node:http';

import { startChatDb, type ChatDb as StandIn } from '../../../../devserver/chatDb';
import type { ChatDb, KeyedChild } from '../chatDb';
import { createChatDatabase, openDatabase } from '../chatDatabase';
import { filledEntry, raisedEntry, type ChatMessage } from '../records';
import type { MessageKey, RoomKey, UserKey } from '../safePaths';
import { allowConsole } from '../../../test/consoleGuard';

// Stops the listener-cancelled warnings that chatDatabase.ts sends through the logger from
// reaching the test output.
jest.mock('../../../platform/logger');

const ROOM = '11111111-1111-4111-8111-111111111111' as RoomKey;
/**
 * The cast skips the check in safePaths, so ids given here must already be plain whole numbers.
 */
const u = (id: number) => String(id) as UserKey;

let standIn: StandIn;
let database: Database;
let db: ChatDb;

/** Reads a node over the stand-in's REST interface. */
function rest(path: string): Promise<unknown> {
  // Goes round the SDK, so the answer shows what the server holds, not a client's local copy. The
  // port is read at call time, which makes this usable only after beforeAll. An absent node
  // answers as null.
  return new Promise((resolve, reject) => {
    http
      .get(`http://127.0.0.1:${standIn.port}/${path}.json?ns=lorvanta`, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve(JSON.parse(body)));
      })
      .on('error', reject);
  });
}

/**
 * Turns a listener into a promise for the first value that passes `accept`. Values refused before
 * it are skipped and the listener stays on, so a value that never comes shows as a test timeout.
 */
function next<T>(register: (cb: (v: T) => void) => () => void, accept: (v: T) => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const stop = register((v) => {
      if (!accept(v)) return;
      // The listener is removed in a later timer turn, not from inside its own callback.
      setTimeout(stop);
      resolve(v);
    });
  });
}

beforeAll(async () => {
  standIn = await startChatDb(0);
  database = openDatabase({ databaseURL: standIn.url });
  db = createChatDatabase(database);
});

afterAll(async () => {
  // The client goes offline before the server closes; otherwise it would keep trying to reconnect.
  goOffline(database);
  await standIn.close();
});

test('entries: merges keep other fields; a one-shot read answers for absent and present entries', async () => {
  expect(await next<unknown>((cb) => db.readEntryOnce(u(1), u(2), cb))).toBeNull();
  await db.mergeEntry(u(1), u(2), { lastMsg: '', roomId: ROOM, id: 2, name: 'bob', unSeenNum: 0 });
  // One field alone: the five fields stored by the merge before must survive it, which an
  // overwrite would not allow.
  await db.mergeEntry(u(1), u(2), { isBlock: true });
  expect(await next<unknown>((cb) => db.readEntryOnce(u(1), u(2), cb))).toEqual({
    lastMsg: '',
    roomId: ROOM,
    id: 2,
    name: 'bob',
    unSeenNum: 0,
    isBlock: true,
  });
  expect(await rest('chatlist/1/2/name')).toBe('bob');
  // An empty list is reported as null, so the wait passes over such a report until the children
  // are there.
  const list = await next<KeyedChild[] | null>(
    (cb) => db.watchChatList(u(1), cb),
    (v) => v !== null,
  );
  expect(list!.map((c) => c.key)).toEqual(['2']);
});

test('the unread raise counts from a stored value; a raise for a message already seen is dropped', async () => {
  // The entry starts without `unSeenNum`, which raisedEntry counts as 0: -K1 makes it 1 and -K2
  // makes it 2.
  await db.mergeEntry(u(5), u(6), { roomId: ROOM, id: 6, lastMsg: '' });
  await db.transactEntry(u(5), u(6), (current) => raisedEntry(current, '-K1'));
  await db.transactEntry(u(5), u(6), (current) => raisedEntry(current, '-K2'));
  expect(await rest('chatlist/5/6/unSeenNum')).toBe(2);
  // Plays the recipient's room having shown -K3: the count is reset and the key is remembered in
  // the same merge.
  await db.mergeEntry(u(5), u(6), { unSeenNum: 0, lastSeenKey: '-K3' });
  // The stored '-K3' is not below the raise's own '-K3', so raisedEntry returns undefined, the
  // transaction stores nothing and the count stays 0.
  const late = await db.transactEntry(u(5), u(6), (current) => raisedEntry(current, '-K3'));
  expect(late.committed).toBe(false);
  expect(await rest('chatlist/5/6/unSeenNum')).toBe(0);
  // No entry: the raise makes none.
  await db.transactEntry(u(7), u(8), (current) => raisedEntry(current, '-K1'));
  // raisedEntry answers null for an absent node, and storing null creates nothing, so even the
  // owner's node stays absent.
  expect(await rest('chatlist/7')).toBeNull();
});

test('a list keyed by small ids (1, 2) comes by its keys, not as an array', async () => {
  await db.mergeEntry(u(1), u(1), { roomId: ROOM, id: 1, name: 'me' });
  await db.mergeEntry(u(1), u(2), { roomId: ROOM, id: 2, name: 'bob' });
  // Waits for both children, since an earlier report may hold fewer. Entry 2 may already be there
  // from the first test, as the tests share one server.
  const list = await next<KeyedChild[] | null>(
    (cb) => db.watchChatList(u(1), cb),
    (v) => v !== null && v.length === 2,
  );
  expect(list!.map((c) => c.key).sort()).toEqual(['1', '2']);
  // A partial match, because this entry can still carry `lastMsg` and `isBlock` from the first
  // test.
  expect(list!.find((c) => c.key === '2')!.value).toMatchObject({ id: 2, name: 'bob' });
});

test('two writers open one conversation: the transaction keeps the first room id', async () => {
  // openDatabase reuses an app of the same name, so a second name is needed to get a client with
  // its own connection and local state.
  const secondClient = openDatabase({ databaseURL: standIn.url }, 'lorvanta-chat-second');
  const other = createChatDatabase(secondClient);
  const a = '22222222-2222-4222-8222-222222222222';
  const b = '33333333-3333-4333-8333-333333333333';
  // Both updates may start from an empty node. If `a` is stored first, the other update runs
  // again, finds `roomId` set and returns undefined, so its outcome holds the entry with `a`.
  const [first, second] = await Promise.all([
    db.transactEntry(u(20), u(21), (current) => filledEntry(current, { roomId: a, id: 21 })),
    other.transactEntry(u(20), u(21), (current) => filledEntry(current, { roomId: b, id: 21 })),
  ]);
  const stored = (await rest('chatlist/20/21/roomId')) as string;
  // Either writer may win; what matters is that both outcomes name the stored room.
  expect([a, b]).toContain(stored);
  expect((first.value as { roomId: string }).roomId).toBe(stored);
  expect((second.value as { roomId: string }).roomId).toBe(stored);
  goOffline(secondClient);
});

test('messages: keys in the order of adding, one burst of stored children, changes by key', async () => {
  const keys: MessageKey[] = [];
  for (let i = 0; i < 3; i += 1) {
    const key = db.newMessageKey(ROOM);
    keys.push(key);
    const m: ChatMessage = {
      _id: key,
      text: `m${i}`,
      user: { _id: 2 },
      sentBy: 1,
      sentTo: 2,
      createdAt: '2024-10-05T10:00:00+00:00',
    };
    await db.writeMessage(ROOM, key, m);
  }
  // raisedEntry compares message keys as text to tell older from newer, so text order has to match
  // the order of making.
  expect([...keys].sort()).toEqual(keys);
  const added: string[] = [];
  const changed: unknown[] = [];
  let stop = () => {};
  // Resolves on the third child. The listener stays on afterwards, because the same one must
  // report the change made below.
  await new Promise<void>((resolve) => {
    stop = db.watchMessages(ROOM, {
      added: (key) => {
        added.push(key);
        if (added.length === 3) resolve();
      },
      changed: (_key, value) => changed.push(value),
      removed: () => undefined,
    });
  });
  expect(added).toEqual(keys);
  await db.mergeMessage(ROOM, keys[1], { flagged: true });
  // Gives the change event time to arrive, and a wrong second one time to show up.
  await new Promise((r) => setTimeout(r, 50));
  // The handler gets the whole message, not just the merged field.
  expect(changed).toEqual([expect.objectContaining({ text: 'm1', flagged: true })]);
  stop();
  expect(await rest(`messages/${ROOM}/${keys[1]}/flagged`)).toBe(true);
});

test('a message write the rules refuse: its local copy is withdrawn, then the write fails', async () => {
  // The SDK reports the refusal on the console itself.
  allowConsole('warn', /FIREBASE WARNING: set at \/messages\/.* failed: permission_denied/);
  // The refusal is a setting on the shared server, so the `finally` below takes it back even when
  // an assertion fails.
  standIn.refuseMessageText('not allowed', true);
  try {
    const seen: string[] = [];
    // The SDK shows a write to local listeners before the server answers, hence `added` first and
    // `removed` once the refusal arrives.
    const stop = db.watchMessages(ROOM, {
      added: (key, value) => seen.push(`added ${key} ${(value as ChatMessage).text}`),
      changed: () => undefined,
      removed: (key) => seen.push(`removed ${key}`),
    });
    const key = db.newMessageKey(ROOM);
    const m: ChatMessage = {
      _id: key,
      text: 'not allowed',
      user: { _id: 2 },
      sentBy: 1,
      sentTo: 2,
      createdAt: '2024-10-05T10:00:00+00:00',
    };
    await expect(db.writeMessage(ROOM, key, m)).rejects.toThrow(/permission/i);
    // Filtered by key because ROOM still holds the messages of the test before. There is no wait
    // here: the removal must already be reported when the write rejects.
    expect(seen.filter((l) => l.includes(key))).toEqual([`added ${key} not allowed`, `removed ${key}`]);
    stop();
    expect(await rest(`messages/${ROOM}/${key}`)).toBeNull();
  } finally {
    standIn.refuseMessageText('not allowed', false);
  }
});

test('messages written around the first burst are each reported once, stored ones only in that burst', async () => {
  // No other test writes messages to this room, so the burst holds exactly the two stored below.
  const room = '33333333-3333-4333-8333-333333333333' as RoomKey;
  const write = async (text: string) => {
    const key = db.newMessageKey(room);
    const m: ChatMessage = {
      _id: key,
      text,
      user: { _id: 2 },
      sentBy: 1,
      sentTo: 2,
      createdAt: '2024-10-05T10:00:00+00:00',
    };
    await db.writeMessage(room, key, m);
    return key;
  };
  const stored = [await write('s0'), await write('s1')];
  const added: string[] = [];
  let inGap: Promise<MessageKey> | undefined;
  const stop = db.watchMessages(room, {
    added: (key) => {
      // The list only grows, so its length equals 2 once and the gap message is written a single
      // time.
      added.push(key);
      // Written as the first burst is handed over, before later children are listened to.
      if (added.length === stored.length) inGap = write('in the gap');
    },
    changed: () => undefined,
    removed: () => undefined,
  });
  await new Promise((r) => setTimeout(r, 100));
  const gapKey = await inGap!;
  const lateKey = await write('later');
  await new Promise((r) => setTimeout(r, 50));
  stop();
  // Comparing the full list catches a lost message, a repeated one and a wrong order alike.
  expect(added).toEqual([...stored, gapKey, lateKey]);
});
