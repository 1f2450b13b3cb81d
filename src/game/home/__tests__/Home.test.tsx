/*
 * Runs the lobby inside a real drawer, stack, store and user reducer, while the web API, push
 * messaging, sockets and entrance animation are replaced by recording fakes. A test renders
 * through renderHome, lets promises finish with settle, then presses buttons or emits socket
 * events, and checks the current route, the store or the recorded calls. The fakes and the call
 * record live at module level and are shared by all tests, so they are emptied before each one.
 * The groups cover the button gates, the focus steps, invitations and what happens after
 * unmounting.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { returnToExisting } from '../../../navigation/returnToExisting';
import { userReducer } from '../../../store/userReducer';
import { initialUserState, type UserState } from '../../../store/userState';
import { allowConsole } from '../../../test/consoleGuard';
import { Home } from '../Home';
import { PlayRequestPopup } from '../../popups';
import { mockedConnections } from '../../../test/mocks';

// What Home asks of the outside, recorded in the order it asks.
const mockOrder: string[] = [];
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockApi = {
  PlayWithFriend: jest.fn(),
  getUserStatus: jest.fn(async (_token: string) => ({ status: 200 })),
  setFCMToken: jest.fn(async (_token: string, _push: string) => ({ status: 200 })),
};

// The remaining exports stay real, so isFirstTime, logout and the popup flags go through the true
// reducer and can be checked in the store.
jest.mock('../../../api', () => {
  const actual = jest.requireActual('../../../api');
  const action =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded when the action is created, which is the moment Home calls it, and not when the
      // store handles it.
      mockOrder.push(name);
      return { type: `TEST/${name}`, args };
    };
  return {
    ...actual,
    getUserProfile: action('getUserProfile'),
    updateGameStatus: action('updateGameStatus'),
    getUserStatus: (...args: [string]) => {
      mockOrder.push('getUserStatus');
      // mockApi is looked up at call time. Reading it while the factory runs could come before the
      // constant has been initialised.
      return mockApi.getUserStatus(...args);
    },
    setFCMToken: (...args: [string, string]) => {
      mockOrder.push('setFCMToken');
      return mockApi.setFCMToken(...args);
    },
    // Left out of mockOrder, as its tests count the calls and their arguments instead.
    PlayWithFriend: (...args: unknown[]) => mockApi.PlayWithFriend(...args),
  };
});

/**
 * When pending is set it wins over value, which lets a test decide when the push token arrives. A
 * null value stands for a device without one.
 */
const mockPushToken = { value: 'push-token' as string | null, pending: undefined as Promise<string> | undefined };
jest.mock('../../../platform/messaging', () => ({
  messaging: {
    getToken: () => {
      mockOrder.push('getToken');
      return mockPushToken.pending ?? Promise.resolve(mockPushToken.value);
    },
  },
}));

// The helper is required inside the factory because imported names cannot be used there.
jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/mocks').fakeConnections());

// The entrance animation "completes" on demand, so the mascot's switch can be observed.
const mockAnimations: (() => void)[] = [];
jest.mock('../../../components/AnimatedWrapper/AnimatedWrapper', () => ({
  AnimatedWrapper: ({ children, onAnimationComplete }: { children: unknown; onAnimationComplete?: () => void }) => {
    // Runs on every render, so the list may hold several callbacks from one mascot. Calling them
    // all is harmless, since each sets the same flag to true. The buttons' wrapper passes no
    // callback and adds nothing.
    if (onAnimationComplete) mockAnimations.push(onAnimationComplete);
    return children;
  },
}));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

const { homeSocket } = mockedConnections();

/**
 * The numeric id 5 is what invitations must address, and 2 lives are enough to pass the gates, so
 * a test overrides only the field it is about.
 */
const ann = { id: 5, username: 'ann', country: 'NL', lives: 2 };

function Placeholder() {
  const route = useRoute();
  // JSON.stringify(undefined) gives undefined and not text, hence the null for a route without
  // parameters.
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * Carries the four route names Home navigates to. Transitions are off, so a screen change is
 * complete without waiting for an animation.
 */
function TestStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="Game" component={Placeholder} />
      <Stack.Screen name="otherGame" component={Placeholder} />
      <Stack.Screen name="friends" component={Placeholder} />
    </Stack.Navigator>
  );
}

