/*
 * Renders the whole screen over a fake socket and a mocked web API, and checks by testID what it
 * draws. A game starts in a fixed order: the question reply is prepared, the screen mounts, the
 * room arrives as a socket event, the promises settle, and the fake clock runs past the intro and
 * the typing. Answers then go through a real press and a reply the test controls. Focus,
 * navigation and the random source are replaced as well, so each step happens at a known
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as T from '../../../api/actionTypes';
import { Store } from '../../../store/Store';
import { deferred } from '../../../test/deferred';
import { SINGLE_TOKEN, computerRoom, flush, renderSignedIn } from '../../../test/singlePlayer';
import { FriendGame as Game } from '../Game';
import { mockedConnections } from '../../../test/mocks';

const mockNavigate = jest.fn();
/**
 * An object, so that the mocked useIsFocused reads the current value at each render. The "mock"
 * prefix is what lets a jest.mock factory, which is hoisted above the imports, refer to it.
 */
const mockFront = { value: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFront.value,
}));
// The factory loads its helper with requireActual because it is hoisted and may run before this
// file's imports are ready.
jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/mocks').fakeConnections());
jest.mock('../../../api', () => ({
  playGameApi: jest.fn((token: string, gameType: string) => ({ type: 'TEST_PLAY_GAME', token, gameType })),
  getQuizQuestion: jest.fn(),
  saveAnswer: jest.fn(),
}));
jest.mock('../../../platform/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  addLogSecret: jest.fn(),
}));

/**
 * These are the same mock functions the screen's code imports, so a reply set here is the one the
 * game receives.
 */
const api = jest.requireMock('../../../api') as {
  playGameApi: jest.Mock;
  getQuizQuestion: jest.Mock;
  saveAnswer: jest.Mock;
};
const { gameSocket } = mockedConnections();

const TOKEN = SINGLE_TOKEN;
/**
 * Ids count up from 100 and the texts carry their index, so the first question is id 100 with the
 * text "Q0 is a true fact".
 */
const questions = (n: number, prefix = 'Q') =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, question: `${prefix}${i} is a true fact` }));
/**
 * 17 characters, which makes TYPING_MS 500 + 50 * 17 = 1350. It fits questions whose prefix and
 * index take one character each.
 */
const CHARS = 'Q0 is a true fact'.length;
/** From a question being put up to answering opening (50 ms a character). */
const TYPING_MS = 500 + 50 * CHARS;

/**
 * Moves the clock 1 ms at a time, each step in its own act, so that work started by a timer
 * (a widget shown by a step, and the timers it starts in turn) begins at the moment it would.
 */
function advance(ms: number) {
  for (let i = 0; i < ms; i++) act(() => jest.advanceTimersByTime(1));
}

const mount = () => renderSignedIn(() => <Game />);

/** Delivers a room and lets its question list arrive. */
async function deliverRoom(id = 1) {
  // The event runs in act so that the redraw it causes is applied; the flush then settles the
  // list's promise, which moving the fake clock does not do.
  act(() => gameSocket.serverEmit('new-message', computerRoom(id)));
  await flush();
}

const buttons = () => {
  // Both buttons carry the same testID and are told apart by drawing order alone, "No" first.
  // Swapping them in AnswerButtons would swap every press made here.
  const [no, yes] = screen.getAllByTestId('variant-two-button');
  return { no, yes };
};
const clockNumber = () => screen.queryByTestId('game-clock-number')?.props.children;
const progressSource = () => {
  // The source can be a list as well as a single value; the first entry is then the one to
  // compare.
  const s = screen.getByTestId('game-progress').props.source;
  return Array.isArray(s) ? s[0] : s;
};
const typed = () => screen.queryByTestId('animated-typing');

/** Mounts, gets the room and the list, and waits until the first question is answerable. */
async function startGame(list = questions(3)) {
  api.getQuizQuestion.mockResolvedValue({ status: 200, questions: list });
  const view = mount();
  advance(2000);
  await deliverRoom();
  // 1500 + 1350 = 2850 ms after the room, the moment at which the buttons open.
  advance(1500 + TYPING_MS);
  return view;
}

/** Presses an answer and resolves the reply with `user_answer`. */
async function answer(which: 'no' | 'yes', userAnswer: unknown) {
  // The reply stays pending until after the press, so the answer is in flight before its verdict
  // arrives. It has to be queued before the press, which triggers the request.
  const reply = deferred<unknown>();
  api.saveAnswer.mockReturnValueOnce(reply.promise);
  fireEvent.press(buttons()[which]);
  reply.resolve({ status: 200, user_answer: userAnswer });
  await flush();
}

// Requests read the token at call time from the app's store.
beforeAll(() => {
  Store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: TOKEN } });
});

