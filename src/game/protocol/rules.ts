// The game rules the three game screens share. Pure functions; ids compare as values
// (a number and the same number as decimal text are one id) unless a function says otherwise.
import type { UserRecord } from '../../api/types';
import type { AnswerResult, AnswerVerdict, Id, PlayerResult, RoomMessage, RoundResult } from './types';

/** Loose id comparison: 7 and "7" are one id; absent ids, objects and NaN match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  if (!ok(a) || !ok(b)) return false;
  return String(a).trim() === String(b).trim();
}

/** Status 200, as the number or its text. */
export function isOkStatus(status: unknown): boolean {
  return status === 200 || status === '200';
}

/** An "answer-response" with status 200, whose verdict fields the shape check guarantees. */
export function isVerdict(result: AnswerResult): result is AnswerVerdict {
  return isOkStatus(result.status);
}

/** Status 401: the user's sign-in is no longer valid. */
export function isSignedOutStatus(status: unknown): boolean {
  return status === 401 || status === '401';
}

/**
 * Opponent rule: when the first record of `users` is the own user, the second is the opponent;
 * otherwise the first is the opponent and the second is the own record (also when neither
 * record is the own user).
 */
export function splitPlayers(
  users: readonly UserRecord[],
  ownId: unknown,
): { own: UserRecord | undefined; opponent: UserRecord | undefined } {
  const [first, second] = users;
  return sameId(first?.id, ownId) ? { own: first, opponent: second } : { own: second, opponent: first };
}

/** The room's opponent record by the opponent rule. */
export function opponentOf(room: RoomMessage, ownId: unknown): UserRecord | undefined {
  return splitPlayers(room.users, ownId).opponent;
}

export type Feedback = 'right' | 'wrong' | 'none';

function answeredRight(userAnswer: unknown): boolean {
  return userAnswer === 1 || userAnswer === '1';
}

/**
 * Feedback from the viewer's side for an "answer-response" with status 200:
 * - `user_answer` "no answer": none;
 * - the own answer: 1 (number or text) is right, anything else wrong;
 * - the opponent's answer, when the own id is player1's or player2's in `result`: reversed
 *   (the opponent's right answer is wrong for the viewer, its wrong answer right);
 * - otherwise (the own id in neither player, or no result): none.
 */
export function viewerFeedback(
  verdict: Pick<AnswerResult, 'user' | 'user_answer' | 'result'>,
  ownId: unknown,
): Feedback {
  if (verdict.user_answer === 'no answer') return 'none';
  if (sameId(verdict.user?.id, ownId)) return answeredRight(verdict.user_answer) ? 'right' : 'wrong';
  const result = verdict.result;
  const ownInResult = !!result && (sameId(result.player1?.user?.id, ownId) || sameId(result.player2?.user?.id, ownId));
  if (!ownInResult) return 'none';
  return answeredRight(verdict.user_answer) ? 'wrong' : 'right';
}

/**
 * The own and the other side of a final result: player1 when its user is the own id, else
 * player2 when its user is; undefined when the own id is in neither.
 */
export function ownSide(result: RoundResult, ownId: unknown): { own: PlayerResult; other: PlayerResult } | undefined {
  if (sameId(result.player1?.user?.id, ownId)) return { own: result.player1, other: result.player2 };
  if (sameId(result.player2?.user?.id, ownId)) return { own: result.player2, other: result.player1 };
  return undefined;
}

/** How a final result ends for the viewer: won, lost or tie (none without a winner). */
export function matchOutcome(result: RoundResult, ownId: unknown): 'won' | 'lost' | 'tie' | 'none' {
  const winner = result.winner;
  if (winner === undefined || winner === null) return 'none';
  if (winner === 'tie') return 'tie';
  return sameId(winner, ownId) ? 'won' : 'lost';
}

/** The other player of a room (player1_id or player2_id, whichever is not the own id): a rematch's receiver. */
export function otherPlayerId(room: RoomMessage['room'], ownId: unknown): Id | undefined {
  return sameId(room.player1_id, ownId) ? room.player2_id : room.player1_id;
}

/** Home's invitation filter: `request_to`'s id equals the own id strictly (same type and value). */
export function isInvitationFor(request: { data: { request_to: { id: unknown } } }, ownId: unknown): boolean {
  return ownId !== undefined && ownId !== null && request.data.request_to.id === ownId;
}
