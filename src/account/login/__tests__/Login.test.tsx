/*
 * Drives the sign-in screen through its inputs and button and checks what leaves it: the calls to
 * the API and the messaging library, the alerts and the route changes. Both mocked modules record
 * into one shared array, so a test can assert the order between the token read and the sign-in as
 * well as the arguments. Each test picks the answers by setting the two mock holders before it
 * presses, and the hook before each test puts the defaults back. Submitting is asynchronous, so a
 * press is followed by settle() before its calls are examined.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type * as Recording from '../../../test/recordingMocks';
import { messagingFailure } from '../../../test/recordingMocks';
import { Login } from '../Login';
import { allowConsole, deferred, renderSignedOutScreen, settle } from '../../../test/test-utils';

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets their factories
 * refer to outer variables when the names begin with "mock". Renaming these constants would break
 * the factories.
 */
const mockCalls: Recording.RecordedCall[] = [];
/**
 * An object rather than a plain variable: the mocked userLogin reads the property when it is
 * called, so a test can put in its own promise after the module has been mocked.
 */
const mockThunkResult = { promise: undefined as Promise<unknown> | undefined };
// The helper is fetched with requireActual inside the factory, since the factory may run before
// this file's imports are ready. The Recording import at the top gives types alone and is gone at
// run time.
jest.mock('../../../api', () =>
  jest
    .requireActual<typeof Recording>('../../../test/recordingMocks')
    .recordingApi((call) => mockCalls.push(call), { userLogin: () => mockThunkResult.promise }),
);

/**
 * Called through an arrow function at each token request, so replacing `next` between two presses
 * changes the second answer.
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
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
/**
 * requireMock returns the same mocked module that the screen imports, so this is the very jest.fn
 * the screen calls.
 */
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

// The form's button (the title above the form reads "Login" too).
const pressLogin = () => fireEvent.press(screen.getByTestId('quendly-button'));
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

// The array is emptied in place, not replaced, because the mock factories hold on to this same
// array. Without these resets, calls and answers would leak from one test into the next.
beforeEach(() => {
  mockCalls.length = 0;
  mockThunkResult.promise = undefined;
  mockToken.next = () => Promise.resolve('push-1');
  alerts.alert.mockClear();
});

