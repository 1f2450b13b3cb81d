/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Icons draw at once: under Jest no font file is ever fetched, and an icon that waited for its
// font would redraw after the test that showed it had ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// redux-persist starts timers from inside its reducer and keeps them past a file's end: a one-shot
// guard (5 s) when the store begins restoring, with no handle kept to clear it, and the interval
// that writes the changed keys, which a test's fake clock cannot clear once it replaced the real
// one. They still run as before; they just no longer keep the test worker alive at the end.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  const unrefd = (start) =>
    function startUnrefd(...args) {
      const timer = start(...args);
      if (timer && typeof timer.unref === 'function') timer.unref();
      return timer;
    };
  return {
    ...actual,
    persistReducer(config, base) {
      const reducer = actual.persistReducer(config, base);
      return (state, action) => {
        const { setTimeout: setT, setInterval: setI } = global;
        global.setTimeout = unrefd(setT);
        global.setInterval = unrefd(setI);
        try {
          return reducer(state, action);
        } finally {
          global.setTimeout = setT;
          global.setInterval = setI;
        }
      };
    },
  };
});
// The React Native preset's clock (`performance.now`) is a mock function, and a mock keeps every
// call it gets: React reads the clock millions of times over a long screen file, and the recorded
// calls grew its worker past two gigabytes, more than it could hand back in the time the runner
// gives a worker to exit. The same clock, without the recording.
if (jest.isMockFunction(globalThis.performance?.now)) {
  const { now } = Date;
  globalThis.performance.now = () => now();
}
// The game connections open at load and reconnect forever while the server cannot be reached (the
// client's own timers, one per connection). A test file that loads them for real would leave
// those timers running past its end and keep its worker from exiting, so every connection the
// real client opens is listed here and closed at the end of the file (jest.afterEnv.app.js).
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  const opened = (globalThis.__openedSockets ??= new Set());
  const io = (...args) => {
    const socket = actual.io(...args);
    opened.add(socket);
    return socket;
  };
  return Object.assign(io, actual, { io, connect: io, default: io });
});
// The keyboard-tracking library is native-only; its own stand-in draws plain views.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The testing library's unmount after each test is run by jest.afterEnv.app.js, in a fixed place
// among the other end-of-test hooks; every copy of the library a file loads is listed for it.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  (globalThis.__testingLibraries ??= new Set()).add(actual);
  return actual;
});
