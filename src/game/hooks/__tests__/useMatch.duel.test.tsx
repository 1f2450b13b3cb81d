// The friend duel's hook on its connection and the web API: each effect of the engine reaches
// the place it names. The rules themselves are the engine's tables.
import { act } from '@testing-library/react-native';

import {
  TOKEN,
  OPP,
  advance,
  renderScreen,
  roomMessage,
  sentAnswers,
  serverEmit,
  verdict,
} from '../../../test/gameHarness';
import { hookProbe } from '../../../test/hookProbe';
import { useMatch } from '../useMatch';
import { mockedConnections } from '../../../test/mocks';

// The hook talks to fake sockets, which record what is sent and let a test emit server events.
jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playFriendGameApi', 'updateGameStatus', 'isFirstTime', 'logout'], { spies: true }),
);
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

/**
 * Both match connections are taken, so a test can also show that the other one stayed silent.
 */
const { friendGameSocket: socket, otherGameSocket } = mockedConnections();
const api = jest.requireMock('../../../api') as Record<string, jest.Mock>;

const { Probe, current: hook, reset } = hookProbe(() => useMatch('duel'));

beforeEach(() => {
  // The hook works with delays of 2000 ms and more, which advance() passes without real waiting.
  jest.useFakeTimers();
  // Emptied in place, as the fake sockets are shared by all the tests here.
  socket.sent.length = 0;
  otherGameSocket.sent.length = 0;
  Object.values(api).forEach((m) => m.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  reset();
});

const mount = () => renderScreen(Probe, 'friendGame', { friendId: 9, data: OPP });
/**
 * Brings the hook to an open question: the room message delivers it and onTyped reports it as
 * shown, with its current sequence number.
 */
function playing() {
  const h = mount();
  serverEmit(socket, 'new-message', roomMessage());
  // The screen's typing widget reports the question typed.
  act(() => hook().handlers.onTyped(hook().state.questionSeq));
  return h;
}

describe('the duel hook', () => {
  it('asks for the duel with the friend 2000 ms after mounting', () => {
    mount();
    advance(2000, 100);
    expect(api.playFriendGameApi).toHaveBeenCalledWith(TOKEN, 'friend', 9);
  });

  it('a press goes out on the duel connection only', () => {
    playing();
    act(() => hook().handlers.onYes());
    // Room 301 and question 501 come from the room message; "yes" is sent as 1.
    expect(sentAnswers(socket)).toEqual([expect.objectContaining({ room_id: 301, question_id: 501, user_answer: 1 })]);
    expect(otherGameSocket.sent).toEqual([]);
  });

  it('"Play with Computer" reports the status and opens "Game"; "Go Back" goes back', () => {
    const h = mount();
    // The choice comes after 30 seconds without an opponent. "Game" then opens up to 2000 ms after
    // the press, hence the second advance.
    advance(30000, 1000);
    act(() => hook().handlers.playWithComputer());
    expect(api.updateGameStatus).toHaveBeenCalledWith(TOKEN, 'available');
    advance(2000, 100);
    expect(h.route()).toBe('Game');
    act(() => h.nav.goBack());
    act(() => hook().handlers.goBack());
    expect(h.route()).toBe('home');
  });

  it('a 401 verdict signs the guest out', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', { status: 401, message: 'Unauthenticated.' });
    // Other actions are filtered out so that the order of these two can be compared: the
    // destination is set before signing out.
    const types = h.dispatched.map((a) => a.type).filter((t) => t === 'TEST/isFirstTime' || t === 'TEST/logout');
    expect(types).toEqual(['TEST/isFirstTime', 'TEST/logout']);
    expect(api.isFirstTime).toHaveBeenCalledWith('guest');
  });

  it('the rematch asks the web API for the other player of the room', async () => {
    playing();
    // next is the text 'null', not the value, and winner names player 7.
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 7 }));
    await act(async () => hook().handlers.playAgain());
    expect(api.play_Again).toHaveBeenCalledWith(9, TOKEN, 7);
  });

  it('covered by another screen it sends nothing; in front again it goes on', () => {
    const h = playing();
    // The duel stays mounted beneath the new screen, so its handlers can still be called.
    act(() => h.nav.navigate('Game'));
    act(() => hook().handlers.onYes());
    expect(sentAnswers(socket)).toEqual([]);
    act(() => h.nav.goBack());
    act(() => hook().handlers.onYes());
    // Two presses but one answer: the press made while covered was dropped, not kept for later.
    expect(sentAnswers(socket)).toHaveLength(1);
  });
});
