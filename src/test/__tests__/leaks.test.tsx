// The leak counter sees each kind of thing a screen can leave behind, and sees it go.
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { createFakeSocket } from '../../game/protocol/testing/fakeSocket';
import { createFakeChatDb } from '../fakeChatDb';
import { startLeakCounter } from '../leaks';

/**
 * `sockets` and `db` are declared further down; that works because the effect first runs when a
 * test renders this, after the module has loaded.
 */
function Holder({ tidy }: { tidy: boolean }) {
  useEffect(() => {
    const socket = sockets.game;
    const onRoom = () => undefined;
    const onReconnect = () => undefined;
    socket.on('new-message', onRoom);
    socket.io.on('reconnect', onReconnect);
    const timer = setTimeout(() => undefined, 5000);
    const interval = setInterval(() => undefined, 1000);
    const subscription = AppState.addEventListener('change', () => undefined);
    // The fake database registers a placeholder listener inside this call, so it counts as 1
    // before any microtask runs.
    const stopList = db.watchChatList('5' as never, () => undefined);
    return () => {
      if (!tidy) return;
      socket.off('new-message', onRoom);
      socket.io.off('reconnect', onReconnect);
      clearTimeout(timer);
      clearInterval(interval);
      subscription.remove();
      stopList();
    };
  }, [tidy]);
  return <Text>holder</Text>;
}

const sockets = { game: createFakeSocket(), home: createFakeSocket() };
const db = createFakeChatDb();

// Fake timers go in before a test starts its counter, so the counter wraps the fakes and its
// stop() puts those same fakes back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The game socket counts 2: 'new-message' on the socket and 'reconnect' on its `io`. The untidy
// row must stay last, because its subscription remains in the shared database and a row after it
// would start from 1.
it.each([
  [true, { timers: 0, intervals: 0, sockets: { game: 0, home: 0 }, database: 0, appState: 0 }],
  [false, { timers: 1, intervals: 1, sockets: { game: 2, home: 0 }, database: 1, appState: 1 }],
])('with clean-up %p, counts what is left after unmount', (tidy, left) => {
  // Must come before the render, since timers started earlier would not be tracked.
  const counter = startLeakCounter({ sockets, database: db });
  try {
    const view = render(<Holder tidy={tidy} />);
    expect(counter.counts()).toEqual({
      timers: 1,
      intervals: 1,
      sockets: { game: 2, home: 0 },
      database: 1,
      appState: 1,
    });
    view.unmount();
    expect(counter.counts()).toEqual(left);
  } finally {
    counter.stop();
  }
});

it('stops counting a timeout once it has run', () => {
  const counter = startLeakCounter();
  try {
    setTimeout(() => undefined, 100);
    expect(counter.counts().timers).toBe(1);
    // The tracked callback removes its own handle as it runs, so no clearTimeout is needed.
    act(() => jest.advanceTimersByTime(100));
    expect(counter.counts().timers).toBe(0);
  } finally {
    counter.stop();
  }
});
