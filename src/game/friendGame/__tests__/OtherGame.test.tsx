/*
 * Drives the friend duel screen through its whole life by feeding server events into a fake socket
 * and stepping fake time to the millisecond. A duel goes from waiting to a room, then through
 * typed questions, answers and verdicts to a final result that leads home, with rematch requests
 * and a covering screen as side paths. Tests check what is drawn, what was sent on the socket,
 * which API spies were called and which route is open. Most timing checks come in pairs, one
 * millisecond before a step and then exactly on it, so changing a delay in the screen breaks them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import { OtherGame, TIE_TEXT } from '../OtherGame';

jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playFriendGameApi', 'updateGameStatus', 'isFirstTime', 'logout'], { spies: true }),
);
jest.mock('../../../platform/lottie', () => {
  const { View } = jest.requireActual('react-native');
  return { LottieView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

const { friendGameSocket: socket, otherGameSocket } = jest.requireMock('../../protocol/connections') as {
  friendGameSocket: FakeSocket;
  otherGameSocket: FakeSocket;
};
const api = jest.requireMock('../../../api') as Record<string, jest.Mock>;

const FRIEND = { ...OPP, username: 'bobby_the_builder' };
const params = { friendId: 9, data: FRIEND };

beforeEach(() => {
  jest.useFakeTimers();
  // A constant draw keeps any random choice in the code under test the same from run to run.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  socket.sent.length = 0;
  // mockClear forgets the recorded calls but keeps each spy's behaviour, so call counts such as
  // toHaveBeenCalledTimes(1) cover a single test.
  Object.values(api).forEach((m) => m.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = (p: object | undefined = params) => renderScreen(OtherGame, 'friendGame', p);
const typed = () => screen.queryByTestId('animated-typing')?.props.children as string | undefined;
const clock = () => screen.getByTestId('duel-clock-number').props.children as string;
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * An image source prop can be one value or an array. Wrapping and flattening yields the first
 * entry in either case, which toBe can then compare by identity with a ring picture.
 */
const source = (id: string) => [screen.getByTestId(id).props.source].flat()[0];

/** Mounts, delivers the room and waits until the first question is typed (answering active). */
function playing(room = roomMessage()) {
  const h = mount();
  serverEmit(socket, 'new-message', room);
  // The wait follows the question in the delivered room, so on return the clock still stands at
  // its full 10 seconds and a test can count down from there.
  advance(typedAfter(room.question_to_ask ?? Q1), 10);
  return h;
}

describe('start', () => {
  it('asks for the duel at 2000 ms with the friend, and shows the no-player view at 30000 ms', () => {
    mount();
    expect(screen.getByTestId('duel-waiting-spinner')).toBeTruthy();
    expect(screen.getByTestId('duel-waiting-opponent-name').props.children).toBe('bobby_the_');
    expect(screen.getByTestId('duel-waiting-own-name').props.children).toBe('annabelle_');
    // The steps add up to the two limits: 1999 + 1 reaches 2000 for the request, then 27999 + 1
    // reaches 30000 for the no-player view.
    advance(1999, 100);
    expect(api.playFriendGameApi).not.toHaveBeenCalled();
    advance(1);
    expect(api.playFriendGameApi).toHaveBeenCalledWith(TOKEN, 'friend', 9);
    advance(27999, 1000);
    expect(shown('duel-waiting')).toBe(true);
    advance(1);
    expect(shown('duel-no-player')).toBe(true);
    expect(
      screen.getByText('There is no player active at the moment. Do you want to play with Computer ?'),
    ).toBeTruthy();
    // A room that comes later still opens the duel.
    serverEmit(socket, 'new-message', roomMessage());
    expect(shown('duel-game')).toBe(true);
    // The late room must not lead to a second request, so the count is still the one call made at
    // 2000 ms.
    expect(api.playFriendGameApi).toHaveBeenCalledTimes(1);
  });

  it('without route data the waiting view is the spinner alone', () => {
    mount({ friendId: 9 });
    expect(screen.getByTestId('duel-waiting-spinner')).toBeTruthy();
    expect(shown('duel-waiting-opponent')).toBe(false);
  });

  // The number is how long after the press the route is first checked. For the player who stays,
  // 1999 ms still shows friendGame and the next step passes 2000. For the one who goes back, home
  // is open at 1499 ms and must still be open at 3500, which shows that the pending move to "Game"
  // no longer happens.
  it.each([
    ['stays', 2000, 'Game'],
    ['goes back first', 1500, 'home'],
  ])('"Play with Computer": the status report at once, "Game" 2000 ms later unless the player %s', (_, wait, end) => {
    const h = mount();
    advance(30000, 1000);
    fireEvent.press(screen.getByText('Play with Computer'));
    expect(api.updateGameStatus).toHaveBeenCalledWith(TOKEN, 'available');
    if (end === 'home') fireEvent.press(screen.getByText('Go Back'));
    advance(wait - 1, 100);
    expect(h.route()).toBe(end === 'home' ? 'home' : 'friendGame');
    advance(1 + 2000, 100);
    expect(h.route()).toBe(end);
  });
});

