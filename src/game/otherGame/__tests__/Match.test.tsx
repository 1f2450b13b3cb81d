/*
 * Checks that the match screen draws what its state says and that a press ends up as a message on
 * the connection. The first test mounts the whole screen against a fake socket and walks from
 * invitation to answer, while the others render single views with hand-made props. Timers are
 * faked, so time passes when a test advances it. The fake sockets are shared by the tests, which
 * is why their record is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ME, OPP, advance, renderScreen, roomMessage, sentTexts, serverEmit } from '../../../test/gameHarness';
import { GameView, NO_PLAYER_TEXT, NoPlayerView, WaitingView } from '../views';
import { OtherGame } from '../Match';
import { mockedConnections } from '../../../test/mocks';

// Jest lifts these calls above the imports, so the factories load their helpers with requireActual
// instead of using imported names, which would not be set yet.
jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playGameApi', 'updateGameStatus', 'addAFriend', 'isFirstTime', 'logout'], { spies: true }),
);
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

const { otherGameSocket: socket, friendGameSocket } = mockedConnections();

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed value keeps anything that draws a random number the same on each run.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // Emptied in place: the screen's modules hold this same socket object, so its array is cleared
  // rather than swapped.
  socket.sent.length = 0;
  socket.connected = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shown = (id: string) => screen.queryByTestId(id) !== null;

// The match's rules are the engine's tables (engine/__tests__/twoPlayer.test.ts), its wiring the
// hook's (hooks/__tests__/useMatch.match.test.tsx) and its placements placement.test.ts; this only
// checks that the screen draws them.
it('draws the invited match from its route and state, and a press reaches the connection', () => {
  // The route's friendship is 0 and the room's will be true, so the two halves of the test can
  // tell which source the card reads.
  renderScreen(OtherGame, 'otherGame', { data: { ...OPP, username: 'invited_player_x', is_friend: 0 } });
  // The preview cuts names to 10 characters, while the popup below shows all 16 of
  // "invited_player_x".
  expect(screen.getByTestId('match-waiting-opponent-name').props.children).toBe('invited_pl');
  expect(screen.getByTestId('match-waiting-own-name').props.children).toBe('annabelle_');
  // Before the room the opponent's card is the route's player, with its friendship.
  fireEvent.press(screen.getByTestId('match-waiting-opponent'));
  expect(screen.getByTestId('friend-name').props.children).toBe('invited_player_x');
  expect(screen.getByText('Add Friend')).toBeTruthy();
  fireEvent.press(screen.getByTestId('friend-popup-back'));
  expect(shown('match-reconnecting')).toBe(false);
  // The room brings another name for the same opponent, "roomie", which proves that the card has
  // moved from the route's record to the room's.
  serverEmit(
    socket,
    'new-message',
    roomMessage(undefined, { is_friends: true, users: [ME, { ...OPP, username: 'roomie' }] }),
  );
  expect(shown('match-game') && shown('match-intro-left')).toBe(true);
  expect(screen.getByTestId('match-countdown-number').props.children).toBe('10');
  // By 4000 ms the intro is over and answering is open, so the press on Yes further down is
  // accepted.
  advance(4000, 10);
  expect(screen.getByTestId('animated-typing')).toBeTruthy();
  // After the room its card is the room's opponent, a friend already.
  fireEvent.press(screen.getByTestId('match-opponent'));
  expect(screen.getByTestId('friend-name').props.children).toBe('roomie');
  expect(screen.queryByText('Add Friend')).toBeNull();
  fireEvent.press(screen.getByTestId('friend-popup-back'));
  fireEvent.press(screen.getByText('Yes'));
  // The exact text is compared, so the order of the keys and the number 1 for Yes are part of what
  // is checked.
  expect(sentTexts(socket, 'recieve-answer')).toEqual([
    '{"room_id":301,"question_id":501,"user_answer":1,"user_id":7,"room_type":"human","game_status":1}',
  ]);
  // The other connection must stay silent: this match talks over its own socket.
  expect(friendGameSocket.sent).toEqual([]);
});

// Both views are rendered directly with a shared no-op, so no hook, store or socket takes part.
it('without route data the waiting view is the spinner alone; the no-player view offers the computer', () => {
  const noop = () => undefined;
  render(
    <WaitingView
      own={undefined}
      ownLives={3}
      ownHeart={false}
      opponentHeart={false}
      data={undefined}
      onHome={noop}
      onOpponentPress={noop}
    />,
  );
  expect(shown('match-waiting-spinner')).toBe(true);
  expect(shown('match-waiting-opponent')).toBe(false);
  render(<NoPlayerView authLoading={false} onComputer={noop} onGoBack={noop} />);
  expect(screen.getByText(NO_PLAYER_TEXT)).toBeTruthy();
  expect(screen.getByText('Play with Computer') && screen.getByText('Go Back')).toBeTruthy();
});

// The columns after winnerSide are own avatar, opponent avatar and countdown. A draw has no row of
// its own because it arrives as "player2", the same as a win by the opponent.
it.each([
  ['before the end', undefined, true, true, true],
  ['the viewer won', 'player1', true, false, false],
  ['the opponent won or a draw', 'player2', false, true, false],
] as const)('%s: the avatars and the countdown drawn', (_, winnerSide, own, opponent, countdown) => {
  const noop = () => undefined;
  render(
    <GameView
      {...{ questionText: '', questionSeq: 0, onTyped: noop, answering: false, noDim: false, yesDim: false }}
      {...{
        onNo: noop,
        onYes: noop,
        onOpponentPress: noop,
        onIntroLoaded: noop,
        onExplosionEnd: noop,
        onBadgeDone: noop,
      }}
      {...{ ownPicture: '', ownLives: 5, ownHeart: false, opponentPicture: '', opponentLives: 2, opponentHeart: false }}
      {...{ winnerSide, introVisible: false, explosion: undefined, viewerRing: 0, opponentRing: 0, countdown: 10 }}
      badge={undefined}
    />,
  );
  // Compared as one array, so a failure shows all three visibilities together.
  expect([shown('match-own-avatar'), shown('match-opponent-avatar'), shown('match-countdown')]).toEqual([
    own,
    opponent,
    countdown,
  ]);
});

// A good outcome at a viewer count of 3 belongs at 33% from the top and 17% from the left.
it('the explosion lands where its placement says and reports its end after 1500 ms', () => {
  const noop = () => undefined;
  const onExplosionEnd = jest.fn();
  const explosion = { isShowExplodeLeft: true, playerCorrectPoint: 3, playerRightPoint: 0, runKey: 'correct-3' };
  render(
    <GameView
      {...{ questionText: '', questionSeq: 0, onTyped: noop, answering: false, noDim: false, yesDim: false }}
      {...{ onNo: noop, onYes: noop, onOpponentPress: noop, onIntroLoaded: noop, onExplosionEnd, onBadgeDone: noop }}
      {...{ ownPicture: '', ownLives: 5, ownHeart: false, opponentPicture: '', opponentLives: 2, opponentHeart: false }}
      {...{ winnerSide: undefined, introVisible: false, explosion, viewerRing: 0, opponentRing: 0, countdown: 10 }}
      badge={undefined}
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('explode-animation').props.style)).toMatchObject({
    top: '33%',
    left: '17%',
  });
  // Stopping 1 ms short and then adding the last one pins the end to exactly 1500 ms; counting the
  // calls also rules out a second report.
  advance(1499, 10);
  expect(onExplosionEnd).not.toHaveBeenCalled();
  advance(1, 1);
  expect(onExplosionEnd).toHaveBeenCalledTimes(1);
});