describe('Login submit', () => {
  // The password rows surround the limit: "abcdef" has six characters and fails, "abcdefg" has
  // seven and passes. "  abcdef  " fails although ten characters were typed, since the test trims
  // it. The last rows show that trimming is for the test alone: " abcdefg " is sent with its
  // blanks.
  it.each([
    // e-mail, password → the one alert shown (or null: the texts are sent as typed)
    ['', '', 'Please enter a valid email address.'],
    ['ann@x', 'secret1', 'Please enter a valid email address.'],
    ['ann@example.com', '', 'Password should be 8 charachter long.'],
    ['ann@example.com', 'abcdef', 'Password should be 8 charachter long.'],
    ['ann@example.com', '   a   ', 'Password should be 8 charachter long.'],
    ['ann@example.com', '  abcdef  ', 'Password should be 8 charachter long.'],
    ['ann@example.com', 'abcdefg', null],
    ['ann@example.com ', ' abcdefg ', null],
    ['  ann@example.com', 'abcdefgh', null],
  ])('%j / %j', async (email, password, alert) => {
    renderSignedOutScreen('login', Login);
    typeInto('Email', email);
    typeInto('Password', password);
    pressLogin();
    // The submit task starts in a promise callback, so right after the press nothing has been
    // recorded yet.
    await settle();
    if (alert) {
      expect(alerts.alert.mock.calls).toEqual([['', alert]]);
      expect(mockCalls).toEqual([]);
    } else {
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(mockCalls).toEqual([
        { name: 'getToken', args: [] },
        { name: 'userLogin', args: [email, password, 'push-1'] },
      ]);
    }
  });

  it('reads the push token afresh on every submit', async () => {
    // The store already holds a token here; neither sign-in may use it, which the two expected
    // values prove.
    renderSignedOutScreen('login', Login, { user: { device_token: 'stored-token' } });
    typeInto('Email', 'ann@example.com');
    typeInto('Password', 'abcdefg');
    mockToken.next = () => Promise.resolve('push-2');
    pressLogin();
    await settle();
    mockToken.next = () => Promise.resolve('push-3');
    pressLogin();
    await settle();
    expect(mockCalls.filter((c) => c.name === 'userLogin').map((c) => c.args[2])).toEqual(['push-2', 'push-3']);
  });

  it('a service without a token signs in without one; a failing service sends nothing and shows nothing', async () => {
    allowConsole('warn', 'push token could not be read');
    renderSignedOutScreen('login', Login);
    typeInto('Email', 'ann@example.com');
    typeInto('Password', 'abcdefg');
    mockToken.next = () => Promise.resolve(null);
    pressLogin();
    await settle();
    // The service's null has become undefined on its way through readPushToken.
    expect(mockCalls.at(-1)).toEqual({ name: 'userLogin', args: ['ann@example.com', 'abcdefg', undefined] });

    // Forgets the successful sign-in, so the last list shows the failing attempt alone: the token
    // was asked for and no userLogin followed.
    mockCalls.length = 0;
    mockToken.next = () => messagingFailure();
    pressLogin();
    await settle();
    expect(mockCalls).toEqual([{ name: 'getToken', args: [] }]);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('presses while the token is read or the sign-in runs send nothing', async () => {
    renderSignedOutScreen('login', Login);
    typeInto('Email', 'ann@example.com');
    typeInto('Password', 'abcdefg');
    // Two promises the test settles by hand hold the submit first at the token read, then at the
    // sign-in, so that a press can be made during either stage.
    const token = deferred<string | null>();
    const signIn = deferred<void>();
    mockToken.next = () => token.promise;
    mockThunkResult.promise = signIn.promise;

    pressLogin();
    pressLogin();
    token.resolve('push-1');
    await settle();
    // By now the token has arrived and userLogin is waiting for signIn; the lock must still hold,
    // so the list stays at one call of each.
    pressLogin();
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['getToken', 'userLogin']);

    // Ending the sign-in opens the lock. The next press meets promises that are already resolved,
    // so it runs straight through and adds a second pair of calls.
    signIn.resolve();
    await settle();
    pressLogin();
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['getToken', 'userLogin', 'getToken', 'userLogin']);
  });

  it('while AuthLoading is on the button shows its spinner and ignores presses', async () => {
    // No task has been started here, so the store's flag alone must stop the press, before even
    // the token is read.
    renderSignedOutScreen('login', Login, { user: { AuthLoading: true } });
    typeInto('Email', 'ann@example.com');
    typeInto('Password', 'abcdefg');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quendly-button'));
    await settle();
    expect(mockCalls).toEqual([]);
  });

  it('a token that arrives after the screen went away sends nothing', async () => {
    const { view } = renderSignedOutScreen('login', Login);
    typeInto('Email', 'ann@example.com');
    typeInto('Password', 'abcdefg');
    const token = deferred<string | null>();
    mockToken.next = () => token.promise;
    pressLogin();
    // The order matters: the screen goes away while the token is pending, so alive() is false when
    // the token arrives and the task stops before userLogin.
    view.unmount();
    token.resolve('push-1');
    await settle();
    expect(mockCalls.map((c) => c.name)).toEqual(['getToken']);
  });

  it('the eye toggles the hidden password and its picture', () => {
    renderSignedOutScreen('login', Login);
    // A function, so that the field is looked up again after each press and its current props are
    // read.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('input-right-icon'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('input-right-icon'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot your password?', 'confirmPass'],
    ['Sign up', 'signup'],
  ])('"%s" opens "%s"', async (link, route) => {
    const { current } = renderSignedOutScreen('login', Login);
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(current()).toBe(route);
  });
});
