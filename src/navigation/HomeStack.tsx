import { createStackNavigator } from '@react-navigation/stack';

import { Home } from '../game/home/Home';
import { PlaceholderScreen } from './PlaceholderScreen';
import { returnToExisting } from './returnToExisting';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// The two two-player screens are both named OtherGame in their own modules; the stack knows
// them by these local names.
const loadFriendDuel = () => require('../game/friendGame/OtherGame').OtherGame;
const loadMatch = () => require('../game/otherGame/OtherGame').OtherGame;

/** The signed-in stack, the drawer's one screen. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="leaderboard" getComponent={() => require('../social/leaderboard/Leaderboard').Leaderboard} />
      <Stack.Screen name="myProfile" getComponent={() => require('../account/myProfile/MyProfile').MyProfile} />
      <Stack.Screen
        name="updateProfile"
        getComponent={() => require('../account/updateProfile/UpdateProfile').UpdateProfile}
      />
      <Stack.Screen name="chat" getComponent={() => require('../social/chat/Chat').Chat} />
      <Stack.Screen name="Support" getComponent={() => require('../social/support/Support').Support} />
      <Stack.Screen name="FindFriends" getComponent={() => require('../social/findFriends/FindFriends').FindFriends} />
      <Stack.Screen name="Game" getComponent={() => require('../game/single/Game').Game} />
      <Stack.Screen name="friendGame" getComponent={loadFriendDuel} />
      <Stack.Screen name="otherGame" getComponent={loadMatch} />
      <Stack.Screen name="friends" getComponent={() => require('../social/friends/Friends').Friends} />
      <Stack.Screen name="ChatRoom" getComponent={() => require('../social/chatRoom/ChatRoom').ChatRoom} />
    </Stack.Navigator>
  );
}
