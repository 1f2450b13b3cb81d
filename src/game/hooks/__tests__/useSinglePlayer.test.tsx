// The single-player hook on its connection, the web API and navigation: each effect of the
// engine reaches the place it names. The rules themselves are the engine's tables.
import { act } from '@testing-library/react-native';

import * as T from '../../../api/actionTypes';
import { Store } from '../../../store/Store';
import { deferred } from '../../../test/deferred';
import { hookProbe } from '../../../test/hookProbe';
import { SINGLE_TOKEN, computerRoom, flush, renderSignedIn } from '../../../test/singlePlayer';
import { useSinglePlayer } from '../useSinglePlayer';
import { mockedConnections } from '../../../test/mocks';

/**
 * Jest lets a hoisted mock factory use outside variables only if their names begin with "mock".
 * Both are read when the mocked hooks are called, by which time they are initialised.
 */
const mockNavigate = jest.fn();
/**
 * An object rather than a plain boolean, so tests can change the value while the mocked
 * useIsFocused goes on reading the same holder.
 */
const mockFront = { value: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFront.value,
}));
jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
// playGameApi returns a plain action because the hook dispatches its result. The other two are
// called directly and followed with then, so a test must give them a promise before they are used.
jest.mock('../../../api', () => ({
  playGameApi: jest.fn((token: string, gameType: string) => ({ type: 'TEST_PLAY_GAME', token, gameType })),
  getQuizQuestion: jest.fn(),
  saveAnswer: jest.fn(),
}));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

const api = jest.requireMock('../../../api') as Record<'playGameApi' | 'getQuizQuestion' | 'saveAnswer', jest.Mock>;
const { gameSocket, otherGameSocket } = mockedConnections();

const TOKEN = SINGLE_TOKEN;
/**
 * Ids count up from 100, so questions(3) gives 100, 101 and 102, and the first answer sent names
 * question 100.
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, question: `Q${i} is true` }));

const { Probe, current: hook, reset } = hookProbe(() => useSinglePlayer());

/**
 * Each step gets its own act, so React can render and start new timers between steps. The last
 * step is cut to what remains: advance(25) moves 10, 10 and 5 ms.
 */
function advance(ms: number, step = 10) {
  for (let left = ms; left > 0; left -= step) act(() => jest.advanceTimersByTime(Math.min(step, left)));
}

/**
 * The mocked focus notifies nobody, so cover changes the value and then redraws; without the
 * redraw the hook would go on with the old one.
 */
function mount() {
  const view = renderSignedIn(() => <Probe />);
  return {
    ...view,
    cover: (covered: boolean) => {
      mockFront.value = !covered;
      view.redraw();
    },
  };
}

/**
 * The room makes the hook fetch its list through a promise, which advancing fake timers does not
 * settle, hence the flush.
 */
async function deliverRoom(id = 1) {
  act(() => gameSocket.serverEmit('new-message', computerRoom(id)));
  await flush();
}

/** Mounts, gets the room and the list, and opens the first question. */
async function playing(list = questions(3)) {
  // Must be set before the room is delivered, since the room's arrival triggers the fetch.
  api.getQuizQuestion.mockResolvedValue({ status: 200, questions: list });
  const view = mount();
  advance(2000);
  await deliverRoom();
  advance(1500);
  act(() => hook().handlers.onTyped(hook().state.questionSeq));
  return view;
}

beforeAll(() => {
  // Requests read the token at call time from the app's store.
  Store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: TOKEN } });
});
beforeEach(() => {
  // A test may end while covered, so the screen is put back in front for the next one.
  mockFront.value = true;
  jest.useFakeTimers();
  jest.clearAllMocks();
  otherGameSocket.sent.length = 0;
  api.saveAnswer.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  reset();
});

