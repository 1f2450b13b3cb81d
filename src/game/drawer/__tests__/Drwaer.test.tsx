import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { eulaUrl, privacyUrl, webUrl } from '../../../app/settings';
import { alerts } from '../../../platform/alerts';
import { userReducer } from '../../../store/userReducer';
import { initialUserState, type UserState } from '../../../store/userState';

/**
 * The prefix "mock" is required: Jest hoists the factories below and rejects outside variables
 * that are named otherwise.
 */
const mockGiveLives = jest.fn();
const mockLogout = jest.fn();
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  // The wrapper looks up the recorder when it is called, not while the factory runs. It returns a
  // plain action, since dispatch would throw on undefined.
  giveLives: (...args: unknown[]) => {
    mockGiveLives(...args);
    return { type: 'TEST/giveLives' };
  },
  updateGameStatusLogout: (...args: unknown[]) => {
    mockLogout(...args);
    return { type: 'TEST/updateGameStatusLogout' };
  },
}));

jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));

// A stand-in advert: the test decides when it loads and whether it can show.
interface MockAdvert {
  /**
   * Holds the listeners currently subscribed, so its size shows whether an unmounted drawer has
   * let go.
   */
  loaded: Set<() => void>;
  earned: Set<(reward: unknown) => void>;
  /**
   * The answer show gives: true for an advert that opens, false for one that is used up.
   */
  canShow: boolean;
  /** What the advert answers when asked whether one is loaded. */
  isLoaded: boolean;
  load: jest.Mock;
  show: jest.Mock<boolean, []>;
  /**
   * Counts the adverts made, which must stay at 1 however many drawers are rendered.
   */
  created: number;
}
const mockAdvert: MockAdvert = {
  loaded: new Set<() => void>(),
  earned: new Set<(reward: unknown) => void>(),
  canShow: true,
  isLoaded: false,
  load: jest.fn(),
  show: jest.fn((): boolean => mockAdvert.canShow),
  created: 0,
};
jest.mock('../../../platform/rewardedAd', () => ({
  rewardedAds: {
    createRewardedAdvert: (options: unknown) => {
      mockAdvert.created++;
      // Runs while the drawer module loads, so a change in the keywords makes the require below
      // throw and fails the whole file.
      expect(options).toEqual({ keywords: ['fashion', 'clothing'] });
      return {
        load: () => mockAdvert.load(),
        show: () => mockAdvert.show(),
        // Read at each call, so a test can change the flag between two drawers.
        isLoaded: () => mockAdvert.isLoaded,
        addLoadedListener: (l: () => void) => {
          mockAdvert.loaded.add(l);
          // The returned function removes just this listener, as the drawer's cleanup expects.
          return () => mockAdvert.loaded.delete(l);
        },
        addEarnedRewardListener: (l: (reward: unknown) => void) => {
          mockAdvert.earned.add(l);
          return () => mockAdvert.earned.delete(l);
        },
      };
    },
  },
}));

// Loaded after the stand-ins above exist: the module makes its advert when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Drwaer } = require('../Drwaer') as typeof import('../Drwaer');

const ann = {
  id: 5,
  username: 'ann',
  name: 'Ann A.',
  country: 'NL',
  profile_url: '',
  friend_requests_recieve_count: 0,
};

/**
 * The given fields replace those of the signed-in default one by one and not deeply, so a test
 * that changes loginData has to pass the whole record.
 */
