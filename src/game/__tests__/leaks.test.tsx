// Each game screen shown and taken away twenty times: every other time it plays its game to the
// end first, every other time the player leaves in the middle of a question. After each time,
// the live timers, intervals, socket listeners per connection and foreground-state
// subscriptions are back where they were before the screen was first shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeSocket } from '../protocol/testing/fakeSocket';
import { startLeakCounter, type LeakCounter } from '../../test/leaks';
import {
  ME,
  THEM,
  answerWith,
  clearAnswers,
  flush,
  installFakeNetwork,
  requests,
  showScreen,
  signIn,
  type RouteName,
} from '../../test/screenHarness';
import { OtherGame as FriendGame } from '../friendGame/FriendDuel';
import { Home } from '../home/Home';
import { OtherGame as Match } from '../otherGame/Match';
import { FriendGame as Game } from '../single/Game';
import { mockedConnections, type ConnectionName } from '../../test/mocks';

jest.mock('../protocol/connections', () => jest.requireActual('../../test/screenHarness').fakeConnections());
jest.mock('expo-secure-store', () => jest.requireActual('../../test/screenHarness').memorySecureStore());
jest.mock('../../platform/messaging', () => ({
  messaging: { getToken: async () => null, onMessage: () => () => undefined },
}));
jest.mock('../../platform/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  addLogSecret: jest.fn(),
  removeLogSecret: jest.fn(),
  redact: (v: unknown) => v,
}));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

const sockets = mockedConnections();

const QUESTIONS = [
  { id: 100, question: 'A' },
  { id: 101, question: 'B' },
];
const room = (withQuestion: boolean) => ({
  room: { id: 1, player1_id: ME.id, player2_id: THEM.id },
  users: [ME, THEM],
  ...(withQuestion ? { question_to_ask: { id: 3, question: 'C' } } : {}),
  is_friends: false,
});
const FINAL = {
  status: 200,
  question_to_ask: 'null',
  user: { id: ME.id },
  user_answer: 1,
  result: {
    player1: { user: { id: ME.id, lives: 3, points: 60 }, correct_points: 1 },
    player2: { user: { id: THEM.id, lives: 0, points: 0 }, correct_points: 0 },
    winner: ME.id,
  },
};

/** Moves fake time on in steps until `done` holds; fails after `limitMs`. */
async function until(done: () => boolean, limitMs: number, step = 100): Promise<void> {
  for (let waited = 0; !done(); waited += step) {
    if (waited > limitMs) throw new Error(`still waiting after ${limitMs} ms`);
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

async function passTime(ms: number, step = 250): Promise<void> {
  for (let waited = 0; waited < ms; waited += step) {
    act(() => jest.advanceTimersByTime(step));
    await flush();
  }
}

/** Presses Yes once answering is open; `answered` tells when the press has gone out. */
async function pressYesWhenOpen(answered: () => boolean, limitMs = 15_000): Promise<void> {
  await until(() => {
    const yes = screen.queryAllByText('Yes')[0];
    if (yes) fireEvent.press(yes);
    return answered();
  }, limitMs);
}

const emitsOf = (socket: FakeSocket, event: string) => socket.sent.filter((s) => s.event === event).length;

interface GameCase {
  name: string;
  route: RouteName;
  root: string;
  socket: string;
  screen: () => ComponentType<any>;
  params?: object;
  /** Plays from the shown screen to the end of the game (its result popup and the way home). */
  playToEnd: () => Promise<void>;
  /** Leaves the game with a question open. */
  startQuestion: () => Promise<void>;
}

const single = {
  async begin() {
    answerWith('get-questions', { body: JSON.stringify({ status: 200, questions: QUESTIONS }) });
    await passTime(2000);
    act(() => sockets.gameSocket.serverEmit('new-message', room(false)));
    await flush();
  },
};

const twoPlayer = (socket: ConnectionName) => ({
  async begin() {
    await passTime(2000);
    act(() => sockets[socket].serverEmit('new-message', room(true)));
    await flush();
  },
  async playToEnd() {
    await this.begin();
    const before = emitsOf(sockets[socket], 'recieve-answer');
    await pressYesWhenOpen(() => emitsOf(sockets[socket], 'recieve-answer') > before);
    act(() => sockets[socket].serverEmit('answer-response', FINAL));
    await flush();
    await until(() => screen.queryByTestId('win-popup') !== null, 12_000, 250);
  },
});

const duel = twoPlayer('friendGameSocket');
const match = twoPlayer('otherGameSocket');

const cases: GameCase[] = [
  {
    name: 'Game (single player)',
    route: 'Game',
    root: 'single-game',
    socket: 'gameSocket',
    screen: () => Game,
    async playToEnd() {
      await single.begin();
      for (let i = 0; i < QUESTIONS.length; i++) {
        const before = requests.filter((p) => p === 'recieve-answer').length;
        await pressYesWhenOpen(() => requests.filter((p) => p === 'recieve-answer').length > before);
        await passTime(2000);
      }
      await until(() => screen.queryByTestId('win-popup') !== null, 12_000, 250);
    },
    async startQuestion() {
      await single.begin();
      await passTime(2500);
    },
  },
  {
    name: 'friendGame (friend duel)',
    route: 'friendGame',
    root: 'friend-game',
    socket: 'friendGameSocket',
    params: { friendId: THEM.id, data: THEM },
    screen: () => FriendGame,
    playToEnd: () => duel.playToEnd(),
    async startQuestion() {
      await duel.begin();
      await passTime(1500);
    },
  },
  {
    name: 'otherGame (random or invited match)',
    route: 'otherGame',
    root: 'other-game',
    socket: 'otherGameSocket',
    screen: () => Match,
    playToEnd: () => match.playToEnd(),
    async startQuestion() {
      await match.begin();
      await passTime(4000);
    },
  },
  {
    name: 'Home (the lobby)',
    route: 'home',
    root: 'home',
    socket: 'homeSocket',
    screen: () => Home,
    async playToEnd() {
      await passTime(3000);
    },
    async startQuestion() {
      await flush();
    },
  },
];

let counter: LeakCounter | undefined;
beforeAll(() => installFakeNetwork());
beforeEach(() => {
  jest.useFakeTimers();
  clearAnswers();
  signIn();
});
afterEach(() => {
  counter?.stop();
  counter = undefined;
  jest.useRealTimers();
});

describe.each(cases)('$name', (game) => {
  it('leaves nothing behind after being shown twenty times, played to the end or left mid-question', async () => {
    const component = game.screen();
    counter = startLeakCounter({ sockets });
    await settleStore();
    const baseline = counter.counts();

    for (let round = 0; round < 20; round++) {
      const shown = showScreen(game.route, component, { params: game.params });
      await flush();
      expect(screen.queryByTestId(game.root)).not.toBeNull();
      // While shown, the screen's listeners are counted on its own connection.
      expect(counter.counts().sockets[game.socket]).toBeGreaterThan(baseline.sockets[game.socket]);
      if (round % 2 === 0) await game.playToEnd();
      else await game.startQuestion();
      shown.unmount();
      await settleStore();
      const after = counter.counts();
      if (after.timers !== baseline.timers || after.intervals !== baseline.intervals) {
        // Where the timers still live were started, to find the one left behind.
        expect(counter.liveTimers()).toEqual([]);
      }
      expect({ round, ...after }).toEqual({ round, ...baseline });
    }
  }, 120_000);
});
