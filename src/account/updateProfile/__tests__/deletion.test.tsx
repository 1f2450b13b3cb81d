/*
 * Drives account deletion from the editor's button through the confirmation alert and the request
 * to what the store and the storages hold afterwards. Each test signs in, queues a fetch outcome
 * if one is needed, answers the alert and lets pending work finish before checking. The store and
 * mockSecure live for the whole run of tests, so showSignedIn sets the fields that the checks rely
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../../platform/alerts';
import { persistor, Store } from '../../../store/Store';
import { allowConsole } from '../../../test/consoleGuard';
import { lastAlert, pressAlertButton, showEditor, USER } from './harness';

// The real client against a scripted fetch; the store is the app's own, persisted as in the app.
const mockSecure = new Map<string, string>();
// Jest hoists this call above the imports, and the factory may refer to the outer map only because
// its name starts with "mock".
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));

const TOKEN = 'token-deletion-1234';
let fetchMock: jest.SpyInstance;

const settle = () =>
  act(async () => {
    // Each zero-delay timer lets queued promise callbacks run, so a chain of request, body parsing
    // and dispatches can finish inside act. The flush comes last so that storage holds the state
    // those dispatches left.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await persistor.flush();
  });

function answer(body: unknown) {
  // Serves one fetch only, so it must be queued before the deletion is confirmed. The HTTP status
  // stays at the default 200; a 403 given here exists only in the body.
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
  );
}

async function showSignedIn() {
  Store.dispatch({ type: 'IS_FIRST', payload: { isFirst: 'signup' } });
  Store.dispatch({ type: 'SINGLE_POPUP', payload: { singlePopUp: true } });
  Store.dispatch({ type: 'DEVICE_TOKEN', payload: { device_token: 'push-1' } });
  Store.dispatch({ type: 'NOTIFICATION_STATUS', payload: { notification_status: 'seen' } });
  const view = showEditor(USER, TOKEN);
  await settle();
  // Proves that the token reached secure storage, without which its absence after deletion would
  // show nothing.
  expect(mockSecure.get('accessToken')).toBe(TOKEN);
  return view;
}

async function confirmDeletion() {
  fireEvent.press(screen.getByText('Delete Account'));
  const [title, message, buttons] = lastAlert()!;
  expect(title).toBe('Delete Account');
  expect(message).toMatch(/points\. Are you sure you want to proceed\?$/);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  pressAlertButton('Delete');
  await settle();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the secure-store functions still work
  // while lastAlert and the call counts start afresh.
  jest.clearAllMocks();
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchMock.mockRestore();
});

it('"Cancel" sends nothing', async () => {
  await showSignedIn();
  fireEvent.press(screen.getByText('Delete Account'));
  pressAlertButton('Cancel');
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
});

it('success signs out alone: isFirst, popup flags and push fields stay; record and token leave both stores', async () => {
  await showSignedIn();
  answer({ status: 200, message: 'Account deleted successfully' });
  await confirmDeletion();

  const [url, init] = fetchMock.mock.calls[0];
  expect(String(url)).toMatch(/delete-user$/);
  expect(init.method).toBe('POST');
  expect(init.headers.Authorization).toBe(`Bearer ${TOKEN}`);
  expect(JSON.parse(init.body)).toEqual({ user_id: 42 });

  const user = Store.getState().user;
  expect(user).toMatchObject({
    loginData: '',
    accessToken: '',
    AuthLoading: false,
    isFirst: 'signup',
    singlePopUp: true,
    device_token: 'push-1',
    notification_status: 'seen',
  });
  // The one call is the confirmation itself, so success raised no further alert.
  expect(alerts.alert).toHaveBeenCalledTimes(1);

  const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
  // Fields are serialized one by one inside the serialized root, hence two parses: an empty
  // loginData is saved as a pair of quotes and parses to ''.
  expect(JSON.parse(saved.loginData)).toBe('');
  expect(saved.accessToken).toBeUndefined();
  expect(JSON.parse(saved.isFirst)).toBe('signup');
  expect(JSON.stringify(saved)).not.toContain(TOKEN);
  expect(mockSecure.has('accessToken')).toBe(false);
});

it("a refusal shows the server's message and keeps the user signed in", async () => {
  await showSignedIn();
  answer({ status: 403, message: 'You can only delete your own account.' });
  await confirmDeletion();
  expect(lastAlert()).toEqual(['', 'You can only delete your own account.']);
  expect(Store.getState().user).toMatchObject({ accessToken: TOKEN, AuthLoading: false });
  expect(screen.getByText('Save Changes')).toBeTruthy();
});

it('no answer: nothing is shown, the spinner ends, the user stays signed in', async () => {
  allowConsole('warn', 'deleteUserAccount failed');
  await showSignedIn();
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  await confirmDeletion();
  // Still just the confirmation: the rejected fetch added no alert.
  expect(alerts.alert).toHaveBeenCalledTimes(1);
  expect(Store.getState().user).toMatchObject({ accessToken: TOKEN, AuthLoading: false });
  expect(screen.getByText('Save Changes')).toBeTruthy();
});
