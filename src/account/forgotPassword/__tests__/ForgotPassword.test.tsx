/*
 * Drives the reset screen through its three steps by typing into fields and pressing Submit, with
 * the three server calls and the alerts replaced by mocks. The helpers build on each other:
 * toStep3 goes through toStep2, and both need an opened, settled screen. Each test scripts the
 * next answer, submits, then checks the alerts, the arguments sent and the step, which is read
 * from the fields on show. Scripted answers must be queued before the press that uses them. The
 * last group runs on fake timers, the others on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, renderSignedOutScreen, settle, watchIntroTimer } from '../../../test/test-utils';
import { ForgotPassword } from '../ForgotPassword';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the rest of the file and lets their
 * factories refer to outer variables only when these are named this way.
 */
const mockApi = {
  forgotMyPass: jest.fn(),
  matchMyOTP: jest.fn(),
  resetMyPassOutcome: jest.fn(),
};
// Everything else in the api module stays real; just the three calls this screen makes are
// replaced.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  // The wrapper looks mockApi up when it is called, not when the factory runs. The factory can run
  // while the imports load, before the constant has a value, so passing mockApi.forgotMyPass
  // directly would fail.
  forgotMyPass: (...args: unknown[]) => mockApi.forgotMyPass(...args),
  matchMyOTP: (...args: unknown[]) => mockApi.matchMyOTP(...args),
  resetMyPassOutcome: (...args: unknown[]) => mockApi.resetMyPassOutcome(...args),
}));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
// A plain string makes React Native draw a simple element of that name instead of loading the icon
// font.
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
/**
 * Returns the same mocked object that the screen imports, so its recorded calls are the screen's
 * alerts.
 */
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

/**
 * A distinctive text, so that searching the serialised store for it gives a clear answer.
 */
const RESET_TOKEN = 'reset-token-abcdef';
const EMAIL = 'ann@example.com';

/**
 * getBy throws when the field is absent, so typing also proves that the expected step is open. A
 * string has to match the whole placeholder: "Password" does not find "Confirm Password".
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Settling lets the request's promise and the state updates after it finish before the test looks
 * at the screen.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};
/**
 * Step 1 is the fallback when neither field is found, so 1 by itself does not prove that the
 * e-mail field is on show.
 */
const step = () =>
  screen.queryByPlaceholderText('Confirm Password') ? 3 : screen.queryByPlaceholderText('OTP Code') ? 2 : 1;

function open() {
  // The login screen lies beneath, so that going back can be seen.
  return renderSignedOutScreen('confirmPass', ForgotPassword, { below: 'login' });
}

/**
 * The alert for the sent code is cleared at the end, so later tests can compare the complete list
 * of alerts with just their own.
 */
async function toStep2(email = EMAIL) {
  mockApi.forgotMyPass.mockResolvedValueOnce({ status: 200, message: 'Email sent successfully' });
  typeInto('Enter Email', email);
  await submit();
  alerts.alert.mockClear();
}

/**
 * Leaves no alerts behind either: toStep2 clears its own, and an accepted code shows none.
 */
async function toStep3() {
  await toStep2();
  mockApi.matchMyOTP.mockResolvedValueOnce({ status: 200, message: 'OTP matched', token: RESET_TOKEN });
  typeInto('OTP Code', '123456');
  await submit();
}

// Clearing drops the recorded calls but not the implementations. The defaults set here make a
// request without a scripted answer count as unanswered.
beforeEach(() => {
  jest.clearAllMocks();
  mockApi.forgotMyPass.mockResolvedValue(undefined);
  mockApi.matchMyOTP.mockResolvedValue(undefined);
  mockApi.resetMyPassOutcome.mockResolvedValue({ kind: 'unreached' });
});

