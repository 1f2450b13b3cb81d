// Renders the profile editor over the profile view, with a real store and real navigators.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertButton } from '../../../platform/alerts';
import { alerts } from '../../../platform/alerts';
import { Store } from '../../../store/Store';
import { UpdateProfile } from '../UpdateProfile';

/**
 * The deletion test expects this id, 42, as user_id in the request body.
 */
export const USER = {
  id: 42,
  name: 'Grace',
  username: 'grace',
  email: 'grace@lorvanta.test',
  country: 'Scotland',
  lives: 3,
  rank: 2,
  profile_url: 'uploads/grace.jpg',
};

const Stack = createStackNavigator();
export const navRef = createNavigationContainerRef();

function Below() {
  return <Text>profile view</Text>;
}

/**
 * Both dispatches come before render, so the editor has its user and token from the first render.
 * The store is shared, and its other fields keep whatever was set earlier. Starting at index 1
 * puts the editor on top of myProfile, which gives going back a screen to land on.
 */
export function showEditor(loginData: unknown = USER, token = 'token-abcdef') {
  Store.dispatch({ type: 'USER_LOGIN', payload: { loginData } });
  Store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken: token } });
  return render(
    <Provider store={Store}>
      <NavigationContainer
        ref={navRef}
        initialState={{ index: 1, routes: [{ name: 'myProfile' }, { name: 'updateProfile' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="myProfile" component={Below} />
          <Stack.Screen name="updateProfile" component={UpdateProfile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export function currentRoute(): string | undefined {
  return (navRef.getCurrentRoute() as { name?: string } | undefined)?.name;
}

type AlertCall = [string, string | undefined, AlertButton[] | undefined, { cancelable?: boolean } | undefined];

/**
 * Needs alerts.alert to be a Jest mock already, set up by the test file; a plain function has no
 * mock.calls to read.
 */
export function alertCalls(): AlertCall[] {
  return (alerts.alert as jest.Mock).mock.calls as AlertCall[];
}

export function lastAlert(): AlertCall | undefined {
  const calls = alertCalls();
  return calls[calls.length - 1];
}

/** Presses a button of the last alert. */
export function pressAlertButton(text: string) {
  // Element 2 of a call is its button list. No alert, no list and no matching label all end in the
  // error below.
  const button = lastAlert()?.[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  // State updates made by the handler are applied before act returns, but promises it starts may
  // still be pending, so callers wait for those themselves.
  act(() => button.onPress?.());
}