describe('the single-player hook', () => {
  // The listener is already there before the start request goes out, so a room sent in quick reply
  // finds it.
  it('listens for its room on the game connection and posts play_game "bot" at 2000 ms', () => {
    mount();
    expect(gameSocket.listenerCount('new-message')).toBe(1);
    advance(1999, 1);
    expect(api.playGameApi).not.toHaveBeenCalled();
    advance(1, 1);
    expect(api.playGameApi).toHaveBeenCalledWith(TOKEN, 'bot');
  });

  it('the home icon goes "home"', () => {
    mount();
    act(() => hook().handlers.onHome());
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });

  // Without a body the hook sends the engine no list at all; the next three bodies do reach
  // questionList, which makes an empty list of them. Both ways leave the state's list empty.
  it.each([
    ['no reply', undefined, 0],
    ['a reply without questions', { status: 200 }, 0],
    ['an empty list', { status: 200, questions: [] }, 0],
    ['a list that is not one', { status: 200, questions: 'nope' }, 0],
    ['three questions', { status: 200, questions: questions(3) }, 3],
  ])('a room fetches its list with the token: %s', async (_, body, length) => {
    api.getQuizQuestion.mockResolvedValue(body);
    mount();
    await deliverRoom();
    expect(api.getQuizQuestion).toHaveBeenCalledWith(TOKEN);
    expect(hook().state.list).toHaveLength(length);
  });

  it('an answer goes to the web API in its order, and its reply reaches the engine', async () => {
    await playing();
    // A reply held open lets the test look at the request before any verdict exists.
    const reply = deferred<unknown>();
    api.saveAnswer.mockReturnValueOnce(reply.promise);
    act(() => hook().handlers.onYes());
    // In order: token, room 1, question 100, answer 1 for "yes", game status 1, the "bot" type and
    // user 7. The web API takes them by position, so two swapped numbers would pass the type check
    // unnoticed.
    expect(api.saveAnswer.mock.calls).toEqual([[TOKEN, 1, 100, 1, 1, 'bot', 7]]);
    expect(otherGameSocket.sent).toEqual([]);
    reply.resolve({ status: 200, user_answer: 0 });
    await flush();
    expect(hook().state.feedback).toBe('wrong');
  });

  it('covered by another screen it sends nothing; in front again a press goes out', async () => {
    const view = await playing();
    view.cover(true);
    act(() => hook().handlers.onYes());
    // Twenty seconds pass under cover, yet the press after the return still goes out, so the
    // question did not time out meanwhile.
    advance(20_000, 1000);
    expect(api.saveAnswer).not.toHaveBeenCalled();
    view.cover(false);
    act(() => hook().handlers.onYes());
    expect(api.saveAnswer).toHaveBeenCalledTimes(1);
  });

  it('a reply or a list that arrives after the screen went away changes nothing', async () => {
    const view = await playing();
    const reply = deferred<unknown>();
    api.saveAnswer.mockReturnValueOnce(reply.promise);
    act(() => hook().handlers.onYes());
    // Unmounting turns the engine's alive flag off, so the late reply still calls send, but send
    // returns before any step runs or any timer starts.
    view.unmount();
    reply.resolve({ status: 200, user_answer: 0 });
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    advance(20_000, 1000);
    expect(mockNavigate).not.toHaveBeenCalled();

    // The same check one stage earlier: here the question list, not an answer, is still on its way
    // when the screen goes.
    const list = deferred<unknown>();
    api.getQuizQuestion.mockReturnValueOnce(list.promise);
    const again = mount();
    await deliverRoom();
    again.unmount();
    list.resolve({ status: 200, questions: questions(3) });
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('mounted and unmounted twenty times, it leaves no timer and no listener', async () => {
    api.getQuizQuestion.mockResolvedValue({ status: 200, questions: questions(3) });
    // The rounds stop at different stages: i * 300 ms spreads the first wait from 0 to 5700 ms,
    // odd rounds also get a room, and every fourth one, starting with i = 3, answers a question
    // too. Checking inside the loop catches a leak in the round that caused it.
    for (let i = 0; i < 20; i++) {
      const view = mount();
      advance(i * 300, 100);
      if (i % 2) {
        await deliverRoom(i);
        advance(1500 + (i % 4) * 700, 100);
      }
      if (i % 4 === 3) {
        act(() => hook().handlers.onTyped(hook().state.questionSeq));
        act(() => hook().handlers.onYes());
        await flush();
      }
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
      expect(gameSocket.listenerCount('new-message')).toBe(0);
    }
  });
});