describe('one question', () => {
  // The two buttons send different types: "No" is the text '0' and "Yes" the number 1. toEqual
  // tells them apart, so turning either into the other type fails here.
  it.each([
    ['No', '0'],
    ['Yes', 1],
  ])('"%s" sends %p with the room question id; the question disappears 1200 ms later', (title, value) => {
    playing();
    expect(typed()).toBe(Q1.question);
    fireEvent.press(screen.getByText(title));
    expect(sentAnswers(socket)).toEqual([
      {
        room_id: 301,
        question_id: 501,
        user_answer: value,
        user_id: 7,
        room_type: 'human',
        game_status: 1,
        game_type: 'friend',
      },
    ]);
    // The JSON text keeps the key order.
    expect(sentTexts(socket, 'recieve-answer')[0]).toBe(
      `{"room_id":301,"question_id":501,"user_answer":${JSON.stringify(value)},"user_id":7,"room_type":"human","game_status":1,"game_type":"friend"}`,
    );
    // No verdict arrives in this test, so the question disappears through the press alone.
    advance(1199);
    expect(typed()).toBe(Q1.question);
    advance(1);
    expect(typed()).toBeUndefined();
  });

  it('the clock shows 10 while typing, runs once typed, and a time-out sends null', () => {
    mount();
    serverEmit(socket, 'new-message', roomMessage());
    // Stops one 10 ms step before the typing ends to show that the clock has not begun. The next
    // step completes the question, and the ten seconds are counted from that point: 1000 ms gives
    // 9, another 8000 gives 1, and the last 1000 gives 0 and sends the answer.
    advance(typedAfter(Q1) - 10, 10);
    expect(clock()).toBe('10');
    advance(10);
    advance(1000);
    expect(clock()).toBe('9');
    advance(8000, 10);
    expect(clock()).toBe('1');
    expect(sentAnswers(socket)).toEqual([]);
    advance(1000, 10);
    expect(clock()).toBe('0');
    expect(sentAnswers(socket).map((a) => a.user_answer)).toEqual([null]);
    expect(sentTexts(socket, 'recieve-answer')[0]).toContain('"user_answer":null');
  });

  it('later answers name the question of the last result, its id as the server sent it', () => {
    playing();
    fireEvent.press(screen.getByText('Yes'));
    // The next question's id comes as text here, and it must go back as text: the expected list
    // holds the number 501 and then the string '502'.
    serverEmit(socket, 'answer-response', verdict({ next: { id: '502', question: Q2.question } }));
    advance(2000 + typedAfter(Q2), 10);
    fireEvent.press(screen.getByText('No'));
    expect(sentAnswers(socket).map((a) => a.question_id)).toEqual([501, '502']);
  });
});

