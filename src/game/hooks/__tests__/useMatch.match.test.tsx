// The random/invited match's hook on its connection, AppState, navigation and the web API: each
// effect of the engine reaches the place it names. The rules themselves are the engine's tables.
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  ME,
  OPP,
  Q1,
  TOKEN,
  advance,
  renderScreen,
  roomMessage,
  sentAnswers,
  sentTexts,
  serverEmit,
} from '../../../test/gameHarness';
import { hookProbe } from '../../../test/hookProbe';
import { GUEST_FRIEND_TEXT, useMatch } from '../useMatch';
import { mockedConnections } from '../../../test/mocks';

// Jest moves these mock calls above the imports, so each factory loads its helper with
// requireActual; an imported name would not be ready when the factory runs.
jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playGameApi', 'updateGameStatus', 'addAFriend', 'isFirstTime', 'logout'], { spies: true }),
);
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

/**
 * The match runs on otherGameSocket. friendGameSocket is taken as well so that tests can show
 * nothing leaked onto the duel's connection.
 */
const { otherGameSocket: socket, friendGameSocket } = mockedConnections();
const api = jest.requireMock('../../../api') as Record<string, jest.Mock>;
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

/**
 * Call hook() again after every act: a result kept from an earlier call still holds the state and
 * handlers of the render it came from.
 */
const { Probe, current: hook, reset } = hookProbe(() => useMatch('match'));

/**
 * Holds the listener useMatch registers through the AppState spy below, so a test can play the
 * system's part. Once the subscription is removed it is undefined, and appState() then does
 * nothing.
 */
let appStateListener: ((state: string) => void) | undefined;
const appState = (state: string) => act(() => appStateListener?.(state));

// The sockets and API mocks are module-level and shared by all tests here, so whatever one test
// sends or changes has to be undone before the next. Setting length to 0 empties the same array in
// place instead of replacing it.
beforeEach(() => {
  jest.useFakeTimers();
  socket.sent.length = 0;
  socket.connected = true;
  socket.connectCalls = 0;
  friendGameSocket.sent.length = 0;
  // mockClear forgets the recorded calls but keeps the implementations, which the dispatched
  // actions come from.
  Object.values(api).forEach((m) => m.mockClear());
  alerts.alert.mockClear();
  appStateListener = undefined;
  // Returns a subscription with a working remove, because the hook's cleanup calls it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (state: string) => void) => {
    appStateListener = listener;
    return {
      remove: () => {
        appStateListener = undefined;
      },
    };
  }) as never);
});
// Puts the real AppState.addEventListener and the real clock back, so neither the spy nor the fake
// time reaches another test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  reset();
});

const mount = (params?: object, user = {}) => renderScreen(Probe, 'otherGame', params, user);
/**
 * Brings the hook to an open question: the room arrives first, then 4000 ms let the opening steps
 * run, after which a press is accepted. Tests that need a press or a verdict start from here.
 */
function playing(room = roomMessage()) {
  const h = mount();
  serverEmit(socket, 'new-message', room);
  advance(4000, 10);
  return h;
}

