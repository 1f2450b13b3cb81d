/*
 * Computes the next user slice from the current one and an action, copying the old slice and
 * replacing only the fields that the action's type concerns. The two loading cases store the
 * payload itself, while the other setters take one field out of a payload object. Handled types
 * yield a new object even when the value is unchanged, so a reader that compares slices by
 * reference sees a change.
 */
import * as T from '../api/actionTypes';
import { initialUserState, type UserAction, type UserState } from './userState';

/** Reduces the user slice. An action of an unknown type gives back the very same slice. */
export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  // May be undefined: Redux's own start-up action carries no payload, which is why fields are read
  // with `?.`.
  const p = action.payload;
  switch (action.type) {
    case T.AUTH_LOADING:
      return { ...state, AuthLoading: p };
    case T.GUEST_LOADING:
      return { ...state, guestLoading: p };
    case T.IS_FIRST:
      return { ...state, isFirst: p?.isFirst };
    case T.USER_LOGIN:
      return { ...state, loginData: p?.loginData };
    // Fields not listed here, such as isFirst, device_token and fcm_token, survive signing out
    // through the spread.
    case T.LOGOUT:
      return {
        ...state,
        AuthLoading: false,
        guestLoading: false,
        loginData: '',
        accessToken: '',
        questionData: '',
        friendList: [],
        requestList: [],
        badgeCount: 0,
      };
    case T.ACCESS_TOKEN:
      // Anything but a text (a login answer without a token) leaves the user signed out.
      return { ...state, accessToken: typeof p?.accessToken === 'string' ? p.accessToken : '' };
    case T.QUESTION_DATA:
      return { ...state, questionData: p?.questionData };
    case T.FRIEND_LIST:
      return { ...state, friendList: p?.friendList };
    case T.REQUEST_LIST:
      return { ...state, requestList: p?.requestList };
    case T.NOTIFICATION_STATUS:
      return { ...state, notification_status: p?.notification_status };
    case T.SINGLE_POPUP:
      return { ...state, singlePopUp: p?.singlePopUp };
    case T.DOUBLE_POPUP:
      return { ...state, doublePopUp: p?.doublePopUp };
    case T.FCM_TOKEN:
      return { ...state, fcm_token: p?.fcm_token };
    case T.DEVICE_TOKEN:
      return { ...state, device_token: p?.device_token };
    case T.BADGE_COUNT:
      return { ...state, badgeCount: p?.badgeCount };
    default:
      return state;
  }
}
