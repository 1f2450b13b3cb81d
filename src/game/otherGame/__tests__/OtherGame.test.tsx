/*
 * Plays whole matches on the mounted screen against a fake socket, a recording api and fake
 * timers: the tests emit server events, advance time, press buttons and then read the screen, the
 * route and the sent messages. In the default fixtures the viewer has id 7 and the opponent id 9,
 * in room 301 with question 501. Most checks on timing stop 1 ms before a limit and then step over
 * it. The helpers build on one another: mounting comes first, then the room, then a judged answer,
 * and the mocks they share are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import type { FakeSocket } from '../../protocol/testing/fakeSocket';
import {
  ME,
  OPP,
  Q1,
  Q2,
  Q3,
  TOKEN,
  advance,
  renderScreen,
  roomMessage,
  sentAnswers,
  sentTexts,
  serverEmit,
  typedAfter,
  verdict,
} from '../../../test/gameHarness';
import { EMPTY_RING, ringPicture } from '../../twoPlayer/rings';
import { GUEST_FRIEND_TEXT, OtherGame, TIE_TEXT } from '../OtherGame';

jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playGameApi', 'updateGameStatus', 'addAFriend', 'isFirstTime', 'logout'], { spies: true }),
);
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

/**
 * requireMock returns the very instances that the screen's modules received, so emitting on this
 * socket reaches the mounted match.
 */
const { otherGameSocket: socket, friendGameSocket } = jest.requireMock('../../protocol/connections') as {
  otherGameSocket: FakeSocket;
  friendGameSocket: FakeSocket;
};
const api = jest.requireMock('../../../api') as Record<string, jest.Mock>;
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

/**
 * Holds the latest listener the screen registered, so that a test can play the part of the
 * platform and report a change of state.
 */
let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  socket.sent.length = 0;
  socket.connected = true;
  socket.connectCalls = 0;
  // Clears the recorded calls but keeps the implementations, so the api still answers while call
  // counts start at zero.
  Object.values(api).forEach((m) => m.mockClear());
  alerts.alert.mockClear();
  appStateListener = undefined;
  // Captures the listener instead of registering it; the returned remove mirrors the real
  // subscription, so after an unmount nothing is left to call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (state: string) => void) => {
    appStateListener = listener;
    return {
      remove: () => {
        appStateListener = undefined;
      },
    };
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The params are the route's, such as an invited player under data; user overrides the stored
 * user.
 */
const mount = (params?: object, user = {}) => renderScreen(OtherGame, 'otherGame', params, user);
/**
 * Undefined means that no question is on screen, whereas an empty string means that one is there
 * but its typing has just begun.
 */
const typed = () => screen.queryByTestId('animated-typing')?.props.children as string | undefined;
const countdown = () => screen.queryByTestId('match-countdown-number')?.props.children as string | undefined;
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Wrapping and flattening accepts an image source given either alone or in an array.
 */
const source = (id: string) => [screen.getByTestId(id).props.source].flat()[0];
/**
 * Wrapped in act so that the state changes it causes are applied before the next check; it does
 * nothing if no listener is registered.
 */
const appState = (state: string) => act(() => appStateListener?.(state));

/** Mounts, delivers the room and waits until answering is open (typing done, intro over). */
function playing(room = roomMessage(), params?: object) {
  const h = mount(params);
  serverEmit(socket, 'new-message', room);
  advance(4000, 10);
  return h;
}

/** Delivers a judged answer and waits until the next question is typed. */
function nextQuestion(v: object, q = Q2) {
  // The spread comes last, so a test can replace the next question through v. The wait below still
  // uses q for the typing time, so such a replacement should have the same text as q.
  serverEmit(socket, 'answer-response', verdict({ next: q, ...v }));
  advance(2000 + typedAfter(q), 10);
}

