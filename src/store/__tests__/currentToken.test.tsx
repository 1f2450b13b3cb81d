/*
 * Tests the two ways of reading the access token from a store: directly with `tokenOf`, and
 * through the hook that gives a screen a reading function. Both run on a small store with the real
 * user reducer and no persistence.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import * as T from '../../api/actionTypes';
import { useCurrentToken } from '../hooks';
import { tokenOf } from '../tokenOf';
import { userReducer } from '../userReducer';
import { initialUserState } from '../userState';

/**
 * The cast lets a case store a token that is not text, as damaged saved data might.
 */
const makeStore = (accessToken: unknown) =>
  createStore(combineReducers({ user: userReducer }), {
    user: { ...initialUserState, accessToken: accessToken as string },
  });

describe('tokenOf', () => {
  // Anything but text reads as '', the same as signed out.
  it.each([
    ['a text token', 'tok-123456', 'tok-123456'],
    ['the signed-out empty text', '', ''],
    ['a number', 42, ''],
    ['null', null, ''],
    ['an object', { token: 'x' }, ''],
  ])('%s', (_case, stored, read) => {
    expect(tokenOf(makeStore(stored))).toBe(read);
  });
});

describe('useCurrentToken', () => {
  it('reads the token at the moment it is called, not when the screen last drew', () => {
    const store = makeStore('tok-first');
    const seen: string[] = [];
    let renders = 0;
    function Screen() {
      renders += 1;
      const token = useCurrentToken();
      return (
        <Pressable testID="send" onPress={() => seen.push(token())}>
          <Text>send</Text>
        </Pressable>
      );
    }
    const view = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // The count after the first draw; an equal count later shows that the token change caused no
    // redraw.
    const drawn = renders;
    act(() => void store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: 'tok-second' } }));
    expect(renders).toBe(drawn); // nothing subscribed to the token: no redraw
    fireEvent.press(view.getByTestId('send'));
    act(() => void store.dispatch({ type: T.LOGOUT }));
    fireEvent.press(view.getByTestId('send'));
    // One function from a single draw gave both values, so it looked into the store at each press.
    expect(seen).toEqual(['tok-second', '']);
  });
});
