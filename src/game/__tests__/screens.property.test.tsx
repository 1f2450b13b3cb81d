// The lobby and the three game screens under generated server input, one row per screen and
// socket event or web answer it reads (see test/screenProperty.tsx for what each payload must
// leave intact). Payloads of an event that several screens listen to are shared among them.
import { act, screen } from '@testing-library/react-native';

import { Store } from '../../store/Store';
import type { Json } from '../../test/malformed';
import { ME, THEM, WELL_FORMED, answerWith, flush, requests } from '../../test/screenHarness';
import { dispatchCall, press, runRows, socketEvent, webAnswer, type Row } from '../../test/screenProperty';
import * as apiModule from '../../api';
import { OtherGame as FriendGame } from '../friendGame/FriendDuel';
import { Home } from '../home/Home';
import { OtherGame as Match } from '../otherGame/Match';
import { FriendGame as Game } from '../single/Game';
import { mockedConnections } from '../../test/mocks';

// Jest hoists these mock calls above the imports, so a factory cannot use the imported harness and
// fetches it through jest.requireActual instead.
jest.mock('../protocol/connections', () => jest.requireActual('../../test/screenHarness').fakeConnections());
jest.mock('expo-secure-store', () => jest.requireActual('../../test/screenHarness').memorySecureStore());
// There is no push token and no incoming message here: getToken resolves to null, and onMessage
// ignores its listener and hands back an empty unsubscribe.
jest.mock('../../platform/messaging', () => ({
  messaging: { getToken: async () => null, onMessage: () => () => undefined },
}));
jest.mock('../../platform/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  addLogSecret: jest.fn(),
  removeLogSecret: jest.fn(),
  // Passes its value through unchanged, so code that redacts before it logs still has a result to
  // hand on.
  redact: (v: unknown) => v,
}));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

const sockets = mockedConnections();
const api = () => apiModule;
/**
 * Read at call time, because the rows are built once while the file loads and a token taken then
 * would not follow a later sign-in.
 */
const token = () => Store.getState().user.accessToken;

/**
 * ME is player 1 and THEM player 2, with the users in the same order. The "new-message" samples
 * are this object or a spread copy of it, so a change here reaches several rows.
 */
const ROOM = {
  room: { id: 1, player1_id: ME.id, player2_id: THEM.id },
  users: [ME, THEM],
  question_to_ask: { id: 3, question: 'Sky is blue' },
  is_friends: false,
};
/**
 * A score in the middle of a game, with ME ahead 2 to 1 and no lives, points or winner.
 */
const SIDES = {
  player1: { user: { id: ME.id }, correct_points: 2 },
  player2: { user: { id: THEM.id }, correct_points: 1 },
};
/**
 * A closing score of 6 to 4 that names no winner itself; two of the verdicts below add one and a
 * third leaves it out.
 */
const FINAL = {
  player1: { user: { id: ME.id, lives: 3, points: 60 }, correct_points: 6 },
  player2: { user: { id: THEM.id, lives: 0, points: 30 }, correct_points: 4 },
};
/**
 * The first three carry a next question. The following three have the string 'null' in its place,
 * not the null value, and end with ME winning, a tie and no winner given. The last two are
 * failures without a result. One status is the string '200', and the answers vary between 1, 0 and
 * 'no answer'.
 */
const VERDICTS: Json[] = [
  { status: 200, question_to_ask: { id: 4, question: 'Q' }, user: { id: ME.id }, user_answer: 1, result: SIDES },
  { status: '200', question_to_ask: { id: 5, question: 'R' }, user: { id: THEM.id }, user_answer: 0, result: SIDES },
  {
    status: 200,
    question_to_ask: { id: 6, question: 'S' },
    user: { id: THEM.id },
    user_answer: 'no answer',
    result: SIDES,
  },
  { status: 200, question_to_ask: 'null', user: { id: THEM.id }, user_answer: 0, result: { ...FINAL, winner: ME.id } },
  { status: 200, question_to_ask: 'null', user: { id: ME.id }, user_answer: 1, result: { ...FINAL, winner: 'tie' } },
  { status: 200, question_to_ask: 'null', user: { id: ME.id }, user_answer: 1, result: FINAL },
  { status: 401, message: 'Unauthenticated.' },
  { status: 500 },
];
/**
 * One invitation in each direction. Entry 0, from THEM to ME, is also the one the
 * accepted-invitation row emits before it presses Accept, so the order matters.
 */
