import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import { returnToExisting } from './returnToExisting';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

/** The signed-in stack, the drawer's one screen. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="home" component={PlaceholderScreen} />
      <Stack.Screen name="leaderboard" component={PlaceholderScreen} />
      <Stack.Screen name="myProfile" component={PlaceholderScreen} />
      <Stack.Screen name="updateProfile" component={PlaceholderScreen} />
      <Stack.Screen name="chat" component={PlaceholderScreen} />
      <Stack.Screen name="Support" component={PlaceholderScreen} />
      <Stack.Screen name="FindFriends" component={PlaceholderScreen} />
      <Stack.Screen name="Game" component={PlaceholderScreen} />
      <Stack.Screen name="friendGame" component={PlaceholderScreen} />
      <Stack.Screen name="otherGame" component={PlaceholderScreen} />
      <Stack.Screen name="friends" component={PlaceholderScreen} />
      <Stack.Screen name="ChatRoom" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
