/*
 * Exercises the heartbeat and the foreground-state reports against the real user reducer in a bare
 * store, with the API, push setup and logger mocked. The tests sign in and out by dispatching,
 * advance fake time and feed app states to captured listeners, then read which calls the mocks
 * received. Store and mocks are shared by the whole file, so the hooks reset them around each
 * test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { getUserStatus, updateGameStatus } from '../../api';
import { backgroundTimer } from '../../platform/backgroundTimer';
import { Store } from '../../store/Store';
import { backgroundSteps, startBackgroundWork } from '../backgroundWork';
import { HEARTBEAT_MS, startForegroundReports, startHeartbeat } from '../presence';

// The status request stays pending for good, while updateGameStatus yields a thunk, which the
// store below can dispatch only with the thunk middleware.
jest.mock('../../api', () => ({
  getUserStatus: jest.fn(() => new Promise(() => undefined)),
  updateGameStatus: jest.fn(() => () => Promise.resolve()),
}));

// A store without persistence: the presence reports only read the token and dispatch.
jest.mock('../../store/Store', () => {
  // Jest hoists this factory above the imports, so it loads its modules itself instead of using
  // imported names.
  const { applyMiddleware, combineReducers, createStore } = jest.requireActual('redux');
  const { thunk } = jest.requireActual('redux-thunk');
  const { userReducer } = jest.requireActual('../../store/userReducer');
  return { Store: createStore(combineReducers({ user: userReducer }), applyMiddleware(thunk)) };
});

// The last group runs the whole start-up list, not just the two steps tested here, so the push
// functions are made inert.
jest.mock('../../notifications/pushSetup', () => ({
  registerAppWithFCM: jest.fn(async () => undefined),
  androidNotificationPrompt: jest.fn(async () => undefined),
  subscribeForegroundMessages: jest.fn(() => () => undefined),
  askNotificationPermission: jest.fn(() => undefined),
}));

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable, and the arrow around it
 * reads it only when a log call is made.
 */
const mockLog = jest.fn();
jest.mock('../../platform/logger', () => ({
  logger: { log: (...a: unknown[]) => mockLog(...a), warn: jest.fn(), error: jest.fn(), info: jest.fn() },
  addLogSecret: jest.fn(),
}));

const statusCalls = getUserStatus as jest.Mock;
const availableCalls = updateGameStatus as jest.Mock;

const signIn = (accessToken: string) => Store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken } });
const signOut = () => Store.dispatch({ type: 'LOGOUT' });

// The app's foreground-state listeners, driven by the test.
const stateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Only the listeners hear of the change; AppState.currentState keeps its value.
 */
const changeState = (state: AppStateStatus) => stateListeners.forEach((listener) => listener(state));

let stops: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  statusCalls.mockClear();
  availableCalls.mockClear();
  mockLog.mockClear();
  // The store outlives each test, so a token left by the previous one is cleared before anything
  // starts.
  signOut();
  stateListeners.clear();
  // Listeners are captured instead of registered, and remove really deletes them, so the set's
  // size shows whether a stop has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: any) => {
    expect(type).toBe('change');
    stateListeners.add(listener);
    return { remove: () => stateListeners.delete(listener) };
  }) as any);
});

