// The social screens and the profile view under generated server input, one row per screen and
// socket event or web answer it reads (see test/screenProperty.tsx for what each payload must
// leave intact). Payloads of an event or call that several screens read are shared among them.
import { act } from '@testing-library/react-native';

import { Store } from '../../store/Store';
import type { Json } from '../../test/malformed';
import { ME, THEM, WELL_FORMED } from '../../test/screenHarness';
import {
  dispatchCall,
  fillIn,
  press,
  runRows,
  socketEvent,
  typeSearch,
  webAnswer,
  type Row,
} from '../../test/screenProperty';
import { createFakeChatDb } from '../../test/fakeChatDb';
import { ChatDbContext } from '../chat/chatDb';
import * as apiModule from '../../api';
import { MyProfile } from '../../account/myProfile/MyProfile';
import { Chat } from '../chat/Chat';
import { FindFriends } from '../findFriends/FindFriends';
import { Friends } from '../friends/Friends';
import { Leaderboard } from '../leaderboard/Leaderboard';
import { Support } from '../support/Support';
import { mockedConnections } from '../../test/mocks';

// The factories load their fakes through requireActual because Jest runs them ahead of this file's
// imports.
jest.mock('../../game/protocol/connections', () => jest.requireActual('../../test/mocks').fakeConnections());
jest.mock('expo-secure-store', () => jest.requireActual('../../test/mocks').memorySecureStore());
jest.mock('../../platform/messaging', () => jest.requireActual('../../test/mocks').quietMessaging());
jest.mock('../../platform/logger');
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

const sockets = mockedConnections();
/**
 * Gives the whole module, so a function is looked up on it when a row makes its call, not when the
 * table is built.
 */
const api = () => apiModule;
/**
 * Reads the store at the moment of the call. A token captured while the table is built would miss
 * a later sign-in.
 */
const token = () => Store.getState().user.accessToken;

/**
 * Both directions of an invitation: the first sent by the signed-in user, with a title, the second
 * received from the other player, without one.
 */
const INVITATIONS: Json[] = [
  { data: { request_by: ME, request_to: THEM, room: { id: 102 }, title: 'ann wants to play' } },
  { data: { request_by: THEM, request_to: ME, room: { id: 101 } } },
];

/**
 * One getter for the three Find Friends rows.
 */
const findFriends = () => FindFriends;

/**
 * In each row, route, root and screen say what is shown, samples give the well-formed payloads to
 * start from, and source says how a payload reaches the screen. A `share` of 2 marks payloads that
 * two rows read, such as search_user in Find Friends and in the chat list; a new reader of the
 * same payload means adjusting it on each of them.
 */
const rows: Row[] = [
  // "game-request" is shared with Home (the game screens' table).
  {
    label: 'Find Friends, "game-request"',
    route: 'FindFriends',
    root: 'find-friends-screen',
    screen: findFriends,
    samples: INVITATIONS,
    share: 2,
    source: socketEvent(sockets, 'findFriendsSocket', 'game-request', 0),
  },
  {
    label: 'Find Friends, all_users',
    route: 'FindFriends',
    root: 'find-friends-screen',
    screen: findFriends,
    samples: [WELL_FORMED.all_users as Json],
    // The list is reloaded every 5000 ms.
    source: webAnswer('all_users', () => act(() => jest.advanceTimersByTime(5000))),
  },
  {
    label: 'Find Friends, search_user',
    route: 'FindFriends',
    root: 'find-friends-screen',
    screen: findFriends,
    samples: [WELL_FORMED.search_user as Json],
    share: 2,
    source: webAnswer('search_user', typeSearch('find-friends-search')),
  },
  {
    label: 'Chat list, search_user',
    route: 'chat',
    root: 'chat-screen',
    // The chat list reads its database from context, so this row, alone in the table, needs a
    // wrapper.
    screen: () => Chat,
    // Created without seed data, since the row is about search answers: while the search text is
    // not empty, the list shows users and no stored conversations.
    wrap: (children) => <ChatDbContext.Provider value={createFakeChatDb()}>{children}</ChatDbContext.Provider>,
    samples: [WELL_FORMED.search_user as Json],
    share: 2,
    source: webAnswer('search_user', typeSearch('chat-search')),
  },
  {
    label: 'Leaderboard, leaderboard',
    route: 'leaderboard',
    root: 'leaderboard-screen',
    screen: () => Leaderboard,
    samples: [WELL_FORMED.leaderboard as Json],
    // Each gain of focus asks again.
    source: webAnswer('leaderboard', ({ shown }) => {
      // Leaving and returning are separate act calls, so the blur is fully processed before focus
      // comes back. In a single act the two could merge and no new request would follow.
      act(() => shown()?.nav.navigate('home'));
      act(() => shown()?.nav.navigate('leaderboard'));
    }),
  },
  {
    label: 'Friends, show_friends',
    route: 'friends',
    root: 'friends-screen',
    // For both Friends rows the request is made by calling the API function with the current
    // token, not by using a control on the screen.
    screen: () => Friends,
    samples: [WELL_FORMED.show_friends as Json],
    source: webAnswer(
      'show_friends',
      dispatchCall(() => api().showMyFriendList(token())),
    ),
  },
  {
    label: 'Friends, show_friend_requests',
    route: 'friends',
    root: 'friends-screen',
    screen: () => Friends,
    samples: [WELL_FORMED.show_friend_requests as Json],
    source: webAnswer(
      'show_friend_requests',
      dispatchCall(() => api().showMyFriendRequest(token())),
    ),
  },
  {
    label: 'Support, inquiry',
    route: 'Support',
    root: 'support-screen',
    // The only row that gives webAnswer a third argument: the request comes from pressing Send,
    // and the form needs its three values for that.
    screen: () => Support,
    samples: [WELL_FORMED.inquiry as Json],
    source: webAnswer(
      'inquiry',
      press('Send'),
      fillIn({ 'Your Name': 'Ann Lee', 'Enter Email': 'ann@example.com', 'support-message': 'It does not start' }),
    ),
  },
  // user_profile is shared with Home.
  {
    label: 'Profile view, user_profile',
    route: 'myProfile',
    root: 'my-profile',
    // The profile is requested directly with the current token, as in the Friends rows.
    screen: () => MyProfile,
    samples: [WELL_FORMED.user_profile as Json],
    share: 2,
    source: webAnswer(
      'user_profile',
      dispatchCall(() => api().getUserProfile(token())),
    ),
  },
];

// Called at the top level because Jest collects tests while the module loads; a row added to the
// table after this call would not be run.
runRows(rows);