/**
 * The given user fields are spread last and win over the defaults. The spread is shallow: a test
 * that changes one field of loginData must pass the whole record, as in { ...ann, lives: 0 }.
 */
function renderHome(user: Partial<UserState> = {}) {
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, accessToken: 'tok-123456', loginData: ann as never, ...user } },
    applyMiddleware(thunk),
  );
  const nav = createNavigationContainerRef<any>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="homeStack" component={TestStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Gives the innermost focused route, so it names the screen in the stack and not the drawer's
  // homeStack.
  const route = () => nav.getCurrentRoute()?.name;
  return { store, nav, view, route };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so resolved fakes have
 * been handled by then. Wrapping it in act also applies the state updates they cause. It needs
 * real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The recipient's type is left open so that a test can send the id as a number or as text. Title
 * and room vary to tell successive invitations apart.
 */
const invitation = (to: unknown, title = 'bob wants to play a quiz match with you', room = 101) => ({
  data: { request_by: { id: 9, username: 'bob' }, request_to: { id: to }, room: { id: room }, title },
});

beforeEach(() => {
  // Emptied in place, because the mock factories keep using this same array.
  mockOrder.length = 0;
  mockAnimations.length = 0;
  mockPushToken.value = 'push-token';
  mockPushToken.pending = undefined;
  // mockReset also drops the answer a test installed, whereas mockClear below forgets only the
  // calls and keeps the default { status: 200 } answers.
  mockApi.PlayWithFriend.mockReset();
  mockApi.getUserStatus.mockClear();
  mockApi.setFCMToken.mockClear();
});

describe('Home gates', () => {
  // The second row shows that the rules come before the lives check. The last three rows all count
  // as 0 lives, so the player stays on home.
  it.each([
    // flag, lives → what "Single Player" does
    [false, 2, 'rules'],
    [false, 0, 'rules'],
    [true, 1, 'Game'],
    [true, 0, 'home'],
    [true, -1, 'home'],
    [true, undefined, 'home'],
  ])('Single Player with singlePopUp %p and %p lives: %s', async (flag, lives, outcome) => {
    const { route } = renderHome({ singlePopUp: flag, loginData: { ...ann, lives } as never });
    await settle();
    fireEvent.press(screen.getByText('Single Player'));
    await settle();
    if (outcome === 'rules') {
      expect(screen.getByTestId('single-player-modal')).toBeTruthy();
      expect(route()).toBe('home');
    } else {
      // queryBy returns null when nothing matches, where getBy would throw; it is the form needed
      // to assert absence.
      expect(screen.queryByTestId('single-player-modal')).toBeNull();
      expect(route()).toBe(outcome);
    }
  });

  it('Play with Others follows doublePopUp and the lives into "otherGame" without parameters', async () => {
    const { route, nav } = renderHome({ doublePopUp: true });
    await settle();
    fireEvent.press(screen.getByText('Play with Others'));
    await settle();
    expect(route()).toBe('otherGame');
    // Distinguishes this route from an invited match, which carries the inviter under data.
    expect(nav.getCurrentRoute()?.params).toBeUndefined();
  });

  it('"Do not show again" with no lives sets the flag, hides the popup and starts nothing; the next press skips the rules', async () => {
    const { store, route } = renderHome({ loginData: { ...ann, lives: 0 } as never });
    await settle();
    fireEvent.press(screen.getByText('Single Player'));
    fireEvent.press(screen.getByText('Do not show again'));
    await settle();
    expect(store.getState().user.singlePopUp).toBe(true);
    expect(screen.queryByTestId('single-player-modal')).toBeNull();
    expect(route()).toBe('home');
    // The flag is now set and there are still 0 lives, so this press neither shows the rules nor
    // starts a game.
    fireEvent.press(screen.getByText('Single Player'));
    await settle();
    expect(screen.queryByTestId('single-player-modal')).toBeNull();
  });

  it('"Start Playing" with lives opens the game; the close icon only hides', async () => {
    const { store, route } = renderHome();
    await settle();
    fireEvent.press(screen.getByText('Play with Others'));
    fireEvent.press(screen.getByTestId('double-player-modal-close'));
    await settle();
    expect(screen.queryByTestId('double-player-modal')).toBeNull();
    expect(route()).toBe('home');
    fireEvent.press(screen.getByText('Play with Others'));
    fireEvent.press(screen.getByText('Start Playing'));
    await settle();
    expect(route()).toBe('otherGame');
    // Starting through the rules popup must not switch the rules off; only "Do not show again"
    // does that.
    expect(store.getState().user.doublePopUp).toBe(false);
  });

  // Only the exact text 'guest' is held back; a capital letter or a trailing space lets the player
  // through.
  it.each([
    ['guest', 'guest popup'],
    ['Guest', 'friends'],
    ['guest ', 'friends'],
    ['NL', 'friends'],
  ])('Play with Friends for country %p: %s', async (country, outcome) => {
    const { route } = renderHome({ loginData: { ...ann, country } as never });
    await settle();
    fireEvent.press(screen.getByText('Play with Friends'));
    await settle();
    if (outcome === 'friends') expect(route()).toBe('friends');
    else {
      expect(screen.getByText('You have to register first.')).toBeTruthy();
      expect(route()).toBe('home');
    }
  });

  it('the guest popup\'s "Register" signs out towards sign-up and keeps the rules flags', async () => {
    const { store } = renderHome({ loginData: { ...ann, country: 'guest' } as never, singlePopUp: true });
    await settle();
    fireEvent.press(screen.getByText('Play with Friends'));
    fireEvent.press(screen.getByText('Register'));
    // Read without settling: the store has already changed when the press returns.
    const user = store.getState().user;
    expect(user.isFirst).toBe('signup');
    expect(user.accessToken).toBe('');
    // Signing out empties the token but must not bring back rules the player had switched off.
    expect(user.singlePopUp).toBe(true);
  });

  it('"Play as a Guest" only hides the guest popup', async () => {
    const { store } = renderHome({ loginData: { ...ann, country: 'guest' } as never });
    await settle();
    fireEvent.press(screen.getByText('Play with Friends'));
    fireEvent.press(screen.getByText('Play as a Guest'));
    await settle();
    expect(screen.queryByText('You have to register first.')).toBeNull();
    // The token is untouched, so the guest remains signed in.
    expect(store.getState().user.accessToken).toBe('tok-123456');
  });

  // Negative and missing values are shown as 0, the same number the gates test.
  it.each([
    [3, '3'],
    [0, '0'],
    [-2, '0'],
    [undefined, '0'],
  ])('the lives pill shows %p as %s', async (lives, shown) => {
    renderHome({ loginData: { ...ann, lives } as never });
    await settle();
    expect(screen.getByTestId('lives-count')).toHaveTextContent(shown);
  });
});

describe('Home coming to the front', () => {
  // setFCMToken is not in this list because it waits for the push token's promise, and therefore
  // comes after closeDrawer, which runs in the same pass as the others.
  const steps = ['getUserProfile', 'updateGameStatus', 'getUserStatus', 'getToken', 'closeDrawer'];

  function spyCloseDrawer() {
    // The real function is kept before the spy replaces it. Calling DrawerActions.closeDrawer
    // inside the replacement would call the spy itself without end.
    const original = DrawerActions.closeDrawer;
    return jest.spyOn(DrawerActions, 'closeDrawer').mockImplementation(() => {
      mockOrder.push('closeDrawer');
      return original();
    });
  }

  it('runs its steps in order on mount and again on every return', async () => {
    const spy = spyCloseDrawer();
    const { nav } = renderHome();
    await settle();
    expect(mockOrder).toEqual([...steps, 'setFCMToken']);
    expect(mockApi.getUserStatus).toHaveBeenCalledWith('tok-123456');
    expect(mockApi.setFCMToken).toHaveBeenCalledWith('tok-123456', 'push-token');

    act(() => nav.navigate('homeStack', { screen: 'Game' }));
    await settle();
    // Clears what the first visit recorded, so the second comparison sees only the return to home.
    mockOrder.length = 0;
    act(() => nav.navigate('homeStack', { screen: 'home' }));
    await settle();
    expect(mockOrder).toEqual([...steps, 'setFCMToken']);
    // The spy sits on an object shared by the whole module and would otherwise go on recording in
    // later tests.
    spy.mockRestore();
  });

  it('skips the status call without a token and the push token call without a push token', async () => {
    mockPushToken.value = null;
    renderHome({ accessToken: '' });
    await settle();
    // The empty token drops getUserStatus and the null push token drops setFCMToken. closeDrawer
    // is absent only because this test does not spy on it.
    expect(mockOrder).toEqual(['getUserProfile', 'updateGameStatus', 'getToken']);
  });

  it('shows the still mascot again each time it returns to the front', async () => {
    const { nav } = renderHome();
    await settle();
    // Plays the end of the animation: Home switches from the still picture to the moving eyes.
    act(() => mockAnimations.forEach((complete) => complete()));
    expect(screen.getByTestId('mascot-eyes')).toBeTruthy();
    act(() => nav.navigate('homeStack', { screen: 'Game' }));
    await settle();
    act(() => nav.navigate('homeStack', { screen: 'home' }));
    await settle();
    expect(screen.getByTestId('mascot-still')).toBeTruthy();
  });

  it('the menu button refreshes the record each time and toggles the drawer', async () => {
    const { nav } = renderHome();
    await settle();
    mockOrder.length = 0;
    const drawerOpen = () =>
      (nav.getRootState()?.history ?? []).some((h) => (h as { type?: string }).type === 'drawer');
    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    expect(drawerOpen()).toBe(false);
    // The record was emptied after mounting, so the two calls belong to the two presses.
    expect(mockOrder.filter((s) => s === 'getUserProfile')).toHaveLength(2);
  });
});

describe('Home invitations', () => {
  // The text '5' is refused although it reads the same as the number 5: the ids must match in type
  // too.
  it.each([
    ['its own numeric id', 5, true],
    ['its id written as text', '5', false],
    ['another user', 6, false],
  ])('a "game-request" addressed to %s (%p)', async (_name, to, shown) => {
    renderHome();
    await settle();
    act(() => homeSocket.serverEmit('game-request', invitation(to)));
    if (shown) expect(screen.getByText('bob wants to play a quiz match with you')).toBeTruthy();
    else expect(screen.queryByTestId('play-request-popup')).toBeNull();
  });

  it('ignores a malformed invitation without failing', async () => {
    allowConsole('warn', 'ignored a malformed "game-request" event');
    renderHome();
    await settle();
    // Addressed to ann, but without a room or an inviter. The next event is not even an object.
    // Neither may throw or open the popup.
    act(() => homeSocket.serverEmit('game-request', { data: { request_to: { id: 5 } } }));
    act(() => homeSocket.serverEmit('game-request', 'not an object'));
    expect(screen.queryByTestId('play-request-popup')).toBeNull();
  });

  it('Accept joins the current invitation once, even when pressed again while pending, and opens "otherGame" with the inviter', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which keeps the request pending during
    // the steps between.
    mockApi.PlayWithFriend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { route, nav } = renderHome();
    await settle();
    act(() => homeSocket.serverEmit('game-request', invitation(5, 'first', 101)));
    act(() => homeSocket.serverEmit('game-request', invitation(5, 'second', 102)));
    expect(screen.getByText('second')).toBeTruthy();

    fireEvent.press(screen.getByText('Accept'));
    // Pressed before the answer arrives, so the pending flag drops it and a single call remains.
    fireEvent.press(screen.getByText('Accept'));
    expect(mockApi.PlayWithFriend).toHaveBeenCalledTimes(1);
    // Room 102 belongs to the second invitation, which had replaced the first one's 101.
    expect(mockApi.PlayWithFriend).toHaveBeenCalledWith('tok-123456', { room_id: 102 });

    // A newer invitation while the request waits changes the text, not the accepted room.
    act(() =>
      homeSocket.serverEmit('game-request', { data: { ...invitation(5, 'third', 103).data, request_by: { id: 11 } } }),
    );
    expect(screen.getByText('third')).toBeTruthy();
    await act(async () => answer({ status: 'success' }));
    await settle();
    expect(route()).toBe('otherGame');
    // Player 9 sent the accepted invitation and player 11 the later one, so this proves the
    // inviter was fixed at the press.
    expect(nav.getCurrentRoute()?.params).toEqual({ data: { id: 9, username: 'bob' } });
  });

  it.each([
    ['a match screen', ['otherGame']],
    ['a single-player game under a match screen', ['Game', 'otherGame']],
  ])('Accept while %s is on the stack opens the invited match afresh, Home kept', async (_, above) => {
    mockApi.PlayWithFriend.mockResolvedValue({ status: 'success' });
    const { route, nav } = renderHome();
    await settle();
    // push adds a screen unconditionally, which builds the stack exactly as the table lists it.
    for (const name of above) act(() => nav.dispatch(StackActions.push(name, { data: { id: 1 } })));
    const oldMatchKey = nav.getCurrentRoute()?.key;
    act(() => homeSocket.serverEmit('game-request', invitation(5, 'join me', 104)));
    // Home lies under the match and keeps its invitation popup; its Accept is pressed.
    const popup = screen.UNSAFE_getByType(PlayRequestPopup);
    expect(popup.props.showPopUp).toBe(true);
    // Called through the prop, since the popup lies on a covered screen. The async act waits for
    // the whole acceptance to finish.
    await act(async () => popup.props.acceptPress());
    await settle();
    expect(mockApi.PlayWithFriend).toHaveBeenCalledWith('tok-123456', { room_id: 104 });
    expect(route()).toBe('otherGame');
    // A different key means a new screen; the same key would mean the old match had been brought
    // back.
    expect(nav.getCurrentRoute()?.key).not.toBe(oldMatchKey);
    expect(nav.getCurrentRoute()?.params).toEqual({ data: { id: 9, username: 'bob' } });
    const stack = nav.getRootState()?.routes[0]?.state as { routes: { name: string }[] } | undefined;
    // Everything between Home and the new match is gone, including the single-player game of the
    // second row.
    expect(stack?.routes.map((r) => r.name)).toEqual(['home', 'otherGame']);
  });

  // A web status of 200 is not enough; the body has to say 'success'.
  it.each([[{ status: 200 }], [undefined], [{ status: 'failed' }]])(
    'Accept answered with %p leaves the popup open and can be pressed again',
    async (reply) => {
      mockApi.PlayWithFriend.mockResolvedValue(reply);
      const { route } = renderHome();
      await settle();
      act(() => homeSocket.serverEmit('game-request', invitation(5)));
      fireEvent.press(screen.getByText('Accept'));
      await settle();
      expect(route()).toBe('home');
      expect(screen.getByTestId('play-request-popup')).toBeTruthy();
      fireEvent.press(screen.getByText('Accept'));
      await settle();
      // The second call shows that the pending flag was released after the refused answer.
      expect(mockApi.PlayWithFriend).toHaveBeenCalledTimes(2);
    },
  );

  it('Reject hides the popup', async () => {
    renderHome();
    await settle();
    act(() => homeSocket.serverEmit('game-request', invitation(5)));
    fireEvent.press(screen.getByText('Reject'));
    await waitFor(() => expect(screen.queryByTestId('play-request-popup')).toBeNull());
    expect(mockApi.PlayWithFriend).not.toHaveBeenCalled();
  });
});

