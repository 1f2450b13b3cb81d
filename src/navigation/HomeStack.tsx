import { createStackNavigator } from '@react-navigation/stack';

import { Home } from '../game/home/Home';
import { lazyScreen } from './lazyScreen';
import { returnToExisting } from './returnToExisting';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// Home draws first; every other screen's code loads the first time it is opened.
const Leaderboard = lazyScreen(() => import('../social/leaderboard/Leaderboard').then((m) => m.Leaderboard));
const MyProfile = lazyScreen(() => import('../account/myProfile/MyProfile').then((m) => m.MyProfile));
const UpdateProfile = lazyScreen(() => import('../account/updateProfile/UpdateProfile').then((m) => m.UpdateProfile));
const withChatDatabase = <T,>(screen: Promise<T>) =>
  Promise.all([screen, import('../social/chat/chatDb').then((m) => m.loadChatDatabase())]).then(([m]) => m);
const Chat = lazyScreen(() => withChatDatabase(import('../social/chat/Chat')).then((m) => m.Chat));
const Support = lazyScreen(() => import('../social/support/Support').then((m) => m.Support));
const FindFriends = lazyScreen(() => import('../social/findFriends/FindFriends').then((m) => m.FindFriends));
const Game = lazyScreen(() => import('../game/single/Game').then((m) => m.FriendGame));
// The two two-player screens are both named OtherGame in their own modules; the stack knows
// them by these local names.
const FriendDuel = lazyScreen(() => import('../game/friendGame/OtherGame').then((m) => m.OtherGame));
const Match = lazyScreen(() => import('../game/otherGame/OtherGame').then((m) => m.OtherGame));
const Friends = lazyScreen(() => import('../social/friends/Friends').then((m) => m.Friends));
const ChatRoom = lazyScreen(() => withChatDatabase(import('../social/chatRoom/ChatRoom')).then((m) => m.ChatRoom));

/** The signed-in stack, the drawer's one screen. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="leaderboard" component={Leaderboard} />
      <Stack.Screen name="myProfile" component={MyProfile} />
      <Stack.Screen name="updateProfile" component={UpdateProfile} />
      <Stack.Screen name="chat" component={Chat} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="FindFriends" component={FindFriends} />
      <Stack.Screen name="Game" component={Game} />
      <Stack.Screen name="friendGame" component={FriendDuel} />
      <Stack.Screen name="otherGame" component={Match} />
      <Stack.Screen name="friends" component={Friends} />
      <Stack.Screen name="ChatRoom" component={ChatRoom} />
    </Stack.Navigator>
  );
}