describe('start', () => {
  // The steps add up to the limits: 1999 + 1 gives 2000 ms for the request, and a further 27999 +
  // 1 gives 30000 ms for the no-player view. A room that arrives after that still opens the game.
  it('asks for a match at 2000 ms, and shows the no-player view at 30000 ms', () => {
    mount();
    expect(shown('match-waiting-spinner')).toBe(true);
    expect(shown('match-waiting-opponent')).toBe(false);
    advance(1999, 100);
    expect(api.playGameApi).not.toHaveBeenCalled();
    advance(1);
    expect(api.playGameApi).toHaveBeenCalledWith(TOKEN, 'human');
    advance(27999, 1000);
    expect(shown('match-no-player')).toBe(false);
    advance(1);
    expect(shown('match-no-player')).toBe(true);
    expect(
      screen.getByText('There is no player active at the moment.\n\n Do you want to play with Computer ?'),
    ).toBeTruthy();
    serverEmit(socket, 'new-message', roomMessage());
    expect(shown('match-game')).toBe(true);
  });

  it('an invited match previews both players, names cut to 10 characters', () => {
    mount({ data: { ...OPP, username: 'invited_player_x' } });
    expect(screen.getByTestId('match-waiting-opponent-name').props.children).toBe('invited_pl');
    expect(screen.getByTestId('match-waiting-own-name').props.children).toBe('annabelle_');
  });

  // The press happens at 30000 ms and the navigation is due 2000 ms later. Going back 1999 ms
  // after the press must cancel it, or the player would be pulled from "home" into "Game".
  it.each([
    ['stays', false, 'Game'],
    ['goes back', true, 'home'],
  ])('"Play with Computer": "Game" 2000 ms after the press when the player %s', (_, back, end) => {
    const h = mount();
    advance(30000, 1000);
    fireEvent.press(screen.getByText('Play with Computer'));
    expect(api.updateGameStatus).toHaveBeenCalledWith(TOKEN, 'available');
    advance(1999, 100);
    expect(h.route()).toBe('otherGame');
    if (back) fireEvent.press(screen.getByText('Go Back'));
    advance(1, 1);
    expect(h.route()).toBe(end);
  });
});

describe('intro and answering', () => {
  it.each([
    ['no load report', undefined, 4000],
    ['the picture loaded at 100 ms', 100, 3600],
  ])('with %s answering opens at %p ms (500 ms after the intro)', (_, loadAt, openAt) => {
    // The text has to outlast the intro; a short question would open answering earlier, as the
    // next test shows, and hide the timing under test.
    const long = {
      id: 501,
      question: 'A question that is long enough to be still typing when the pre-game animation is over',
    };
    mount();
    serverEmit(socket, 'new-message', roomMessage(long));
    expect(shown('match-intro-left')).toBe(true);
    if (loadAt !== undefined) {
      advance(loadAt, 10);
      act(() => screen.getByTestId('match-intro-left').props.onLoad?.({ nativeEvent: { source: {} } }));
    }
    // Brings both rows to 2500 ms in total. For the loaded picture that is 100 + 2400, then 1099
    // and a last 1, which makes 3600.
    advance(2500 - (loadAt ?? 0), 10);
    expect(shown('match-intro-left')).toBe(false);
    advance(openAt - 2500 - 1, 10);
    fireEvent.press(screen.getByText('Yes'));
    // The press 1 ms too early must be dropped, not kept for later: the second press then accounts
    // for the single answer.
    expect(sentAnswers(socket)).toEqual([]);
    advance(1);
    fireEvent.press(screen.getByText('Yes'));
    expect(sentAnswers(socket)).toHaveLength(1);
  });

  // Two events can open answering, the end of typing and the end of the intro. With "Hi" typing
  // ends first, and the clock already reads 9 a second later with the intro still on screen.
  it('a question typed before the intro ends opens answering while the intro still shows', () => {
    mount();
    serverEmit(socket, 'new-message', roomMessage({ id: 501, question: 'Hi' }));
    advance(typedAfter({ question: 'Hi' }), 1);
    expect(shown('match-intro-left')).toBe(true);
    advance(1000, 1);
    expect(countdown()).toBe('9');
    expect(shown('match-intro-left')).toBe(true);
  });

  // The two values differ in type as well as in number: No goes out as the text "0" and Yes as the
  // number 1. JSON.stringify keeps the quotes of the first in the expected message.
  it.each([
    ['No', '0'],
    ['Yes', 1],
  ])('"%s" sends %p with the room question id', (title, value) => {
    playing();
    fireEvent.press(screen.getByText(title));
    expect(sentTexts(socket, 'recieve-answer')).toEqual([
      `{"room_id":301,"question_id":501,"user_answer":${JSON.stringify(value)},"user_id":7,"room_type":"human","game_status":1}`,
    ]);
    // The answered question stays readable for 1200 ms after the press and is then taken away,
    // even though no result has arrived.
    advance(1199);
    expect(typed()).toBe(Q1.question);
    advance(1);
    expect(typed()).toBeUndefined();
  });

  // The clock starts when answering opens, so 9000 ms later it reads 1 and after 10000 ms it reads
  // 0; at that moment the missing answer is sent as null.
  it('the countdown runs from 10 and a time-out sends null', () => {
    playing();
    expect(countdown()).toBe('10');
    advance(9000, 10);
    expect(countdown()).toBe('1');
    advance(1000, 10);
    expect(sentTexts(socket, 'recieve-answer')[0]).toContain('"user_answer":null,');
    expect(countdown()).toBe('0');
  });

  it('later answers name the question of the last result', () => {
    playing();
    fireEvent.press(screen.getByText('Yes'));
    // The id is text here, unlike the room's number, and must be sent back unchanged: the expected
    // list is 501 as a number, then "502" as text.
    nextQuestion({ next: { id: '502', question: Q2.question } });
    fireEvent.press(screen.getByText('No'));
    expect(sentAnswers(socket).map((a) => a.question_id)).toEqual([501, '502']);
  });
});