describe('judged answers', () => {
  // Player 7 is the own side and 9 the opponent. The feedback tells whether the event was good for
  // the own player, so an opponent's right answer shows the wrong sign and an opponent's wrong
  // answer the right one. Ids and answers sent as text count like numbers here. "No answer", or an
  // own id that matches neither player, shows no sign at all, yet the next question still follows
  // on time.
  it.each([
    ['own right', { by: 7, answer: 1 }, 'duel-right'],
    ['own right, text answer and id', { by: '7', answer: '1' }, 'duel-right'],
    ['own wrong', { by: 7, answer: 0 }, 'duel-wrong'],
    ['own "no answer"', { by: 7, answer: 'no answer' }, undefined],
    ["opponent's right", { by: 9, answer: 1 }, 'duel-wrong'],
    ["opponent's wrong", { by: 9, answer: 0 }, 'duel-right'],
    ["opponent's right, result ids as text", { by: 9, answer: 1, ids: ['7', '9'] as [unknown, unknown] }, 'duel-wrong'],
    ['own id in neither player', { by: 9, answer: 1, ids: [1, 2] as [unknown, unknown] }, undefined],
  ])('%s: feedback at once for 1200 ms, next question at r + 2000', (_, v, feedback) => {
    playing();
    fireEvent.press(screen.getByText('Yes'));
    // The verdict comes 300 ms after the press, so the press's own 1200 ms removal of the question
    // would fall 900 ms after the verdict. The feedback must still last its full 1200 ms, counted
    // from the verdict.
    advance(300);
    serverEmit(socket, 'answer-response', verdict({ ...v, next: Q2 }));
    expect(shown('duel-right')).toBe(feedback === 'duel-right');
    expect(shown('duel-wrong')).toBe(feedback === 'duel-wrong');
    expect(typed()).toBeUndefined();
    expect(clock()).toBe('10');
    advance(1199);
    expect(shown('duel-right') || shown('duel-wrong')).toBe(feedback !== undefined);
    advance(1);
    expect(shown('duel-right') || shown('duel-wrong')).toBe(false);
    // 1200 ms of feedback plus 799 is one millisecond short of 2000, where the next question
    // mounts. The last check looks for the typing element and not its text, because typing has
    // only just begun.
    advance(799);
    expect(typed()).toBeUndefined();
    advance(1);
    expect(shown('animated-typing')).toBe(true);
  });

  it('an opponent who answers first stops the typing and the clock at once', () => {
    const h = mount();
    serverEmit(socket, 'new-message', roomMessage());
    // The verdict lands while Q1 is still being typed, before the player could answer. The single
    // answer sent in the end carries 502, which proves that neither a press nor a time-out went
    // out for 501.
    advance(300);
    serverEmit(socket, 'answer-response', verdict({ by: 9, answer: 0, next: Q2 }));
    expect(typed()).toBeUndefined();
    expect(shown('duel-right')).toBe(true);
    advance(2000 + typedAfter(Q2), 10);
    expect(typed()).toBe(Q2.question);
    fireEvent.press(screen.getByText('No'));
    expect(sentAnswers(socket)).toHaveLength(1);
    expect(sentAnswers(socket)[0].question_id).toBe(502);
    h.view.unmount();
  });

  // The picture number equals the count of right answers up to 9 and stays there, so 12 right
  // answers still draw circles9. The plain name circles stands for a count of zero.
  it.each([
    [0, 0, 'circles', 'circles'],
    [1, 0, 'circles1', 'circles'],
    [8, 2, 'circles8', 'circles2'],
    [9, 1, 'circles9', 'circles1'],
    [12, 3, 'circles9', 'circles3'],
  ])('rings: own %p and opponent %p right answers', (own, opp, ownPicture, oppPicture) => {
    playing();
    expect(source('duel-own-ring')).toBe(EMPTY_RING);
    serverEmit(socket, 'answer-response', verdict({ p1: own, p2: opp }));
    // The new counts are held back until 2000 ms after the verdict, the moment the next question
    // is due, so the old ring must still be drawn at 1999.
    advance(1999, 100);
    expect(source('duel-own-ring')).toBe(EMPTY_RING);
    advance(1);
    // The word circles has seven letters, so slice(7) leaves the digits: circles8 gives 8. The
    // bare name would leave nothing to read and is mapped to 0 first.
    const index = (name: string) => (name === 'circles' ? 0 : Number(name.slice(7)));
    expect(source('duel-own-ring')).toBe(ringPicture(index(ownPicture)));
    expect(source('duel-opponent-ring')).toBe(ringPicture(index(oppPicture)));
  });

  // The feedback accepts the own id as text, but the rings do not: '7' is not the number 7, so no
  // side is found and counts of 3 and 1 draw nothing. Loosening this comparison would change the
  // rings for such results.
  it.each([
    ['the own id as text', ['7', 9]],
    ['the own id in neither', [1, 2]],
  ])('rings compare the own side strictly: %s leaves both empty', (_, ids) => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ p1: 3, p2: 1, ids: ids as [unknown, unknown] }));
    advance(2000, 100);
    expect(source('duel-own-ring')).toBe(EMPTY_RING);
    expect(source('duel-opponent-ring')).toBe(EMPTY_RING);
  });

  it('401 signs the player out; 500 only closes answering', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', { status: 500, message: 'Server error' });
    // After a 500 the question stays on screen, so the missing answer below comes from answering
    // being closed and not from the question having gone.
    expect(typed()).toBe(Q1.question);
    fireEvent.press(screen.getByText('Yes'));
    expect(sentAnswers(socket)).toEqual([]);
    expect(h.dispatched.map((a) => a.type)).not.toContain('TEST/logout');
    serverEmit(socket, 'answer-response', { status: '401', message: 'Unauthenticated.' });
    // Other actions may be dispatched as well, so the list is cut down to these two before their
    // order is compared. The status arrives as the text '401' and must work like the number.
    const types = h.dispatched.map((a) => a.type).filter((t) => t === 'TEST/isFirstTime' || t === 'TEST/logout');
    expect(types).toEqual(['TEST/isFirstTime', 'TEST/logout']);
    expect(api.isFirstTime).toHaveBeenCalledWith('guest');
  });

  it('malformed events leave the duel as it was', () => {
    playing();
    // Each payload is sent on all three events. The array case matters because [200] == 200 is
    // true in JavaScript, so a loose status check would take it for a success and close answering,
    // and the press at the end would send nothing.
    for (const payload of [null, 'text', { status: [200] }, { question_to_ask: 5, user: { id: 7 } }, 42]) {
      serverEmit(socket, 'answer-response', payload);
      serverEmit(socket, 'new-message', payload);
      serverEmit(socket, 'play-again-request', payload);
    }
    expect(typed()).toBe(Q1.question);
    fireEvent.press(screen.getByText('Yes'));
    expect(sentAnswers(socket)).toHaveLength(1);
  });

  // Unlike the malformed events above, these carry a readable success status. That alone means the
  // question has been judged, so a press must send nothing even though the rest is unusable, and
  // the typed text stays.
  it.each([[{ status: 200 }], [{ status: '200', question_to_ask: 5, user: { id: 7 } }]])(
    'a status-200 verdict that cannot be read still closes answering: %j',
    (payload) => {
      playing();
      serverEmit(socket, 'answer-response', payload);
      expect(typed()).toBe(Q1.question);
      fireEvent.press(screen.getByText('Yes'));
      expect(sentAnswers(socket)).toEqual([]);
    },
  );
});

