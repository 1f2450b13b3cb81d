// Sign-in, registration, the profile, account deletion, password reset and the reward lives.
import { uploadTimeoutMs } from '../../app/settings';
import { navigate } from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';
import { addLogSecret } from '../../platform/logger';
import { currentToken } from '../../store/currentToken';
import { logout } from '../actions';
import { AUTH_LOADING, GUEST_LOADING } from '../actionTypes';
import { messageAlert, uploadTimeoutAlert } from '../callAlerts';
import { actionCall, plainCall } from '../callShapes';
import { fieldOf, is200, is401 } from '../judging';
import { accessTokenAction, otherDeviceSignOut, signOut, storeRecord } from '../session';
import { formBody, RequestFailure, type RequestSpec } from '../transport';

/** An id as the server sent it; absent ids are left out of the body. */
export type Id = number | string | undefined | null;
type Text = string | undefined | null;

const LOGIN_ERROR = 'Login Error';

export const userLogin = actionCall({
  name: 'userLogin',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: (email: Text, password: Text, device_token?: Text) => ({
    method: 'POST',
    path: 'login',
    json: { email, password, device_token },
    transientSecrets: [password],
  }),
  answer: (body, { dispatch }) => {
    if (!is200(body)) return messageAlert(body, LOGIN_ERROR);
    // The record before the token: the drawer opens with the record already there.
    storeRecord(dispatch, fieldOf(body, 'user'), 'login user');
    dispatch(accessTokenAction(fieldOf(body, 'token')));
  },
});

export const userLoginGuest = actionCall({
  name: 'userLoginGuest',
  flag: GUEST_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: (user_ip: Text, device_token?: Text) => ({
    method: 'POST',
    path: 'login_as_guest',
    json: { user_ip, device_token },
  }),
  answer: (body, { dispatch }) => {
    if (!is200(body)) return messageAlert(body, LOGIN_ERROR);
    dispatch(accessTokenAction(fieldOf(body, 'token')));
    storeRecord(dispatch, fieldOf(body, 'user'), 'guest user');
  },
});

export const userRegister = actionCall({
  name: 'userRegister',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: (username: Text, email: Text, country: Text, password: Text) => ({
    method: 'POST',
    path: 'register',
    json: { username, email, country, password },
    transientSecrets: [password],
  }),
  answer: (body, { dispatch }) => {
    if (is200(body)) {
      alerts.alert('', 'User Successfull Register');
      navigate('login');
    } else if (is401(body)) signOut(dispatch);
    else messageAlert(body, 'SignUp Error');
  },
});

const userProfileRequest = (token: string) => ({ method: 'GET', path: 'user_profile', bearer: token }) as const;

/** Only checks that the session still holds; stores nothing. */
export const getUserProfile2 = actionCall({
  name: 'getUserProfile2',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: userProfileRequest,
  answer: (body, { dispatch }) => {
    if (is401(body)) signOut(dispatch);
  },
});

export const getUserProfile = actionCall({
  name: 'getUserProfile',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: userProfileRequest,
  answer: (body, { dispatch }) => {
    if (is200(body)) storeRecord(dispatch, fieldOf(body, 'profile'), 'profile');
    else otherDeviceSignOut(dispatch);
  },
});

/**
 * `profile` is the picked picture as the platform's form data takes it, or the current
 * `profile_url` as text when no new picture was chosen.
 */
export const updateProfile = actionCall({
  name: 'updateProfile',
  flag: AUTH_LOADING,
  flagFirst: false,
  failure: 'diagnostic',
  request: (
    name: Text,
    flare: Text,
    country: Text,
    profile: unknown,
    token: string,
    _onSuccess?: (ok: boolean) => void,
  ) => ({
    method: 'POST',
    path: 'profile_update',
    bearer: token,
    timeoutMs: uploadTimeoutMs,
    form: formBody([
      ['name', name],
      ['flare', flare],
      ['country', country],
      ['profile', profile],
    ]),
  }),
  answer: (body, { dispatch, clearFlag }, _name, _flare, _country, _profile, token, onSuccess) => {
    if (is200(body)) {
      onSuccess?.(true);
      clearFlag();
      dispatch(getUserProfile(token));
    } else if (is401(body)) signOut(dispatch);
    else {
      clearFlag();
      messageAlert(body);
    }
  },
  // A save that ran out of time may or may not have been stored: say so, and show what the
  // server holds now. The reload goes with the session as it is then.
  onFailure: (error, dispatch) => {
    if (!(error instanceof RequestFailure) || error.kind !== 'timeout') return;
    uploadTimeoutAlert();
    const token = currentToken();
    if (token) dispatch(getUserProfile(token));
  },
});

export const deleteUserAccount = actionCall({
  name: 'deleteUserAccount',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'diagnostic',
  request: (token: string, user_id: Id) => ({
    method: 'POST',
    path: 'delete-user',
    bearer: token,
    json: { user_id },
  }),
  answer: (body, { dispatch }) => {
    // "LOGOUT" alone: the signed-out stack opens where `isFirst` already points.
    if (is200(body)) dispatch(logout());
    else if (is401(body)) signOut(dispatch);
    else messageAlert(body);
  },
});

export const forgotMyPass = plainCall({
  name: 'forgotMyPass',
  request: (email: Text) => ({ method: 'POST', path: 'forgot-password', json: { email } }),
});

/** Resolves the body whose `token` is the reset token. */
export const matchMyOTP = plainCall({
  name: 'matchMyOTP',
  request: (email: Text, otp: Text) => ({
    method: 'POST',
    path: 'match-otp',
    json: { email, otp },
    transientSecrets: [otp],
  }),
  onOk: (body) => addLogSecret(fieldOf(body, 'token')),
});

/** The reset-password request, shared with the reset screen's outcome-telling variant. */
export const resetPasswordRequest = (password: Text, confirm_password: Text, resetToken: string): RequestSpec => ({
  method: 'POST',
  path: 'reset-password',
  bearer: resetToken,
  json: { password, confirm_password },
  transientSecrets: [password, confirm_password],
});

export const resetMyPass = plainCall({
  name: 'resetMyPass',
  request: resetPasswordRequest,
});

/** The reward lives: the access token travels in the body, not in an Authorization header. */
export const giveLives = actionCall({
  name: 'giveLives',
  flag: GUEST_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: (user_id: Id, token: string, lives: number) => ({
    method: 'POST',
    path: 'give-adds-lives',
    json: { user_id, token, lives },
    secrets: [token],
  }),
  answer: (body, { dispatch }) => {
    if (is200(body)) storeRecord(dispatch, fieldOf(body, 'user'), 'lives user');
    else messageAlert(body, LOGIN_ERROR);
  },
});
