import { fireEvent, screen } from '@testing-library/react-native';

import type * as Recording from '../../../test/recordingMocks';
import { deferred, renderSignedOutScreen, settle } from '../../../test/test-utils';
import { SignUp, countrySent } from '../SignUp';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer only to
 * outer variables whose names begin with "mock", so that prefix has to stay.
 */
const mockCalls: Recording.RecordedCall[] = [];
/**
 * What the recorded calls give back, looked up at call time. A test puts a pending promise here to
 * keep a request running.
 */
const mockRuns = {
  register: undefined as Promise<unknown> | undefined,
  guest: undefined as Promise<unknown> | undefined,
};
// The recorder is loaded with requireActual inside the factory, because the lifted factory runs
// too early to rely on an ordinary import; the import at the top supplies types alone.
jest.mock('../../../api', () =>
  jest.requireActual<typeof Recording>('../../../test/recordingMocks').recordingApi((call) => mockCalls.push(call), {
    userRegister: () => mockRuns.register,
    userLoginGuest: () => mockRuns.guest,
  }),
);

/**
 * An object with a replaceable function, so that a single test can hold the address back after the
 * module has been mocked.
 */
const mockAddress = { next: () => Promise.resolve('10.0.0.7') };
jest.mock('../../../platform/network', () => ({ network: { getIpAddress: () => mockAddress.next() } }));
/**
 * Called through an arrow in the factory below, so the variable is looked up only when a token is
 * asked for. The guest tests use it to show that nobody asks.
 */
const mockGetToken = jest.fn();
jest.mock('../../../platform/messaging', () => ({ messaging: { getToken: () => mockGetToken() } }));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Leaving out the country types an empty text, which is the case sent as "global".
 */
function fill(username: string, email: string, password: string, country = '') {
  typeInto('Username', username);
  typeInto('Email', email);
  typeInto('Country (optional)', country);
  typeInto('Password', password);
}

// The form's "Sign Up" button (the header's title is not shown).
const submit = () => fireEvent.press(screen.getByTestId('quendly-button'));

beforeEach(() => {
  // Emptied in place, since the recorder keeps pushing into this same array.
  mockCalls.length = 0;
  mockRuns.register = undefined;
  mockRuns.guest = undefined;
  mockAddress.next = () => Promise.resolve('10.0.0.7');
  alerts.alert.mockClear();
  mockGetToken.mockClear();
});

describe('SignUp submit', () => {
  // Blanks at the ends do not count towards a length: "  abc   " is judged as 3 characters and "
  // abcdef " as 6, and both are refused. The last row shows that passing texts are still sent with
  // their blanks.
  it.each([
    // username, e-mail, password → the one alert shown, or null when it is sent
    ['', '', '', 'Username should be 8 charachter long.'],
    ['abc', 'ann@example.com', 'abcdefg', 'Username should be 8 charachter long.'],
    ['  abc   ', 'ann@example.com', 'abcdefg', 'Username should be 8 charachter long.'],
    ['abcd', '', '', 'Please enter a valid email address.'],
    ['abcd', 'ann at example.com', 'abcdefg', 'Please enter a valid email address.'],
    ['abcd', 'ann@example.com', 'abcdef', 'Password should be 8 charachter long.'],
    ['abcd', 'ann@example.com', ' abcdef ', 'Password should be 8 charachter long.'],
    ['abcd', 'ann@example.com', 'abcdefg', null],
    [' abcd ', ' ann@example.com ', ' abcdefg ', null],
  ])('%j / %j / %j', async (username, email, password, alert) => {
    renderSignedOutScreen('signup', SignUp);
    fill(username, email, password);
    submit();
    await settle();
    if (alert) {
      expect(alerts.alert.mock.calls).toEqual([['', alert]]);
      expect(mockCalls).toEqual([]);
    } else {
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(mockCalls).toEqual([{ name: 'userRegister', args: [username, email, 'global', password] }]);
    }
  });

  // Only the exactly empty text is replaced; three blanks go out as three blanks. Each row checks
  // the function alone and then the whole path through the form.
  it.each([
    ['', 'global'],
    ['   ', '   '],
    [' NL ', ' NL '],
    ['global', 'global'],
  ])('the country %j is sent as %j', async (country, sent) => {
    expect(countrySent(country)).toBe(sent);
    renderSignedOutScreen('signup', SignUp);
    fill('annie', 'ann@example.com', 'abcdefg', country);
    submit();
    await settle();
    expect(mockCalls).toEqual([{ name: 'userRegister', args: ['annie', 'ann@example.com', sent, 'abcdefg'] }]);
  });

  it('a second press while the registration runs sends nothing; the guest button stays usable', async () => {
    // The promise stays open until resolve is called, which keeps the first registration running
    // across the second press and the guest press.
    const running = deferred<void>();
    mockRuns.register = running.promise;
    renderSignedOutScreen('signup', SignUp);
    await settle();
    fill('annie', 'ann@example.com', 'abcdefg');
    submit();
    submit();
    await settle();
    fireEvent.press(screen.getByText('Play as a Guest'));
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['userRegister', 'userLoginGuest']);
    running.resolve();
    await settle();
    // With the first registration finished the same button sends again, so the block lasts only as
    // long as the request.
    submit();
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['userRegister', 'userLoginGuest', 'userRegister']);
  });
});

describe('SignUp guest entry', () => {
  it('sends the device address alone: no push token is read or sent', async () => {
    renderSignedOutScreen('signup', SignUp);
    await settle();
    fireEvent.press(screen.getByText('Play as a Guest'));
    await settle();
    expect(mockCalls).toEqual([{ name: 'userLoginGuest', args: ['10.0.0.7'] }]);
    expect(mockGetToken).not.toHaveBeenCalled();
  });

  it('before the address has come, the empty text is sent', async () => {
    const address = deferred<string>();
    // Set before the screen is drawn, because the lookup has to find the pending promise from the
    // start.
    mockAddress.next = () => address.promise;
    renderSignedOutScreen('signup', SignUp);
    fireEvent.press(screen.getByText('Play as a Guest'));
    await settle();
    expect(mockCalls).toEqual([{ name: 'userLoginGuest', args: [''] }]);
  });

  it('while guestLoading is on, its spinner shows and presses do nothing; "Sign Up" still works', async () => {
    renderSignedOutScreen('signup', SignUp, { user: { guestLoading: true } });
    await settle();
    // The title gives way to the spinner, so the press below finds the button by its testID.
    expect(screen.queryByText('Play as a Guest')).toBeNull();
    fireEvent.press(screen.getByTestId('signup-guest'));
    fill('annie', 'ann@example.com', 'abcdefg');
    submit();
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['userRegister']);
  });

  it('" Log in" opens the login screen', async () => {
    const { current } = renderSignedOutScreen('signup', SignUp);
    fireEvent.press(screen.getByText(' Log in'));
    await settle();
    expect(current()).toBe('login');
  });
});
