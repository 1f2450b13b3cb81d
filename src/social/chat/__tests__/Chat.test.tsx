/*
 * Runs the chat list screen over a fake chat database and checks what it shows, what it writes and
 * where it navigates. Navigation, the search API, alerts and the id generator are mocked, so tests
 * press rows and then call the buttons that were handed to an alert. The fake can hold back read
 * answers and write acknowledgements, which lets a test fix the order in which concurrent steps
 * finish. The signed-in user is id 1, 'ann', unless a test passes another store, and her list sits
 * under chatlist/1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as T from '../../../api/actionTypes';
import { Chat, OPEN_GUARD_MS } from '../Chat';
import { createFakeChatDb, type FakeChatDb } from '../../../test/fakeChatDb';
import { CHAT_USER as ME, TOKEN, deferred, renderWithChatDb, signedInStore } from '../../../test/test-utils';

const makeStore = (loginData: object = ME) => signedInStore(loginData);
const renderScreen = (ui: ReactElement, db: FakeChatDb, store = makeStore()) => renderWithChatDb(ui, db, store);

/**
 * Jest hoists jest.mock calls above the rest of the file and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay. One shared object
 * serves all renders, which gives the hook a stable result and lets tests inspect the calls.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// searchUserAPI yields undefined until a test gives it an answer, and the screen treats undefined
// as a failed search.
jest.mock('../../../api', () => ({ searchUserAPI: jest.fn(), sendNotification: jest.fn() }));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('../../../components/CustomHeader/CustomHeader', () => ({ CustomHeader: () => null }));
// The children are passed through because the screen's own content is rendered inside this
// wrapper.
jest.mock('../../../components/GradientBackground/GradientBackground', () => ({
  GradientBackground: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../../platform/logger');
/**
 * Counts the ids made within a test. The first one ends in 000000000001, so expected room ids can
 * be written out in full.
 */
