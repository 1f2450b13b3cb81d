/*
 * Lists the routes of the signed-out stack, the signed-in stack and the drawer around it, each
 * with the parameters it takes. The route name types are derived from the lists.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserRecord } from '../api/types';

/** A conversation's entry in the chat list (built with the chat records). */
export type ChatListEntryParam = Record<string, unknown>;

export type AuthStackParamList = {
  login: undefined;
  guest: undefined;
  signup: undefined;
  confirmPass: undefined;
};

export type HomeStackParamList = {
  home: undefined;
  leaderboard: undefined;
  myProfile: undefined;
  updateProfile: undefined;
  chat: undefined;
  Support: undefined;
  FindFriends: undefined;
  Game: undefined;
  /**
   * Both fields are required here, while otherGame can be opened with no parameters at all.
   */
  friendGame: { friendId: number | string; data: UserRecord };
  otherGame: { data?: UserRecord } | undefined;
  friends: undefined;
  ChatRoom: { user: ChatListEntryParam };
};

/**
 * The nested params let a caller open the drawer directly on a home stack route.
 */
export type DrawerParamList = {
  homeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type HomeRouteName = keyof HomeStackParamList;
