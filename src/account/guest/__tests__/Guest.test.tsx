/*
 * Checks the guest screen's timed intro and its entry request. The api and the Firebase messaging
 * library are replaced by recorders that write into one shared list, so a test can compare the
 * order of the token read and the entry as well as their arguments. The address, the token and the
 * entry's duration come from small holder objects that a test changes before it renders or
 * presses; beforeEach puts their defaults back. The intro tests run on fake timers, the entry
 * tests on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Recording from '../../../test/recordingMocks';
import { messagingFailure } from '../../../test/recordingMocks';
import { allowConsole, deferred, renderSignedOutScreen, settle, watchIntroTimer } from '../../../test/test-utils';
import { Guest } from '../Guest';

const mockCalls: Recording.RecordedCall[] = [];
/**
 * Undefined lets an entry finish at once; a pending promise put here keeps it running.
 */
const mockRun = { promise: undefined as Promise<unknown> | undefined };
jest.mock('../../../api', () =>
  jest
    .requireActual<typeof Recording>('../../../test/recordingMocks')
    .recordingApi((call) => mockCalls.push(call), { userLoginGuest: () => mockRun.promise }),
);

/**
 * The next function is replaced to delay the answer, while asked counts the requests for the
 * address.
 */
const mockAddress = { next: () => Promise.resolve('192.168.0.9'), asked: 0 };
jest.mock('../../../platform/network', () => ({
  network: {
    // Reads mockAddress.next at call time, so a replacement made inside a test takes effect.
    getIpAddress: () => {
      mockAddress.asked += 1;
      return mockAddress.next();
    },
  },
}));
/**
 * Null stands for a service that answers without a token, which differs from a service that fails.
 */
const mockToken = { next: () => Promise.resolve<string | null>('push-1') };
// The real messaging adapter, over the Firebase library.
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual<typeof Recording>('../../../test/recordingMocks').recordingFirebaseMessaging(
    (call) => mockCalls.push(call),
    () => mockToken.next(),
  ),
);
jest.mock('@react-native-firebase/app', () =>
  jest.requireActual<typeof Recording>('../../../test/recordingMocks').firebaseApp(),
);
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

const playAsGuest = () => fireEvent.press(screen.getByText('Play As Guest'));

beforeEach(() => {
  // Emptied in place, because the recorders push into this very array.
  mockCalls.length = 0;
  mockRun.promise = undefined;
  mockAddress.next = () => Promise.resolve('192.168.0.9');
  mockAddress.asked = 0;
  mockToken.next = () => Promise.resolve('push-1');
  alerts.alert.mockClear();
});

describe('Guest intro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logo, bubble and eyes GIF come at 1000 ms, not before', () => {
    renderSignedOutScreen('guest', Guest);
    // One millisecond short of the intro: the still mascot is drawn and no GIF plays.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryAllByTestId('gif-player')).toHaveLength(0);
    expect(screen.getByTestId('guest-still-mascot')).toBeTruthy();
    expect(screen.queryByTestId('dialog-line-0')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The logo and the mascot both play GIFs now; the bubble types its first line.
    expect(screen.getAllByTestId('gif-player')).toHaveLength(2);
    expect(screen.queryByTestId('guest-still-mascot')).toBeNull();
    // Leaves the bubble time to type both of its lines.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Hey lorvi!')).toBeTruthy();
    expect(screen.getByText('Are you ready?')).toBeTruthy();
  });

  it('leaving within the first second cancels the intro timer', () => {
    let view: ReturnType<typeof renderSignedOutScreen>['view'] | undefined;
    const timer = watchIntroTimer(() => {
      view = renderSignedOutScreen('guest', Guest).view;
    });
    act(() => jest.advanceTimersByTime(500));
    expect(timer.started).toBe(true);
    // Checked before unmounting too, so the cancellation is known to come from leaving the screen.
    expect(timer.cancelled()).toBe(false);
    view?.unmount();
    expect(timer.cancelled()).toBe(true);
    timer.restore();
  });
});

describe('Guest entry', () => {
  // The store holds a different token, "stored", on purpose: seeing "push-1" in both entries
  // proves that the token is read afresh from the service.
  it('reads the token, then enters with the address asked once at start and the token', async () => {
    renderSignedOutScreen('guest', Guest, { user: { device_token: 'stored' } });
    await settle();
    playAsGuest();
    await settle();
    playAsGuest(); // after the first entry finished: a new token is read
    await settle();
    expect(mockCalls).toEqual([
      { name: 'getToken', args: [] },
      { name: 'userLoginGuest', args: ['192.168.0.9', 'push-1'] },
      { name: 'getToken', args: [] },
      { name: 'userLoginGuest', args: ['192.168.0.9', 'push-1'] },
    ]);
    // Two entries but one request for the address: it belongs to the screen's opening, not to the
    // press.
    expect(mockAddress.asked).toBe(1);
  });

  it('before the address has come, the empty text is sent', async () => {
    // A promise that never settles keeps the address pending for the whole test.
    mockAddress.next = () => new Promise(() => undefined);
    renderSignedOutScreen('guest', Guest);
    playAsGuest();
    await settle();
    expect(mockCalls.at(-1)).toEqual({ name: 'userLoginGuest', args: ['', 'push-1'] });
  });

  it('without a token from the service the entry goes without one; a failing service sends nothing', async () => {
    // The failing service leads to this warning, which is announced here as expected.
    allowConsole('warn', 'push token could not be read');
    renderSignedOutScreen('guest', Guest);
    await settle();
    mockToken.next = () => Promise.resolve(null);
    playAsGuest();
    await settle();
    expect(mockCalls.at(-1)).toEqual({ name: 'userLoginGuest', args: ['192.168.0.9', undefined] });
    mockCalls.length = 0;
    mockToken.next = () => messagingFailure();
    playAsGuest();
    await settle();
    // The token was asked for, but no entry followed, and the player sees no alert.
    expect(mockCalls).toEqual([{ name: 'getToken', args: [] }]);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  // Two presses fall in the token read and a third in the running entry, yet each call is recorded
  // once. The entry's promise is never resolved, so "Sign Up" is pressed while the entry is still
  // open.
  it('presses while the token is read or the entry runs send nothing; "Sign Up" still opens "signup"', async () => {
    const token = deferred<string | null>();
    const entry = deferred<void>();
    mockToken.next = () => token.promise;
    mockRun.promise = entry.promise;
    const { current } = renderSignedOutScreen('guest', Guest);
    await settle();
    playAsGuest();
    playAsGuest();
    token.resolve('push-1');
    await settle();
    playAsGuest();
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['getToken', 'userLoginGuest']);
    fireEvent.press(screen.getByText('Sign Up'));
    await settle();
    expect(current()).toBe('signup');
  });

  it('while guestLoading is on, the first button shows a spinner and ignores presses', async () => {
    renderSignedOutScreen('guest', Guest, { user: { guestLoading: true } });
    await settle();
    expect(screen.queryByText('Play As Guest')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The title is gone while the spinner shows, so the button is found by test id; index 0 is the
    // guest button, drawn before "Sign Up".
    fireEvent.press(screen.getAllByTestId('quendly-button')[0]);
    await settle();
    expect(mockCalls).toEqual([]);
  });
});
