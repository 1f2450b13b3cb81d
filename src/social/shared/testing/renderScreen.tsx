// Test set-up for the social screens: a store with the user slice and a drawer holding a stack
// with the screen under test and placeholder routes that show their parameters.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import { thunk } from 'redux-thunk';

import { returnToExisting } from '../../../navigation/returnToExisting';
import { userReducer } from '../../../store/userReducer';
import { initialUserState, type UserState } from '../../../store/userState';

/**
 * Shows the route's parameters as JSON, so a test can read where a navigation went and with what.
 * Missing parameters are shown as "null", since JSON.stringify would give undefined for them.
 */
function Placeholder() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/** Every action that reached the store, in order. */
export type ActionLog = Action[];

export function renderScreen(name: string, screen: ComponentType, user: Partial<UserState> = {}) {
  const actions: ActionLog = [];
  // Stands after thunk in the chain, so a dispatched function is run by thunk and never logged;
  // only the plain actions it dispatches arrive here. The store's own initial action is sent
  // before the middleware is in place and is not logged either.
  const logger = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (action && typeof action === 'object') actions.push(action as Action);
    return next(action);
  };
  // The caller's fields are spread last, so a test can override the default token, for example to
  // start signed out.
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, accessToken: 'tok-123456', ...user } },
    applyMiddleware(thunk, logger),
  );
  const nav = createNavigationContainerRef<any>();
  // Declared inside to close over the name and screen of this call. It is created once per call,
  // so re-renders keep the same component type and do not remount the stack.
  function TestStack() {
    return (
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting as never}
      >
        <Stack.Screen name="home" component={Placeholder} />
        <Stack.Screen name={name} component={screen} />
        <Stack.Screen name="friendGame" component={Placeholder} />
        <Stack.Screen name="otherGame" component={Placeholder} />
        <Stack.Screen name="elsewhere" component={Placeholder} />
      </Stack.Navigator>
    );
  }
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="homeStack" component={TestStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The route is a function because the current route changes as the test navigates; a stored
  // value would go stale.
  return { store, nav, view, actions, route: () => nav.getCurrentRoute() };
}

/** Lets pending promise callbacks run. */
export async function settle() {
  // The zero timer fires after the promise callbacks already queued, and act applies the state
  // updates they cause before returning.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A promise whose outcome the test decides. */
export function deferred<T>() {
  // The assertion holds because a promise runs its executor at once, so resolve is set before the
  // return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
