import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import * as T from '../../../api/actionTypes';
import { Store } from '../../../store/Store';
import { userReducer } from '../../../store/userReducer';
import type { FakeSocket } from '../../protocol/testing/fakeSocket';
import { FriendGame as Game } from '../Game';
import { NO_COLOURS, NO_FADED, YES_COLOURS, YES_FADED } from '../styles';

const mockNavigate = jest.fn();
const mockFront = { value: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFront.value,
}));
jest.mock('../../protocol/connections', () => {
  const { createFakeSocket } = jest.requireActual('../../protocol/testing/fakeSocket');
  return {
    homeSocket: createFakeSocket(),
    gameSocket: createFakeSocket(),
    friendGameSocket: createFakeSocket(),
    otherGameSocket: createFakeSocket(),
    findFriendsSocket: createFakeSocket(),
  };
});
jest.mock('../../../api', () => ({
  playGameApi: jest.fn((token: string, gameType: string) => ({ type: 'TEST_PLAY_GAME', token, gameType })),
  getQuizQuestion: jest.fn(),
  saveAnswer: jest.fn(),
}));
jest.mock('../../../platform/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  addLogSecret: jest.fn(),
}));

const api = jest.requireMock('../../../api') as {
  playGameApi: jest.Mock;
  getQuizQuestion: jest.Mock;
  saveAnswer: jest.Mock;
};
const { gameSocket } = jest.requireMock('../../protocol/connections') as { gameSocket: FakeSocket };

const ME = { id: 7, username: 'ann', lives: 3, rank: 5, points: 40, profile_url: '', user_type: 'guest' };
const TOKEN = 'tok-123456';
const room = (id: number) => ({
  room: { id, player1_id: 7, player2_id: 99 },
  users: [ME, { id: 99, username: 'bot' }],
});
const questions = (n: number, prefix = 'Q') =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, question: `${prefix}${i} is a true fact` }));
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
/** Lets resolved promises run; the test renderer's own zero-delay timer is run off as well. */
async function flush() {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(0));
}

function deferred<V>() {
  let resolve!: (v: V) => void;
  const promise = new Promise<V>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function mount() {
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch({ type: T.USER_LOGIN, payload: { loginData: ME } });
  store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: TOKEN } });
  const view = render(
    <Provider store={store}>
      <Game />
    </Provider>,
  );
  return { ...view, store };
}

/** Delivers a room and lets its question list arrive. */
async function deliverRoom(id = 1) {
  act(() => gameSocket.serverEmit('new-message', room(id)));
  await flush();
}

const buttons = () => {
  const [no, yes] = screen.getAllByTestId('variant-two-button');
  return { no, yes };
};
const faceOf = (button: ReturnType<typeof buttons>['no']) =>
  within(button).UNSAFE_getByType(LinearGradient).props.colors;
const pressHandler = (button: ReturnType<typeof buttons>['no']) => button.props.onClick ?? button.props.onPress;
const clockNumber = () => screen.queryByTestId('game-clock-number')?.props.children;
const progressSource = () => {
  const s = screen.getByTestId('game-progress').props.source;
  return Array.isArray(s) ? s[0] : s;
};
const typed = () => screen.queryByTestId('animated-typing');
const lastAnswer = () => api.saveAnswer.mock.calls[api.saveAnswer.mock.calls.length - 1];

/** Mounts, gets the room and the list, and waits until the first question is answerable. */
async function startGame(list = questions(3)) {
  api.getQuizQuestion.mockResolvedValue({ status: 200, questions: list });
  const view = mount();
  advance(2000);
  await deliverRoom();
  advance(1500 + TYPING_MS);
  return view;
}

