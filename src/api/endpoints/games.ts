// Presence and games: the online status, the availability status, starting games, the
// single-player questions and answers, challenges and the play-again request.
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { AUTH_LOADING } from '../actionTypes';
import { messageAlert } from '../callAlerts';
import { actionCall, type ActionThunk, plainCall } from '../callShapes';
import { fieldOf, is200, isSuccessText } from '../judging';
import { otherDeviceSignOut, signOut } from '../session';
import { requestRaw } from '../transport';
import { getUserProfile2 } from './account';
import type { Id } from './account';

/** The heartbeat's request; callers ignore what it resolves to. */
export const getUserStatus = plainCall({
  name: 'getUserStatus',
  request: (token: string) => ({
    method: 'GET',
    path: 'update_online_status',
    bearer: token,
    contentType: 'Content-type',
  }),
});

const changeStatusRequest = (token: string, status: string) =>
  ({ method: 'POST', path: 'change-user-status', bearer: token, json: { status } }) as const;

export const updateGameStatus = actionCall({
  name: 'updateGameStatus',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: changeStatusRequest,
  answer: (body, { dispatch }, token) => {
    logger.log(fieldOf(body, 'message'));
    if (is200(body)) dispatch(getUserProfile2(token));
    else otherDeviceSignOut(dispatch);
  },
});

/** The navigation object of the drawer that asked for the sign-out. */
export interface DrawerCloser {
  closeDrawer(): void;
}

/** The drawer's "Logout": signs out on success or when the server no longer knows the session. */
export const updateGameStatusLogout = actionCall({
  name: 'updateGameStatusLogout',
  flag: AUTH_LOADING,
  flagFirst: true,
  failure: 'network alert',
  request: (token: string, status: string, _navigation?: DrawerCloser) => changeStatusRequest(token, status),
  answer: (body, { dispatch }, _token, _status, navigation) => {
    if (is200(body)) {
      try {
        navigation?.closeDrawer();
      } catch (error) {
        // The sign-out the user asked for goes ahead; the drawer goes away with it.
        logger.warn('could not close the drawer', error);
      }
      signOut(dispatch);
    } else if (fieldOf(body, 'message') === 'Unauthenticated.') signOut(dispatch);
  },
});

const playGame = (name: string) =>
  actionCall({
    name,
    flag: AUTH_LOADING,
    flagFirst: false,
    failure: 'diagnostic',
    request: (token: string, game_type: string, friend_id?: Id) => ({
      method: 'POST',
      path: 'play_game',
      bearer: token,
      contentType: 'Content-Type',
      json: { game_type, friend_id },
    }),
    answer: (body, { dispatch, clearFlag }) => {
      if (is200(body)) clearFlag();
      else otherDeviceSignOut(dispatch);
    },
  });

/** Starts a game against the computer ("bot") or a random player ("human"). */
export const playGameApi: (token: string, game_type: string) => ActionThunk = playGame('playGameApi');
/** Starts a duel ("friend") with the given friend. */
export const playFriendGameApi = playGame('playFriendGameApi');

export const getQuizQuestion = plainCall({
  name: 'getQuizQuestion',
  request: (token: string) => ({ method: 'GET', path: 'get-questions', bearer: token, contentType: 'Content-type' }),
  otherwise: (body) => messageAlert(body),
});

export const saveAnswer = plainCall({
  name: 'saveAnswer',
  request: (
    token: string,
    room_id: Id,
    question_id: Id,
    user_answer: unknown,
    game_status: unknown,
    room_type: unknown,
    user_id: Id,
  ) => ({
    method: 'POST',
    path: 'recieve-answer',
    bearer: token,
    json: { room_id, question_id, user_answer, game_status, room_type, user_id },
  }),
  otherwise: (body) => messageAlert(body),
});

/** A challenge (`opponent_id`) or the acceptance of an invitation (`room_id`). */
export type GamePlayRequest = { opponent_id?: Id; room_id?: Id } & Record<string, unknown>;

export const PlayWithFriend = plainCall({
  name: 'PlayWithFriend',
  request: (token: string, request: GamePlayRequest) => ({
    method: 'POST',
    path: 'request_game_play',
    bearer: token,
    json: request,
  }),
  ok: (body) => isSuccessText(body) || is200(body),
  otherwise: () => alerts.alert('This is user is offline'),
});

/**
 * Judged by the HTTP status alone: 200 resolves to the response, its body unread; 401 signs
 * out. `_userId` (the caller's own id) is not sent.
 */
export async function play_Again(receiver_user_id: Id, token: string, _userId?: Id): Promise<Response | undefined> {
  try {
    const response = await requestRaw({
      method: 'POST',
      path: 'play_again',
      bearer: token,
      json: { receiver_user_id },
    });
    if (response.status === 200) return response;
    if (response.status === 401) signOut();
  } catch (error) {
    logger.warn('play_Again failed:', error);
  }
  return undefined;
}