describe('end of the duel', () => {
  // The first entry of each pair belongs to the own side. The casts keep them as pairs, since
  // TypeScript would otherwise widen the literals to number arrays.
  const final = { lives: [5, 2] as [number, number], points: [90, 30] as [number, number] };

  it('a final result without result opens "home" at once; one without winner changes nothing', () => {
    const h = playing();
    // The next question is the text 'null', which marks the result as final. Without a winner no
    // end sequence starts, so even 20 seconds later the duel is still open.
    serverEmit(socket, 'answer-response', verdict({ next: 'null', p1: 3 }));
    advance(20000, 500);
    expect(h.route()).toBe('friendGame');
    expect(shown('win-popup') || shown('lose-popup')).toBe(false);
    serverEmit(socket, 'answer-response', verdict({ next: 'null', noResult: true }));
    expect(h.route()).toBe('home');
  });

  it('won: own ring full, three bounces, the win animation at 3000, the popup at 4500, "home" at 13500', () => {
    const h = playing();
    // The full ring follows from the winner's id and not from the count, as only six right answers
    // are given here.
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 7, final, p1: 6, p2: 4 }));
    expect(shown('duel-own-full-ring')).toBe(true);
    expect(shown('duel-opponent-full-ring')).toBe(false);
    expect(screen.getByTestId('duel-own-lives').props.children).toBe('5');
    expect(screen.getByTestId('duel-opponent-lives').props.children).toBe('2');
    expect(screen.getByTestId('duel-own-points').props.children).toBe('90');
    expect(shown('duel-own-bounce-1')).toBe(true);
    // Bounces start 1200 ms apart, at 0, 1200 and 2400. The animation follows 600 ms after the
    // third, at 3000, the popup 1500 later at 4500, and home opens 9000 after that, at 13500.
    advance(1199, 100);
    expect(shown('duel-own-bounce-2')).toBe(false);
    advance(1);
    expect(shown('duel-own-bounce-2')).toBe(true);
    advance(1200, 100);
    expect(shown('duel-own-bounce-3')).toBe(true);
    advance(599, 100);
    expect(shown('win-animation')).toBe(false);
    advance(1);
    expect(shown('win-animation')).toBe(true);
    advance(1499, 100);
    expect(shown('win-popup')).toBe(false);
    advance(1);
    expect(shown('win-popup')).toBe(true);
    advance(8999, 100);
    expect(h.route()).toBe('friendGame');
    advance(1);
    expect(h.route()).toBe('home');
  });

  it('lost: the opponent ring and bounces, the lose popup at 3000, "home" at 8000', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 9, final }));
    expect(shown('duel-opponent-full-ring')).toBe(true);
    expect(shown('duel-opponent-bounce-1')).toBe(true);
    // The bounces keep the same rhythm as for a win, but at 3000 the popup comes directly, with no
    // animation before it. Home follows 5000 ms later, at 8000.
    advance(2400, 100);
    expect(shown('duel-opponent-bounce-3')).toBe(true);
    advance(599, 100);
    expect(shown('lose-popup')).toBe(false);
    advance(1);
    expect(shown('lose-popup')).toBe(true);
    expect(shown('win-animation')).toBe(false);
    advance(4999, 100);
    expect(h.route()).toBe('friendGame');
    advance(1);
    expect(h.route()).toBe('home');
  });

  it('a draw: the loser visuals, then its own message at 3000 and "home" 5000 ms after it', () => {
    const h = playing();
    // The winner 'tie' matches neither id, so the screen draws the opponent's ring as for a loss.
    // What sets a draw apart is the message, which takes the place of both popups.
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 'tie', final }));
    expect(shown('duel-opponent-full-ring')).toBe(true);
    advance(2999, 100);
    expect(screen.queryByText(TIE_TEXT)).toBeNull();
    advance(1);
    expect(screen.getByText(TIE_TEXT)).toBeTruthy();
    expect(shown('lose-popup') || shown('win-popup')).toBe(false);
    advance(4999, 100);
    expect(h.route()).toBe('friendGame');
    advance(1);
    expect(h.route()).toBe('home');
  });

  it('the draw message\'s "OK" opens "home"', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 'tie' }));
    // The message has just appeared, so home opens through the press and not through the 5000 ms
    // timer.
    advance(3000, 100);
    fireEvent.press(screen.getByText('OK'));
    expect(h.route()).toBe('home');
  });
});

