// Renders one screen of the signed-in stack the way the app holds it: the app's store, a drawer
// around a stack whose other routes are placeholders, and the real API client over a fake
// network whose answers a test sets per endpoint. The socket connections are the protocol's
// fake sockets (each test file mocks '../game/protocol/connections' with `fakeConnections` of ./mocks).
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { returnToExisting } from '../navigation/returnToExisting';
import { Store } from '../store/Store';
import type { UserState } from '../store/userState';

import { ME, THEM, TOKEN } from './fixtures';

export { ME, THEM, TOKEN } from './fixtures';
// Test files load these from inside their jest.mock factories, which can run while this module is
// still loading (the store pulls in the mocked modules): a function declaration is there already.
export function fakeConnections(): ReturnType<typeof import('./mocks').fakeConnections> {
  return jest.requireActual('./mocks').fakeConnections();
}
export function memorySecureStore(): ReturnType<typeof import('./mocks').memorySecureStore> {
  return jest.requireActual('./mocks').memorySecureStore();
}

/** The stack's route names; every one but the screen under test is a placeholder. */
export const ROUTES = [
  'home',
  'leaderboard',
  'myProfile',
  'updateProfile',
  'chat',
  'Support',
  'FindFriends',
  'Game',
  'friendGame',
  'otherGame',
  'friends',
  'ChatRoom',
] as const;
/** A route of the signed-in stack, or another (a signed-out screen) shown in the same test stack. */
export type RouteName = (typeof ROUTES)[number] | 'confirmPass';

// ---- The fake network ----

export interface NetAnswer {
  /** The body as sent: JSON text, or anything else. */
  body: string;
  httpStatus?: number;
}

/** Well-formed answers of the endpoints the screens call, by path. */
export const WELL_FORMED: Record<string, unknown> = {
  user_profile: { status: 200, profile: ME },
  update_online_status: { status: 200, message: 'ok' },
  'change-user-status': { status: 200, message: 'ok' },
  update_fcm_token: { status: 200, message: 'ok' },
  play_game: { status: 200, message: 'ok' },
  'get-questions': {
    status: 200,
    questions: Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, question: `Fact ${i} holds` })),
  },
  'recieve-answer': { status: 200, message: 'ok', user_answer: 1, lives: 3, points: 50 },
  request_game_play: { status: 'success', room_id: 12 },
  play_again: { status: 200 },
  'forgot-password': { status: 200, message: 'Email sent successfully' },
  'match-otp': { status: 200, message: 'Code matched', token: 'reset-TOKEN-88d1e0' },
  'reset-password': { status: 200, message: 'Password reset successfully' },
  leaderboard: { status: 'success', message: 'ok', leaderboards: [THEM, ME] },
  all_users: { status: 200, users: [ME, THEM] },
  search_user: { status: 200, users: [THEM] },
  add_friend: { status: 200, message: 'Friend request sent successfully!' },
  accept_reject_friend_request: { status: 200, message: 'ok' },
  show_friends: [THEM],
  show_friend_requests: { status: 200, users: [THEM] },
  send_push_notification: { status: 200, message: 'ok' },
  inquiry: { status: 200, stasuts: 200, message: 'Thanks' },
};

const forced = new Map<string, NetAnswer>();
/** Paths of the requests made, in order. */
export const requests: string[] = [];

/** The next answers of `path` (until cleared) are this body. */
export function answerWith(path: string, answer: NetAnswer | undefined): void {
  if (answer) forced.set(path, answer);
  else forced.delete(path);
}

export function clearAnswers(): void {
  forced.clear();
  requests.length = 0;
}

/** Puts the fake network in the place of the platform's fetch. */
export function installFakeNetwork(): void {
  const fetchMock = async (url: string) => {
    const path = String(url).replace(/^.*\/api\//, '');
    requests.push(path);
    const answer = forced.get(path) ?? { body: JSON.stringify(WELL_FORMED[path] ?? { status: 200 }) };
    const httpStatus = answer.httpStatus ?? 200;
    return { status: httpStatus, ok: httpStatus === 200, text: async () => answer.body } as unknown as Response;
  };
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
}

// ---- The store ----

/** Signs the test user in, from a fresh slice. */
export function signIn(fields: Partial<UserState> = {}): void {
  Store.dispatch({ type: 'LOGOUT' });
  Store.dispatch({ type: 'USER_LOGIN', payload: { loginData: { ...ME } } });
  Store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken: TOKEN } });
  Store.dispatch({ type: 'SINGLE_POPUP', payload: { singlePopUp: true } });
  Store.dispatch({ type: 'DOUBLE_POPUP', payload: { doublePopUp: true } });
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'loginData') Store.dispatch({ type: 'USER_LOGIN', payload: { loginData: value } });
  }
}

// ---- Rendering ----

function Placeholder() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

export interface Shown {
  nav: ReturnType<typeof createNavigationContainerRef<any>>;
  route: () => string | undefined;
  unmount: () => void;
}

/**
 * Renders `screen` as the stack's route `name` (with `params`), the stack starting at "home"
 * below it so that going back or home has somewhere to go. `wrap` adds providers (the chat
 * database) around the navigation container.
 */
export function showScreen(
  name: RouteName,
  screen: ComponentType<any>,
  options: { params?: object; wrap?: (children: ReactNode) => ReactNode; homeScreen?: ComponentType<any> } = {},
): Shown {
  const nav = createNavigationContainerRef<any>();
  function TestStack() {
    return (
      <Stack.Navigator
        initialRouteName="home"
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting as never}
      >
        {[...ROUTES, ...(ROUTES.includes(name as never) ? [] : [name])].map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={
              route === name ? screen : route === 'home' && options.homeScreen ? options.homeScreen : Placeholder
            }
            initialParams={route === name ? options.params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  const tree = (
    <NavigationContainer ref={nav}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="homeStack" component={TestStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
  const view = render(<Provider store={Store}>{options.wrap ? options.wrap(tree) : tree}</Provider>);
  if (name !== 'home') {
    act(() => {
      nav.navigate('homeStack', { screen: name, params: options.params });
    });
  }
  return { nav, route: () => nav.getCurrentRoute()?.name, unmount: () => view.unmount() };
}

/** Lets resolved promises and zero-delay timers run, under fake or real timers. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  if (jest.isMockFunction(setTimeout) || (setTimeout as unknown as { clock?: unknown }).clock) {
    act(() => jest.advanceTimersByTime(0));
  }
}

/** Moves fake time on in steps, each in its own act, letting promises run between them. */
export async function advance(ms: number, step = 100): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    act(() => jest.advanceTimersByTime(Math.min(step, ms - done)));
    await act(async () => {
      for (let i = 0; i < 3; i++) await Promise.resolve();
    });
  }
}