let mockUuidSerial = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String(++mockUuidSerial).padStart(12, '0')}`,
}));

/**
 * requireMock returns the same mocked module that the screen imports, so answers set here reach it
 * and its calls can be read back.
 */
const { searchUserAPI } = jest.requireMock('../../../api') as { searchUserAPI: jest.Mock };
const { logger } = jest.requireMock('../../../platform/logger') as { logger: { warn: jest.Mock } };
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

/**
 * Stored room ids have the same UUID shape as generated ones; a value such as '../x' is refused
 * when a conversation is opened.
 */
const ROOM_A = '11111111-1111-4111-8111-111111111111';
const ROOM_B = '22222222-2222-4222-8222-222222222222';
const bob = { id: 2, username: 'bob', profile_url: 'pics/bob.png' };
const cat = { id: 3, username: 'cat', profile_url: '' };

/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause. Promises still held back by a test stay pending.
 */
const flush = () => act(async () => {});

/**
 * Mounts the screen and flushes once, so the first database report has been applied before a test
 * looks at the rows.
 */
async function show(db: FakeChatDb, store = makeStore()) {
  const view = renderWithChatDb(<Chat />, db, store);
  await flush();
  return view;
}

/**
 * Reads the newest alert by argument position. At least one alert must have been raised since the
 * mocks were last cleared, otherwise `call` is undefined and this throws. In the block
 * confirmations, buttons[0] is Cancel and buttons[1] is Ok.
 */
function lastAlert() {
  const call = alerts.alert.mock.calls[alerts.alert.mock.calls.length - 1];
  return {
    title: call[0],
    message: call[1],
    buttons: call[2] as { text: string; style?: string; onPress?: () => void }[],
    options: call[3],
  };
}

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so an answer set with
  // mockResolvedValue carries over into later tests. Tests that type into the search therefore set
  // their own answer first.
  jest.clearAllMocks();
  mockUuidSerial = 0;
});

describe('conversation list', () => {
  test('with no conversation the list is empty and nothing is requested until the user types', async () => {
    const db = createFakeChatDb();
    await show(db);
    expect(screen.queryAllByText(/Block/)).toHaveLength(0);
    expect(searchUserAPI).not.toHaveBeenCalled();
    // The one listener is the list's own subscription, which exists even when there is nothing to
    // show.
    expect(db.liveListeners()).toBe(1);
  });

  // Bob's 14:03:07+05:30 is 08:33:07 UTC, earlier than cat's 10:00:00 UTC, although it would sort
  // as later when compared as text. Dan has no createdAt and goes last. Entry 5 is listed for its
  // block alone, while entry 6 holds just an unseen count and gets no row.
  test('newest first as instants; no-message entries last; a block-only entry is listed to be unblocked', async () => {
    const db = createFakeChatDb({
      chatlist: {
        1: {
          2: {
            roomId: ROOM_A,
            id: 2,
            name: 'bob',
            lastMsg: 'older by instant',
            createdAt: '2024-10-05T14:03:07+05:30',
            unSeenNum: 0,
          },
          3: {
            roomId: ROOM_B,
            id: 3,
            name: 'cat',
            lastMsg: 'newer',
            createdAt: '2024-10-05T10:00:00+00:00',
            unSeenNum: 4,
          },
          4: { lastMsg: '', roomId: '33333333-3333-4333-8333-333333333333', id: 4, name: 'dan', unSeenNum: 0 },
          5: { isBlock: true },
          6: { unSeenNum: 2 },
        },
      },
    });
    await show(db);
    // Matches come back in render order, so the mapped names show the order of the rows. Entry 5
    // has no name and does not appear among them.
    const names = screen.getAllByText(/^(bob|cat|dan)$/).map((n) => n.props.children);
    expect(names).toEqual(['cat', 'bob', 'dan']);
    expect(within(screen.getByTestId('chat-entry-3')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('chat-entry-2')).queryByTestId('chat-badge')).toBeNull();
    expect(within(screen.getByTestId('chat-entry-5')).getByText('UnBlock')).toBeTruthy();
    expect(screen.queryByTestId('chat-entry-6')).toBeNull();
  });

  test('a report of nothing keeps the entries; a later message moves its conversation up', async () => {
    const db = createFakeChatDb({
      chatlist: {
        1: {
          2: { roomId: ROOM_A, id: 2, name: 'bob', createdAt: '2024-10-05T10:00:00+00:00' },
          3: { roomId: ROOM_B, id: 3, name: 'cat', createdAt: '2024-10-05T11:00:00+00:00' },
        },
      },
    });
    await show(db);
    expect(screen.getAllByText(/^(bob|cat)$/).map((n) => n.props.children)).toEqual(['cat', 'bob']);
    // Bob's time moves from 10:00 to 12:00 and passes cat's 11:00, so the live report alone has to
    // reorder the rows.
    act(() => db.seed('chatlist/1/2/createdAt', '2024-10-05T12:00:00+00:00'));
    expect(screen.getAllByText(/^(bob|cat)$/).map((n) => n.props.children)).toEqual(['bob', 'cat']);
    // Seeding null makes the database report an empty list; both rows must survive it.
    act(() => db.seed('chatlist/1', null));
    expect(screen.getAllByText(/^(bob|cat)$/)).toHaveLength(2);
  });

  test('twenty mounts leave no listener and no pending read behind', async () => {
    const db = createFakeChatDb({ chatlist: { 1: { 2: { roomId: ROOM_A, id: 2, name: 'bob' } } } });
    // With reads held, the press below starts a read that cannot finish before the unmount, so the
    // unmount has to cancel it.
    const release = db.holdReads();
    for (let i = 0; i < 20; i += 1) {
      const view = await show(db);
      fireEvent.press(screen.getByTestId('chat-entry-2'));
      view.unmount();
    }
    expect(db.liveListeners()).toBe(0);
    expect(db.pendingReads()).toBe(0);
    // Releasing after the counts are checked gives a leftover read the chance to answer; a
    // navigation here would come from a screen that is already gone.
    release();
    await flush();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  test('each keystroke asks; the last answer to arrive wins; no `users` empties the results', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // Jest records a call before running its implementation, so length - 1 is the index of the
    // current call: 'b' gets answers[0], 'bo' answers[1] and 'box' answers[2].
    searchUserAPI.mockImplementation(() => answers[searchUserAPI.mock.calls.length - 1].promise);
    await show(createFakeChatDb());
    fireEvent.changeText(screen.getByTestId('chat-search'), 'b');
    fireEvent.changeText(screen.getByTestId('chat-search'), 'bo');
    expect(searchUserAPI.mock.calls).toEqual([
      [TOKEN, 'b', true],
      [TOKEN, 'bo', true],
    ]);
    await act(async () => answers[1].resolve({ status: 200, users: [bob] }));
    expect(screen.getByText('bob')).toBeTruthy();
    // The answer for 'b' arrives after the one for 'bo' and replaces it, so arrival order decides,
    // not typing order.
    await act(async () => answers[0].resolve({ status: 200, users: [bob, cat, ME] }));
    // The own record stays among the results.
    expect(screen.getAllByText(/^(bob|cat|ann)$/).map((n) => n.props.children)).toEqual(['bob', 'cat', 'ann']);
    // A result row shows "Block" and no badge.
    expect(within(screen.getByTestId('chat-user-3')).getByText('Block')).toBeTruthy();
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-search'), 'box');
    // An answer without `users` clears the rows but raises no alert, even with status 500. The
    // alert is kept for an answer of undefined.
    await act(async () => answers[2].resolve({ status: 500, message: 'nope' }));
    expect(screen.queryByText('bob')).toBeNull();
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  test('an answer of nothing alerts, unless it signed the user out', async () => {
    // The store is created here and passed in so that the logout dispatched below reaches the same
    // store the screen reads.
    const store = makeStore();
    searchUserAPI.mockResolvedValueOnce(undefined);
    await show(createFakeChatDb(), store);
    fireEvent.changeText(screen.getByTestId('chat-search'), 'x');
    await flush();
    expect(alerts.alert).toHaveBeenCalledWith('', 'Something went wrong, please try again.!');

    // Without this the alert from the first half would still be on record and the last check would
    // fail.
    alerts.alert.mockClear();
    searchUserAPI.mockImplementationOnce(async () => {
      // The logout happens before the answer returns, so by the time the screen sees undefined the
      // user is already signed out and the alert must be dropped.
      store.dispatch({ type: T.LOGOUT });
      return undefined;
    });
    fireEvent.changeText(screen.getByTestId('chat-search'), 'xy');
    await flush();
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  test('emptying the search shows the entries again', async () => {
    searchUserAPI.mockResolvedValue({ status: 200, users: [cat] });
    await show(createFakeChatDb({ chatlist: { 1: { 2: { roomId: ROOM_A, id: 2, name: 'bob' } } } }));
    fireEvent.changeText(screen.getByTestId('chat-search'), 'c');
    await flush();
    expect(screen.queryByText('bob')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-search'), '');
    expect(screen.getByText('bob')).toBeTruthy();
    // Still one call, made for 'c': the empty text goes back to the entries without asking the
    // API.
    expect(searchUserAPI).toHaveBeenCalledTimes(1);
  });
});

describe('opening a conversation', () => {
  // Searches, then taps the result row with the given id. The taps follow one another with no
  // flush between them, so a second tap lands while the first open is still under way. The flush
  // at the end lets the open finish, unless the test is holding reads or acknowledgements.
  async function searchAndTap(db: FakeChatDb, users: object[], id: number, taps = 1) {
    searchUserAPI.mockResolvedValue({ status: 200, users });
    await show(db);
    fireEvent.changeText(screen.getByTestId('chat-search'), 'q');
    await flush();
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId(`chat-user-${id}`));
    await flush();
  }

  test('an existing conversation opens with its stored room id and writes nothing', async () => {
    const stored = { lastMsg: 'hi', roomId: ROOM_A, id: 2, name: 'bob', profile_url: 'pics/bob.png', unSeenNum: 0 };
    const db = createFakeChatDb({ chatlist: { 1: { 2: stored } } });
    await searchAndTap(db, [bob], 2);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatRoom', { user: stored });
    // The log records writes, so an empty one shows that opening a stored conversation only reads.
    expect(db.log).toEqual([]);
  });

  test('a new one: one room id in both entries, in their key orders; the room opens once it is stored', async () => {
    const db = createFakeChatDb();
    // Acknowledgements are held so the test can look at the moment when the transaction has been
    // sent but not confirmed.
    const releaseAcks = db.holdAcks();
    await searchAndTap(db, [bob], 2);
    // The room id is not settled before its transaction has completed.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => releaseAcks());
    await flush();
    const room = '00000000-0000-4000-8000-000000000001';
    const own = { lastMsg: '', roomId: room, id: 2, name: 'bob', profile_url: 'pics/bob.png', unSeenNum: 0 };
    // The log holds JSON text, so key order counts: ann's own entry starts with lastMsg, bob's
    // with roomId. The entries describe opposite people: chatlist/1/2 names bob and chatlist/2/1
    // names ann, with the same room id in both.
    expect(db.log).toEqual([
      `transact chatlist/1/2 ${JSON.stringify(own)}`,
      `transact chatlist/2/1 ${JSON.stringify({ roomId: room, id: 1, name: 'ann', profile_url: 'pics/ann.png', lastMsg: '', unSeenNum: 0 })}`,
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatRoom', { user: own });
  });

  test('a read answered at once, from the cache, opens the room just the same', async () => {
    const stored = { lastMsg: 'hi', roomId: ROOM_A, id: 2, name: 'bob', unSeenNum: 0 };
    const db = createFakeChatDb({ chatlist: { 1: { 2: stored } } });
    // The answer now arrives during the read call itself, before that call has returned. The hold
    // on further taps must still be released, which the second press proves by navigating again.
    db.syncReads = true;
    await show(db);
    fireEvent.press(screen.getByTestId('chat-entry-2'));
    fireEvent.press(screen.getByTestId('chat-entry-2'));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ChatRoom', { user: stored });
    expect(db.pendingReads()).toBe(0);
  });

  test('two quick taps make one room id', async () => {
    const db = createFakeChatDb();
    // The second tap comes before the first has stored anything. Were it let through, it would
    // make a second room id and open the room twice.
    await searchAndTap(db, [bob], 2, 2);
    expect(db.count('transact chatlist/1/2')).toBe(1);
    expect(db.count('transact chatlist/2/1')).toBe(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // The next tap finds the stored entry.
    fireEvent.press(screen.getByTestId('chat-user-2'));
    await flush();
    expect(db.count('transact chatlist/1/2')).toBe(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
    // The id is still the first one generated, so the later tap reused the stored entry.
    expect(mockNavigation.navigate.mock.calls[1][1].user.roomId).toBe('00000000-0000-4000-8000-000000000001');
  });

  test('an entry made by blocking alone counts as absent, and the new entry keeps its block', async () => {
    const db = createFakeChatDb({ chatlist: { 1: { 2: { isBlock: true } } } });
    await searchAndTap(db, [bob], 2);
    expect(db.count('transact chatlist/1/2')).toBe(1);
    // The entry had no room id, so one is created, but the write must keep isBlock; replacing the
    // entry outright would unblock bob.
    expect(db.tree.chatlist[1][2]).toMatchObject({ isBlock: true, roomId: expect.any(String), id: 2, name: 'bob' });
    fireEvent.changeText(screen.getByTestId('chat-search'), '');
    expect(within(screen.getByTestId('chat-entry-2')).getByText('UnBlock')).toBeTruthy();
  });

  // Here the own and the partner path are the same, chatlist/1/1, so the two writes must leave a
  // single complete entry.
  test('a conversation with oneself is one entry at /chatlist/<own id>/<own id>', async () => {
    const db = createFakeChatDb();
    await searchAndTap(db, [ME], 1);
    expect(Object.keys(db.tree.chatlist)).toEqual(['1']);
    expect(Object.keys(db.tree.chatlist[1])).toEqual(['1']);
    expect(db.tree.chatlist[1][1]).toMatchObject({ id: 1, name: 'ann', lastMsg: '', unSeenNum: 0 });
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  // In the first case the id from the search row is itself unusable. In the other two the row is
  // bob with a usable id 2, and the refusal comes from what is stored under chatlist/1/2.
  test.each([
    ['a row id with a slash', { chatlist: {} }, { id: '2/x', username: 'evil' }, '2/x'],
    ['a stored room id that climbs', { chatlist: { 1: { 2: { roomId: '../x', id: 2, name: 'bob' } } } }, bob, 2],
    [
      'a stored partner id that is a path',
      { chatlist: { 1: { 2: { roomId: ROOM_A, id: '2/../9', name: 'bob' } } } },
      bob,
      2,
    ],
  ])('%s touches no path and opens nothing', async (_what, tree, row, id) => {
    const db = createFakeChatDb(tree);
    // The tree is kept as text, so later changes to it cannot alter the snapshot.
    const before = JSON.stringify(db.tree);
    searchUserAPI.mockResolvedValue({ status: 200, users: [row] });
    await show(db);
    fireEvent.changeText(screen.getByTestId('chat-search'), 'q');
    await flush();
    fireEvent.press(screen.getByTestId(`chat-user-${id}`));
    await flush();
    fireEvent.press(within(screen.getByTestId(`chat-user-${id}`)).getByText('Block'));
    // The newest alert is now the block confirmation, not the refusal raised by the tap, so
    // buttons[1] is its Ok.
    act(() => lastAlert().buttons[1].onPress?.());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledWith('', 'This conversation cannot be opened.');
    expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(/no database path used/), expect.anything());
    // With the id '2/x' even a confirmed block writes nothing. In the other cases the partner id 2
    // is fine, so the block goes through and is the sole write; the bad stored value stops just
    // the opening.
    if (id === '2/x') expect(JSON.stringify(db.tree)).toBe(before);
    else expect(db.log).toEqual(['merge chatlist/1/2 {"isBlock":true}']);
  });
});

describe('mends', () => {
  // In array form the position stands for the partner's id, and the gaps before it hold no entry.
  // They have to be skipped quietly, which is why a warning fails this test.
  test('users 1 and 2, whose lists the database hands back as arrays, both see their conversation', async () => {
    const db = createFakeChatDb({
      chatlist: {
        1: { 2: { lastMsg: 'hi', roomId: ROOM_A, id: 2, name: 'bob', unSeenNum: 0 } },
        2: { 1: { lastMsg: 'hi', roomId: ROOM_A, id: 1, name: 'ann', unSeenNum: 1 } },
      },
    });
    const ann = await show(db);
    expect(ann.getByTestId('chat-entry-2')).toBeTruthy();
    ann.unmount();
    // This store signs in user 2, so the same database is now read from chatlist/2, where the
    // partner is ann.
    const bobView = await show(db, makeStore({ id: 2, username: 'bob', profile_url: '' }));
    expect(within(bobView.getByTestId('chat-entry-1')).getByText('hi')).toBeTruthy();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  test('two players who open each other at the same moment end up in one room', async () => {
    const db = createFakeChatDb();
    searchUserAPI.mockResolvedValue({ status: 200, users: [ME, bob] });
    // Both reads are held so that neither device sees the other's entry; otherwise the second
    // would find a stored conversation and there would be no race.
    const releaseReads = db.holdReads();
    const releaseAcks = db.holdAcks();
    // The two devices side by side, each with its own store, over one database.
    const bobStore = makeStore(bob);
    renderScreen(
      <>
        <View testID="ann-side">
          <Chat />
        </View>
        <Provider store={bobStore}>
          <View testID="bob-side">
            <Chat />
          </View>
        </Provider>
      </>,
      db,
    );
    await flush();
    const annView = within(screen.getByTestId('ann-side'));
    const bobView = within(screen.getByTestId('bob-side'));
    fireEvent.changeText(annView.getByTestId('chat-search'), 'q');
    fireEvent.changeText(bobView.getByTestId('chat-search'), 'q');
    await flush();
    fireEvent.press(annView.getByTestId('chat-user-2'));
    fireEvent.press(bobView.getByTestId('chat-user-1'));
    // Both reads find nothing, both devices make a room id.
    await act(async () => releaseReads());
    await act(async () => releaseAcks());
    await flush();
    // A retry shows that the two transactions really collided. Without this check the test could
    // pass with the opens running one after the other.
    expect(db.transactionRetries()).toBeGreaterThan(0);
    const rooms = mockNavigation.navigate.mock.calls.map((c) => c[1].user.roomId);
    expect(rooms).toHaveLength(2);
    // Two ids were generated, yet both devices must open the same one, and both stored entries
    // must carry it while still naming the right partner.
    expect(rooms[1]).toBe(rooms[0]);
    expect(db.tree.chatlist[1][2].roomId).toBe(rooms[0]);
    expect(db.tree.chatlist[2][1].roomId).toBe(rooms[0]);
    expect(db.tree.chatlist[1][2]).toMatchObject({ id: 2, name: 'bob' });
    expect(db.tree.chatlist[2][1]).toMatchObject({ id: 1, name: 'ann' });
  });

  test('a read that answers after the list lost the front opens nothing; a stuck open holds taps for a while only', async () => {
    const stored = { lastMsg: 'hi', roomId: ROOM_A, id: 2, name: 'bob', unSeenNum: 0 };
    const db = createFakeChatDb({ chatlist: { 1: { 2: stored, 3: { ...stored, id: 3, name: 'cat' } } } });
    const release = db.holdReads();
    await show(db);
    fireEvent.press(screen.getByTestId('chat-entry-2'));
    // Focus is lost between the tap and its answer, so the screen has to check it again when the
    // read returns.
    mockNavigation.isFocused.mockReturnValue(false);
    await act(async () => release());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The return value outlives clearAllMocks, so it is set back by hand; left false, it would
    // keep later opens from navigating.
    mockNavigation.isFocused.mockReturnValue(true);

    const stuck = db.holdReads();
    // The clock is driven by hand, so the guard can expire without real waiting.
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      fireEvent.press(screen.getByTestId('chat-entry-2'));
      fireEvent.press(screen.getByTestId('chat-entry-3'));
      // One pending read means the tap on cat was ignored, as bob's open had started at the same
      // instant.
      expect(db.pendingReads()).toBe(1);
      // The guard ends once exactly OPEN_GUARD_MS has passed: at that moment the tap on cat is
      // accepted and a second read starts.
      now.mockReturnValue(1_000_000 + OPEN_GUARD_MS);
      fireEvent.press(screen.getByTestId('chat-entry-3'));
      expect(db.pendingReads()).toBe(2);
    } finally {
      // The real clock comes back even when a check above fails, so later tests do not run on a
      // frozen one.
      now.mockRestore();
    }
    await act(async () => stuck());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatRoom', { user: { ...stored, id: 3, name: 'cat' } });
  });
});

describe('block and unblock', () => {
  test('confirmations put "Cancel" before "Ok"; Ok merges isBlock into the own entry only', async () => {
    const db = createFakeChatDb({
      chatlist: { 1: { 2: { roomId: ROOM_A, id: 2, name: 'bob' } }, 2: { 1: { roomId: ROOM_A, id: 1, name: 'ann' } } },
    });
    await show(db);
    fireEvent.press(within(screen.getByTestId('chat-entry-2')).getByText('Block'));
    let a = lastAlert();
    expect([a.title, a.message]).toEqual(['Block User', 'Are you sure you want to block this user?']);
    expect(a.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    expect(a.options).toEqual({ cancelable: true });
    // Cancel may come without a handler, hence the optional call; in either case nothing may be
    // written.
    a.buttons[0].onPress?.();
    expect(db.log).toEqual([]);
    // The merge reaches the screen through its live listener and redraws the row, so it runs
    // inside act.
    act(() => a.buttons[1].onPress?.());
    expect(db.log).toEqual(['merge chatlist/1/2 {"isBlock":true}']);
    // The partner's entry stays without the flag: a block is recorded in the blocker's list alone.
    expect(db.tree.chatlist[2][1].isBlock).toBeUndefined();

    // A blocked row cannot be opened: a tap asks to unblock.
    fireEvent.press(screen.getByTestId('chat-entry-2'));
    await flush();
    a = lastAlert();
    expect([a.title, a.message]).toEqual(['UnBlock User', 'Are you sure you want to unblock this user?']);
    expect(a.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => a.buttons[1].onPress?.());
    // The log keeps growing through the test, so the block is log[0] and the unblock log[1].
    // Unblocking stores false and does not remove the field.
    expect(db.log[1]).toBe('merge chatlist/1/2 {"isBlock":false}');
    expect(within(screen.getByTestId('chat-entry-2')).getByText('Block')).toBeTruthy();
  });

  // The entry has no id field, so the partner id 7 can come only from its key. Once isBlock is
  // false nothing else keeps the entry in the list, and its row disappears.
  test('a block-only entry is unblocked through its key', async () => {
    const db = createFakeChatDb({ chatlist: { 1: { 7: { isBlock: true } } } });
    await show(db);
    fireEvent.press(within(screen.getByTestId('chat-entry-7')).getByText('UnBlock'));
    act(() => lastAlert().buttons[1].onPress?.());
    expect(db.log).toEqual(['merge chatlist/1/7 {"isBlock":false}']);
    expect(screen.queryByTestId('chat-entry-7')).toBeNull();
  });
});
