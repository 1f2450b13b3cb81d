/*
 * Runs the pure id and match rules of `../rules` on small hand-built records, with no socket or
 * mock involved. Most tables mix numeric and text ids, because the rules behind them treat 5 and
 * "5" as one player. The invitation filter is the exception and must keep telling them apart. Two
 * builders supply the records and results, and each case is independent of the others.
 */
import type { UserRecord } from '../../../api/types';
import { isInvitationFor, matchOutcome, otherPlayerId, ownSide, sameId, splitPlayers, viewerFeedback } from '../rules';
import type { RoundResult } from '../types';

/**
 * The cast is enough because `splitPlayers` reads only `id` from a record.
 */
const user = (id: number | string) => ({ id, username: `u${id}` }) as unknown as UserRecord;
/**
 * Without a winner the key is left out entirely, as in a round that does not end the match.
 */
const result = (a: number | string, b: number | string, winner?: number | string): RoundResult => ({
  player1: { user: { id: a }, correct_points: 1 },
  player2: { user: { id: b }, correct_points: 2 },
  ...(winner !== undefined ? { winner } : {}),
});

// Equal inputs can still be no match: as text, null would equal "null" and NaN would equal "NaN",
// so unusable ids are rejected before the comparison.
describe('sameId', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
    [NaN, NaN, false],
  ])('%p vs %p: %p', (a, b, same) => expect(sameId(a, b)).toBe(same));
});

describe('opponent rule', () => {
  it.each([
    ['own id first', [user(5), user(9)], 5, 5, 9],
    ['own id second', [user(9), user(5)], 5, 5, 9],
    ['neither: the first is the opponent', [user(8), user(9)], 5, 9, 8],
    ['own id as text first', [user('5'), user(9)], 5, '5', 9],
    ['own id given as text', [user(5), user(9)], '5', 5, 9],
  ])('%s', (_name, users, ownId, own, opponent) => {
    const split = splitPlayers(users, ownId);
    // Own is 9 in the "neither" case: the second record is returned as own without its id being
    // compared.
    expect(split.own?.id).toBe(own);
    expect(split.opponent?.id).toBe(opponent);
  });
});

describe('feedback from the viewer side', () => {
  it.each([
    // user.id, user_answer, result players, own id → feedback
    ['own right', 5, 1, result(5, 9), 5, 'right'],
    ['own right, answer as text', 5, '1', result(5, 9), 5, 'right'],
    ['own wrong', 5, 0, result(5, 9), 5, 'wrong'],
    ['own wrong, any other value', 5, '0', result(9, 5), 5, 'wrong'],
    ['own answer with id as text', '5', 1, result(5, 9), 5, 'right'],
    ['opponent right shows wrong (own first)', 9, 1, result(5, 9), 5, 'wrong'],
    ['opponent right shows wrong (own second)', 9, '1', result(9, 5), 5, 'wrong'],
    ['opponent wrong shows right', 9, 0, result(9, 5), 5, 'right'],
    ['opponent, own id in result as text', 9, 0, result('5', 9), 5, 'right'],
    ['own id in neither player', 9, 1, result(8, 9), 5, 'none'],
    ['no answer (own)', 5, 'no answer', result(5, 9), 5, 'none'],
    ['no answer (opponent)', 9, 'no answer', result(5, 9), 5, 'none'],
  ])('%s', (_name, uid, answer, res, ownId, feedback) => {
    // For a 9 answering 1 in `result(5, 9)` seen by 5, the ids differ, 5 is found as player1, and
    // the right answer flips to "wrong".
    expect(viewerFeedback({ user: { id: uid }, user_answer: answer, result: res }, ownId)).toBe(feedback);
  });

  it('shows nothing for the opponent answer without a result', () => {
    expect(viewerFeedback({ user: { id: 9 }, user_answer: 1 }, 5)).toBe('none');
  });
});

describe('end of a match', () => {
  it('finds the own side as player1, player2 or neither', () => {
    expect(ownSide(result(5, 9), 5)?.own.user.id).toBe(5);
    expect(ownSide(result(9, '5'), 5)?.other.user.id).toBe(9);
    expect(ownSide(result(8, 9), 5)).toBeUndefined();
  });

  // "tie" has to be tested before the ids are compared, or it would count as another player's id
  // and give "lost".
  it.each([
    [result(5, 9, 5), 'won'],
    [result(5, 9, '5'), 'won'],
    [result(5, 9, 9), 'lost'],
    [result(5, 9, 'tie'), 'tie'],
    [result(5, 9), 'none'],
  ])('outcome %#', (res, outcome) => expect(matchOutcome(res, 5)).toBe(outcome));

  it('addresses a rematch to the other player of the room', () => {
    expect(otherPlayerId({ id: 1, player1_id: 5, player2_id: 9 }, 5)).toBe(9);
    expect(otherPlayerId({ id: 1, player1_id: 9, player2_id: '5' }, 5)).toBe(9);
  });
});

// Two undefined ids are strictly equal, so only the guard on the own id keeps that last case
// false.
describe('invitation filter (strict)', () => {
  const req = (to: unknown) => ({ data: { request_to: { id: to } } });
  it.each([
    [5, 5, true],
    ['5', 5, false],
    [5, '5', false],
    [6, 5, false],
    [undefined, undefined, false],
  ])('request_to %p, own %p: %p', (to, own, shown) => expect(isInvitationFor(req(to), own)).toBe(shown));
});