describe('rematch requests', () => {
  it('from the other player: closes the result popup, shows the request; Accept answers it', () => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 9 }));
    advance(3000, 100);
    expect(shown('lose-popup')).toBe(true);
    // The request's own id, 44, is what the reply must carry, while the sender's id decides whose
    // request it is.
    serverEmit(socket, 'play-again-request', { data: { id: 44, sender_user_id: 9 } });
    expect(shown('lose-popup')).toBe(false);
    expect(screen.getByText('User want to play again with you')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    expect(sentTexts(socket, 'play-again-request-response')).toEqual(['{"request_id":44}']);
    expect(shown('play-request-popup')).toBe(false);
  });

  it('from the own user (id as text): hides the request popup and clears the question', () => {
    playing();
    serverEmit(socket, 'play-again-request', { data: { id: 44, sender_user_id: 9 } });
    expect(shown('play-request-popup')).toBe(true);
    // The sender '7' is text and still counts as the own user, so this event closes the popup that
    // the opponent's request opened instead of showing another.
    serverEmit(socket, 'play-again-request', { data: { id: 45, sender_user_id: '7' } });
    expect(shown('play-request-popup')).toBe(false);
    expect(typed()).toBeUndefined();
  });

  it('the rematch function asks for the other player of the room', async () => {
    playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 7 }));
    advance(4500, 100);
    expect(shown('win-popup')).toBe(true);
    // No control calls it; the screen hands it to both popups.
    const holders = screen.UNSAFE_root.findAll((n) => typeof n.props.playAgainOnPress === 'function', { deep: true });
    expect(holders.length).toBeGreaterThanOrEqual(2);
    // The async act waits for the promise work started by the handler before the spy is read. The
    // other player's id goes first and the own id last, so swapping them would fail the check.
    await act(async () => holders[0].props.playAgainOnPress());
    expect(api.play_Again).toHaveBeenCalledWith(9, TOKEN, 7);
  });
});

describe('the opponent popup', () => {
  it("shows the route's friend before the room and the room's opponent after it", () => {
    mount();
    fireEvent.press(screen.getByTestId('duel-waiting-opponent'));
    expect(screen.getByText('bobby_the_builder')).toBeTruthy();
    expect(screen.queryByText('Add Friend')).toBeNull();
    fireEvent.press(screen.getByTestId('friend-popup-back'));
    // The room gives the opponent a different name from the route's friend, which makes it visible
    // which of the two sources the popup reads. The name may appear in more than one place, hence
    // getAllByText.
    serverEmit(socket, 'new-message', roomMessage(Q1, { users: [ME, { ...OPP, username: 'roomname' }] }));
    fireEvent.press(screen.getByTestId('duel-opponent'));
    expect(screen.getAllByText('roomname').length).toBeGreaterThan(0);
  });
});