const INVITATIONS: Json[] = [
  { data: { request_by: THEM, request_to: ME, room: { id: 101 }, title: 'bo wants to play' } },
  { data: { request_by: ME, request_to: THEM, room: { id: 102 } } },
];
/**
 * One request from the opponent and one with ME as its sender, so a screen also meets its own
 * request.
 */
const REMATCHES: Json[] = [{ data: { id: 1, sender_user_id: THEM.id } }, { data: { id: 2, sender_user_id: ME.id } }];
const REJOINS: Json[] = [
  { status: 'success', room_data: ROOM },
  { status: 'failed', message: 'gone' },
];

// One-letter questions, more than a run answers: a room that comes during a game keeps the
// question index where it was, so the list never runs out.
const SHORT_QUESTIONS = Array.from({ length: 1100 }, (_, i) => ({
  id: 200 + i,
  question: String.fromCharCode(65 + (i % 26)),
}));
/**
 * Incremented before use, so the rooms are numbered 101, 102 and so on, and none repeats or equals
 * the id 1 of ROOM.
 */
let roomSerial = 100;

const home = () => Home;
/**
 * These names are import aliases: the component in single/Game is exported as FriendGame, while
 * the duel is exported as OtherGame, just like the match.
 */
const game = () => Game;
const duel = () => FriendGame;
const match = () => Match;
const DUEL_PARAMS = { friendId: THEM.id, data: THEM };

/**
 * Puts the duel into a room before the payload under test arrives. The last step drops the result
 * of the delivery, so the set-up resolves to nothing.
 */
const duelRoom = () =>
  socketEvent(sockets, 'friendGameSocket', 'new-message')
    .deliver(ROOM, { shown: () => undefined })
    .then(() => undefined);
/**
 * The same step for the match, on the socket that the otherGame rows listen to.
 */
const matchRoom = () =>
  socketEvent(sockets, 'otherGameSocket', 'new-message')
    .deliver(ROOM, { shown: () => undefined })
    .then(() => undefined);

/**
 * Where share is given, it equals the number of screens that read the same payloads: 3 for
 * "new-message" (Game, friendGame and otherGame), 2 for "answer-response".
 */