describe('Home unmount', () => {
  it('sends no push token that arrives after Home went away', async () => {
    let give!: (token: string) => void;
    mockPushToken.pending = new Promise((resolve) => (give = resolve));
    const { view } = renderHome();
    await settle();
    view.unmount();
    // The token arrives only after the unmount, when Home must no longer pass it on.
    await act(async () => give('late-token'));
    expect(mockApi.setFCMToken).not.toHaveBeenCalled();
  });

  it('removes its socket listener and changes nothing when a late answer arrives', async () => {
    let answer!: (value: unknown) => void;
    mockApi.PlayWithFriend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const other = jest.fn();
    // A second listener on the same event: the count goes from 2 to 1 on unmount, which proves
    // that Home removes its own handler and leaves others in place.
    homeSocket.on('game-request', other);
    const { view, nav } = renderHome();
    await settle();
    expect(homeSocket.listenerCount('game-request')).toBe(2);
    act(() => homeSocket.serverEmit('game-request', invitation(5)));
    fireEvent.press(screen.getByText('Accept'));
    view.unmount();
    expect(homeSocket.listenerCount('game-request')).toBe(1);
    // The answer would open a match if Home were still mounted; here it must pass without an
    // error.
    await act(async () => answer({ status: 'success' }));
    expect(nav.isReady()).toBe(false);
    homeSocket.off('game-request', other);
    expect(homeSocket.listenerCount('game-request')).toBe(0);
  });
});