describe('mends', () => {
  it('a second room starts afresh: its first answer names its own question', () => {
    playing();
    fireEvent.press(screen.getByText('Yes'));
    serverEmit(socket, 'answer-response', verdict({ next: Q2 }));
    advance(2000 + typedAfter(Q2), 10);
    // The first room ends while 502 is its current question. If that id were kept, the answer in
    // room 302 would name 502 instead of 503.
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 9 }));
    serverEmit(socket, 'new-message', roomMessage(Q3, { id: 302 }));
    advance(typedAfter(Q3), 10);
    fireEvent.press(screen.getByText('No'));
    expect(sentAnswers(socket).map((a) => [a.room_id, a.question_id])).toEqual([
      [301, 501],
      [302, 503],
    ]);
  });

  it('a second room cancels the end steps of the first: no popup, no "home" mid-match', () => {
    const h = playing();
    serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 7 }));
    advance(1000, 100);
    serverEmit(socket, 'new-message', roomMessage(Q3, { id: 302 }));
    // One second plus fifteen goes past 13500, the last step of the first room's win sequence, so
    // any of its timers still running would have shown itself by now.
    advance(15000, 100);
    expect(shown('win-popup') || shown('win-animation')).toBe(false);
    expect(h.route()).toBe('friendGame');
    expect(shown('duel-own-full-ring')).toBe(false);
  });

  it('a new question types afresh even while the previous one is still typing', () => {
    mount();
    serverEmit(socket, 'new-message', roomMessage({ id: 501, question: 'A long first question' }));
    // The first question is still being typed when the second room arrives. Its typing has to
    // start over from nothing, or letters of the old text would be left in the exact comparison.
    advance(700, 10);
    serverEmit(socket, 'new-message', roomMessage(Q3, { id: 302 }));
    advance(typedAfter(Q3), 10);
    expect(typed()).toBe(Q3.question);
  });

  it('one answer per question: a double press, or a press in the same frame as the time-out', () => {
    playing();
    // Both presses share one act, so React does not render between them. The block on a second
    // answer must therefore take effect at once and cannot depend on a disabled button being
    // drawn.
    act(() => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('No'));
    });
    serverEmit(socket, 'answer-response', verdict({ next: Q2 }));
    advance(2000 + typedAfter(Q2), 10);
    advance(9000, 10);
    expect(clock()).toBe('1');
    // The clock stands at 1, so the following 1000 ms bring the time-out inside the same act as
    // the press. Had it also been sent, the list below would end with an extra null.
    act(() => {
      fireEvent.press(screen.getByText('No'));
      jest.advanceTimersByTime(1000);
    });
    expect(sentAnswers(socket).map((a) => a.user_answer)).toEqual([1, '0']);
  });

  it("while another screen covers the duel it takes no other room's event, runs no clock and sends nothing", () => {
    const h = mount();
    advance(1000, 100);
    // The request was due at 2000 ms, but the duel is covered by then. It goes out as soon as the
    // player comes back, and the room delivered in between has been ignored.
    act(() => h.nav.navigate('Game'));
    advance(1000, 100);
    expect(api.playFriendGameApi).not.toHaveBeenCalled();
    serverEmit(socket, 'new-message', roomMessage());
    act(() => h.nav.goBack());
    expect(api.playFriendGameApi).toHaveBeenCalledTimes(1);
    expect(shown('duel-game')).toBe(false);
    serverEmit(socket, 'new-message', roomMessage());
    advance(typedAfter(Q1) + 2000, 10);
    expect(clock()).toBe('8');
    act(() => h.nav.navigate('Game'));
    advance(3000, 100);
    // The end of the game in front, against another player, is not this duel's.
    serverEmit(socket, 'answer-response', verdict({ next: 'null', ids: [7, 55], winner: 55 }));
    expect(h.route()).toBe('Game');
    act(() => h.nav.goBack());
    expect(shown('duel-opponent-full-ring')).toBe(false);
    // The 3000 ms spent behind the other screen do not count: the clock still shows 8 and goes on
    // to 7 after one more second, instead of jumping ahead or starting again at 10.
    expect(clock()).toBe('8');
    advance(1000, 10);
    expect(clock()).toBe('7');
    expect(otherGameSocket.sent).toEqual([]);
  });
});