describe('judged answers', () => {
  // Reads the badge as one word; undefined covers the cases in which neither picture is drawn.
  const badge = () => (shown('answer-feedback-right') ? 'right' : shown('answer-feedback-wrong') ? 'wrong' : undefined);

  // The outcome is seen from the viewer's side: a right answer by player 9 counts as wrong for
  // player 7, and a wrong one by player 9 as right. Ids and answers may come as text. With "no
  // answer", or when the viewer is neither of the two players, there is no feedback at all.
  it.each([
    ['own right', { by: 7, answer: 1 }, 'right'],
    ['own right as text', { by: '7', answer: '1' }, 'right'],
    ['own wrong', { by: 7, answer: 0 }, 'wrong'],
    ['own "no answer"', { by: 7, answer: 'no answer' }, undefined],
    ["opponent's right", { by: 9, answer: 1 }, 'wrong'],
    ["opponent's wrong", { by: 9, answer: 0 }, 'right'],
    ["opponent's answer, result ids as text", { by: 9, answer: 1, ids: ['7', '9'] }, 'wrong'],
    ['own id in neither player', { by: 9, answer: 0, ids: [1, 2] }, undefined],
  ])('%s: badge, then the explosion, then the next question at r + 2000', (_, v, expected) => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ ...v, next: Q2, p1: 2, p2: 1 } as never));
    expect(badge()).toBe(expected);
    expect(typed()).toBeUndefined();
    expect(countdown()).toBe('10');
    // The badge has the first 2000 ms to itself; at that point the next question starts typing and
    // the explosion replaces the badge.
    advance(1999, 10);
    expect(typed()).toBeUndefined();
    advance(1);
    expect(shown('animated-typing')).toBe(true);
    expect(badge()).toBeUndefined();
    // The explosion depends on the feedback, so a row without a badge gets no explosion either,
    // yet its next question comes on time.
    expect(screen.queryAllByTestId('explode-animation')).toHaveLength(expected ? 1 : 0);
    advance(1500, 10);
    expect(screen.queryAllByTestId('explode-animation')).toHaveLength(0);
  });

  // A good outcome is placed by the viewer's count and a bad one by the opponent's. In the second
  // row the counts are 1 and 5, and the place belongs to 5 on the opponent's side.
  it.each([
    ['good: the viewer ring at the viewer count', { by: 7, answer: 1, p1: 3, p2: 0 }, { top: '33%', left: '17%' }],
    ["bad: the opponent's ring at its count", { by: 9, answer: 1, p1: 1, p2: 5 }, { top: '21%', left: '54%' }],
    ['good at a viewer count of 0: the last row', { by: 9, answer: 0, p1: 0, p2: 2 }, { top: '-22%', left: '-7%' }],
  ])('explosion %s', (_, v, place) => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ ...v, next: Q2 }));
    advance(2000, 10);
    const [burst] = screen.getAllByTestId('explode-animation');
    expect(StyleSheet.flatten(burst.props.style)).toMatchObject(place);
  });

  it('a result while a badge or explosion runs shows nothing new but still brings its question', () => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ by: 7, answer: 1, next: Q2 }));
    // This wait ends while the first explosion is still running, as the next check confirms, so
    // the second result really does arrive in the middle of it.
    advance(2000 + typedAfter(Q2), 10);
    expect(screen.queryAllByTestId('explode-animation')).toHaveLength(1);
    serverEmit(socket, 'answer-response', verdict({ by: 7, answer: 0, next: Q3 }));
    expect(badge()).toBeUndefined();
    advance(2000, 10);
    // Empty text with the typing element present: Q3 has just started, exactly 2000 ms after its
    // result, although no badge was shown for it.
    expect(typed()).toBe('');
    expect(shown('animated-typing')).toBe(true);
    expect(shown('answer-feedback-wrong')).toBe(false);
  });

  // The last row shows the upper limit: 12 right answers draw ring 9. A count of 0 also goes
  // through ringPicture, while before the first result the ring is EMPTY_RING.
  it.each([
    [0, 0, 0, 0],
    [1, 0, 1, 0],
    [8, 2, 8, 2],
    [9, 1, 9, 1],
    [12, 3, 9, 3],
  ])('rings: viewer %p and opponent %p right answers', (own, opp, ownRing, oppRing) => {
    playing();
    expect(source('match-viewer-ring')).toBe(EMPTY_RING);
    nextQuestion({ p1: own, p2: opp });
    expect(source('match-viewer-ring')).toBe(ringPicture(ownRing));
    expect(source('match-opponent-ring')).toBe(ringPicture(oppRing));
  });

  it('the viewer is found loosely in the result, also as player2 or as text', () => {
    playing();
    // The viewer is second here and its id is the text "7", so its ring must show p2, which is 2,
    // and the opponent's ring p1, which is 4.
    nextQuestion({ ids: [9, '7'], p1: 4, p2: 2 });
    expect(source('match-viewer-ring')).toBe(ringPicture(2));
    expect(source('match-opponent-ring')).toBe(ringPicture(4));
  });

  // The 500 leaves the question on screen but takes no more presses, so no answer goes out.
  it('500 closes answering and changes nothing else; 401 signs the player out', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', { status: 500 });
    expect(typed()).toBe(Q1.question);
    fireEvent.press(screen.getByText('Yes'));
    expect(sentAnswers(socket)).toEqual([]);
    serverEmit(socket, 'answer-response', { status: 401, message: 'Unauthenticated.' });
    // Other dispatched actions are filtered out; what remains must come in this order, isFirstTime
    // before logout.
    expect(h.dispatched.map((a) => a.type).filter((t) => t.includes('isFirstTime') || t.includes('logout'))).toEqual([
      'TEST/isFirstTime',
      'TEST/logout',
    ]);
    expect(api.isFirstTime).toHaveBeenCalledWith('guest');
  });
});