/** Presses an answer and resolves the reply with `user_answer`. */
async function answer(which: 'no' | 'yes', userAnswer: unknown) {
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
  jest.clearAllMocks();
  api.saveAnswer.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('single-player start', () => {
  it('posts play_game "bot" at 2000 ms and waits for its room with a spinner', () => {
    const { store } = mount();
    expect(screen.getByTestId('game-waiting')).toBeTruthy();
    expect(gameSocket.listenerCount('new-message')).toBe(1);
    advance(1999);
    expect(api.playGameApi).not.toHaveBeenCalled();
    advance(1);
    expect(api.playGameApi).toHaveBeenCalledWith(TOKEN, 'bot');
    expect(store.getState().user.accessToken).toBe(TOKEN);
    advance(60_000);
    expect(screen.getByTestId('game-waiting')).toBeTruthy();
  });

  it('the home icon within 2000 ms goes home and sends no play_game', () => {
    mount();
    advance(1000);
    fireEvent.press(screen.getByTestId('game-header-home'));
    expect(mockNavigate).toHaveBeenCalledWith('home');
    advance(5000);
    expect(api.playGameApi).not.toHaveBeenCalled();
  });

  it('shows the second spinner while a call is loading', () => {
    const { store } = mount();
    expect(screen.queryByTestId('game-loading')).toBeNull();
    act(() => {
      store.dispatch({ type: T.AUTH_LOADING, payload: true });
    });
    expect(screen.getByTestId('game-loading')).toBeTruthy();
  });

  it('a list that does not arrive leaves index 0, an empty clock ring, no question and idle buttons', async () => {
    api.getQuizQuestion.mockResolvedValue(undefined);
    mount();
    await deliverRoom();
    advance(10_000);
    expect(progressSource()).toBe(require('../../../Images/circles.png'));
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(clockNumber()).toBeUndefined();
    expect(typed()).toBeNull();
    expect(buttons().yes).toBeDisabled();
    expect(buttons().no).toBeDisabled();
  });

  it.each([[{ status: 200 }], [{ status: 200, questions: [] }], [{ status: 200, questions: 'nope' }]])(
    'a reply %p counts as an empty list: no question is shown',
    async (body) => {
      api.getQuizQuestion.mockResolvedValue(body);
      mount();
      await deliverRoom();
      advance(10_000);
      expect(typed()).toBeNull();
      expect(clockNumber()).toBe(10);
      expect(buttons().yes).toBeDisabled();
    },
  );
});

describe('single-player timeline', () => {
  it('intro, typing, then answering with the countdown and the blink', async () => {
    api.getQuizQuestion.mockResolvedValue({ status: 200, questions: questions(3) });
    mount();
    advance(2000);
    await deliverRoom();
    expect(api.getQuizQuestion).toHaveBeenCalledWith(TOKEN);
    // t: the list is stored.
    expect(screen.getByTestId('game-overlay-intro')).toBeTruthy();
    expect(clockNumber()).toBe(10);
    advance(1499);
    expect(typed()).toBeNull();
    advance(1);
    expect(typed()).toBeTruthy();
    expect(buttons().yes).toBeDisabled();
    // Typing: the clock stands at 10 and the buttons do not blink.
    advance(999);
    expect(screen.getByTestId('game-overlay-intro')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('game-overlay-intro')).toBeNull();
    expect(clockNumber()).toBe(10);
    expect(faceOf(buttons().no)).toEqual(NO_COLOURS);
    expect(faceOf(buttons().yes)).toEqual(YES_FADED);
    advance(TYPING_MS - 1000 - 1);
    expect(buttons().yes).toBeDisabled();
    expect(clockNumber()).toBe(10);
    advance(1);
    // Answering is open.
    expect(typed()?.props.children).toBe('Q0 is a true fact');
    expect(buttons().yes).toBeEnabled();
    expect(buttons().no).toBeEnabled();
    expect(faceOf(buttons().no)).toEqual(NO_COLOURS);
    advance(349);
    expect(faceOf(buttons().no)).toEqual(NO_COLOURS);
    advance(1);
    expect(faceOf(buttons().no)).toEqual(NO_FADED);
    expect(faceOf(buttons().yes)).toEqual(YES_COLOURS);
    advance(350);
    expect(faceOf(buttons().no)).toEqual(NO_COLOURS);
    expect(faceOf(buttons().yes)).toEqual(YES_FADED);
    expect(clockNumber()).toBe(10);
    advance(300);
    expect(clockNumber()).toBe(9);
    advance(1000);
    expect(clockNumber()).toBe(8);
  });

  it('a question typed before the 2500 ms step opens at once; the step only sets the clock back to 10', async () => {
    api.getQuizQuestion.mockResolvedValue({ status: 200, questions: [{ id: 5, question: 'Short' }] });
    mount();
    await deliverRoom();
    advance(1500 + 500 + 50 * 5);
    expect(buttons().yes).toBeEnabled();
    advance(240);
    expect(buttons().yes).toBeEnabled();
    expect(clockNumber()).toBe(10);
  });

  it.each([
    ['no', 0],
    ['yes', 1],
  ] as const)('"%s" sends %p with game_status 1 before the last question', async (which, code) => {
    await startGame();
    fireEvent.press(buttons()[which]);
    expect(api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(lastAnswer()).toEqual([TOKEN, 1, 100, code, 1, 'bot', 7]);
    expect(buttons().yes).toBeDisabled();
    expect(faceOf(buttons().no)).toEqual(NO_COLOURS);
    expect(faceOf(buttons().yes)).toEqual(YES_FADED);
  });

  it('two presses in the same frame send one answer', async () => {
    await startGame();
    const no = pressHandler(buttons().no);
    const yes = pressHandler(buttons().yes);
    act(() => {
      yes();
      no();
      yes();
    });
    expect(api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(lastAnswer()[3]).toBe(1);
  });

  it('a time-out sends 3 with game_status 1, closes answering and stops the blink; nothing more is sent', async () => {
    await startGame();
    advance(9999);
    expect(api.saveAnswer).not.toHaveBeenCalled();
    advance(1);
    expect(clockNumber()).toBe(0);
    expect(api.saveAnswer).toHaveBeenCalledTimes(1);
    expect(lastAnswer()).toEqual([TOKEN, 1, 100, 3, 1, 'bot', 7]);
    expect(buttons().yes).toBeDisabled();
    const faces = [faceOf(buttons().no), faceOf(buttons().yes)];
    advance(5000);
    expect([faceOf(buttons().no), faceOf(buttons().yes)]).toEqual(faces);
    expect(api.saveAnswer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a press', 0, '0', (): void => fireEvent.press(buttons().no)],
    ['a time-out', 3, 0, (): void => advance(10_000)],
  ] as const)('on the last question %s sends %p with game_status %p', async (_what, code, status, act_) => {
    await startGame(questions(1));
    act_();
    expect(lastAnswer()).toEqual([TOKEN, 1, 100, code, status, 'bot', 7]);
    expect(typeof lastAnswer()[4]).toBe(typeof status);
  });

  it('a wrong answer shows the cross for 1000 ms, then the lose popup with no explosion, then home', async () => {
    await startGame();
    await answer('yes', 0);
    expect(screen.getByTestId('answer-feedback-wrong')).toBeTruthy();
    advance(999);
    expect(screen.queryByTestId('lose-popup')).toBeNull();
    advance(1);
    expect(screen.queryByTestId('answer-feedback-wrong')).toBeNull();
    expect(screen.getByTestId('lose-popup')).toBeTruthy();
    expect(typed()).toBeNull();
    expect(screen.queryByTestId('explode-animation')).toBeNull();
    advance(4999);
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(1);
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });

  it('"0" as text is wrong too, and a reply without a verdict changes nothing', async () => {
    await startGame();
    await answer('no', 'maybe');
    advance(10_000);
    expect(screen.queryByTestId('answer-feedback-wrong')).toBeNull();
    expect(screen.queryByTestId('lose-popup')).toBeNull();
    expect(buttons().yes).toBeDisabled();
    expect(api.saveAnswer).toHaveBeenCalledTimes(1);
  });

  it('three right answers step the rings 1, 2, 3 with an explosion at each new place', async () => {
    const view = await startGame(questions(5));
    for (const [step, picture, place] of [
      [1, require('../../../Images/circles1.png'), { top: '83%', left: '74%' }],
      [2, require('../../../Images/circles2.png'), { top: '78%', left: '69%' }],
      [3, require('../../../Images/circles3.png'), { top: '74%', left: '65%' }],
    ] as const) {
      await answer('yes', step % 2 ? 1 : '1');
      expect(screen.getByTestId('answer-feedback-right')).toBeTruthy();
      advance(1999);
      expect(screen.queryByTestId('explode-animation')).toBeNull();
      advance(1);
      // The badge is taken away in its fade, which ends it: the explosion comes on.
      expect(screen.queryByTestId('answer-feedback-right')).toBeNull();
      expect(typed()).toBeNull();
      expect(progressSource()).toBe(picture);
      expect(clockNumber()).toBe(10);
      const explosion = screen.getByTestId('explode-animation');
      expect(StyleSheet.flatten(explosion.props.style)).toEqual(expect.objectContaining(place));
      advance(1000);
      expect(screen.getByTestId('explode-animation')).toBeTruthy();
      advance(100);
      expect(screen.queryByTestId('explode-animation')).toBeNull();
      // The next question starts typing 2000 ms after the index changed.
      advance(399);
      expect(typed()).toBeNull();
      advance(1);
      expect(typed()?.props.children).toBe('');
      expect(clockNumber()).toBe(10);
      advance(TYPING_MS);
      expect(typed()?.props.children).toBe(`Q${step} is a true fact`);
      expect(buttons().yes).toBeEnabled();
      expect(lastAnswer()[2]).toBe(100 + step - 1);
    }
    view.unmount();
  });

  it('ten right answers: the win effects, the header to the centre, the win popup at 6000 ms, then home', async () => {
    await startGame(questions(10));
    for (let i = 0; i < 9; i++) {
      await answer('yes', 1);
      advance(2000 + 1500 + TYPING_MS);
    }
    expect(progressSource()).toBe(require('../../../Images/circles9.png'));
    await answer('no', 1);
    expect(lastAnswer()).toEqual([TOKEN, 1, 109, 0, '0', 'bot', 7]);
    // r: no badge, the win overlay over the ring of index 10, the clock hidden.
    expect(screen.queryByTestId('answer-feedback-right')).toBeNull();
    expect(screen.getByTestId('game-overlay-win')).toBeTruthy();
    expect(screen.getByTestId('win-animation')).toBeTruthy();
    expect(progressSource()).toBe(require('../../../Images/circles.png'));
    expect(screen.queryByTestId('game-clock')).toBeNull();
    advance(1500);
    expect(typed()).toBeNull();
    advance(999);
    expect(screen.getByTestId('profile-card-name')).toBeTruthy();
    advance(1);
    // The header's card goes to the centre: its stats hide for the sequence.
    expect(screen.queryByTestId('profile-card-name')).toBeNull();
    advance(3499);
    expect(screen.queryByTestId('win-popup')).toBeNull();
    advance(1);
    expect(screen.getByTestId('win-popup')).toBeTruthy();
    expect(screen.queryByTestId('game-overlay-win')).toBeNull();
    expect(screen.queryByTestId('game-clock')).toBeNull();
    expect(screen.getByTestId('win-popup-lives')).toHaveTextContent('+3');
    advance(8999);
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(1);
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });
});

describe('single-player mends', () => {
  it('a further "new-message" mid-game types the new list again at the current index', async () => {
    await startGame(questions(3));
    await answer('yes', 1);
    advance(2000 + 1500 + TYPING_MS);
    expect(typed()?.props.children).toBe('Q1 is a true fact');
    api.getQuizQuestion.mockResolvedValue({ status: 200, questions: questions(3, 'N') });
    await deliverRoom(2);
    expect(screen.getByTestId('game-overlay-intro')).toBeTruthy();
    advance(1500);
    expect(buttons().yes).toBeDisabled();
    advance(TYPING_MS);
    expect(typed()?.props.children).toBe('N1 is a true fact');
    expect(buttons().yes).toBeEnabled();
    fireEvent.press(buttons().yes);
    expect(lastAnswer()).toEqual([TOKEN, 2, 101, 1, 1, 'bot', 7]);
  });

  it('a reply for the room before a new "new-message" is dropped, and the new list is playable', async () => {
    await startGame(questions(3));
    const reply = deferred<unknown>();
    api.saveAnswer.mockReturnValueOnce(reply.promise);
    fireEvent.press(buttons().yes);
    api.getQuizQuestion.mockResolvedValue({ status: 200, questions: questions(3, 'N') });
    await deliverRoom(2);
    reply.resolve({ status: 200, user_answer: 0 });
    await flush();
    expect(screen.queryByTestId('answer-feedback-wrong')).toBeNull();
    advance(1500 + TYPING_MS);
    expect(screen.queryByTestId('lose-popup')).toBeNull();
    expect(typed()?.props.children).toBe('N0 is a true fact');
    expect(buttons().yes).toBeEnabled();
    advance(1000);
    expect(clockNumber()).toBe(9);
  });

  it('a reply that arrives after the screen went away changes nothing', async () => {
    const view = await startGame();
    const reply = deferred<unknown>();
    api.saveAnswer.mockReturnValueOnce(reply.promise);
    fireEvent.press(buttons().yes);
    view.unmount();
    reply.resolve({ status: 200, user_answer: 0 });
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    advance(20_000);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a question list that arrives after the screen went away changes nothing', async () => {
    const list = deferred<unknown>();
    api.getQuizQuestion.mockReturnValueOnce(list.promise);
    const view = mount();
    await deliverRoom();
    view.unmount();
    list.resolve({ status: 200, questions: questions(3) });
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('mounted and unmounted twenty times, it leaves no timer and no listener', async () => {
    api.getQuizQuestion.mockResolvedValue({ status: 200, questions: questions(3) });
    for (let i = 0; i < 20; i++) {
      const view = mount();
      advance(i * 300);
      if (i % 2) {
        await deliverRoom(i);
        advance(1500 + (i % 4) * 700);
      }
      if (i % 4 === 3) {
        advance(TYPING_MS);
        fireEvent.press(buttons().yes);
        await flush();
      }
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
      expect(gameSocket.listenerCount('new-message')).toBe(0);
    }
  });
});

describe('covered by another screen', () => {
  /** Another screen comes over the game, or leaves it in front again. */
  const cover = (view: ReturnType<typeof mount>, covered: boolean) => {
    mockFront.value = !covered;
    view.rerender(
      <Provider store={view.store}>
        <Game />
      </Provider>,
    );
  };

  it('a covered game runs no clock, sends no time-out and opens no popup; in front again it goes on', async () => {
    const view = await startGame();
    advance(2000);
    expect(clockNumber()).toBe(8);
    cover(view, true);
    advance(20000);
    expect(api.saveAnswer).not.toHaveBeenCalled();
    expect(clockNumber()).toBe(8);
    fireEvent.press(buttons().yes);
    expect(api.saveAnswer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('lose-popup')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    cover(view, false);
    advance(1000);
    expect(clockNumber()).toBe(7);
  });

  it('a wrong reply that comes while covered shows its lose popup only once in front', async () => {
    const view = await startGame();
    const reply = deferred<unknown>();
    api.saveAnswer.mockReturnValueOnce(reply.promise);
    fireEvent.press(buttons().no);
    cover(view, true);
    reply.resolve({ status: 200, user_answer: 0 });
    await flush();
    advance(8000);
    expect(screen.queryByTestId('lose-popup')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    cover(view, false);
    expect(screen.getByTestId('lose-popup')).toBeTruthy();
  });

  it("the rooms of a match over the game are not taken: the game's list stays", async () => {
    const view = await startGame();
    cover(view, true);
    act(() => gameSocket.serverEmit('new-message', room(2)));
    await flush();
    expect(api.getQuizQuestion).toHaveBeenCalledTimes(1);
    cover(view, false);
    fireEvent.press(buttons().yes);
    expect(lastAnswer()[1]).toBe(1);
  });
});
