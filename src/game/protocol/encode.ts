// The JSON texts the app sends. Keys are written in a fixed order; a field without a value
// (undefined) is left out, and null is written as JSON null.
import type { AnswerSubmission, PlayAgainResponse, RejoinRequest } from './types';

/** room_id, question_id, user_answer, user_id, room_type, game_status[, game_type]. */
export function encodeAnswerSubmission(answer: AnswerSubmission): string {
  return JSON.stringify({
    room_id: answer.room_id,
    question_id: answer.question_id,
    user_answer: answer.user_answer,
    user_id: answer.user_id,
    room_type: answer.room_type,
    game_status: answer.game_status,
    game_type: answer.game_type,
  });
}

/** room_id, user_id. */
export function encodeRejoinRequest(request: RejoinRequest): string {
  return JSON.stringify({ room_id: request.room_id, user_id: request.user_id });
}

/** request_id. */
export function encodePlayAgainResponse(response: PlayAgainResponse): string {
  return JSON.stringify({ request_id: response.request_id });
}

/**
 * The submission for one answer of a two-player screen: No is the text "0", Yes the number 1,
 * a countdown that ran out null. `friend` adds `game_type` "friend" (the friend duel).
 */
export function answerSubmission(args: {
  roomId: AnswerSubmission['room_id'];
  questionId: AnswerSubmission['question_id'];
  answer: 'no' | 'yes' | 'timeout';
  userId: AnswerSubmission['user_id'];
  friend?: boolean;
}): AnswerSubmission {
  return {
    room_id: args.roomId,
    question_id: args.questionId,
    user_answer: args.answer === 'yes' ? 1 : args.answer === 'no' ? '0' : null,
    user_id: args.userId,
    room_type: 'human',
    game_status: 1,
    ...(args.friend ? { game_type: 'friend' as const } : {}),
  };
}
