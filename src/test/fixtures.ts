// The one set of people and credentials the tests share: the signed-in user, another player,
// and the access token of the session.
import type { UserRecord } from '../api/types';

export const TOKEN = 'tok-ACCESS-5f3a9c21e7';
export const ME = {
  id: 5,
  username: 'ann',
  name: 'Ann',
  email: 'ann@example.com',
  country: 'Peru',
  lives: 3,
  points: 40,
  rank: 2,
  profile_url: 'uploads/5.png',
  user_type: 'registered',
  is_online: 1,
  is_friend: 0,
  friend_requests_recieve_count: 1,
} satisfies UserRecord;
export const THEM = {
  ...ME,
  id: 9,
  username: 'bo',
  name: 'Bo',
  email: 'bo@example.com',
  country: 'Chile',
  lives: 1,
  points: 10,
  rank: 8,
  profile_url: 'http://127.0.0.1:9/uploads/9.png',
  is_friend: 1,
} satisfies UserRecord;
/** The signed-in user of the chat screens' tests: the database paths there are written for id 1. */
export const CHAT_USER = { id: 1, username: 'ann', name: 'Ann', profile_url: 'pics/ann.png' };