describe('step 1: the code request', () => {
  // The refused addresses are an empty text, a domain without a dot and an ending with a digit in
  // it. %j prints the values as JSON, which keeps the empty text visible in the test name.
  it.each([
    ['', 'Please enter a valid email address.'],
    ['ann@example', 'Please enter a valid email address.'],
    ['ann@example.c0m', 'Please enter a valid email address.'],
  ])('%j is refused with %j and nothing is sent', async (email, text) => {
    open();
    await settle();
    typeInto('Enter Email', email);
    await submit();
    // Comparing the whole list also proves that there was exactly one alert, with an empty title.
    expect(alerts.alert.mock.calls).toEqual([['', text]]);
    expect(mockApi.forgotMyPass).not.toHaveBeenCalled();
  });

  it('the exact success message alerts "OTP Sent" with the address as typed and opens step 2', async () => {
    open();
    await settle();
    mockApi.forgotMyPass.mockResolvedValueOnce({ status: 200, message: 'Email sent successfully' });
    // Spaces on both sides pass the check and are not trimmed, so the alert expected below has two
    // spaces after "to" and one before the full stop.
    typeInto('Enter Email', ' ann@example.com ');
    await submit();
    expect(mockApi.forgotMyPass).toHaveBeenCalledWith(' ann@example.com ');
    expect(alerts.alert.mock.calls).toEqual([
      ['OTP Sent', 'You OTP code sent to  ann@example.com . Please check your inbox OR Spam folder.'],
    ]);
    expect(step()).toBe(2);
    // The e-mail field stays, editable.
    expect(screen.getByPlaceholderText('Enter Email').props.value).toBe(' ann@example.com ');
  });

  // The first two answers miss the expected message by one character each, a final full stop and a
  // small first letter, which pins the comparison as exact.
  it.each([
    ['another message', { status: 200, message: 'Email sent successfully.' }],
    ['another letter case', { status: 200, message: 'email sent successfully' }],
    ['no answer', undefined],
  ])('%s shows nothing and stays at step 1', async (_case, answer) => {
    open();
    await settle();
    mockApi.forgotMyPass.mockResolvedValueOnce(answer);
    typeInto('Enter Email', EMAIL);
    await submit();
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(step()).toBe(1);
    // The spinner must go even when the answer is ignored.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('the spinner shows while the request runs, and a second press sends nothing', async () => {
    open();
    await settle();
    // A promise the test resolves by hand keeps the request open, so the state in between can be
    // observed.
    const answer = deferred<unknown>();
    mockApi.forgotMyPass.mockReturnValueOnce(answer.promise);
    typeInto('Enter Email', EMAIL);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Found by test id, so the press does not depend on the title being drawn beside the spinner.
    fireEvent.press(screen.getByTestId('gradient-button'));
    await settle();
    expect(mockApi.forgotMyPass).toHaveBeenCalledTimes(1);
    answer.resolve(undefined);
    await settle();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('step 2: the code check', () => {
  // The second code is nine characters long with its spaces but five without them: the length is
  // judged after trimming.
  it.each([
    ['12345', 'Please enter a valid 6 digit code.'],
    ['  12345  ', 'Please enter a valid 6 digit code.'],
  ])('the code %j is refused with %j', async (code, text) => {
    open();
    await settle();
    await toStep2();
    typeInto('OTP Code', code);
    await submit();
    expect(alerts.alert.mock.calls).toEqual([['', text]]);
    expect(mockApi.matchMyOTP).not.toHaveBeenCalled();
  });

  // Both fields are wrong here, yet one alert appears, which fixes the order of the checks.
  it('an e-mail made invalid in step 2 is refused before the code is looked at', async () => {
    open();
    await settle();
    await toStep2();
    typeInto('Enter Email', 'nobody');
    typeInto('OTP Code', '1');
    await submit();
    expect(alerts.alert.mock.calls).toEqual([['', 'Please enter a valid email address.']]);
  });

  // The code needs six characters, not six digits. The leading space makes seven, is ignored by
  // the check and is still sent.
  it('six letters pass; the changed address and the code go as typed', async () => {
    open();
    await settle();
    await toStep2();
    typeInto('Enter Email', 'bob@example.com ');
    typeInto('OTP Code', ' abcdef');
    await submit();
    expect(mockApi.matchMyOTP).toHaveBeenCalledWith('bob@example.com ', ' abcdef');
  });

  // None of these answers yields a usable token; the number 12 shows that the type is checked as
  // well as the presence.
  it.each([
    ['no answer', undefined],
    ['no token', { status: 200, message: 'OTP matched' }],
    ['an empty token', { status: 200, token: '' }],
    ['a token that is not text', { status: 200, token: 12 }],
  ])('%s shows nothing and stays at step 2', async (_case, answer) => {
    open();
    await settle();
    await toStep2();
    mockApi.matchMyOTP.mockResolvedValueOnce(answer);
    typeInto('OTP Code', '123456');
    await submit();
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(step()).toBe(2);
  });

  it('a reset token opens step 3 at once and stays out of the store', async () => {
    const { store } = open();
    await settle();
    await toStep3();
    expect(step()).toBe(3);
    expect(screen.queryByPlaceholderText('Enter Email')).toBeNull();
    // Serialising the whole state finds the token under whatever key it might have been stored.
    expect(JSON.stringify(store.getState())).not.toContain(RESET_TOKEN);
  });
});

describe('step 3: the new password', () => {
  // Length is judged before equality, so an empty password with "x" gets the length text. Outer
  // spaces count in neither check: "  abcdef  " is refused just like "abcdef", and " abcdefg"
  // matches "abcdefg  ".
  it.each([
    // password, confirmation → alert, or null when sent
    ['abcdef', 'abcdef', 'Password should be 8 charachter long.'],
    ['  abcdef  ', 'abcdef', 'Password should be 8 charachter long.'],
    ['', 'x', 'Password should be 8 charachter long.'],
    ['abcdefg', 'abcdefh', 'Password should be matched.'],
    ['abcdefg', '', 'Password should be matched.'],
    ['abcdefg', 'abcdefg', null],
    [' abcdefg', 'abcdefg  ', null],
  ])('%j / %j', async (password, confirmation, alert) => {
    open();
    await settle();
    await toStep3();
    typeInto('Password', password);
    typeInto('Confirm Password', confirmation);
    await submit();
    if (alert) {
      expect(alerts.alert.mock.calls).toEqual([['', alert]]);
      expect(mockApi.resetMyPassOutcome).not.toHaveBeenCalled();
    } else {
      // The values go out with their spaces. Alerts are not compared in this branch, because the
      // default unreached outcome shows the network-failure text.
      expect(mockApi.resetMyPassOutcome).toHaveBeenCalledWith(password, confirmation, RESET_TOKEN);
    }
  });

  it("a success alerts the server's message and goes back to the login screen", async () => {
    const { current } = open();
    await settle();
    await toStep3();
    mockApi.resetMyPassOutcome.mockResolvedValueOnce({ kind: 'done', message: 'Password reset successfully' });
    typeInto('Password', 'abcdefg');
    typeInto('Confirm Password', 'abcdefg');
    await submit();
    expect(alerts.alert.mock.calls).toEqual([['', 'Password reset successfully']]);
    // Going back lands on login because open() placed that screen beneath.
    expect(current()).toBe('login');
  });

  it.each([
    [
      "a refusal shows the server's message",
      { kind: 'refused', message: 'The password confirmation does not match.' },
      'The password confirmation does not match.',
    ],
    ['no answer shows the network-failure text', { kind: 'unreached' }, 'Something went wrong, please try again.!'],
  ])('%s and keeps step 3 with its reset token', async (_case, outcome, text) => {
    const { current } = open();
    await settle();
    await toStep3();
    mockApi.resetMyPassOutcome.mockResolvedValueOnce(outcome);
    typeInto('Password', 'abcdefg');
    typeInto('Confirm Password', 'abcdefg');
    await submit();
    expect(alerts.alert.mock.calls).toEqual([['', text]]);
    expect(current()).toBe('confirmPass');
    expect(step()).toBe(3);

    // The second press comes without retyping: reaching the server with the same values proves
    // that both passwords and the token survived the failure.
    mockApi.resetMyPassOutcome.mockResolvedValueOnce({ kind: 'done', message: 'ok' });
    await submit();
    expect(mockApi.resetMyPassOutcome).toHaveBeenLastCalledWith('abcdefg', 'abcdefg', RESET_TOKEN);
    expect(current()).toBe('login');
  });

  it('an answer that comes after the screen went away changes nothing', async () => {
    const { current, nav } = open();
    await settle();
    await toStep3();
    const answer = deferred<unknown>();
    mockApi.resetMyPassOutcome.mockReturnValueOnce(answer.promise);
    typeInto('Password', 'abcdefg');
    typeInto('Confirm Password', 'abcdefg');
    // The request is still open when this returns, since its promise has not been resolved.
    await submit();
    act(() => nav.goBack());
    await settle();
    // Had the late success been applied, it would have alerted "late" and gone back a second time.
    answer.resolve({ kind: 'done', message: 'late' });
    await settle();
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(current()).toBe('login');
  });
});

describe('intro and header', () => {
  // Fake timers let these tests stop one millisecond short of the intro.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the bubble and the eyes GIF come at 1000 ms', () => {
    open();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('dialog-line-0')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('dialog-line-0')).toBeTruthy();
    // Gives the bubble time to type both lines to the end before their full texts are looked up.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByText('Enter your email and OTP code to reset your password.')).toBeTruthy();
  });

  // The screen is opened inside the callback so that the watcher sees its timer start; view is
  // therefore assigned there and may be undefined to the type checker.
  it('leaving before the first second cancels the timer: the bubble never starts', () => {
    let view: ReturnType<typeof open>['view'] | undefined;
    const timer = watchIntroTimer(() => {
      view = open().view;
    });
    act(() => jest.advanceTimersByTime(400));
    expect(timer.started).toBe(true);
    view?.unmount();
    expect(timer.cancelled()).toBe(true);
    timer.restore();
  });

  it('the back arrow goes back', async () => {
    const { current } = open();
    // Time has to be moved by hand under fake timers, both before the press and for the navigation
    // after it.
    act(() => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.advanceTimersByTime(10));
    expect(current()).toBe('login');
  });
});