afterEach(() => {
  // Stopping comes before the return to real timers, so the fake clock that created the timers
  // also clears them.
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Queues the stop function for afterEach, so it runs even when an expectation in the test fails.
 */
const start = <T extends () => void>(stop: T) => {
  stops.push(stop);
  return stop;
};

describe('the online heartbeat', () => {
  it('asks for the online status once per 5000 ms while signed in, with the current token', () => {
    signIn('tok-A');
    start(startHeartbeat());
    // One millisecond short of the interval, so a tick sent at the start or too early would show
    // here.
    jest.advanceTimersByTime(HEARTBEAT_MS - 1);
    expect(statusCalls).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(statusCalls.mock.calls).toEqual([['tok-A']]);
    jest.advanceTimersByTime(3 * HEARTBEAT_MS);
    expect(statusCalls.mock.calls).toEqual([['tok-A'], ['tok-A'], ['tok-A'], ['tok-A']]);
  });

  it('runs on the background timer, and keeps going while the app is in the background', () => {
    const repeat = jest.spyOn(backgroundTimer, 'repeat');
    signIn('tok-A');
    start(startHeartbeat());
    start(startForegroundReports());
    expect(repeat).toHaveBeenCalledWith(expect.any(Function), HEARTBEAT_MS);
    // The app stays in the background for 20000 ms, which must still give four ticks.
    changeState('background');
    jest.advanceTimersByTime(4 * HEARTBEAT_MS);
    expect(statusCalls).toHaveBeenCalledTimes(4);
  });

  it('sends nothing after a sign-out, and nothing while signed out', () => {
    signIn('tok-A');
    start(startHeartbeat());
    jest.advanceTimersByTime(HEARTBEAT_MS);
    signOut();
    jest.advanceTimersByTime(10 * HEARTBEAT_MS);
    expect(statusCalls.mock.calls).toEqual([['tok-A']]);
  });

  it('restarts on a new token: the first tick comes 5000 ms after the change', () => {
    start(startHeartbeat());
    // If the count ran from the start, the first tick would come 2000 ms after the sign-in, inside
    // the 4999 ms advanced below.
    jest.advanceTimersByTime(3000);
    signIn('tok-B');
    jest.advanceTimersByTime(HEARTBEAT_MS - 1);
    expect(statusCalls).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(statusCalls.mock.calls).toEqual([['tok-B']]);

    // A token replaced while signed in restarts the count as well.
    jest.advanceTimersByTime(2000);
    // The tok-B interval is 2000 ms old here; without a restart its tick would come 3000 ms later,
    // before the next check.
    signIn('tok-C');
    jest.advanceTimersByTime(HEARTBEAT_MS - 1);
    expect(statusCalls.mock.calls).toEqual([['tok-B']]);
    jest.advanceTimersByTime(1);
    expect(statusCalls.mock.calls).toEqual([['tok-B'], ['tok-C']]);
  });

  it('keeps a single timer across token changes, and none once stopped', () => {
    const stop = startHeartbeat();
    // Counted while signed out, so the one timer added later is the heartbeat's; timers left over
    // from earlier tokens would raise the count to base + 3.
    const base = jest.getTimerCount();
    signIn('tok-A');
    signIn('tok-B');
    signIn('tok-C');
    expect(jest.getTimerCount()).toBe(base + 1);
    stop();
    expect(jest.getTimerCount()).toBe(base);
    // A sign-in after the stop must not start the heartbeat again, so stopping has to end the
    // reaction to token changes as well as the timer.
    signIn('tok-D');
    jest.advanceTimersByTime(3 * HEARTBEAT_MS);
    expect(statusCalls).not.toHaveBeenCalled();
  });

  it('does not wait for an unanswered request before the next tick', () => {
    signIn('tok-A');
    start(startHeartbeat());
    // The mocked request never answers.
    jest.advanceTimersByTime(3 * HEARTBEAT_MS);
    expect(statusCalls).toHaveBeenCalledTimes(3);
  });
});

describe('the foreground-state reports', () => {
  it('log every change and report "available" only while signed in', () => {
    start(startForegroundReports());
    changeState('background');
    expect(availableCalls).not.toHaveBeenCalled();

    // Signing in on a fresh install: the next change reports with the new token.
    signIn('tok-A');
    // Both changes report "available", although the second state is "inactive": the token decides
    // whether a report goes out, not the state.
    changeState('active');
    changeState('inactive');
    expect(availableCalls.mock.calls).toEqual([
      ['tok-A', 'available'],
      ['tok-A', 'available'],
    ]);

    // The fourth change is still logged, but the report count stays at two.
    signOut();
    changeState('background');
    expect(availableCalls).toHaveBeenCalledTimes(2);
    expect(mockLog.mock.calls).toEqual([
      ['App State is ---------->: background'],
      ['App State is ---------->: active'],
      ['App State is ---------->: inactive'],
      ['App State is ---------->: background'],
    ]);
  });

  it('stop listening when stopped', () => {
    const stop = startForegroundReports();
    signIn('tok-A');
    stop();
    changeState('background');
    expect(stateListeners.size).toBe(0);
    expect(availableCalls).not.toHaveBeenCalled();
  });
});

describe('the navigation root start-up work', () => {
  it('starts the heartbeat second and the foreground-state reports sixth', () => {
    const names = backgroundSteps.map((step) => step.name);
    // Indexes count from zero, so 1 is the second step and 5 the sixth.
    expect(names[1]).toBe('online heartbeat');
    expect(names[5]).toBe('foreground-state reports');
  });

  it('runs both from the start-up list and stops both when the navigation root goes away', () => {
    signIn('tok-A');
    const stop = startBackgroundWork();
    jest.advanceTimersByTime(HEARTBEAT_MS);
    changeState('background');
    expect(statusCalls.mock.calls).toEqual([['tok-A']]);
    expect(availableCalls.mock.calls).toEqual([['tok-A', 'available']]);
    stop();
    // Two further intervals and one more state change would raise both counts if either part were
    // still running.
    jest.advanceTimersByTime(2 * HEARTBEAT_MS);
    changeState('active');
    expect(statusCalls).toHaveBeenCalledTimes(1);
    expect(availableCalls).toHaveBeenCalledTimes(1);
  });
});