describe('end of the match', () => {
  // Lives and points are given for the two players in order, the viewer first, so the viewer ends
  // with 5 lives and the opponent with 2.
  const final = { lives: [5, 2] as [number, number], points: [90, 30] as [number, number] };

  it('without result "home" at once; a result without winner changes nothing', () => {
    const h = playing();
    // The missing next question is the text "null", not a null value. Without a winner the match
    // stays as it is, even after 10000 ms.
    serverEmit(socket, 'answer-response', verdict({ next: 'null' }));
    advance(10000, 500);
    expect(h.route()).toBe('otherGame');
    expect(shown('match-countdown')).toBe(true);
    serverEmit(socket, 'answer-response', verdict({ next: 'null', noResult: true }));
    expect(h.route()).toBe('home');
  });

  // The winner's avatar remains and the other one goes. Its heart is hidden at first and returns
  // at 2000 ms with the winner's own lives, 5 or 2; 5999 + 1 more ms bring the popup at 8000.
  it.each([
    ['won', 7, 'match-own-avatar', 'match-opponent-avatar', 'win-popup'],
    ['lost', 9, 'match-opponent-avatar', 'match-own-avatar', 'lose-popup'],
  ])('%s: the winner to the centre, the heart back at 2000, the popup at 8000', (_, winner, stays, goes, popup) => {
    const h = playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner, final }));
    expect(shown(stays)).toBe(true);
    expect(shown(goes)).toBe(false);
    expect(shown('match-countdown')).toBe(false);
    expect(screen.queryAllByTestId('player-avatar-heart')).toHaveLength(0);
    advance(2000, 100);
    expect(screen.queryAllByTestId('player-avatar-heart')).toHaveLength(1);
    expect(within(screen.getByTestId('player-avatar-heart')).getByText(winner === 7 ? '5' : '2')).toBeTruthy();
    advance(5999, 100);
    expect(shown(popup)).toBe(false);
    advance(1);
    expect(shown(popup)).toBe(true);
    expect(h.route()).toBe('otherGame');
  });

  // A tie hides the viewer's avatar as a defeat does, but the lose popup must not open. The
  // message comes at 8000 ms and "home" 5000 ms later, 13000 ms after the result.
  it('a draw: the loser visuals, its own message at 8000 and "home" 5000 ms after it', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 'tie' }));
    expect(shown('match-own-avatar')).toBe(false);
    advance(7999, 100);
    expect(screen.queryByText(TIE_TEXT)).toBeNull();
    advance(1);
    expect(screen.getByText(TIE_TEXT)).toBeTruthy();
    expect(shown('lose-popup')).toBe(false);
    advance(4999, 100);
    expect(h.route()).toBe('otherGame');
    advance(1);
    expect(h.route()).toBe('home');
  });
});

