// A page of the chat benchmark (not a route of the app): the app's chat list and chat room in a
// stack, over the app's own chat database module and a user slice signed in from the address:
//   ?db=<database URL>&user=<JSON user record>&token=<access token>
// With ?floor=1 the page is instead the bare floor: the same database SDK, no screens; a plain
// button that adds a message, and a plain list that appends a row for each message added.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { onChildAdded, onValue, push, ref, set } from 'firebase/database';
import { useMemo } from 'react';
import { AppRegistry, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import * as T from '../../../src/api/actionTypes';
import { alerts } from '../../../src/platform/alerts';
import { Chat } from '../../../src/social/chat/Chat';
import { ChatDbContext } from '../../../src/social/chat/chatDb';
import { createChatDatabase, openDatabase } from '../../../src/social/chat/chatDatabase';
import { ChatRoom } from '../../../src/social/chatRoom/ChatRoom';
import { userReducer } from '../../../src/store/userReducer';
import { fontFiles } from '../../../src/theme/fontFiles';

const params = new URLSearchParams(window.location.search);
const databaseURL = params.get('db') ?? '';
const database = openDatabase({ databaseURL, apiKey: '', projectId: 'bench', appId: '' });

type Win = typeof window & Record<string, unknown>;
const w = window as Win;

const Stack = createStackNavigator();

function ChatPage() {
  const [loaded, error] = useFonts(fontFiles);
  const store = useMemo(() => {
    const s = createStore(combineReducers({ user: userReducer }));
    s.dispatch({ type: T.USER_LOGIN, payload: { loginData: JSON.parse(params.get('user') ?? '{}') } });
    s.dispatch({ type: T.ACCESS_TOKEN, payload: { accessToken: params.get('token') ?? '' } });
    return s;
  }, []);
  const db = useMemo(() => createChatDatabase(database), []);
  if (!loaded && !error) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <ChatDbContext.Provider value={db}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="chat" component={Chat} />
                <Stack.Screen name="ChatRoom" component={ChatRoom} />
              </Stack.Navigator>
            </NavigationContainer>
          </ChatDbContext.Provider>
          <alerts.AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

// The floor: a click on a plain button adds a message in one page; the other page receives the
// same child event and appends one row to a plain list (then the probe waits for the next frame).
function FloorPage() {
  return <Text>floor</Text>;
}
w.floorSender = (path: string) => {
  const button = document.createElement('button');
  button.id = 'floor-send';
  button.textContent = 'send';
  button.onclick = () => {
    const text = String(w.floorText ?? '');
    const key = push(ref(database, path)).key as string;
    void set(ref(database, `${path}/${key}`), { _id: key, text, createdAt: new Date().toISOString() });
  };
  document.body.appendChild(button);
};
w.floorReceiver = (path: string) =>
  new Promise<void>((resolve) => {
    const list = document.createElement('div');
    document.body.appendChild(list);
    onChildAdded(ref(database, path), (snap) => {
      const row = document.createElement('div');
      row.textContent = String((snap.val() as { text?: unknown })?.text ?? '');
      list.appendChild(row);
    });
    onValue(ref(database, path), () => resolve(), { onlyOnce: true });
  });
w.floorWrite = (path: string, value: unknown) => {
  w.floorSentAt = performance.timeOrigin + performance.now();
  return set(ref(database, path), value);
};
w.floorWatch = (path: string, expected: unknown) =>
  new Promise<number>((resolve) => {
    const stop = onValue(ref(database, path), (snap) => {
      if (snap.val() !== expected) return;
      stop();
      requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
    });
  });
w.floorReady = (path: string) =>
  new Promise<void>((resolve) => {
    const stop = onValue(ref(database, path), () => {
      stop();
      resolve();
    });
  });

const floor = params.get('floor') === '1';
AppRegistry.registerComponent('LorvantaChatBench', () => (floor ? FloorPage : ChatPage));
AppRegistry.runApplication('LorvantaChatBench', { rootTag: document.getElementById('root') });
