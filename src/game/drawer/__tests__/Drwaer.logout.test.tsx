/*
 * Checks what a logout does to the store and the drawer for three kinds of server answer. The real
 * API call, thunk and user reducer run, and only fetch, the alerts and the advert are replaced.
 * The request is held open until the spinner has been seen, then answered, and the resulting user
 * state is compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { baseUrl } from '../../../app/settings';
import { userReducer } from '../../../store/userReducer';
import { initialUserState } from '../../../store/userState';

// Logout through the real status call, against a scripted server answer.
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
// An advert that never loads and never calls a listener, so it takes no part in these tests.
jest.mock('../../../platform/rewardedAd', () => ({
  rewardedAds: {
    createRewardedAdvert: () => ({
      load: () => undefined,
      show: () => false,
      isLoaded: () => false,
      addLoadedListener: () => () => undefined,
      addEarnedRewardListener: () => () => undefined,
    }),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Drwaer } = require('../Drwaer') as typeof import('../Drwaer');

const ann = { id: 5, username: 'ann', country: 'NL' };

/**
 * Presses Logout, checks the request and the spinner while it is pending, then gives the answer
 * and returns the user state after it.
 */
async function logoutAnswered(answer: unknown) {
  let resolveAnswer!: (r: unknown) => void;
  const fetchMock = jest.fn(
    () =>
      new Promise((resolve) => {
        // Keeps the resolver outside the promise, so the test chooses when the answer arrives; an
        // immediate answer could remove the spinner before it is checked.
        resolveAnswer = resolve;
      }),
  );
  global.fetch = fetchMock as never;
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, accessToken: 'tok-123456', loginData: ann as never, isFirst: 'signup' } },
    applyMiddleware(thunk),
  );
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <Provider store={store}>
      <Drwaer navigation={navigation as never} state={{} as never} descriptors={{}} />
    </Provider>,
  );
  fireEvent.press(screen.getByText('Logout'));
  expect(fetchMock).toHaveBeenCalledWith(
    `${baseUrl}change-user-status`,
    expect.objectContaining({ method: 'POST', body: '{"status":"available"}' }),
  );
  expect(screen.getByTestId('drawer-loading')).toBeTruthy();
  // The async act waits for the promise steps after the answer, so the state read below is the
  // settled one.
  await act(async () => {
    resolveAnswer({ status: 200, text: async () => JSON.stringify(answer) });
  });
  return { user: store.getState().user, navigation };
}

const realFetch = global.fetch;
afterEach(() => {
  // The helper overwrites the global fetch on each call, so it is put back even when a test fails.
  global.fetch = realFetch;
});

it.each([
  ['status 200: closes the drawer, then signs out towards "guest"', { status: 200 }, true, true],
  [
    '"Unauthenticated.": signs out without closing the drawer',
    { status: 401, message: 'Unauthenticated.' },
    false,
    true,
  ],
  ['any other answer: stays signed in', { status: 500, message: 'Server error' }, false, false],
])('Logout answered with %s', async (_name, answer, closed, signedOut) => {
  const { user, navigation } = await logoutAnswered(answer);
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(closed ? 1 : 0);
  // Signing out empties the token, while any other answer must leave the one the store started
  // with.
  expect(user.accessToken).toBe(signedOut ? '' : 'tok-123456');
  expect(user.isFirst).toBe(signedOut ? 'guest' : 'signup');
  expect(user.AuthLoading).toBe(false);
});