// The sender's id is compared loosely: the text "7" is still the own user, whose request must not
// open a popup and leaves the lose popup in place. A request from player 9 takes the place of that
// popup.
describe('rematch requests', () => {
  it.each([
    ['the other player', 9, true],
    ['the own user', '7', false],
  ])('from %s', (_, sender, popup) => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 9 }));
    advance(8000, 100);
    serverEmit(socket, 'play-again-request', { data: { id: 61, sender_user_id: sender } });
    expect(shown('play-request-popup')).toBe(popup);
    expect(shown('lose-popup')).toBe(!popup);
    if (popup) {
      fireEvent.press(screen.getByText('Accept'));
      expect(sentTexts(socket, 'play-again-request-response')).toEqual(['{"request_id":61}']);
      expect(shown('play-request-popup')).toBe(false);
    }
  });

  it('an accepted rematch: the new room is a new match', () => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 9 }));
    // The request arrives straight after the result, well before the end popup is due at 8000 ms,
    // so it has to be accepted in the middle of the end steps.
    serverEmit(socket, 'play-again-request', { data: { id: 61, sender_user_id: 9 } });
    fireEvent.press(screen.getByText('Accept'));
    serverEmit(socket, 'new-message', roomMessage(Q3, { id: 302 }));
    // The finished match had hidden one avatar and the countdown; seeing all three again shows
    // that the winner's state was reset.
    expect(shown('match-own-avatar') && shown('match-opponent-avatar') && shown('match-countdown')).toBe(true);
    advance(typedAfter(Q3), 10);
    fireEvent.press(screen.getByText('Yes'));
    expect(sentAnswers(socket).map((a) => [a.room_id, a.question_id])).toEqual([[302, 503]]);
  });
});

