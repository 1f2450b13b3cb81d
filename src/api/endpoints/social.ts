// Friends, users, the leaderboard, chat notifications, support and the push token.
import { alerts } from '../../platform/alerts';
import { AUTH_LOADING, FRIEND_LIST, REQUEST_LIST } from '../actionTypes';
import { recordListOf } from '../checks';
import { messageAlert } from '../callAlerts';
import { actionCall, type ActionContext, plainCall } from '../callShapes';
import { fieldOf, is200, is401, looselyIs } from '../judging';
import { signOut } from '../session';
import { type Answer } from '../transport';
import { getUserProfile, type Id } from './account';

/**
 * Used as the `ok` test, which runs before the 401 branch, so a 401 has to fail it for the
 * sign-out to happen. A body with status 500 or a bare list, which has no `status`, passes.
 */
const notUnauthenticated = (body: Answer) => !is401(body);

/** Resolves every body but a 401, error fields included: the screen tests `status` itself. */
export const getLeaderBoardData = plainCall({
  name: 'getLeaderBoardData',
  request: (token: string) => ({ method: 'GET', path: 'leaderboard', bearer: token, contentType: 'Content-type' }),
  ok: notUnauthenticated,
});

export const getAllUsers = plainCall({
  name: 'getAllUsers',
  request: (token: string) => ({ method: 'POST', path: 'all_users', bearer: token, json: { is_register: true } }),
  // Reached when the status is neither 200 nor 401; the caller then gets undefined, not the body.
  otherwise: (body) => messageAlert(body),
});

/** Resolves every body but a 401, error fields included. */
export const searchUserAPI = plainCall({
  name: 'searchUserAPI',
  request: (token: string, search_term: string, is_registered: boolean) => ({
    method: 'POST',
    path: 'search_user',
    bearer: token,
    json: { search_term, is_registered },
  }),
  ok: notUnauthenticated,
});

/** The friend-request calls: on success a fixed alert and, where given, a follow-up. */
function friendCall(
  name: string,
  json: (friendId: Id) => Record<string, unknown>,
  path: string,
  success: [title: string, text: string],
  followUp?: (token: string, context: ActionContext) => void,
) {
  // `flagFirst` matters because a follow-up raises the same loading flag for its own request.
  // Clearing it after the follow-up would hide the spinner while that request is still running.
  return actionCall({
    name,
    flag: AUTH_LOADING,
    flagFirst: true,
    failure: 'network alert',
    request: (token: string, id: Id) => ({ method: 'POST', path, bearer: token, json: json(id) }),
    answer: (body, context, token) => {
      if (is200(body)) {
        alerts.alert(...success);
        // Not awaited: the thunk can resolve before the refreshed list is stored.
        followUp?.(token, context);
      } else if (is401(body)) signOut(context.dispatch);
      else messageAlert(body);
    },
  });
}

/**
 * `showMyFriendRequest` is a `const` declared further down. Reading it inside this arrow is fine
 * because that happens at call time; reading it while the module loads would throw.
 */
const refreshRequests = (token: string, { dispatch }: ActionContext) => dispatch(showMyFriendRequest(token));

/**
 * Has no follow-up, so the stored requests are not fetched again after sending one.
 */
export const addAFriend = friendCall('addAFriend', (user_id) => ({ user_id }), 'add_friend', [
  'Request Send',
  'Friend request sent successfully!',
]);

export const userAcceptRequest = friendCall(
  'userAcceptRequest',
  (friend_id) => ({ friend_id }),
  'accept_reject_friend_request',
  ['', 'Friend request accepted successfully!'],
  refreshRequests,
);

/**
 * Shares its path with `userAcceptRequest`; only the extra `status: 'reject'` tells the two apart,
 * so dropping it would send the same body as an acceptance.
 */
export const userRejectRequest = friendCall(
  'userRejectRequest',
  (friend_id) => ({ friend_id, status: 'reject' }),
  'accept_reject_friend_request',
  ['', 'Friend request rejected successfully!'],
  refreshRequests,
);

/** Stores the whole answer: a bare list on success, any other object as it came. */
export const showMyFriendList = actionCall({
  name: 'showMyFriendList',
  flag: AUTH_LOADING,
  flagFirst: false,
  failure: 'network alert',
  request: (token: string) => ({ method: 'GET', path: 'show_friends', bearer: token }),
  answer: (body, { dispatch, clearFlag }) => {
    // Must come before the dispatch below, which takes any object: a 401 body would otherwise be
    // stored as the friend list.
    if (is401(body)) return signOut(dispatch);
    clearFlag();
    // A bare list keeps only its user records; any other answer is stored as it came.
    const friendList = Array.isArray(body) ? recordListOf(body, 'friend list') : body;
    // An answer such as `{ status: 500 }` lands here as an object, so readers of `friendList` must
    // check that it is a list.
    dispatch({ type: FRIEND_LIST, payload: { friendList } });
  },
});

export const showMyFriendRequest = actionCall({
  name: 'showMyFriendRequest',
  flag: AUTH_LOADING,
  flagFirst: false,
  failure: 'network alert',
  request: (token: string) => ({ method: 'GET', path: 'show_friend_requests', bearer: token }),
  answer: (body, { dispatch, clearFlag }, token) => {
    if (is200(body)) {
      clearFlag();
      // Not a list: the stored requests stay as they were.
      const requestList = recordListOf(fieldOf(body, 'users'), 'friend requests');
      // Tests for presence, not length: an empty array is truthy and replaces the old requests.
      if (requestList) dispatch({ type: REQUEST_LIST, payload: { requestList } });
      // Runs even when the list was unusable. Accepting or rejecting a request therefore refreshes
      // the requests first, then the profile.
      dispatch(getUserProfile(token));
    } else if (is401(body)) signOut(dispatch);
    else clearFlag();
  },
});

export const sendNotification = plainCall({
  name: 'sendNotification',
  request: (token: string, user_id: Id) => ({
    method: 'POST',
    path: 'send_push_notification',
    bearer: token,
    json: { user_id },
  }),
  otherwise: (body) => messageAlert(body),
});

export interface Inquiry {
  email?: string;
  name?: string;
  message?: string;
  /**
   * Lets an inquiry be passed as the `json` record, and any extra fields are sent along with it.
   */
  [field: string]: unknown;
}

/** Succeeds on the server's own field `stasuts` being 200. */
export const SupportAPI = plainCall({
  name: 'SupportAPI',
  request: (token: string, inquiry: Inquiry) => ({ method: 'POST', path: 'inquiry', bearer: token, json: inquiry }),
  // Both 200 and "200" pass. A body with only `status: 200` fails and resolves to undefined with
  // no alert, as there is no `otherwise`.
  ok: (body) => looselyIs(fieldOf(body, 'stasuts'), 200),
});

export const setFCMToken = plainCall({
  name: 'setFCMToken',
  request: (token: string, fcm_token: string) => ({
    method: 'POST',
    path: 'update_fcm_token',
    bearer: token,
    json: { fcm_token },
  }),
});

export const shareAppLink = plainCall({
  name: 'shareAppLink',
  request: (token: string) => ({ method: 'POST', path: 'share-link', bearer: token }),
  otherwise: (body) => messageAlert(body),
});
