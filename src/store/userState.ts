/*
 * Declares the user slice, its starting values and the action shape its reducer accepts. Empty
 * text in loginData or accessToken means signed out, so both are falsy then.
 */
import type { UserRecord } from '../api/types';

export interface UserState {
  AuthLoading: boolean;
  guestLoading: boolean;
  isFirst: string;
  loginData: UserRecord | '';
  accessToken: string;
  questionData: unknown;
  friendList: UserRecord[];
  requestList: UserRecord[];
  singlePopUp: boolean;
  doublePopUp: boolean;
  device_token: string;
  notification_status?: string;
  badgeCount: number;
  fcm_token?: string;
}

export const initialUserState: UserState = {
  AuthLoading: false,
  guestLoading: false,
  isFirst: 'guest',
  loginData: '',
  accessToken: '',
  questionData: '',
  friendList: [],
  requestList: [],
  singlePopUp: false,
  doublePopUp: false,
  device_token: '',
  notification_status: '',
  badgeCount: 0,
};

export interface UserAction {
  type: string;
  /**
   * A bare value for the loading types, an object with a named field for the other setters.
   */
  payload?: any;
  [extra: string]: unknown;
}