describe('the opponent popup', () => {
  it("before the room the route's record and its is_friend; after it the room's", () => {
    mount({ data: { ...OPP, username: 'invitee', is_friend: 0 } });
    fireEvent.press(screen.getByTestId('match-waiting-opponent'));
    // The name appears twice, in the waiting view and in the popup. At 7 characters it is below
    // the 10-character cut, so both texts are equal.
    expect(screen.getAllByText('invitee')).toHaveLength(2);
    expect(screen.getByText('Add Friend')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-popup-back'));
    serverEmit(
      socket,
      'new-message',
      roomMessage(Q1, { is_friends: true, users: [ME, { ...OPP, username: 'roomie' }] }),
    );
    fireEvent.press(screen.getByTestId('match-opponent'));
    expect(screen.getAllByText('roomie').length).toBeGreaterThan(0);
    // The route said 0 and the room says true, so the missing button proves that the room's
    // friendship has taken over.
    expect(screen.queryByText('Add Friend')).toBeNull();
  });

  it.each([
    ['the own user is a guest', { country: 'guest' }, {}, true],
    ['the opponent is a guest', {}, { country: 'guest' }, true],
    ['both registered', {}, {}, false],
  ])('Add Friend when %s', (_, me, opponent, refused) => {
    // The change to the own user goes into the stored login data and also into the room's users
    // below, so both sources agree on whether that player is a guest.
    renderScreen(OtherGame, 'otherGame', undefined, { loginData: { ...ME, ...me } as never });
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
    fireEvent.press(screen.getByTestId('match-opponent'));
    fireEvent.press(screen.getByText('Add Friend'));
    // A guest on either side is enough to refuse: the alert is shown and no request leaves.
    // Otherwise the request names player 9 and the button disappears.
    if (refused) {
      expect(alerts.alert).toHaveBeenCalledWith('', GUEST_FRIEND_TEXT);
      expect(api.addAFriend).not.toHaveBeenCalled();
    } else {
      expect(api.addAFriend).toHaveBeenCalledWith(TOKEN, 9);
      expect(screen.queryByText('Add Friend')).toBeNull();
    }
  });
});

describe('connection', () => {
  // The banner follows events, not the socket's connected flag: with the flag false from the start
  // it stays hidden until a disconnect is reported.
  it('the banner starts hidden even when the connection is down, and follows the reports', () => {
    socket.connected = false;
    mount();
    expect(shown('match-reconnecting')).toBe(false);
    act(() => socket.serverEmit('disconnect', 'transport close'));
    expect(screen.getByText('Reconnecting...')).toBeTruthy();
    act(() => socket.serverEmit('connect'));
    expect(shown('match-reconnecting')).toBe(false);
  });

  it('a reconnection rejoins only with a room held', () => {
    mount();
    // Reconnection is reported by the manager, not by the socket itself. Without a room there is
    // nothing to rejoin, so nothing may be sent.
    act(() => socket.managerEmit('reconnect', 2));
    expect(sentTexts(socket, 'rejoin-room')).toEqual([]);
    serverEmit(socket, 'new-message', roomMessage());
    act(() => socket.serverEmit('disconnect', 'transport close'));
    act(() => socket.managerEmit('reconnect', 3));
    // No connect event was emitted this time, so the manager's report alone has to hide the
    // banner.
    expect(shown('match-reconnecting')).toBe(false);
    expect(sentTexts(socket, 'rejoin-room')).toEqual(['{"room_id":301,"user_id":7}']);
  });

  // A connected socket is left alone on return. A dropped one is connected again, and a rejoin
  // follows if a room is held. Coming from inactive counts like coming from background, while
  // active to active is no return at all.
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
      // Set after the room was delivered, so the connection is lost with the match already
      // running.
      socket.connected = up;
      appState(from);
      appState('active');
      expect(socket.connectCalls).toBe(connects);
      expect(sentTexts(socket, 'rejoin-room')).toHaveLength(rejoins);
    },
  );

  // The room data in the response brings question 502, and the answer must name that one instead
  // of the 501 shown before the break. Answering opens at 499 + 1 ms, so the first press is
  // dropped.
  it('a successful rejoin takes the room and reopens answering 500 ms later', () => {
    playing();
    act(() => socket.serverEmit('disconnect', 'transport close'));
    act(() => socket.managerEmit('reconnect', 1));
    serverEmit(socket, 'rejoin-room-response', { status: 'success', room_data: roomMessage(Q2) });
    advance(499, 1);
    fireEvent.press(screen.getByText('No'));
    expect(sentAnswers(socket)).toEqual([]);
    advance(1);
    fireEvent.press(screen.getByText('No'));
    expect(sentAnswers(socket).map((a) => a.question_id)).toEqual([502]);
  });

  it('a refused rejoin alerts "Connection Lost", whose OK opens "home"', () => {
    const h = playing();
    serverEmit(socket, 'rejoin-room-response', { status: 'failed', message: 'gone' });
    expect(alerts.alert).toHaveBeenCalledWith('Connection Lost', 'Unable to reconnect to the game. Please try again.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The alert is a mock and draws no button, so the test calls the handler itself: first call,
    // third argument, first button.
    act(() => alerts.alert.mock.calls[0][2][0].onPress());
    expect(h.route()).toBe('home');
  });
});

