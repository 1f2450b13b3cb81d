// Each social screen shown and taken away twenty times, with some use in between (time for its
// reloads, a search, a message for the chat screens). After each time, the live timers,
// intervals, socket listeners per connection, chat database subscriptions and foreground-state
// subscriptions are back where they were before the screen was first shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { startLeakCounter, type LeakCounter } from '../../test/leaks';
import {
  THEM,
  clearAnswers,
  flush,
  installFakeNetwork,
  showScreen,
  signIn,
  type RouteName,
} from '../../test/screenHarness';
import { createFakeChatDb, type FakeChatDb } from '../../test/fakeChatDb';
import { ChatDbContext } from '../chat/chatDb';
import { Chat } from '../chat/Chat';
import { ChatRoom } from '../chatRoom/ChatRoom';
import { FindFriends } from '../findFriends/FindFriends';
import { Friends } from '../friends/Friends';
import { Leaderboard } from '../leaderboard/Leaderboard';
import { Support } from '../support/Support';
import { mockedConnections } from '../../test/mocks';

// These factories run before this file's own imports are ready, so each fetches its fake through
// requireActual instead of using an imported name.
jest.mock('../../game/protocol/connections', () => jest.requireActual('../../test/mocks').fakeConnections());
jest.mock('expo-secure-store', () => jest.requireActual('../../test/mocks').memorySecureStore());
jest.mock('../../platform/messaging', () => jest.requireActual('../../test/mocks').quietMessaging());
jest.mock('../../platform/logger');
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

const sockets = mockedConnections();

/**
 * Used both as the entry's roomId and as the key of the seeded messages, so the chat room opens on
 * a conversation that has a message.
 */
const ROOM_KEY = '11111111-1111-4111-8111-111111111111';
const ENTRY = {
  lastMsg: 'hi',
  roomId: ROOM_KEY,
  id: THEM.id,
  name: 'bo',
  username: 'bo',
  profile_url: 'uploads/9.png',
  unSeenNum: 0,
};

/**
 * Advances in small steps and flushes after each, so a promise settled by one timer can start the
 * next request or timer within the same wait. 3000 ms at the default step makes 12 rounds; a wait
 * that is no multiple of the step is rounded up.
 */
async function passTime(ms: number, step = 250): Promise<void> {
  for (let waited = 0; waited < ms; waited += step) {
    act(() => jest.advanceTimersByTime(step));
    await flush();
  }
}

/** Lets the store finish saving the slice (its writer runs on an interval until it is done). */
async function settleStore(): Promise<void> {
  await flush();
  act(() => jest.advanceTimersByTime(10));
  await flush();
}

/**
 * Does nothing when the field is not on screen; the test's check of the root element is what
 * proves the screen was drawn.
 */
const typeInto = (testID: string, text: string) => {
  const field = screen.queryByTestId(testID);
  if (field) fireEvent.changeText(field, text);
};

interface SocialCase {
  name: string;
  route: RouteName;
  root: string;
  /**
   * A function, so the component is looked up when the test runs and not while the table is built.
   */
  screen: () => ComponentType<any>;
  params?: object;
  /** What the player does while the screen is shown. */
  use: () => Promise<void>;
  /** What the screen is seen to hold while shown: chat database listeners, or a connection's listeners. */
  holds?: 'database' | 'findFriendsSocket';
}

/**
 * Rows without `holds` are checked only for returning to the baseline; the other three must also
 * be seen to hold a subscription while shown.
 */
