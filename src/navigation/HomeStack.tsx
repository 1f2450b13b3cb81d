import { createStackNavigator } from '@react-navigation/stack';

import { MyProfile } from '../account/myProfile/MyProfile';
import { UpdateProfile } from '../account/updateProfile/UpdateProfile';
import { OtherGame as FriendDuel } from '../game/friendGame/FriendDuel';
import { Home } from '../game/home/Home';
import { OtherGame as Match } from '../game/otherGame/Match';
import { FriendGame as Game } from '../game/single/Game';
import { Chat as ChatScreen } from '../social/chat/Chat';
import { ChatRoom as ChatRoomScreen } from '../social/chatRoom/ChatRoom';
import { FindFriends } from '../social/findFriends/FindFriends';
import { Friends } from '../social/friends/Friends';
import { Leaderboard } from '../social/leaderboard/Leaderboard';
import { Support } from '../social/support/Support';
import { lazyScreen } from './lazyScreen';
import { returnToExisting } from './returnToExisting';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// The screens come with the signed-in world (on web one chunk, loaded after the first screen).
// The two two-player screens are both named OtherGame in their own modules; the stack knows
// them by local names. Only the chat database's client loads the first time a chat screen opens.
const withChatDatabase = <T,>(screen: T) =>
  import('../social/chat/chatDb').then((m) => m.loadChatDatabase()).then(() => screen);
const Chat = lazyScreen(() => withChatDatabase(ChatScreen));
const ChatRoom = lazyScreen(() => withChatDatabase(ChatRoomScreen));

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
