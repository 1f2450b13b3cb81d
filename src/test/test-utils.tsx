// The providers a screen runs under in the app, rebuilt for a test: a store with the user slice
// that records every action, and a navigation stack (inside a drawer, for the signed-in screens)
// whose other routes are placeholders. Each helper returns what a test looks at afterwards.
// Fixtures, module stand-ins and promise helpers are re-exported so that a test has one import.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import * as T from '../api/actionTypes';
import { returnToExisting } from '../navigation/returnToExisting';
import { ChatDbContext } from '../social/chat/chatDb';
import { userReducer } from '../store/userReducer';
import { initialUserState, type UserState } from '../store/userState';

import type { FakeChatDb } from './fakeChatDb';
import { TOKEN } from './fixtures';

export { CHAT_USER, ME, THEM, TOKEN } from './fixtures';
export { deferred } from './deferred';
export { fakeConnections, memorySecureStore } from './mocks';
export { memoryStorage } from './memoryStorage';
export { allowConsole } from './consoleGuard';

/** An action that reached the store. */
export type RecordedAction = Action & { payload?: unknown; [key: string]: unknown };

/** A store with the app's user slice over `user`, and every action that reached it, in order. */
export function createTestStore(user: Partial<UserState> = {}) {
  const dispatched: RecordedAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') dispatched.push(action as RecordedAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, ...user } },
    applyMiddleware(thunk, record),
  );
  return { store, dispatched };
}
export type TestStore = ReturnType<typeof createTestStore>['store'];

/** A route other than the screen under test: shows its name and parameters. */
function Placeholder() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

interface StackOptions {
  /** The stack's routes; `name` is added when missing. */
  routes: readonly string[];
  /** The route the stack starts on (default `name`). */
  first?: string;
  /** Wraps the stack in a drawer, the way the signed-in screens are held. */
  drawer?: boolean;
  /** Goes from `first` to `name` once the navigation is ready, so that going back can be seen. */
  navigateOnReady?: boolean;
  /** Providers around the navigation container. */
  wrap?: (children: ReactNode) => ReactNode;
}

/** Renders `Screen` as the route `name` of a test stack under the store's provider. */
export function renderInStack(store: TestStore, name: string, Screen: ComponentType<any>, options: StackOptions) {
  const nav = createNavigationContainerRef<any>();
  const routes = options.routes.includes(name) ? options.routes : [...options.routes, name];
  const first = options.first ?? name;
  function TestStack() {
    return (
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting as never}
      >
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? Screen : Placeholder} />
        ))}
      </Stack.Navigator>
    );
  }
  const onReady = options.navigateOnReady && first !== name ? () => nav.navigate(name) : undefined;
  const container = (
    <NavigationContainer ref={nav} onReady={onReady}>
      {options.drawer ? (
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="homeStack" component={TestStack} />
        </Drawer.Navigator>
      ) : (
        <TestStack />
      )}
    </NavigationContainer>
  );
  const view = render(<Provider store={store}>{options.wrap ? options.wrap(container) : container}</Provider>);
  return { nav, view, route: () => nav.getCurrentRoute() };
}

const SIGNED_IN_ROUTES = ['home', 'friendGame', 'otherGame', 'elsewhere'] as const;

/**
 * A signed-in screen (the session's token in the store) in a drawer, beside "home",
 * "friendGame" and "otherGame". `actions` holds every action that reached the store.
 */
export function renderSignedInScreen(name: string, Screen: ComponentType, user: Partial<UserState> = {}) {
  const { store, dispatched } = createTestStore({ accessToken: TOKEN, ...user });
  const { nav, view, route } = renderInStack(store, name, Screen, { routes: SIGNED_IN_ROUTES, drawer: true });
  return { store, nav, view, actions: dispatched, route };
}

const SIGNED_OUT_ROUTES = ['login', 'guest', 'signup', 'confirmPass'] as const;
export type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];

/**
 * A signed-out screen in the signed-out stack. `below` is put on the stack under the screen, so
 * that going back can be seen. `dispatched` holds every action that reached the store.
 */
export function renderSignedOutScreen(
  name: SignedOutRoute,
  Screen: ComponentType,
  { user = {}, below }: { user?: Partial<UserState>; below?: SignedOutRoute } = {},
) {
  const { store, dispatched } = createTestStore(user);
  const { nav, view, route } = renderInStack(store, name, Screen, {
    routes: SIGNED_OUT_ROUTES,
    first: below ?? name,
    navigateOnReady: true,
  });
  return { store, nav, view, dispatched, current: () => route()?.name };
}

/** A plain store with the user slice, signed in as `loginData` with `token`. */
export function signedInStore(loginData: object, token = TOKEN) {
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch({ type: T.USER_LOGIN, payload: { loginData } });
  store.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: token } });
  return store;
}

/** Renders a chat screen element over the store and the fake chat database, with a rerender that keeps them. */
export function renderWithChatDb(ui: ReactElement, db: FakeChatDb, store: ReturnType<typeof signedInStore>) {
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <ChatDbContext.Provider value={db}>{child}</ChatDbContext.Provider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, rerenderScreen: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Lets pending promise callbacks run, `times` rounds of them. */
export async function settle(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Lets pending promise callbacks and real zero-delay timers run. */
export async function settleTick() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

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