beforeEach(() => {
  mockFront.value = true;
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // This empties the recorded calls but keeps the implementations, so the default reply of
  // saveAnswer is set again below and each test prepares its own question list.
  jest.clearAllMocks();
  api.saveAnswer.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The single player's rules are the engine's tables (engine/__tests__/single.test.ts), its wiring
// the hook's (hooks/__tests__/useSinglePlayer.test.tsx) and its pictures and buttons views.test.tsx;
// this only checks that the screen draws them.
it('draws the game from its room and list, and a press reaches the web API', async () => {
  const { store } = mount();
  expect(screen.getByTestId('game-waiting')).toBeTruthy();
  expect(screen.queryByTestId('game-loading')).toBeNull();
  act(() => {
    store.dispatch({ type: T.AUTH_LOADING, payload: true });
  });
  expect(screen.getByTestId('game-loading')).toBeTruthy();
  api.getQuizQuestion.mockResolvedValue({ status: 200, questions: questions(3) });
  advance(2000);
  await deliverRoom();
  expect(screen.getByTestId('game-overlay-intro')).toBeTruthy();
  expect(progressSource()).toBe(require('../../../Images/circles.png'));
  expect(clockNumber()).toBe(10);
  advance(1500 + TYPING_MS);
  expect(typed()?.props.children).toBe('Q0 is a true fact');
  expect(buttons().yes).toBeEnabled();
  fireEvent.press(buttons().yes);
  // 100 is the first question's id. With three questions this is not the last one, so its status
  // is the number 1, and the code for Yes is 1 too.
  expect(api.saveAnswer.mock.calls).toEqual([[TOKEN, 1, 100, 1, 1, 'bot', 7]]);
  expect(buttons().yes).toBeDisabled();
});

it('a list that does not arrive draws an empty clock ring, no question and idle buttons', async () => {
  // A reply without a body reads as an empty question list.
  api.getQuizQuestion.mockResolvedValue(undefined);
  mount();
  await deliverRoom();
  // Ten seconds is well past the intro and typing times, so the missing question is not just a
  // late one.
  advance(10_000);
  expect(screen.getByTestId('circular-progress')).toBeTruthy();
  expect(screen.queryByTestId('progress-arc')).toBeNull();
  expect(clockNumber()).toBeUndefined();
  expect(typed()).toBeNull();
  expect(buttons().no).toBeDisabled();
});

it('the win is drawn: the win overlay without the clock, the card to the centre, then the popup', async () => {
  // With one question the first answer is also the last, so a right reply wins at once.
  await startGame(questions(1));
  await answer('yes', 1);
  expect(screen.queryByTestId('answer-feedback-right')).toBeNull();
  expect(screen.getByTestId('game-overlay-win')).toBeTruthy();
  expect(screen.getByTestId('win-animation')).toBeTruthy();
  expect(screen.queryByTestId('game-clock')).toBeNull();
  expect(screen.getByTestId('profile-card-name')).toBeTruthy();
  advance(2500);
  expect(screen.queryByTestId('profile-card-name')).toBeNull();
  advance(3500);
  expect(screen.getByTestId('win-popup')).toBeTruthy();
  expect(screen.queryByTestId('game-overlay-win')).toBeNull();
  // The end of the win overlay must not bring the clock back: clockShown also needs centre to be
  // false.
  expect(screen.queryByTestId('game-clock')).toBeNull();
  expect(screen.getByTestId('win-popup-lives')).toHaveTextContent('+3');
});

it('a wrong reply draws the cross, then the lose popup with no explosion', async () => {
  await startGame();
  await answer('yes', 0);
  expect(screen.getByTestId('answer-feedback-wrong')).toBeTruthy();
  advance(1000);
  expect(screen.queryByTestId('answer-feedback-wrong')).toBeNull();
  expect(screen.getByTestId('lose-popup')).toBeTruthy();
  expect(screen.queryByTestId('explode-animation')).toBeNull();
});

it('a right reply draws the badge, then the next ring with the explosion at its place', async () => {
  await startGame();
  await answer('yes', 1);
  expect(screen.getByTestId('answer-feedback-right')).toBeTruthy();
  advance(2000);
  expect(progressSource()).toBe(require('../../../Images/circles1.png'));
  // The style is a list of the shared explosion style and the place for index 1, so it is
  // flattened before comparing.
  expect(StyleSheet.flatten(screen.getByTestId('explode-animation').props.style)).toEqual(
    expect.objectContaining({ top: '83%', left: '74%' }),
  );
  // The explosion lasts 1000 ms; the extra 100 leave room for its end callback to remove it.
  advance(1100);
  expect(screen.queryByTestId('explode-animation')).toBeNull();
});

it('covered by another screen, its popup shows only in front again', async () => {
  const view = await startGame();
  const reply = deferred<unknown>();
  api.saveAnswer.mockReturnValueOnce(reply.promise);
  fireEvent.press(buttons().no);
  const cover = (covered: boolean) => {
    // The mocked focus hook notifies nobody, so the screen sees the new value only when it is
    // redrawn.
    mockFront.value = !covered;
    view.redraw();
  };
  cover(true);
  reply.resolve({ status: 200, user_answer: 0 });
  await flush();
  // Far longer than the 1000 ms after which a wrong reply normally shows the popup, so its absence
  // comes from the covering.
  advance(8000);
  expect(screen.queryByTestId('lose-popup')).toBeNull();
  cover(false);
  expect(screen.getByTestId('lose-popup')).toBeTruthy();
});
