/*
 * Mounts and unmounts both two-player screens repeatedly and checks that each unmount gives back
 * the socket listeners, app timers and AppState subscriptions it took. The timer functions are
 * wrapped to count only timers started by app code, and listeners planted beforehand stand for
 * other users of the same socket. Each round stops at a different stage of a match, and events
 * sent after the unmount must start nothing new.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { OtherGame as FriendDuel } from '../../friendGame/FriendDuel';
import { OtherGame as Match } from '../../otherGame/Match';
import type { FakeSocket } from '../../protocol/testing/fakeSocket';
import { OPP, advance, renderScreen, roomMessage, serverEmit, verdict } from '../../../test/gameHarness';
import { mockedConnections } from '../../../test/mocks';

jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playGameApi', 'playFriendGameApi', 'updateGameStatus', 'addAFriend', 'isFirstTime', 'logout'], {
      spies: false,
    }),
);
jest.mock('../../../platform/lottie', () => ({ LottieView: () => null }));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

const sockets = mockedConnections();

/**
 * The app's own pending timers: the global timer functions are wrapped so that every timer
 * started from the app's code (not from the navigation or renderer libraries) is tracked
 * until it fires or is cleared.
 */
function trackAppTimers() {
  // Handles of app timers that have neither fired nor been cleared.
  const pending = new Set<unknown>();
  const g = globalThis as unknown as Record<string, (...args: any[]) => unknown>;
  const set = g.setTimeout;
  const clear = g.clearTimeout;
  // Decides from the call stack: a path under src/game, src/components or src/platform counts as
  // the app, unless __tests__ follows in it.
  const fromApp = () => /\/src\/(game|components|platform)\/(?!.*__tests__)/.test(new Error().stack ?? '');
  g.setTimeout = (fn: () => void, ms?: number, ...rest: unknown[]) => {
    const app = fromApp();
    // The callback refers to id before it is assigned, which works because a timer fires only
    // after this call has returned.
    const id = set(
      () => {
        pending.delete(id);
        fn();
      },
      ms,
      ...rest,
    );
    if (app) pending.add(id);
    return id;
  };
  g.clearTimeout = (id: unknown) => {
    pending.delete(id);
    return clear(id);
  };
  return {
    pending,
    restore: () => {
      g.setTimeout = set;
      g.clearTimeout = clear;
    },
  };
}
const EVENTS = [
  'new-message',
  'answer-response',
  'play-again-request',
  'rejoin-room-response',
  'connect',
  'disconnect',
  'io:reconnect',
];
const counts = (socket: FakeSocket) => EVENTS.map((e) => socket.listenerCount(e));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['the friend duel', FriendDuel, 'friendGame' as const, 'friendGameSocket' as const, { friendId: 9, data: OPP }],
  ['the match', Match, 'otherGame' as const, 'otherGameSocket' as const, undefined],
])(
  '%s mounted and unmounted twenty times leaves no listener or timer, and others intact',
  (_, Screen, name, key, params) => {
    const socket = sockets[key];
    // Listeners of other screens on the same connection.
    const foreign = jest.fn();
    for (const e of EVENTS) {
      // The "io:" prefix marks an event of the connection's manager, so "io:reconnect" is
      // registered there as "reconnect".
      if (e.startsWith('io:')) socket.io.on(e.slice(3), foreign);
      else socket.on(e, foreign);
    }
    // Taken with the planted listeners in place, so an unmount that removed too many would fail as
    // surely as one that left some behind.
    const before = counts(socket);
    let subscriptions = 0;
    let removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((() => {
      subscriptions++;
      return { remove: () => removed++ };
    }) as never);

    // Installed after the fake timers, so the wrappers call the fake functions and advancing the
    // clock fires the tracked timers.
    const timers = trackAppTimers();
    for (let i = 0; i < 20; i++) {
      const h = renderScreen(Screen, name, params);
      // Stop at different points of a match: waiting, typing, judged, ended.
      advance(500 * i, 250);
      // The remainder of i by 4 picks the stage: 0 has no room, 1 a room, 2 also a verdict, 3 also
      // the final verdict. Round 7, for example, waits 3500 ms and then goes through all three
      // messages.
      if (i % 4 > 0) serverEmit(socket, 'new-message', roomMessage());
      if (i % 4 > 1) serverEmit(socket, 'answer-response', verdict({}));
      if (i % 4 > 2) serverEmit(socket, 'answer-response', verdict({ next: 'null', winner: 7 }));
      advance(300, 50);
      // Shows that the tracker does see timers; without it, the zero after the unmount would prove
      // nothing.
      expect(timers.pending.size).toBeGreaterThan(0);
      h.view.unmount();
      expect(counts(socket)).toEqual(before);
      expect(timers.pending.size).toBe(0);
      // A later event or reply changes nothing and throws nothing.
      act(() => {
        socket.serverEmit('new-message', roomMessage());
        socket.serverEmit('answer-response', verdict({}));
        socket.managerEmit('reconnect', 1);
      });
      expect(timers.pending.size).toBe(0);
    }
    timers.restore();
    expect(socket.connected).toBe(true);
    expect(socket.sent.filter((e) => e.event === 'recieve-answer' || e.event === 'rejoin-room')).toEqual([]);
    expect(removed).toBe(subscriptions);
    if (name === 'otherGame') expect(subscriptions).toBe(20);
    // The later events still reached the other listeners.
    expect(foreign).toHaveBeenCalled();
  },
);