describe('mends', () => {
  // By the time the second room arrives the last result has already named question 502. The answer
  // there must carry 503 with room 302, so the ids kept from the earlier match may not leak into
  // it.
  it('a second room starts afresh: its first answer names its own question, not the last decided one', () => {
    playing();
    fireEvent.press(screen.getByText('Yes'));
    nextQuestion({});
    serverEmit(socket, 'new-message', roomMessage(Q3, { id: 302 }));
    advance(typedAfter(Q3), 10);
    fireEvent.press(screen.getByText('Yes'));
    expect(sentAnswers(socket).map((a) => [a.room_id, a.question_id])).toEqual([
      [301, 501],
      [302, 503],
    ]);
  });

  // The tie would show its message at 8000 ms and go "home" at 13000. The new room comes at 3000,
  // and the 15000 ms that follow run past both moments.
  it('a second room cancels the end steps of the first: no popup, no "home" mid-match', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 'tie' }));
    advance(3000, 100);
    serverEmit(socket, 'new-message', roomMessage(Q3, { id: 302 }));
    advance(15000, 100);
    expect(screen.queryByText(TIE_TEXT)).toBeNull();
    expect(h.route()).toBe('otherGame');
  });

  it('a rejoin with a question gives a player who had answered a running clock', () => {
    playing();
    fireEvent.press(screen.getByText('Yes'));
    act(() => socket.managerEmit('reconnect', 1));
    serverEmit(socket, 'rejoin-room-response', { status: 'success', room_data: roomMessage(Q2) });
    // 500 ms until answering reopens plus one second of clock, hence 9. The earlier press had
    // stopped the clock, which has to run again for the new question.
    advance(500 + 1000, 10);
    expect(countdown()).toBe('9');
  });

  it('a rejoin that swaps the question shows the new text', () => {
    mount();
    serverEmit(socket, 'new-message', roomMessage({ id: 501, question: 'A first question still being typed' }));
    // At 800 ms the first text is still being typed, so the swap has to drop a half-typed question
    // and begin the new one from its start.
    advance(800, 10);
    serverEmit(socket, 'rejoin-room-response', { status: 'success', room_data: roomMessage(Q2) });
    advance(typedAfter(Q2), 10);
    expect(typed()).toBe(Q2.question);
  });

  it('one answer per question: double press, press with the time-out, and answering reopened by a room', () => {
    mount();
    serverEmit(socket, 'new-message', roomMessage({ id: 501, question: 'Hi' }));
    advance(typedAfter({ question: 'Hi' }), 1);
    // Both presses share one act, so the second comes before the screen has rendered the first;
    // dimmed buttons alone could not stop it.
    act(() => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('No'));
    });
    // The intro's end would open answering again for the same question.
    advance(4000, 10);
    fireEvent.press(screen.getByText('No'));
    nextQuestion({});
    advance(9000, 10);
    expect(countdown()).toBe('1');
    // The clock stands at 1, so this second holds the press and the time-out together. The press
    // comes first and counts, which is why the final list ends in "0" and has no null.
    act(() => {
      fireEvent.press(screen.getByText('No'));
      jest.advanceTimersByTime(1000);
    });
    expect(sentAnswers(socket).map((a) => a.user_answer)).toEqual([1, '0']);
  });

  it('while "Game" covers it the match takes no other room\'s event, runs no clock and sends nothing', () => {
    const h = mount();
    advance(1000, 100);
    // The cover comes 1000 ms into the 2000 ms wait for the match request, so the 1500 ms below
    // pass that limit without a request going out.
    act(() => h.nav.navigate('Game'));
    advance(1500, 100);
    expect(api.playGameApi).not.toHaveBeenCalled();
    // The computer's room reaches this connection too.
    serverEmit(socket, 'new-message', roomMessage(undefined, { id: 900 }));
    // In front, a message without a result would lead "home"; here the route must stay "Game".
    serverEmit(socket, 'answer-response', verdict({ next: 'null', noResult: true }));
    expect(h.route()).toBe('Game');
    act(() => h.nav.goBack());
    // The request that fell due under the cover is made once, directly on return, and room 900 has
    // left no game behind.
    expect(api.playGameApi).toHaveBeenCalledTimes(1);
    expect(shown('match-game')).toBe(false);
    serverEmit(socket, 'new-message', roomMessage());
    advance(4000 + 2000, 10);
    // Answering opens at 4000 ms and two more seconds have run, so the clock goes from 10 to 8.
    expect(countdown()).toBe('8');
    act(() => h.nav.navigate('Game'));
    advance(3000, 100);
    act(() => socket.managerEmit('reconnect', 1));
    expect(sentTexts(socket, 'rejoin-room')).toEqual([]);
    act(() => h.nav.goBack());
    // The reconnection reported under the cover is made up for by one rejoin on return. The clock
    // still reads 8 because the 3000 ms spent covered do not count, and one more second brings it
    // to 7.
    expect(sentTexts(socket, 'rejoin-room')).toHaveLength(1);
    expect(countdown()).toBe('8');
    advance(1000, 10);
    expect(countdown()).toBe('7');
    expect(friendGameSocket.sent).toEqual([]);
  });
});
