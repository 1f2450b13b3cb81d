// Renders a chat screen over a fake chat database and a real user slice.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import * as T from '../../../api/actionTypes';
import { userReducer } from '../../../store/userReducer';
import { ChatDbContext } from '../chatDb';
import type { FakeChatDb } from './fakeChatDb';

export const ME = { id: 1, username: 'ann', name: 'Ann', profile_url: 'pics/ann.png' };

/**
 * Fills the store through the app's own actions and reducer, so screens read the state shape that
 * a real login leaves.
 */
export function makeStore(loginData: object = ME, token = 'tok-123456') {
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch({ type: T.USER_LOGIN, payload: { loginData } });
  store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: token } });
  return store;
}

/**
 * The provider's value comes before the live database in useChatDb, so the SDK is not needed.
 * Without a `store` argument, each call makes a fresh one.
 */
export function renderScreen(ui: ReactElement, db: FakeChatDb, store = makeStore()) {
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <ChatDbContext.Provider value={db}>{child}</ChatDbContext.Provider>
    </Provider>
  );
  const view = render(wrap(ui));
  // Wraps the next element with the same store and database, so state carries over between
  // renders.
  return { ...view, store, rerenderScreen: (next: ReactElement) => view.rerender(wrap(next)) };
}

export { deferred } from '../../../test/deferred';
