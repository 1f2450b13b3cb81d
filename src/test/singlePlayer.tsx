// What the single-player tests share: the guest playing, its store and the computer's room.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import * as T from '../api/actionTypes';
import { userReducer } from '../store/userReducer';

export const SINGLE_ME = { id: 7, username: 'ann', lives: 3, rank: 5, points: 40, profile_url: '', user_type: 'guest' };
export const SINGLE_TOKEN = 'tok-123456';

export const computerRoom = (id: number) => ({
  room: { id, player1_id: 7, player2_id: 99 },
  users: [SINGLE_ME, { id: 99, username: 'bot' }],
});

/** Lets resolved promises run; the test renderer's own zero-delay timer is run off as well. */
export async function flush() {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(0));
}

/** Renders `element` for the signed-in guest; `rerender` draws it again (after a cover, say). */
export function renderSignedIn(element: () => ReactElement) {
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch({ type: T.USER_LOGIN, payload: { loginData: SINGLE_ME } });
  store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: SINGLE_TOKEN } });
  const tree = () => <Provider store={store}>{element()}</Provider>;
  const view = render(tree());
  return { ...view, store, redraw: () => view.rerender(tree()) };
}
