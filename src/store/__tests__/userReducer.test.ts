/*
 * Tests the user reducer as a plain function: a slice and an action go in, and the whole resulting
 * slice is compared. Comparing the whole slice also catches an action that changes a field it
 * should leave alone.
 */
import * as T from '../../api/actionTypes';
import { userReducer } from '../userReducer';
import { initialUserState, type UserState } from '../userState';

/**
 * The fields that sign-out clears are filled here, so the sign-out case cannot pass just because
 * they were empty from the start.
 */
const signedIn: UserState = {
  ...initialUserState,
  AuthLoading: true,
  guestLoading: true,
  isFirst: 'signup',
  loginData: { id: 7, username: 'ann' } as never,
  accessToken: 'tok-123456',
  questionData: { q: 1 },
  friendList: [{ id: 1 } as never],
  requestList: [{ id: 2 } as never],
  singlePopUp: true,
  doublePopUp: true,
  device_token: 'dev',
  notification_status: 'chat',
  badgeCount: 4,
  fcm_token: 'fcm',
};

describe('userReducer', () => {
  it('starts from the initial slice', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual(initialUserState);
  });

  it('LOGOUT clears the signed-in fields and keeps the lobby choices and push fields', () => {
    // What the spread brings in and the lines below don't override must survive: `isFirst`, both
    // popup flags, `device_token`, `notification_status` and `fcm_token`.
    expect(userReducer(signedIn, { type: T.LOGOUT })).toEqual({
      ...signedIn,
      AuthLoading: false,
      guestLoading: false,
      loginData: '',
      accessToken: '',
      questionData: '',
      friendList: [],
      requestList: [],
      badgeCount: 0,
    });
  });

  // The two loading actions carry a bare boolean, the others an object holding the field. A token
  // of undefined is stored as '', so the field stays text.
  it.each([
    [T.AUTH_LOADING, true, { AuthLoading: true }],
    [T.GUEST_LOADING, true, { guestLoading: true }],
    [T.IS_FIRST, { isFirst: 'signup' }, { isFirst: 'signup' }],
    [T.USER_LOGIN, { loginData: { id: 3 } }, { loginData: { id: 3 } }],
    [T.ACCESS_TOKEN, { accessToken: 'abc' }, { accessToken: 'abc' }],
    [T.ACCESS_TOKEN, { accessToken: undefined }, { accessToken: '' }],
    [T.FRIEND_LIST, { friendList: [{ id: 1 }] }, { friendList: [{ id: 1 }] }],
    [T.REQUEST_LIST, { requestList: [{ id: 1 }] }, { requestList: [{ id: 1 }] }],
    [T.SINGLE_POPUP, { singlePopUp: true }, { singlePopUp: true }],
    [T.DOUBLE_POPUP, { doublePopUp: true }, { doublePopUp: true }],
    [T.DEVICE_TOKEN, { device_token: 'd' }, { device_token: 'd' }],
    [T.FCM_TOKEN, { fcm_token: 'f' }, { fcm_token: 'f' }],
    [T.NOTIFICATION_STATUS, { notification_status: 's' }, { notification_status: 's' }],
    [T.BADGE_COUNT, { badgeCount: 2 }, { badgeCount: 2 }],
  ])('%s sets its field', (type, payload, change) => {
    expect(userReducer(initialUserState, { type, payload })).toEqual({ ...initialUserState, ...change });
  });

  // `toBe` asks for the same object, not an equal copy: Redux and its selectors compare by
  // reference, so a copy would look like a change.
  it('gives back the very same slice for an unknown action', () => {
    expect(userReducer(signedIn, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(signedIn);
  });
});