function renderDrawer(user: Partial<UserState> = {}) {
  const store = createStore(
    combineReducers({ user: userReducer }),
    { user: { ...initialUserState, accessToken: 'tok-123456', loginData: ann as never, ...user } },
    applyMiddleware(thunk),
  );
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Drwaer navigation={navigation as never} state={{} as never} descriptors={{}} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Calls whatever listeners are subscribed at this moment; with no drawer mounted it does nothing.
 * The act wrapper applies the state change before the next press.
 */
const loadAdvert = () => act(() => mockAdvert.loaded.forEach((l) => l()));
const earnReward = () => act(() => mockAdvert.earned.forEach((l) => l({ type: 'reward', amount: 1 })));
/**
 * Written out again and not imported, so a change of wording in the drawer is noticed here.
 */
const NO_VIDEO = ['No Video', 'Video Ad not available at the moment. please try again.!'];

// Clearing drops the recorded calls but keeps the implementations, so show still follows canShow.
// The created count is not reset because the module loads just once, and the listener sets empty
// themselves as the testing library unmounts each drawer.
beforeEach(() => {
  mockGiveLives.mockClear();
  mockLogout.mockClear();
  mockAdvert.load.mockClear();
  mockAdvert.show.mockClear();
  mockAdvert.canShow = true;
  mockAdvert.isLoaded = false;
  (alerts.alert as jest.Mock).mockClear();
});

it('makes the one advert object when the module loads', () => {
  expect(mockAdvert.created).toBe(1);
  // The second drawer must reuse the advert of the first, so the count is still 1 after it.
  renderDrawer().view.unmount();
  renderDrawer();
  expect(mockAdvert.created).toBe(1);
});

describe('entries', () => {
  const all = [
    'Home',
    'Profile',
    'Friends',
    'Find Friends',
    'Leaderboard',
    'Chat',
    'Reward Video',
    'Support',
    'EULA',
    'Privacy Policy',
    'Logout',
  ];
  const guest = ['Home', 'Leaderboard', 'Reward Video', 'Support', 'EULA', 'Privacy Policy', 'Logout'];
  // Reads the labels back from the test ids in drawing order, so the comparison covers the order
  // as well as the selection.
  const shown = () =>
    screen.getAllByTestId(/^drawer-entry-/).map((el) => String(el.props.testID).replace('drawer-entry-', ''));

  it.each([
    ['NL', all],
    ['guest', guest],
    ['Guest', all],
  ])('for country %p', (country, entries) => {
    // The row with 'Guest' shows that only the lowercase word hides entries.
    renderDrawer({ loginData: { ...ann, country } as never });
    expect(shown()).toEqual(entries);
  });

  it.each([
    ['Home', 'home'],
    ['Profile', 'myProfile'],
    ['Friends', 'friends'],
    ['Find Friends', 'FindFriends'],
    ['Leaderboard', 'leaderboard'],
    ['Chat', 'chat'],
    ['Support', 'Support'],
  ])('"%s" opens "%s" inside the signed-in stack and closes the drawer', (label, route) => {
    const { navigation } = renderDrawer();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('homeStack', { screen: route });
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens the EULA and privacy pages from their labels only', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDrawer();
    // The row itself has no handler; a press on the icon or beside the text must not open a page.
    expect(screen.getByTestId('drawer-entry-EULA').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('EULA'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the full list of calls also proves that each label opened its page once.
    expect(open.mock.calls).toEqual([[eulaUrl], [privacyUrl]]);
    expect(privacyUrl).toBe(`${webUrl}PrivacyPolicy`);
    open.mockRestore();
  });

  it.each([
    [3, true],
    ['2', true],
    [0, false],
    [undefined, false],
  ])('friend-request count %p: badge %p', (count, badge) => {
    // The string '2' covers a count sent as text, which must show a badge just as a number does.
    renderDrawer({ loginData: { ...ann, friend_requests_recieve_count: count } as never });
    if (badge) expect(screen.getByTestId('friend-request-badge')).toHaveTextContent(String(count));
    else expect(screen.queryByTestId('friend-request-badge')).toBeNull();
  });

  it('shows the name, falling back to `name`, the country and the picture', () => {
    renderDrawer({ loginData: { ...ann, username: '', profile_url: 'pics/a.png' } as never });
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Ann A.');
    expect(screen.getByTestId('drawer-country')).toHaveTextContent('NL');
    // The image component passes its source on as a list, hence the array around the single
    // address.
    expect(screen.getByTestId('drawer-picture').props.source).toEqual([{ uri: `${webUrl}pics/a.png` }]);
  });

  it('an empty profile_url shows the default picture', () => {
    renderDrawer();
    const [source] = screen.getByTestId('drawer-picture').props.source;
    // The default picture is a bundled asset, so its address must not start from the web server.
    expect(String(source.uri ?? '')).not.toContain(webUrl);
  });
});

describe('rewarded video', () => {
  it('asks for an advert once when built and alerts without loading again before it has loaded', () => {
    renderDrawer();
    expect(mockAdvert.load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Reward Video'));
    expect(alerts.alert).toHaveBeenCalledWith(...NO_VIDEO);
    expect(mockAdvert.show).not.toHaveBeenCalled();
    // Still 1 after the press: the request made on mounting is pending, and a second one is not
    // wanted.
    expect(mockAdvert.load).toHaveBeenCalledTimes(1);
  });

  it('shows a loaded advert; after it was used up, one press alerts and loads, the next shows', () => {
    renderDrawer();
    loadAdvert();
    fireEvent.press(screen.getByText('Reward Video'));
    expect(mockAdvert.show).toHaveBeenCalledTimes(1);
    expect(alerts.alert).not.toHaveBeenCalled();

    // From here show returns false although the drawer still counts the advert as ready, so the
    // press reaches show, then alerts and loads. That makes 2 loads, the first being the one on
    // mounting.
    mockAdvert.canShow = false;
    fireEvent.press(screen.getByText('Reward Video'));
    expect(alerts.alert).toHaveBeenCalledWith(...NO_VIDEO);
    expect(mockAdvert.load).toHaveBeenCalledTimes(2);

    mockAdvert.canShow = true;
    loadAdvert();
    fireEvent.press(screen.getByText('Reward Video'));
    // Three presses reached show: the first opened the advert, the second got false and the third
    // opened it again, with the single alert belonging to the second.
    expect(mockAdvert.show).toHaveBeenCalledTimes(3);
    expect(alerts.alert).toHaveBeenCalledTimes(1);
  });

  it('a drawer built again over an advert that is already loaded shows it without a new loaded event', () => {
    // First sign-in: the advert loads while this drawer is up.
    renderDrawer().view.unmount();
    loadAdvert();
    // The second drawer takes its starting state from this flag, so it can show the advert
    // although none of its own listeners has been called.
    mockAdvert.isLoaded = true;
    // Signed in again in the same run: the SDK sends no second loaded event for that advert.
    renderDrawer();
    fireEvent.press(screen.getByText('Reward Video'));
    expect(mockAdvert.show).toHaveBeenCalledTimes(1);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('asks for 3 lives once per reward, with the user and token of the moment the reward arrives', () => {
    const { store } = renderDrawer();
    act(() => {
      // Both values change after the drawer has subscribed, so a listener that had captured them
      // on mounting would still send id 5 and the old token.
      store.dispatch({ type: 'USER_LOGIN', payload: { loginData: { ...ann, id: 8 } } });
      store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken: 'tok-newer-1' } });
    });
    earnReward();
    expect(mockGiveLives.mock.calls).toEqual([[8, 'tok-newer-1', 3]]);
    earnReward();
    // Each reward event stands for its own request; the second is not swallowed as a duplicate.
    expect(mockGiveLives).toHaveBeenCalledTimes(2);
  });

  it('drops its subscriptions with the drawer, so a second sign-in never doubles a reward', () => {
    renderDrawer().view.unmount();
    // Checked before the reward is played, because an empty set is the reason that no lives are
    // requested.
    expect(mockAdvert.loaded.size).toBe(0);
    expect(mockAdvert.earned.size).toBe(0);
    earnReward();
    expect(mockGiveLives).not.toHaveBeenCalled();

    renderDrawer();
    earnReward();
    // One call and not two: only the listener of the second drawer is left to hear this reward.
    expect(mockGiveLives).toHaveBeenCalledTimes(1);
  });
});

describe('Logout', () => {
  it('reports "available" with the token and the drawer navigation', () => {
    const { navigation } = renderDrawer();
    fireEvent.press(screen.getByText('Logout'));
    // The drawer's own navigation object has to be handed over, as the logout call uses it to
    // close the drawer.
    expect(mockLogout).toHaveBeenCalledWith('tok-123456', 'available', navigation);
  });

  it('shows the spinner while a request runs', () => {
    renderDrawer({ AuthLoading: true });
    expect(screen.getByTestId('drawer-loading')).toBeTruthy();
  });
});
