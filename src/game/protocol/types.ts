// Payloads of the game socket. App-to-server payloads travel as JSON text (see encode.ts);
// server-to-app payloads arrive as objects and pass the shape checks of checks.ts first.
import type { UserRecord } from '../../api/types';

/** An id as the server sends it: sent back exactly as received, compared loosely unless said. */
export type Id = number | string;

/** One yes/no statement. */
export interface QuizQuestion {
  id: Id;
  question: string;
}

/** A game room: payload of "new-message" and the `room_data` of "rejoin-room-response". */
export interface RoomMessage {
  room: { id: Id; player1_id?: Id; player2_id?: Id };
  /** The two players' records (checked: at least two, each a user record, see api/checks.ts). */
  users: UserRecord[];
  /** The current question; absent (or null) when there is none. */
  question_to_ask?: QuizQuestion | null;
  is_friends?: boolean;
}

/** "0" (text) for No, 1 (number) for Yes, null when the countdown ran out. */
export type TwoPlayerAnswer = '0' | 1 | null;

/** One answer: payload of "recieve-answer". */
export interface AnswerSubmission {
  room_id: Id;
  question_id: Id;
  user_answer: TwoPlayerAnswer;
  user_id: Id;
  room_type: 'human';
  game_status: 1;
  /** Sent by the friend duel only. */
  game_type?: 'friend';
}

/** One player's side of a result. */
export interface PlayerResult {
  /** `id`; in the final result also the player's new `lives` and `points`. */
  user: { id: Id; lives?: number; points?: number };
  correct_points: number;
}

export interface RoundResult {
  player1: PlayerResult;
  player2: PlayerResult;
  /** Present only when the match is over: the winner's user id, or "tie". */
  winner?: Id | 'tie';
}

/**
 * The server's verdict on an answer: payload of "answer-response". Only `status` is sure to be
 * there; when the status is 200 (see `isVerdict`) the check guarantees the fields of `AnswerVerdict`.
 */
export interface AnswerResult {
  status: number | string;
  question_to_ask?: QuizQuestion | 'null';
  user?: { id: Id };
  user_answer?: number | string;
  /** Absent or null: no result. */
  result?: RoundResult | null;
  message?: string;
}

/** An `AnswerResult` with status 200. `result` is always there unless `question_to_ask` is "null". */
export interface AnswerVerdict extends AnswerResult {
  question_to_ask: QuizQuestion | 'null';
  user: { id: Id };
  user_answer: number | string;
}

/** An invitation: payload of "game-request". */
export interface GameRequest {
  data: {
    request_by: UserRecord;
    request_to: UserRecord;
    room: { id: Id };
    /** The text shown to the invited player; may be absent or empty. */
    title?: string;
  };
}

/** A rematch request: payload of "play-again-request". */
export interface PlayAgainRequest {
  data: { id: Id; sender_user_id: Id };
}

/** Acceptance of a rematch: payload of "play-again-request-response". */
export interface PlayAgainResponse {
  request_id: Id;
}

/** Payload of "rejoin-room". */
export interface RejoinRequest {
  room_id: Id;
  user_id: Id;
}

/** Payload of "rejoin-room-response"; `room_data` is checked when `status` is "success". */
export interface RejoinResponse {
  status: unknown;
  /** The rejoined room; its `users` may be left out (the known players stay). */
  room_data?: Omit<RoomMessage, 'users'> & { users?: RoomMessage['users'] };
  message?: string;
}