const cases: SocialCase[] = [
  {
    name: 'Leaderboard',
    route: 'leaderboard',
    root: 'leaderboard-screen',
    screen: () => Leaderboard,
    use: () => passTime(3000),
  },
  {
    name: 'Friends',
    route: 'friends',
    root: 'friends-screen',
    screen: () => Friends,
    use: () => passTime(2000),
  },
  {
    name: 'Find Friends',
    route: 'FindFriends',
    root: 'find-friends-screen',
    screen: () => FindFriends,
    holds: 'findFriendsSocket',
    async use() {
      typeInto('find-friends-search', 'bo');
      // Twelve steps of 500 ms, long enough to pass the 5000 ms reload of the user list at least
      // once.
      await passTime(6000, 500);
    },
  },
  {
    name: 'Chat list',
    route: 'chat',
    root: 'chat-screen',
    screen: () => Chat,
    holds: 'database',
    async use() {
      typeInto('chat-search', 'bo');
      await passTime(2000);
    },
  },
  {
    name: 'Chat room',
    route: 'ChatRoom',
    root: 'chat-room',
    params: { user: ENTRY },
    screen: () => ChatRoom,
    holds: 'database',
    async use() {
      typeInto('chat-input', 'hello');
      const send = screen.queryByTestId('chat-send');
      if (send) fireEvent.press(send);
      await passTime(2000);
    },
  },
  {
    name: 'Support',
    route: 'Support',
    root: 'support-screen',
    screen: () => Support,
    async use() {
      typeInto('support-message', 'It does not start');
      await passTime(1000);
    },
  },
];

/**
 * Kept outside the test so that afterEach can stop it even when an expectation fails midway.
 */
let counter: LeakCounter | undefined;
let db: FakeChatDb;
beforeAll(() => installFakeNetwork());
// Fake timers come first, so whatever signing in or the database starts is already on fake time.
// The database is new for each test and seeded with one conversation, listed under user 5 and
// holding one message.
beforeEach(() => {
  jest.useFakeTimers();
  clearAnswers();
  signIn();
  db = createFakeChatDb({
    chatlist: { 5: { [THEM.id]: { ...ENTRY, createdAt: '2024-10-05T10:00:00+00:00' } } },
    messages: {
      [ROOM_KEY]: {
        m1: {
          _id: 'm1',
          text: 'hi',
          user: { _id: 5 },
          sentBy: THEM.id,
          sentTo: 5,
          createdAt: '2024-10-05T10:00:00+00:00',
        },
      },
    },
  });
});
// The counter was started under fake timers, so it is stopped before the real ones return. The
// optional call covers a test that failed before creating it.
afterEach(() => {
  counter?.stop();
  counter = undefined;
  jest.useRealTimers();
});

describe.each(cases)('$name', (social) => {
  it('leaves nothing behind after being shown and used twenty times', async () => {
    const component = social.screen();
    const wrap = (children: ReactNode) => <ChatDbContext.Provider value={db}>{children}</ChatDbContext.Provider>;
    // Started before the store settles, and the baseline is read only afterwards, so a save still
    // running is not counted as part of the normal level.
    counter = startLeakCounter({ sockets, database: db });
    await settleStore();
    const baseline = counter.counts();

    // Each round is compared with the one baseline taken before the first showing, not with the
    // round before, so slow growth cannot pass unnoticed.
    for (let round = 0; round < 20; round++) {
      const shown = showScreen(social.route, component, { params: social.params, wrap });
      await flush();
      expect(screen.queryByTestId(social.root)).not.toBeNull();
      // Without this, a screen that never subscribed would pass, since its counts would match the
      // baseline trivially.
      if (social.holds === 'database') expect(counter.counts().database).toBeGreaterThan(baseline.database);
      if (social.holds === 'findFriendsSocket') expect(counter.counts().sockets.findFriendsSocket).toBeGreaterThan(0);
      await social.use();
      shown.unmount();
      // Unmounting can leave a store save running; its interval has to end before the counts are
      // read.
      await settleStore();
      const after = counter.counts();
      if (after.timers !== baseline.timers || after.intervals !== baseline.intervals) {
        // Where the timers still live were started, to find the one left behind.
        expect(counter.liveTimers()).toEqual([]);
      }
      // The round number stands on both sides: it cannot cause a mismatch, but a failure then
      // shows in which round the counts first differed.
      expect({ round, ...after }).toEqual({ round, ...baseline });
    }
  }, 120_000);
});
