// Renders one signed-out screen in a stack with the real store reducer, and records what the
// screen dispatched. The other routes of the stack show their own names.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { returnToExisting } from '../../../navigation/returnToExisting';
import { userReducer } from '../../../store/userReducer';
import { initialUserState, type UserState } from '../../../store/userState';

function Elsewhere() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const ROUTES = ['login', 'guest', 'signup', 'confirmPass'] as const;
type Route = (typeof ROUTES)[number];

/**
 * `below` is put on the stack under the screen, so that going back can be seen.
 * `dispatched` holds every plain action that reached the store, in order.
 */
export function renderScreen(
  route: Route,
  Screen: ComponentType,
  { user = {}, below }: { user?: Partial<UserState>; below?: Route } = {},
) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as { type: string });
    return next(action);
  };
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, ...user } },
    applyMiddleware(thunk, record),
  );
  const Stack = createStackNavigator();
  const nav = createNavigationContainerRef<any>();
  const first = below ?? route;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav} onReady={() => below && nav.navigate(route)}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={returnToExisting as never}
        >
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={name === route ? Screen : Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => nav.getCurrentRoute()?.name;
  return { store, nav, view, current, dispatched };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export { deferred } from '../../../test/deferred';

/** The id of the first pending 1000 ms timer started while `start` runs, and a test of its cancellation. */
export function watchIntroTimer(start: () => void) {
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  start();
  const index = set.mock.calls.findIndex((call) => call[1] === 1000);
  const id = index >= 0 ? set.mock.results[index].value : undefined;
  set.mockRestore();
  return {
    started: id !== undefined,
    cancelled: () => clear.mock.calls.some((call) => call[0] === id),
    restore: () => clear.mockRestore(),
  };
}
