/*
 * Renders the chat room against a fake in-memory chat database and checks both what appears on
 * screen and which database operations were logged, in what order. A test seeds a tree, opens the
 * room through the mocked route, then acts as the viewer through the input and buttons or as the
 * other side by seeding the tree. Holding back write confirmations opens the gap between a message
 * being listed and being stored, where the ordering rules matter. The feed's pure functions are
 * also tested directly, without a screen. Route and mocks are shared by the tests, so each one
 * starts with cleared calls and sets its own route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeChatDb, type FakeChatDb } from '../../../test/fakeChatDb';
import { CHAT_USER, TOKEN, deferred, renderWithChatDb, signedInStore } from '../../../test/test-utils';
import { ChatRoom } from '../ChatRoom';
import { applyBurst, idText, timeOf, toRoomMessage, type FeedOp } from '../roomFeed';

/**
 * The viewer is user 1 unless a test signs in someone else, as the late-raise test does to read as
 * user 2.
 */
const makeStore = (loginData: object = CHAT_USER) => signedInStore(loginData);

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the names start with `mock`. The hooks read these objects at render time,
 * after they have been assigned.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
/**
 * `params` is replaced, not the object itself, so a rerender after such a change looks to the room
 * like new navigation params.
 */
const mockRoute: { params: { user: Record<string, unknown> } } = { params: { user: {} } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The unread reset waits for the frame that shows the message: here it runs at once.
jest.mock('../afterPaint', () => ({
  // The task ends before `cancelReset` is assigned, so `resetPending` is false again at once and
  // each burst holding a new key writes its own reset. The returned cancel has nothing left to
  // stop.
  afterPaint: (task: () => void) => {
    task();
    return () => undefined;
  },
}));
jest.mock('../../../api', () => ({ searchUserAPI: jest.fn(), sendNotification: jest.fn() }));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('../../../platform/logger');
// `Text` is required inside the factory because the lifted call may not use the imports around it.
// The title is passed as the sole child, which lets a test read it from `props.children`.
jest.mock('../../../components/CustomHeader/CustomHeader', () => {
  const { Text } = jest.requireActual('react-native');
  return { CustomHeader: ({ title }: { title?: string }) => <Text testID="header-title">{title}</Text> };
});
jest.mock('../../../components/GradientBackground/GradientBackground', () => ({
  GradientBackground: ({ children }: { children: unknown }) => children,
}));

const { sendNotification } = jest.requireMock('../../../api') as { sendNotification: jest.Mock };
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

/**
 * Both must have the UUID shape that `toRoomKey` accepts; otherwise the room would start no
 * listeners and write nothing.
 */
const ROOM = '11111111-1111-4111-8111-111111111111';
const ROOM_2 = '22222222-2222-4222-8222-222222222222';
/**
 * Has no `username`, so the header falls back to `name`. The id is a number, which lets another
 * test pass the same id as text.
 */
const ENTRY = { lastMsg: '', roomId: ROOM, id: 2, name: 'bob', profile_url: 'pics/bob.png', unSeenNum: 0 };

/**
 * An empty async `act` lets settled promises run their handlers and React apply the resulting
 * updates before the next check.
 */
const flush = () => act(async () => {});

/**
 * `user._id` holds the recipient, which is how the room tells sides apart. The minute wraps at 60
 * to keep the time valid: message 99 is stamped 10:39. `extra` comes last so it can override any
 * field.
 */
function message(n: number, from: number, to: number, extra: object = {}) {
  return {
    _id: `m${n}`,
    text: `text ${n}`,
    user: { _id: to },
    sentBy: from,
    sentTo: to,
    createdAt: `2024-10-05T10:${String(n % 60).padStart(2, '0')}:00+00:00`,
    ...extra,
  };
}

function roomWith(count: number, room = ROOM): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  // The zero padding matters because the room finds its newest key by comparing strings: '-K00010'
  // sorts after '-K00009', whereas '-K10' would sort before '-K9'. Even numbers come from the
  // partner, odd ones from the viewer.
  for (let i = 0; i < count; i += 1)
    messages[`-K${String(i).padStart(5, '0')}`] = message(i, i % 2 ? 1 : 2, i % 2 ? 2 : 1);
  // The viewer's entry starts at 3 unread so that a reset is visible. The partner's entry has no
  // count, so the first raise must cope with its absence.
  return {
    messages: { [room]: messages },
    chatlist: { 1: { 2: { ...ENTRY, unSeenNum: 3 } }, 2: { 1: { roomId: room, id: 1, name: 'ann' } } },
  };
}

async function open(db: FakeChatDb, entry: Record<string, unknown> = ENTRY, store = makeStore()) {
  mockRoute.params = { user: entry };
  const view = renderWithChatDb(<ChatRoom />, db, store);
  await flush();
  return view;
}

