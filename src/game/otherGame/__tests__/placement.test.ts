/*
 * Feeds hand-built results to the placement functions with 7 as the viewer's id, and checks the
 * rings chosen and the spot of the explosion. The ring cases compare with ringPicture's own
 * output, so they prove which side and count are picked, not what the pictures hold. The explosion
 * cases go from an answer through both count readers to the two offsets.
 */
import { EMPTY_RING, ringPicture } from '../../twoPlayer/rings';
import { matchRings, playerCorrectPoint, playerRightPoint, positionExplodeAccordingToUser } from '../placement';

/**
 * The ids default to 7 for player1 and 9 for player2, so the viewer is player1 unless a case swaps
 * them.
 */
const result = (p1: unknown, p2: unknown, ids: [unknown, unknown] = [7, 9]) => ({
  player1: { user: { id: ids[0] }, correct_points: p1 },
  player2: { user: { id: ids[1] }, correct_points: p2 },
});

describe('the score rings', () => {
  it.each<[string, ReturnType<typeof result> | undefined, number, number]>([
    ['no result yet', undefined, EMPTY_RING, EMPTY_RING],
    ['0 and 0', result(0, 0), ringPicture(0), ringPicture(0)],
    ['1 and 0', result(1, 0), ringPicture(1), ringPicture(0)],
    ['8 and 2', result(8, 2), ringPicture(8), ringPicture(2)],
    ['9 and 1', result(9, 1), ringPicture(9), ringPicture(1)],
    ['12 and 3: the ring of nine at most', result(12, 3), ringPicture(9), ringPicture(3)],
    ['the viewer as player2, its id as text', result(4, 2, [9, '7']), ringPicture(2), ringPicture(4)],
  ])('%s', (_, r, viewer, opponent) => {
    expect(matchRings(r as never, 7)).toEqual({ viewer, opponent });
  });
});

describe('where the explosion lands', () => {
  const place = (v: { by: number; answer: number; p1: number; p2: number }) => {
    const r = result(v.p1, v.p2) as never;
    // Good feedback for the viewer: its own right answer or the opponent's wrong one.
    const good = (v.by === 7) === (v.answer === 1);
    // With by 9 and answer 1, good is false, so the opponent's count of 5 picks index 4 of its
    // tables: 21% and 54%.
    const p = {
      isShowExplodeLeft: good,
      playerCorrectPoint: playerCorrectPoint(r, 7),
      playerRightPoint: playerRightPoint(r, 7),
    };
    return { top: positionExplodeAccordingToUser(true, p), left: positionExplodeAccordingToUser(false, p) };
  };

  it.each([
    ['good: the viewer ring at the viewer count', { by: 7, answer: 1, p1: 3, p2: 0 }, { top: '33%', left: '17%' }],
    ["bad: the opponent's ring at its count", { by: 9, answer: 1, p1: 1, p2: 5 }, { top: '21%', left: '54%' }],
    ['good at a viewer count of 0: the last row', { by: 9, answer: 0, p1: 0, p2: 2 }, { top: '-22%', left: '-7%' }],
  ])('%s', (_, v, expected) => {
    expect(place(v)).toEqual(expected);
  });
});