describe('the match hook', () => {
  // Checking at 1999 ms and again 1 ms later pins the delay from both sides: a request at 1990 ms
  // fails the first check, one at 2010 ms the second.
  it('asks the web API for a human match 2000 ms after mounting', () => {
    mount();
    advance(1999, 100);
    expect(api.playGameApi).not.toHaveBeenCalled();
    advance(1);
    expect(api.playGameApi).toHaveBeenCalledWith(TOKEN, 'human');
  });

  // The status is reported on the press itself, while the move to "Game" waits another 2000 ms. In
  // the second row the player leaves at 1999 ms, and the last millisecond must not pull them from
  // "home" into "Game".
  it.each([
    ['stays', false, 'Game'],
    ['goes back', true, 'home'],
  ])('"Play with Computer" reports the status; the player %s (back %p): %s', (_, back, end) => {
    const h = mount();
    advance(30000, 1000);
    act(() => hook().handlers.playWithComputer());
    expect(api.updateGameStatus).toHaveBeenCalledWith(TOKEN, 'available');
    advance(1999, 100);
    expect(h.route()).toBe('otherGame');
    if (back) act(() => hook().handlers.goBack());
    advance(1, 1);
    expect(h.route()).toBe(end);
  });

  // The whole text is compared, so the order of the keys and the type of each value count too: a
  // "no" travels as the string "0", while the ids stay numbers.
  it('a press goes out on the match connection only, as the protocol writes it', () => {
    playing();
    act(() => hook().handlers.onNo());
    expect(sentTexts(socket, 'recieve-answer')).toEqual([
      '{"room_id":301,"question_id":501,"user_answer":"0","user_id":7,"room_type":"human","game_status":1}',
    ]);
    expect(friendGameSocket.sent).toEqual([]);
  });

  // The 401 is a field of the socket payload, not an HTTP status. The filter drops unrelated
  // actions, leaving the order to be checked: isFirstTime first, then logout.
  it('a 401 verdict signs the guest out', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', { status: 401, message: 'Unauthenticated.' });
    const types = h.dispatched.map((a) => a.type).filter((t) => t === 'TEST/isFirstTime' || t === 'TEST/logout');
    expect(types).toEqual(['TEST/isFirstTime', 'TEST/logout']);
    expect(api.isFirstTime).toHaveBeenCalledWith('guest');
  });

  // The reply carries 61, the id of the request, and not 9, the id of its sender.
  it('an accepted rematch request goes out with its id', () => {
    playing();
    serverEmit(socket, 'play-again-request', { data: { id: 61, sender_user_id: 9 } });
    act(() => hook().handlers.acceptRequest());
    expect(sentTexts(socket, 'play-again-request-response')).toEqual(['{"request_id":61}']);
  });

  // The columns are the changes to the own user, the changes to the opponent, the route params and
  // whether the request is refused. One guest among the three records is enough to refuse.
  it.each([
    ['the own user is a guest', { country: 'guest' }, {}, {}, true],
    ['the opponent is a guest', {}, { country: 'guest' }, {}, true],
    ["the route's player is a guest", {}, {}, { data: { ...OPP, country: 'guest' } }, true],
    ['both registered', {}, {}, undefined, false],
  ])('"Add Friend" when %s', (_, me, opponent, params, refused) => {
    mount(params, { loginData: { ...ME, ...me } as never });
    serverEmit(
      socket,
      'new-message',
      roomMessage(Q1, {
        is_friends: false,
        users: [
          { ...ME, ...me },
          { ...OPP, ...opponent },
        ],
      }),
    );
    // Opening the popup first gives the last check its meaning: opponentPopup can then be false
    // only because addFriend closed it.
    act(() => hook().handlers.openOpponent());
    act(() => hook().handlers.addFriend());
    if (refused) {
      expect(alerts.alert).toHaveBeenCalledWith('', GUEST_FRIEND_TEXT);
      expect(api.addAFriend).not.toHaveBeenCalled();
      return;
    }
    expect(api.addAFriend).toHaveBeenCalledWith(TOKEN, 9);
    expect(hook().state.opponentPopup).toBe(false);
  });

  // The state starts as connected even though the socket is down at mount; it takes a disconnect
  // report to change that.
  it('the connection reports reach the state, even when it starts down', () => {
    socket.connected = false;
    mount();
    expect(hook().state.connected).toBe(true);
    act(() => socket.serverEmit('disconnect', 'transport close'));
    expect(hook().state.connected).toBe(false);
    act(() => socket.serverEmit('connect'));
    expect(hook().state.connected).toBe(true);
  });

  // With no room held, a reconnection has nothing to rejoin and sends nothing. After room 301 has
  // arrived, the same report sends one rejoin and also marks the state connected, without a
  // separate connect event.
  it("the client's reconnection rejoins the room held", () => {
    mount();
    act(() => socket.managerEmit('reconnect', 2));
    expect(sentTexts(socket, 'rejoin-room')).toEqual([]);
    serverEmit(socket, 'new-message', roomMessage());
    act(() => socket.serverEmit('disconnect', 'transport close'));
    act(() => socket.managerEmit('reconnect', 3));
    expect(hook().state.connected).toBe(true);
    expect(sentTexts(socket, 'rejoin-room')).toEqual(['{"room_id":301,"user_id":7}']);
  });

  // Row by row: a live connection needs nothing; a dropped one is opened again; with a room held
  // it is rejoined as well. "inactive" counts like "background", but going from "active" to
  // "active" is no return, so even a dropped connection is left alone.
  it.each([
    ['background', true, false, 0, 0],
    ['background', false, false, 1, 0],
    ['background', false, true, 1, 1],
    ['inactive', false, true, 1, 1],
    ['active', false, true, 0, 0],
  ])(
    'back to the foreground from %s (connected %p, room %p): %p connects, %p rejoins',
    (from, up, room, connects, rejoins) => {
      mount();
      if (room) serverEmit(socket, 'new-message', roomMessage());
      // Set without a disconnect event, so the engine can learn of the drop only from the
      // socketConnected value sent with the app state change.
      socket.connected = up;
      appState(from);
      appState('active');
      expect(socket.connectCalls).toBe(connects);
      expect(sentTexts(socket, 'rejoin-room')).toHaveLength(rejoins);
    },
  );

  it('a refused rejoin alerts "Connection Lost", whose OK opens "home"', () => {
    const h = playing();
    serverEmit(socket, 'rejoin-room-response', { status: 'failed', message: 'gone' });
    expect(alerts.alert).toHaveBeenCalledWith('Connection Lost', 'Unable to reconnect to the game. Please try again.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The mocked alert shows nothing, so the test presses OK itself: the third argument of the
    // first call is the button list, and its first entry holds onPress.
    act(() => alerts.alert.mock.calls[0][2][0].onPress());
    expect(h.route()).toBe('home');
  });

  it('covered by "Game" it asks for nothing, sends nothing and rejoins only once in front', () => {
    const h = mount();
    advance(1000, 100);
    act(() => h.nav.navigate('Game'));
    advance(1500, 100);
    // The screen was covered at 1000 ms and 2500 ms have now passed, so the request due at 2000 ms
    // has been held back. Coming back to the front releases it at once, and one time.
    expect(api.playGameApi).not.toHaveBeenCalled();
    act(() => h.nav.goBack());
    expect(api.playGameApi).toHaveBeenCalledTimes(1);
    serverEmit(socket, 'new-message', roomMessage());
    advance(4000 + 2000, 10);
    expect(hook().state.clock).toBe(8);
    act(() => h.nav.navigate('Game'));
    advance(3000, 100);
    // Three seconds under another screen leave the clock at 8. After the return, one more second
    // takes it to 7, so it resumes where it stopped.
    expect(hook().state.clock).toBe(8);
    act(() => hook().handlers.onYes());
    act(() => socket.managerEmit('reconnect', 1));
    expect(sentAnswers(socket)).toEqual([]);
    expect(sentTexts(socket, 'rejoin-room')).toEqual([]);
    act(() => h.nav.goBack());
    // The reconnection reported while covered was remembered: its single rejoin goes out now that
    // the screen is in front.
    expect(sentTexts(socket, 'rejoin-room')).toHaveLength(1);
    advance(1000, 10);
    expect(hook().state.clock).toBe(7);
    expect(friendGameSocket.sent).toEqual([]);
  });
});
