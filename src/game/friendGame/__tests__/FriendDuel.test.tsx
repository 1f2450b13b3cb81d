/*
 * Plays one friend duel from the waiting view to the first answer, with a fake socket standing in
 * for the server and Jest's fake timers for the clock. The long test mounts the screen with route
 * data, opens the friend popup, delivers a room, lets the question type out and presses a button,
 * then reads the JSON left on the socket. The short test renders the waiting view directly, with
 * no players. Both share the socket and the API spies, which are therefore emptied before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  OPP,
  Q1,
  advance,
  renderScreen,
  roomMessage,
  sentTexts,
  serverEmit,
  typedAfter,
} from '../../../test/gameHarness';
import { DuelWaitingView } from '../views';
import { OtherGame } from '../FriendDuel';
import { mockedConnections } from '../../../test/mocks';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to load its helper through requireActual inside its own body.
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

const { friendGameSocket: socket, otherGameSocket } = mockedConnections();
const api = jest.requireMock('../../../api') as Record<string, jest.Mock>;

const FRIEND = { ...OPP, username: 'bobby_the_builder' };
const params = { friendId: 9, data: FRIEND };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // The socket outlives a single test, so a message left by the previous one would break the exact
  // list comparison in the next.
  socket.sent.length = 0;
  Object.values(api).forEach((m) => m.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = (p: object | undefined = params) => renderScreen(OtherGame, 'friendGame', p);
const typed = () => screen.queryByTestId('animated-typing')?.props.children as string | undefined;
const shown = (id: string) => screen.queryByTestId(id) !== null;

// The duel's rules are the engine's tables (engine/__tests__/twoPlayer.test.ts) and its wiring the
// hook's (hooks/__tests__/useMatch.duel.test.tsx); this only checks that the screen draws them.
it('draws the duel from its route and state, and a press reaches the connection', () => {
  mount();
  // Both cards cut the name to ten characters, so bobby_the_builder becomes bobby_the_, while the
  // popup opened below shows it whole.
  expect(screen.getByTestId('duel-waiting-opponent-name').props.children).toBe('bobby_the_');
  expect(screen.getByTestId('duel-waiting-own-name').props.children).toBe('annabelle_');
  // Before the room the opponent's card is the route's friend.
  fireEvent.press(screen.getByTestId('duel-waiting-opponent'));
  expect(screen.getByText('bobby_the_builder')).toBeTruthy();
  fireEvent.press(screen.getByTestId('friend-popup-back'));
  serverEmit(socket, 'new-message', roomMessage());
  expect(shown('duel-game')).toBe(true);
  expect(screen.getByTestId('duel-clock-number').props.children).toBe('10');
  advance(typedAfter(Q1), 10);
  expect(typed()).toBe(Q1.question);
  fireEvent.press(screen.getByText('Yes'));
  expect(sentTexts(socket, 'recieve-answer')).toEqual([
    '{"room_id":301,"question_id":501,"user_answer":1,"user_id":7,"room_type":"human","game_status":1,"game_type":"friend"}',
  ]);
  // The answer has to leave on the friend connection, so the other game's socket must stay empty.
  expect(otherGameSocket.sent).toEqual([]);
});

it('without route data the waiting view is the spinner alone', () => {
  render(<DuelWaitingView own={undefined} friend={undefined} onOpponentPress={() => undefined} />);
  expect(screen.getByTestId('duel-waiting-spinner')).toBeTruthy();
  expect(shown('duel-waiting-opponent')).toBe(false);
});
