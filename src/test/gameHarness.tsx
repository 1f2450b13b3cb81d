// Shared fixtures of the game screen tests: a store, a stack with "home" and "Game" beside the
// screen, a clock that moves step by step, and payload builders.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { returnToExisting } from '../navigation/returnToExisting';
import { Store } from '../store/Store';
import { userReducer } from '../store/userReducer';
import { initialUserState, type UserState } from '../store/userState';
import type { FakeSocket } from '../game/protocol/testing/fakeSocket';

/**
 * renderScreen puts this token in both the test's store and the app's store.
 */
export const TOKEN = 'tok-123456';
/**
 * Ids 7 and 9 are also the defaults in roomMessage and verdict, so changing one here means
 * changing it there.
 */
export const ME = { id: 7, username: 'annabelle_long', points: 40, lives: 3, profile_url: '', country: 'NL', rank: 4 };
export const OPP = {
  id: 9,
  username: 'bobby',
  points: 12,
  lives: 4,
  profile_url: 'pics/bob.png',
  country: 'NL',
  rank: 8,
};

/**
 * With typedAfter, 'Cats purr' has nine characters and is typed after 500 + 450 = 950 ms; 'Fish
 * fly' takes 900 and 'Ice is cold' 1050.
 */
export const Q1 = { id: 501, question: 'Cats purr' };
export const Q2 = { id: 502, question: 'Fish fly' };
export const Q3 = { id: 503, question: 'Ice is cold' };
/** From a question being put up to its typing being done (Math.random is fixed: 50 ms a character). */
export const typedAfter = (q: { question: string }) => 500 + 50 * q.question.length;

/**
 * The room's player ids stay 7 and 9 even when `users` is replaced. An explicit `is_friends:
 * false` is kept, because only null or undefined falls back to true.
 */
export function roomMessage(
  question: { id: number | string; question: string } | undefined = Q1,
  opts: { id?: number; users?: unknown[]; is_friends?: unknown } = {},
) {
  return {
    room: { id: opts.id ?? 301, player1_id: 7, player2_id: 9 },
    users: opts.users ?? [ME, OPP],
    ...(question ? { question_to_ask: question } : {}),
    is_friends: opts.is_friends ?? true,
  };
}

/**
 * With no options, player 7 has answered 1, Q2 comes next and both sides have 0 correct points.
 * `next: 'null'` sends that literal text in place of a question.
 */
export function verdict(opts: {
  by?: number | string;
  answer?: unknown;
  next?: { id: number | string; question: string } | 'null';
  p1?: unknown;
  p2?: unknown;
  ids?: [unknown, unknown];
  winner?: unknown;
  final?: { lives: [number, number]; points: [number, number] };
  noResult?: boolean;
}) {
  // p1, p2 and the pairs in `final` go by position, not by id: with ids [9, 7], p1 belongs to
  // player 9.
  const [id1, id2] = opts.ids ?? [7, 9];
  // For example, `final: { lives: [0, 3], points: [40, 52] }` gives player1 lives 0 and points 40,
  // and player2 lives 3 and points 52. Without `final`, the user holds just an id.
  const side = (id: unknown, n: unknown, i: number) => ({
    user: opts.final ? { id, lives: opts.final.lives[i], points: opts.final.points[i] } : { id },
    correct_points: n ?? 0,
  });
  // `noResult` leaves out the `result` key altogether, and `winner` is left out only when
  // undefined, so a test can send an explicit null winner.
  return {
    status: 200,
    question_to_ask: opts.next ?? Q2,
    user: { id: opts.by ?? 7 },
    user_answer: opts.answer ?? 1,
    ...(opts.noResult
      ? {}
      : {
          result: {
            player1: side(id1, opts.p1, 0),
            player2: side(id2, opts.p2, 1),
            ...(opts.winner !== undefined ? { winner: opts.winner } : {}),
          },
        }),
  };
}

/** The answers sent on a connection, parsed. */
export function sentAnswers(socket: FakeSocket): Record<string, unknown>[] {
  // Expects each answer's first argument to be JSON text and throws on anything else; sentTexts
  // gives the same text unparsed.
  return socket.sent.filter((e) => e.event === 'recieve-answer').map((e) => JSON.parse(e.args[0] as string));
}

/** The raw texts sent for one event. */
export function sentTexts(socket: FakeSocket, event: string): string[] {
  return socket.sent.filter((e) => e.event === event).map((e) => e.args[0] as string);
}

/** Moves the clock in steps, each in its own act, so that timers started by effects start on time. */
export function advance(ms: number, step = 1) {
  // advance(10, 4) moves 4, 4 and then 2 ms, so the total is exact. `step` must be above 0, or
  // `left` would never shrink.
  let left = ms;
  while (left > 0) {
    const d = Math.min(step, left);
    act(() => jest.advanceTimersByTime(d));
    left -= d;
  }
}

export function serverEmit(socket: FakeSocket, event: string, payload: unknown) {
  // Inside act, so state updates that the listeners make are applied before the test's next line.
  act(() => socket.serverEmit(event, payload));
}

function Placeholder() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export function renderScreen(
  Screen: ComponentType,
  name: 'friendGame' | 'otherGame',
  params: object | undefined,
  user: Partial<UserState> = {},
) {
  // `user` is spread last, so a test can override the token or the login data, for instance to
  // start signed out.
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, accessToken: TOKEN, loginData: ME as never, ...user } },
    applyMiddleware(thunk),
  );
  // Requests read the token at call time from the app's store.
  Store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken: store.getState().user.accessToken } });
  const dispatched: { type: string; [k: string]: unknown }[] = [];
  const realDispatch = store.dispatch;
  // Replaced before the render, so components pick up the recording version. Thunks are functions
  // and are not recorded; neither is what they dispatch themselves, since the middleware hands
  // them its own inner dispatch.
  store.dispatch = ((action: never) => {
    if (action && typeof action === 'object') dispatched.push(action);
    return realDispatch(action);
  }) as unknown as typeof store.dispatch;
  const nav = createNavigationContainerRef<any>();
  const Stack = createStackNavigator();
  // The stack starts with the tested screen at index 1 on top of "home", so going back has
  // somewhere to land. "Game" is registered but not yet on the stack.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'home' }, { name, params }] } as never}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={returnToExisting as never}
        >
          <Stack.Screen name="home" component={Placeholder} />
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name="Game" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a value, so each call reads the route that is current then.
  const route = () => nav.getCurrentRoute()?.name;
  return { store, nav, view, route, dispatched };
}
