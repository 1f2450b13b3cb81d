// What a press draws: the answer buttons, and none of the players, rings, question, header or
// popups. Counted by wrapping those pieces, on the match and the friend duel.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeSocket } from '../protocol/testing/fakeSocket';
import { OPP, Q1, advance, renderScreen, roomMessage, serverEmit, typedAfter } from '../../test/gameHarness';
import { OtherGame as FriendDuel } from '../friendGame/FriendDuel';
import { OtherGame } from '../otherGame/Match';
import { mockedConnections } from '../../test/mocks';

/**
 * Renders per label. Jest lifts the mock calls above this line and lets their factories use outer
 * variables only when the name starts with "mock", so keep that prefix here and on the helper
 * below.
 */
const mockCounts: Record<string, number> = {};
/**
 * Wraps a component so that each render of the wrapper adds one under its label. The wrapper is
 * not memoized, so it counts a parent redrawing it even where the real component would skip the
 * work; a state change inside the real component is not counted.
 */
function mockCounted<P extends object>(name: string, Real: ComponentType<P>) {
  const React = jest.requireActual('react');
  return function Counted(props: P) {
    mockCounts[name] = (mockCounts[name] ?? 0) + 1;
    return React.createElement(Real, props);
  };
}

jest.mock('../widgets', () => {
  const actual = jest.requireActual('../widgets');
  return {
    ...actual,
    PlayerAvatar: mockCounted('PlayerAvatar', actual.PlayerAvatar),
    CircularProgress: mockCounted('CircularProgress', actual.CircularProgress),
    AnimatedTyping: mockCounted('AnimatedTyping', actual.AnimatedTyping),
  };
});
jest.mock('../../components', () => {
  const actual = jest.requireActual('../../components');
  return {
    ...actual,
    VariantTwoQuendlyButton: mockCounted('AnswerButton', actual.VariantTwoQuendlyButton),
    CustomHeader: mockCounted('Header', actual.CustomHeader),
    FriendPopUp: mockCounted('Popup', actual.FriendPopUp),
  };
});
// These two share the label Popup with FriendPopUp above, so a redraw of any of the three lands in
// one count.
jest.mock('../results', () => {
  const actual = jest.requireActual('../results');
  return {
    ...actual,
    LosePopup: mockCounted('Popup', actual.LosePopup),
    WinPopup: mockCounted('Popup', actual.WinPopup),
  };
});
jest.mock('../protocol/connections', () => jest.requireActual('../../test/gameMocks').fakeConnections());
jest.mock('../../api', () =>
  jest
    .requireActual('../../test/gameMocks')
    .recordingApi(['playGameApi', 'playFriendGameApi', 'updateGameStatus'], { spies: true }),
);
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
jest.mock('../../platform/lottie', () => {
  const { View } = jest.requireActual('react-native');
  return { LottieView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('../../platform/logger', () => jest.requireActual('../../test/gameMocks').silentLogger());

const { otherGameSocket: socket, friendGameSocket: duelSocket } = mockedConnections();

beforeEach(() => {
  jest.useFakeTimers();
  // The typing pace: the harness's typing times hold for this draw.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // The sockets outlive a single case, so their logs are emptied in place; otherwise the second
  // case could start with earlier messages.
  socket.sent.length = 0;
  duelSocket.sent.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The last column is extra fake time in ms, added to the typing time before the press: 4000 for
// the match, 0 for the duel.
it.each<[string, ComponentType, 'friendGame' | 'otherGame', FakeSocket, number]>([
  ['match', OtherGame, 'otherGame', socket, 4000],
  ['friend duel', FriendDuel, 'friendGame', duelSocket, 0],
])('a press in the %s redraws the answer buttons alone', (_, Screen, name, connection, opening) => {
  renderScreen(Screen, name, { friendId: 9, data: OPP });
  serverEmit(connection, 'new-message', roomMessage());
  advance(opening + typedAfter(Q1), 50);
  // The wrapped pieces are the ones drawn.
  expect(mockCounts).toMatchObject({ AnswerButton: expect.any(Number), AnimatedTyping: expect.any(Number) });
  // Drops the counts from mounting and typing. The keys are deleted rather than set to 0, because
  // the exact comparison at the end would fail on a leftover zero entry.
  for (const key of Object.keys(mockCounts)) delete mockCounts[key];
  fireEvent.press(screen.getByText('Yes'));
  // Shows that the press was taken as an answer and sent once, so the counts below belong to a
  // real answer.
  expect(connection.sent.filter((e) => e.event === 'recieve-answer')).toHaveLength(1);
  // Two answer button renders in total and no other label: one header redraw would give
  // AnswerButton 2 and Header 1, and fail.
  expect(mockCounts).toEqual({ AnswerButton: 2 });
});