/**
 * The brace is left open on purpose: once a message is listed, `lastSeenKey` follows the zero in
 * the same merge. The path limits the count to the viewer's own entry.
 */
const resets = (db: FakeChatDb) => db.count('merge chatlist/1/2 {"unSeenNum":0');

beforeEach(() => {
  jest.clearAllMocks();
  sendNotification.mockResolvedValue({ status: 200 });
});

describe('listeners', () => {
  test('loading a room resets the unread count once for the whole burst, then once per later message', async () => {
    const db = createFakeChatDb(roomWith(50));
    const view = await open(db);
    expect(resets(db)).toBe(1);
    expect(db.tree.chatlist[1][2].unSeenNum).toBe(0);
    // A key not listed before makes the burst fresh, hence the second reset. The flag change
    // further down arrives as `changed`, which the room skips when looking for fresh keys.
    act(() => db.seed(`messages/${ROOM}/-K99999`, message(99, 2, 1)));
    await flush();
    expect(resets(db)).toBe(2);
    // A changed message is not a new one.
    act(() => db.seed(`messages/${ROOM}/-K99999/flagged`, true));
    await flush();
    expect(resets(db)).toBe(2);
    view.unmount();
    // Again when the room goes away: the partner's raise can land after the last reset.
    expect(resets(db)).toBe(3);
  });

  test('twenty mounts leave no listener; a room change moves both listeners and starts an empty list', async () => {
    const seeded = roomWith(3);
    const db = createFakeChatDb({ ...seeded, messages: { ...(seeded.messages as object), [ROOM_2]: {} } });
    for (let i = 0; i < 20; i += 1) (await open(db)).unmount();
    expect(db.liveListeners()).toBe(0);

    const view = await open(db);
    expect(db.liveListeners()).toBe(2);
    expect(screen.getByText('text 2')).toBeTruthy();
    // The same mounted room gets another room id, so its effect stops the old pair of listeners
    // and starts a new one. The old messages must vanish even though the feed store itself lives
    // on.
    mockRoute.params = { user: { ...ENTRY, roomId: ROOM_2 } };
    view.rerenderScreen(<ChatRoom />);
    await flush();
    expect(db.liveListeners()).toBe(2);
    expect(screen.queryByText('text 2')).toBeNull();
    expect(screen.getByText('Your chat starts here.')).toBeTruthy();
    view.unmount();
    expect(db.liveListeners()).toBe(0);
  });

  // The first entry fails at the room id, so not even listeners start. The second has a good room
  // and does list its messages, but both the reset and the send need a valid partner id.
  test.each([
    ['a room id that climbs', { ...ENTRY, roomId: '../x' }],
    ['a partner id that is a path', { ...ENTRY, id: '2/x' }],
  ])('%s: nothing is written, nothing sent', async (_what, entry) => {
    const db = createFakeChatDb(roomWith(2));
    // Taken before the room opens, so a stray unread reset on opening would show up as well as a
    // stray send.
    const before = JSON.stringify(db.tree);
    await open(db, entry);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(JSON.stringify(db.tree)).toBe(before);
    expect(sendNotification).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('the write; on its completion the own and the partner entry, the raise, then the push request', async () => {
    const db = createFakeChatDb(roomWith(0));
    await open(db);
    expect(screen.getByText('Your chat starts here.')).toBeTruthy();
    expect(screen.getByText('Say something!')).toBeTruthy();
    const release = db.holdAcks();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  hello  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The room was empty, so no reset has run yet and the write stands alone in the log.
    expect(db.log).toHaveLength(1);
    const [, path, body] = /^write (\S+) (.*)$/.exec(db.log[0])!;
    const key = path.split('/')[2];
    expect(path).toBe(`messages/${ROOM}/${key}`);
    const stored = JSON.parse(body);
    // Checks the order of the fields as well as their presence. The text below keeps its spaces,
    // since trimming serves only to decide whether there is anything to send.
    expect(Object.keys(stored)).toEqual(['_id', 'text', 'user', 'sentBy', 'sentTo', 'createdAt']);
    expect(stored).toMatchObject({
      _id: key,
      text: '  hello  ',
      user: { _id: 2, avatar: 'pics/bob.png' },
      sentBy: 1,
      sentTo: 2,
    });
    expect(stored.user.name).toBeUndefined();
    // The message came in through the listener, not directly.
    await flush();
    expect(screen.getByText('  hello  ')).toBeTruthy();
    // The partner hears of it only once it is stored.
    expect(sendNotification).not.toHaveBeenCalled();
    await act(async () => release());
    await flush();
    expect(sendNotification).toHaveBeenCalledWith(TOKEN, 2);
    // The first two log lines are the write and the unread reset set off by the viewer's own
    // message coming in through the listener. The times vary from run to run, so they are replaced
    // by T. The raise comes after the merge into the partner's entry and therefore already carries
    // the new `lastMsg`.
    expect(db.log.slice(2).map((l) => l.replace(/"createdAt":"[^"]+"/, '"createdAt":T'))).toEqual([
      'merge chatlist/1/2 {"lastMsg":"  hello  ","createdAt":T}',
      'merge chatlist/2/1 {"lastMsg":"  hello  ","createdAt":T}',
      'transact chatlist/2/1 {"roomId":"11111111-1111-4111-8111-111111111111","id":1,"name":"ann","lastMsg":"  hello  ","createdAt":T,"unSeenNum":1}',
    ]);
    expect(db.tree.chatlist[2][1].unSeenNum).toBe(1);
  });

  test('a refused write is withdrawn: the room shows it as not sent and says so; no entry, no push', async () => {
    const db = createFakeChatDb(roomWith(0));
    await open(db);
    db.failNextWrite();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'lost');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    await flush();
    // The message may be listed, and so reset the count, before the refusal withdraws it; resets
    // are left out so that only the write is counted.
    expect(db.log.filter((l) => !l.includes('"unSeenNum":0'))).toHaveLength(1);
    expect(db.log.some((l) => l.includes('lastMsg'))).toBe(false);
    expect(db.tree.messages[ROOM]).toEqual({});
    // The database no longer holds the message, but its key was still unconfirmed when the removal
    // arrived, so the room keeps the row and then marks it as failed.
    expect(screen.getByText('lost')).toBeTruthy();
    expect(screen.getByTestId('chat-not-sent')).toBeTruthy();
    expect(alerts.alert).toHaveBeenCalledWith('Message not sent', 'Your message could not be sent. Please try again.');
    expect(sendNotification).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('the entries are updated even when the room has gone before the write completed', async () => {
    const db = createFakeChatDb(roomWith(0));
    const view = await open(db);
    const release = db.holdAcks();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'bye');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Leaves between the press and the confirmation. The success handler doesn't look at
    // `mounted`; only the failure alert does.
    view.unmount();
    await act(async () => release());
    await flush();
    expect(db.tree.chatlist[1][2].lastMsg).toBe('bye');
    expect(db.tree.chatlist[2][1].lastMsg).toBe('bye');
  });

  test('one press, one message: the input empties at the press, so a second quick press sends nothing', async () => {
    const db = createFakeChatDb(roomWith(0));
    await open(db);
    // Kept pending so that typing can happen while the push request is still running.
    const push = deferred<unknown>();
    sendNotification.mockReturnValueOnce(push.promise);
    const input = () => screen.getByTestId('chat-input');
    fireEvent.changeText(input(), 'one');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(db.count('write')).toBe(1);
    expect(input().props.value).toBe('');
    // Text typed while the push request runs stays.
    fireEvent.changeText(input(), 'two');
    await act(async () => push.resolve({ status: 200 }));
    expect(input().props.value).toBe('two');
  });

  test('spaces alone cannot be sent', async () => {
    const db = createFakeChatDb(roomWith(0));
    await open(db);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(db.count('write')).toBe(0);
  });
});

describe('flags and the view', () => {
  test('a long press asks "Flag" before "Cancel" and flags at the key the database reported', async () => {
    // The stored `_id` differs from the key it is stored under, so the logged path shows which of
    // the two the room used.
    const db = createFakeChatDb({ messages: { [ROOM]: { '-Kreal': message(1, 2, 1, { _id: 'forged/../x' }) } } });
    await open(db);
    fireEvent(screen.getByText('text 1'), 'longPress');
    let call = alerts.alert.mock.calls[0];
    expect([call[0], call[1], call[2].map((b: { text: string }) => b.text), call[3]]).toEqual([
      'Flagged this message',
      '',
      ['Flag', 'Cancel'],
      { cancelable: true },
    ]);
    // Calls the button's handler as the alert would. The notice then appears through the
    // listener's change, not from a local edit.
    await act(async () => call[2][0].onPress());
    expect(db.log).toContain(`merge messages/${ROOM}/-Kreal {"flagged":true}`);
    expect(screen.getByText('You Flagged this Message')).toBeTruthy();
    fireEvent(screen.getByText('You Flagged this Message'), 'longPress');
    call = alerts.alert.mock.calls[1];
    expect([call[0], call[2].map((b: { text: string }) => b.text)]).toEqual([
      'unFlagged this message',
      ['UnFlagged', 'Cancel'],
    ]);
    // The text comes back because flagging merges one field and leaves the stored text alone.
    await act(async () => call[2][0].onPress());
    expect(screen.getByText('text 1')).toBeTruthy();
  });

  test('the header shows `username`, else `name`', async () => {
    const db = createFakeChatDb(roomWith(0));
    const view = await open(db);
    expect(screen.getByTestId('header-title').props.children).toBe('bob');
    view.unmount();
    await open(db, { ...ENTRY, username: 'bobby' });
    expect(screen.getByTestId('header-title').props.children).toBe('bobby');
  });
});

describe('the message feed', () => {
  // The list compares ids with `===`, so without this a partner id of 2 and a stored '2' would put
  // the viewer's messages on the wrong side.
  test('ids reach the view as text so that 2 and "2" are one identity', () => {
    expect([idText(2), idText('2'), idText('007'), idText('x'), idText(undefined), idText({})]).toEqual([
      '2',
      '2',
      '7',
      'x',
      '',
      '',
    ]);
  });

  // A value that isn't an object is dropped whole, while an object with unfit fields is kept with
  // those fields emptied: the number 5 as text becomes ''.
  test('bad records are left out; a date that cannot be read gives no time', () => {
    expect(toRoomMessage('-K1' as never, 'text')).toBeUndefined();
    expect(toRoomMessage('-K1' as never, null)).toBeUndefined();
    const m = toRoomMessage('-K1' as never, { text: 5, user: 'x', createdAt: 'soon' })!;
    expect(m).toMatchObject({ _id: '-K1', text: '', user: { _id: '' }, flagged: false });
    expect(timeOf(m)).toBe('');
  });

  test('a burst: added in front newest first, changes by key, repeats replaced', () => {
    // Shared by both bursts, as the room keeps one set of keys for as long as it shows the same
    // room.
    const known = new Set<string>();
    const op = (kind: FeedOp['kind'], key: string, n: number, extra = {}): FeedOp => ({
      kind,
      key: key as never,
      value: message(n, 1, 2, extra),
    });
    let list = applyBurst(
      [],
      [op('added', 'a', 1), op('added', 'b', 2), op('changed', 'a', 1, { flagged: true })],
      known,
    );
    expect(list.map((m) => [m._id, m.flagged])).toEqual([
      ['b', false],
      ['a', true],
    ]);
    // 'c' is new and goes in front, 'b' is already listed and is replaced where it stands, and a
    // change to the unlisted 'zz' adds no row.
    list = applyBurst(list, [op('added', 'c', 3), op('added', 'b', 22), op('changed', 'zz', 9)], known);
    expect(list.map((m) => [m._id, m.text])).toEqual([
      ['c', 'text 3'],
      ['b', 'text 22'],
      ['a', 'text 1'],
    ]);
  });
});

describe('what re-runs and races leave', () => {
  test('the same room with its ids now as text keeps its listeners and lists each message once', async () => {
    const db = createFakeChatDb(roomWith(3));
    // React reports duplicate row keys through `console.error`, so a message listed twice would
    // show here too.
    const errors = jest.spyOn(console, 'error');
    const view = await open(db);
    // Only the type of the partner id changes. The listeners' effect depends on the room id and
    // reads the user ids from a ref, so it must not restart.
    mockRoute.params = { user: { ...ENTRY, id: '2' } };
    view.rerenderScreen(<ChatRoom />);
    await flush();
    for (const n of [0, 1, 2]) expect(screen.getAllByText(`text ${n}`)).toHaveLength(1);
    expect(db.liveListeners()).toBe(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a raise that lands after the reader saw the message and left does not bring the badge back', async () => {
    const db = createFakeChatDb({
      messages: { [ROOM]: {} },
      chatlist: { 1: { 2: ENTRY }, 2: { 1: { roomId: ROOM, id: 1, name: 'ann', unSeenNum: 0 } } },
    });
    // Ann sends; her write's completion (and so her raise) is late.
    const ann = await open(db);
    // Ann's message is listed for Bob at once, while the merges and the raise that follow its
    // confirmation wait for `release`.
    const release = db.holdAcks();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'read at once');
    fireEvent.press(screen.getByTestId('chat-send'));
    ann.unmount();
    // Bob reads it and leaves before the raise lands.
    const bob = await open(db, { roomId: ROOM, id: 1, name: 'ann' }, makeStore({ id: 2, username: 'bob' }));
    expect(screen.getByText('read at once')).toBeTruthy();
    bob.unmount();
    // Bob's reset stored this message's key as `lastSeenKey`, so the raise for the same key is
    // dropped and the count stays 0, while the merge of `lastMsg` still lands.
    await act(async () => release());
    await flush();
    expect(db.tree.chatlist[2][1].lastMsg).toBe('read at once');
    expect(db.tree.chatlist[2][1].unSeenNum).toBe(0);
  });
});