const rows: Row[] = [
  // "game-request" is shared with Find Friends (the social screens' table).
  {
    label: 'Home, "game-request"',
    route: 'home',
    root: 'home',
    screen: home,
    samples: INVITATIONS,
    share: 2,
    source: socketEvent(sockets, 'homeSocket', 'game-request', 0),
  },
  // user_profile is shared with the profile view.
  {
    label: 'Home, user_profile',
    route: 'home',
    root: 'home',
    screen: home,
    samples: [WELL_FORMED.user_profile as Json],
    share: 2,
    source: webAnswer(
      'user_profile',
      dispatchCall(() => api().getUserProfile(token())),
    ),
  },
  {
    label: 'Home, request_game_play (an invitation accepted)',
    route: 'home',
    root: 'home',
    screen: home,
    samples: [WELL_FORMED.request_game_play as Json],
    setUp: async () => {
      // Without this invitation there would be no Accept button for the row's source to press.
      act(() => sockets.homeSocket.serverEmit('game-request', INVITATIONS[0]));
      await flush();
    },
    // The invitation stays up until an answer opens the match.
    ready: () => screen.queryByTestId('play-request-popup') !== null,
    source: webAnswer('request_game_play', press('Accept')),
  },
  {
    label: 'Game, "new-message"',
    route: 'Game',
    root: 'single-game',
    screen: game,
    samples: [ROOM, { ...ROOM, question_to_ask: null }],
    share: 3,
    source: socketEvent(sockets, 'gameSocket', 'new-message'),
  },
  {
    label: 'Game, get-questions',
    route: 'Game',
    root: 'single-game',
    screen: game,
    samples: [WELL_FORMED['get-questions'] as Json],
    source: webAnswer('get-questions', async () => {
      // The question list is requested as a consequence of a room arriving, so the trigger is a
      // socket event and not a press.
      sockets.gameSocket.serverEmit('new-message', ROOM);
      // Promise turns do not move the fake clock. They let awaiting code get as far as setting its
      // timers, which the 2000 ms step then fires.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      act(() => jest.advanceTimersByTime(2000));
    }),
  },
  {
    label: 'Game, recieve-answer (the verdict on an answer)',
    route: 'Game',
    root: 'single-game',
    screen: game,
    samples: [
      WELL_FORMED['recieve-answer'] as Json,
      { status: 200, message: 'ok', user_answer: 0, lives: 2, points: 40 },
    ],
    // A game that has ended (its result popup up) is started afresh for the next payload.
    ready: () => screen.queryByTestId('lose-popup') === null && screen.queryByTestId('win-popup') === null,
    // Short questions, so that each is typed out quickly.
    setUp: async () =>
      answerWith('get-questions', { body: JSON.stringify({ status: 200, questions: SHORT_QUESTIONS }) }),
    // Each payload answers a fresh question: a new room, its list, and Yes as soon as it takes a press.
    source: webAnswer(
      'recieve-answer',
      () => undefined,
      async () => {
        // A new room id makes this a fresh room for the screen, where a repeat of ROOM would carry
        // the same id 1 each time.
        act(() => sockets.gameSocket.serverEmit('new-message', { ...ROOM, room: { ...ROOM.room, id: ++roomSerial } }));
        await flush();
        act(() => jest.advanceTimersByTime(1500));
        // At most 30 rounds of 100 ms, so 3 seconds of fake time, ending early once the answer
        // request is seen. A name left in requests by an earlier payload would end it before the
        // first press.
        for (let i = 0; i < 30 && !requests.includes('recieve-answer'); i++) {
          act(() => jest.advanceTimersByTime(100));
          // The buttons come with the room.
          try {
            // Throws while there is no such button, which is why the attempt sits inside the loop
            // and a failure just leads to the next round.
            press('Yes')();
          } catch {
            // Not drawn yet.
          }
          // Lets the request caused by the press show up in requests before the loop condition is
          // tested again, so a question is not answered twice.
          await flush();
        }
        // What the verdict leads to (the feedback, the next question, a result popup).
        act(() => jest.advanceTimersByTime(2500));
        await flush();
      },
    ),
  },
  {
    label: 'friendGame, "new-message"',
    route: 'friendGame',
    root: 'friend-game',
    screen: duel,
    params: DUEL_PARAMS,
    samples: [ROOM],
    share: 3,
    source: socketEvent(sockets, 'friendGameSocket', 'new-message'),
  },
  {
    label: 'friendGame, "answer-response"',
    route: 'friendGame',
    root: 'friend-game',
    screen: duel,
    params: DUEL_PARAMS,
    samples: VERDICTS,
    share: 2,
    setUp: duelRoom,
    source: socketEvent(sockets, 'friendGameSocket', 'answer-response'),
  },
  {
    label: 'friendGame, "play-again-request"',
    route: 'friendGame',
    root: 'friend-game',
    screen: duel,
    params: DUEL_PARAMS,
    samples: REMATCHES,
    share: 2,
    setUp: duelRoom,
    source: socketEvent(sockets, 'friendGameSocket', 'play-again-request', 0),
  },
  {
    label: 'otherGame, "new-message"',
    route: 'otherGame',
    root: 'other-game',
    screen: match,
    samples: [ROOM],
    share: 3,
    source: socketEvent(sockets, 'otherGameSocket', 'new-message'),
  },
  {
    label: 'otherGame, "answer-response"',
    route: 'otherGame',
    root: 'other-game',
    screen: match,
    samples: VERDICTS,
    share: 2,
    setUp: matchRoom,
    source: socketEvent(sockets, 'otherGameSocket', 'answer-response'),
  },
  {
    label: 'otherGame, "play-again-request"',
    route: 'otherGame',
    root: 'other-game',
    screen: match,
    samples: REMATCHES,
    share: 2,
    setUp: matchRoom,
    source: socketEvent(sockets, 'otherGameSocket', 'play-again-request', 0),
  },
  {
    label: 'otherGame, "rejoin-room-response"',
    route: 'otherGame',
    root: 'other-game',
    screen: match,
    samples: REJOINS,
    setUp: matchRoom,
    source: socketEvent(sockets, 'otherGameSocket', 'rejoin-room-response', 600),
  },
];

// Called at the top level because Jest only registers tests that are declared while the file
// loads.
runRows(rows);
