/*
 * Renders the profile inside a real drawer and stack with the real user reducer, and checks the
 * texts, the picture, the menu and the way to the editor. show() stores a record and mounts the
 * whole tree; the small readers below it then take values from the rendered elements or from the
 * navigation state. Both navigators are needed, because the screen asks for the drawer's status
 * and navigates within the stack.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { webUrl } from '../../../app/settings';
import { userReducer } from '../../../store/userReducer';
import { initialUserState } from '../../../store/userState';
import { DEFAULT_PROFILE_PICTURE } from '../userFields';
import { MyProfile } from '../MyProfile';

/**
 * Lives and rank are numbers, so the tests also cover their conversion to text, and profile_url is
 * a relative path, so the expected picture address needs webUrl in front.
 */
const USER = {
  id: 7,
  name: 'Ada Lovelace',
  username: 'ada',
  email: 'ada@lorvanta.test',
  country: 'England',
  lives: 3,
  rank: 12,
  profile_url: 'uploads/ada.png',
};

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
/**
 * Gives the tests the navigation state from outside the component tree; drawerOpen() depends on
 * it.
 */
const ref = createNavigationContainerRef();

/**
 * A bare text is enough to tell that the stack has moved to the editor's route.
 */
function Editor() {
  return <Text>editor screen</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="myProfile" component={MyProfile} />
      <Stack.Screen name="updateProfile" component={Editor} />
    </Stack.Navigator>
  );
}

/**
 * The parameter is unknown on purpose, so that tests can store an empty string or fields of the
 * wrong type. The store is returned for tests that change the record later.
 */
function show(loginData: unknown) {
  const store = createStore(
    (state: { user: typeof initialUserState } | undefined, action: { type: string; payload?: unknown }) => ({
      user: userReducer(state?.user, action),
    }),
  );
  // Dispatched before rendering, so the first render already has the record.
  store.dispatch({ type: 'USER_LOGIN', payload: { loginData } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="homeStack" component={HomeStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads the child handed to the Text, not the drawn result, so '3' and 3 would count as different
 * values.
 */
const value = (label: string) => screen.getByTestId(`info-${label}-value`).props.children;
const stat = (label: string) => screen.getByTestId(`stat-${label}-value`).props.children;
/**
 * The image's source prop may be one object or a list; wrapping and flattening gives the first
 * source either way.
 */
const picture = () => [screen.getByTestId('profile-picture').props.source].flat()[0];

function drawerOpen(): boolean {
  // The drawer router notes an opened drawer as an entry in its history. Before navigation is
  // ready there is no root state, which counts as closed.
  const history = (ref.getRootState()?.history ?? []) as { type?: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

it('shows the record: rows in order, lives and rank, the picture from the web root', () => {
  show(USER);
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(['Name', 'Username', 'Email', 'Country'].map(value)).toEqual([
    'Ada Lovelace',
    'ada',
    'ada@lorvanta.test',
    'England',
  ]);
  expect(stat('Lives')).toBe('3');
  expect(stat('Rank')).toBe('12');
  expect(picture()).toEqual({ uri: `${webUrl}uploads/ada.png` });
});

// Each row must give empty texts, not words such as "null" or "[object Object]", and a profile_url
// that is a number must fall back to the default picture.
it.each([
  ['no record at all', ''],
  ['a record without those fields', { id: 1 }],
  ['fields of the wrong type', { name: null, username: { x: 1 }, profile_url: 5, lives: 'NaN' }],
])('%s: empty texts and the default picture, no crash', (_name, record) => {
  show(record);
  expect(value('Name')).toBe('');
  expect(value('Username')).toBe('');
  expect(picture()).toEqual(DEFAULT_PROFILE_PICTURE);
});

it('a missing name leaves that row empty while the others show; 0 lives shows 0', () => {
  // Zero is falsy, so this catches a conversion that would treat 0 lives as a missing value.
  show({ ...USER, name: undefined, lives: 0, profile_url: '' });
  expect(value('Name')).toBe('');
  expect(value('Username')).toBe('ada');
  expect(stat('Lives')).toBe('0');
  expect(picture()).toEqual(DEFAULT_PROFILE_PICTURE);
});

it('a name of 50 characters stays on one line of its row, cut with an ellipsis', () => {
  const name = 'N'.repeat(50);
  show({ name, username: 'u'.repeat(30), email: `${'e'.repeat(40)}@lorvanta.test`, country: 'NL' });
  for (const row of ['Name', 'Username', 'Email', 'Country']) {
    const value = screen.getByTestId(`info-${row}-value`);
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.ellipsizeMode).toBe('tail');
  }
  // The cut happens when the text is drawn; the element still holds all 50 characters.
  expect(screen.getByTestId('info-Name-value')).toHaveTextContent(name);
});

it('is redrawn with the new values when loginData changes', () => {
  const store = show(USER);
  act(() => {
    // The spread makes a new object, which the selector needs to notice the change; act() lets the
    // redraw finish before the values are read.
    store.dispatch({ type: 'USER_LOGIN', payload: { loginData: { ...USER, name: 'Ada King', country: 'Wales' } } });
  });
  expect(value('Name')).toBe('Ada King');
  expect(value('Country')).toBe('Wales');
});

it('the menu picture opens the drawer, and closes it when open', () => {
  show(USER);
  expect(drawerOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('header-menu'));
  expect(drawerOpen()).toBe(true);
  // The same button must now close the drawer, which works because the screen was rendered again
  // with the status 'open'.
  fireEvent.press(screen.getByTestId('header-menu'));
  expect(drawerOpen()).toBe(false);
});

it('"Edit Profile" opens the editor', () => {
  show(USER);
  fireEvent.press(screen.getByText('Edit Profile'));
  expect(screen.getByText('editor screen')).toBeTruthy();
});
