/*
 * Checks both ways the native timer can repeat: through the background library when NativeModules
 * has RNBackgroundTimer, and on an ordinary interval when it does not. The native entry must be
 * set before the first repeat, because the module looks once and remembers the answer.
 */
import { NativeModules } from 'react-native';

import type { BackgroundTimer } from '../types';

const mockLibrary = {
  loaded: 0,
  setInterval: jest.fn((_tick: () => void, _ms: number) => 42),
  clearInterval: jest.fn(),
};
// The factory runs when the library is first required, so the counter shows whether the timer
// tried to load it.
jest.mock('react-native-background-timer', () => {
  mockLibrary.loaded += 1;
  return { __esModule: true, default: mockLibrary };
});
jest.mock('../../logger', () => ({ logger: { warn: jest.fn(), log: jest.fn(), error: jest.fn() } }));

function load(): BackgroundTimer {
  let timer!: BackgroundTimer;
  // An isolated registry gives each test a fresh copy of the module and its remembered timer. The
  // callback runs synchronously, so timer is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    timer = require('../index.native').backgroundTimer;
  });
  return timer;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNBackgroundTimer;
  mockLibrary.loaded = 0;
  mockLibrary.setInterval.mockClear();
  mockLibrary.clearInterval.mockClear();
  jest.useRealTimers();
});

it('repeats on the native background timer where the app has it, and stops it once', () => {
  (NativeModules as Record<string, unknown>).RNBackgroundTimer = {};
  const timer = load();
  const tick = jest.fn();
  const stop = timer.repeat(tick, 5000);
  expect(mockLibrary.setInterval).toHaveBeenCalledWith(tick, 5000);
  stop();
  stop();
  // One call with id 42 proves that the second stop did nothing.
  expect(mockLibrary.clearInterval.mock.calls).toEqual([[42]]);
});

it('falls back to an ordinary interval without loading the library where the native half is missing', () => {
  jest.useFakeTimers();
  const timer = load();
  const tick = jest.fn();
  const stop = timer.repeat(tick, 5000);
  jest.advanceTimersByTime(15000);
  expect(tick).toHaveBeenCalledTimes(3);
  stop();
  jest.advanceTimersByTime(15000);
  expect(tick).toHaveBeenCalledTimes(3);
  expect(mockLibrary.loaded).toBe(0);
});
