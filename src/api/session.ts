// The session as the calls change it: the forced sign-out and storing the user record or the
// access token that an answer carries.
import { alerts } from '../platform/alerts';
import { Store, type AppDispatch } from '../store/Store';
import type { UserAction } from '../store/userState';
import { isFirstTime, logout } from './actions';
import * as T from './actionTypes';
import { OTHER_DEVICE_TEXT, OTHER_DEVICE_TITLE } from './callAlerts';
import { recordOf } from './checks';

export type { AppDispatch };

/** The forced sign-out: back to the signed-out stack at "guest". */
export function signOut(dispatch: AppDispatch = Store.dispatch): void {
  dispatch(isFirstTime('guest'));
  dispatch(logout());
}

/** The alert for a session that the server no longer accepts, then the forced sign-out. */
export function otherDeviceSignOut(dispatch: AppDispatch): void {
  alerts.alert(OTHER_DEVICE_TITLE, OTHER_DEVICE_TEXT);
  signOut(dispatch);
}

export const userLoginAction = (loginData: unknown): UserAction => ({ type: T.USER_LOGIN, payload: { loginData } });

/**
 * "USER_LOGIN" with the record an answer carries; a value that is not a user record is left
 * out with a diagnostic, and the stored record stays as it was.
 */
export function storeRecord(dispatch: AppDispatch, value: unknown, what: string): void {
  const record = recordOf(value, what);
  if (record) dispatch(userLoginAction(record));
}
export const accessTokenAction = (accessToken: unknown): UserAction => ({
  type: T.ACCESS_TOKEN,
  payload: { accessToken },
});
