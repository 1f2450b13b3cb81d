/**
 * The database module itself against the local stand-in of the chat database.
 * @jest-environment node
 */
import { goOffline, type Database } from 'firebase/database';
import http from 'node:http';

import { startChatDb, type ChatDb as StandIn } from '../../../../devserver/chatDb';
import type { ChatDb } from '../chatDb';
import { createChatDatabase, openDatabase } from '../chatDatabase';
import type { ChatMessage } from '../records';
import type { MessageKey, RoomKey, UserKey } from '../safePaths';

jest.mock('../../../platform/logger');

const ROOM = '11111111-1111-4111-8111-111111111111' as RoomKey;
const u = (id: number) => String(id) as UserKey;

let standIn: StandIn;
let database: Database;
let db: ChatDb;

/** Reads a node over the stand-in's REST interface. */
function rest(path: string): Promise<unknown> {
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

function next<T>(register: (cb: (v: T) => void) => () => void, accept: (v: T) => boolean = () => true): Promise<T> {
  return new Promise((resolve) => {
    const stop = register((v) => {
      if (!accept(v)) return;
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
  goOffline(database);
  await standIn.close();
});

test('entries: merges keep other fields; a one-shot read answers for absent and present entries', async () => {
  expect(await next<unknown>((cb) => db.readEntryOnce(u(1), u(2), cb))).toBeNull();
  await db.mergeEntry(u(1), u(2), { lastMsg: '', roomId: ROOM, id: 2, name: 'bob', unSeenNum: 0 });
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
  const list = await next<unknown>(
    (cb) => db.watchChatList(u(1), cb),
    (v) => v !== null,
  );
  expect(Object.keys(list as object)).toEqual(['2']);
});

test('the unread raise counts from nothing and from a stored value', async () => {
  await db.raiseUnseen(u(5), u(6));
  await db.raiseUnseen(u(5), u(6));
  expect(await rest('chatlist/5/6/unSeenNum')).toBe(2);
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
  expect([...keys].sort()).toEqual(keys);
  const added: string[] = [];
  const changed: unknown[] = [];
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = db.watchMessages(ROOM, {
      added: (key) => {
        added.push(key);
        if (added.length === 3) resolve();
      },
      changed: (_key, value) => changed.push(value),
    });
  });
  expect(added).toEqual(keys);
  await db.mergeMessage(ROOM, keys[1], { flagged: true });
  await new Promise((r) => setTimeout(r, 50));
  expect(changed).toEqual([expect.objectContaining({ text: 'm1', flagged: true })]);
  stop();
  expect(await rest(`messages/${ROOM}/${keys[1]}/flagged`)).toBe(true);
});
