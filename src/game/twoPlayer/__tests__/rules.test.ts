/*
 * Pins down the pure rules that two-player screens draw from: which ring a count shows, whose
 * count belongs to which side, where the explosion sits, how the winner's card moves and how names
 * are cut. The tables run the functions directly, without rendering. They also record that the
 * duel compares player ids strictly while the match compares them loosely.
 */
import { duelRings } from '../../friendGame/duel';
import {
  getProfileCenterAnimation,
  matchRings,
  playerCorrectPoint,
  playerRightPoint,
  positionExplodeAccordingToUser,
} from '../../otherGame/placement';
import { shortName } from '../names';
import { EMPTY_RING, ringIndex, ringPicture } from '../rings';

/**
 * Builds only the user ids and counts that these rules read; the cast stands in for the rest of
 * the result type.
 */
const result = (id1: unknown, n1: unknown, id2: unknown, n2: unknown) =>
  ({ player1: { user: { id: id1 }, correct_points: n1 }, player2: { user: { id: id2 }, correct_points: n2 } }) as never;

// Whole counts from 0 to 8 select their own ring, also when given as text. Everything else here,
// including a missing count, selects ring 9 and not the empty ring.
describe('ring pictures', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    [5, 5],
    ['8', 8],
    [8, 8],
    [9, 9],
    [12, 9],
    [-1, 9],
    [2.5, 9],
    [undefined, 9],
    [null, 9],
    ['x', 9],
  ])('a count of %p shows ring %p', (count, index) => {
    expect(ringIndex(count)).toBe(index);
  });

  // When the viewer is player2 the counts swap: 2 and 6 become own 6, opponent 2. The text '7'
  // does not equal the number 7 here, so neither side is the viewer's and both rings stay empty.
  it.each([
    ['no result', undefined, 7, [0, 0]],
    ['own side player1', result(7, 3, 9, 1), 7, [3, 1]],
    ['own side player2', result(9, 2, 7, 6), 7, [6, 2]],
    ['9 and 12', result(7, 9, 9, 12), 7, [9, 9]],
    ['the own id as text is not the own side', result('7', 3, 9, 1), 7, [0, 0]],
    ['the own id in neither', result(1, 3, 2, 1), 7, [0, 0]],
  ])('duel rings (own side strictly): %s', (_, r, ownId, [own, opp]) => {
    expect(duelRings(r, ownId)).toEqual({ own: ringPicture(own), opponent: ringPicture(opp) });
  });

  it.each([
    ['no result', undefined, [0, 0]],
    ['own side player1', result(7, 3, 9, 1), [3, 1]],
    ['own side player2 as text', result(9, 2, '7', 6), [6, 2]],
    ['the own id in neither', result(1, 3, 2, 1), [0, 0]],
  ])('match rings (ids loose): %s', (_, r, [own, opp]) => {
    expect(matchRings(r, 7)).toEqual({ viewer: ringPicture(own), opponent: ringPicture(opp) });
  });

  it('no count is the empty ring', () => {
    expect(ringPicture(0)).toBe(EMPTY_RING);
  });
});

describe('explosion placement', () => {
  // The columns are the count, then top and left for the viewer's ring, then top and left for the
  // opponent's.
  const rows: [unknown, string, string, string, string][] = [
    [1, '45%', '29%', '45%', '32%'],
    [2, '37%', '23%', '39%', '38%'],
    [3, '33%', '17%', '35%', '44%'],
    [4, '30%', '12%', '30%', '49%'],
    [5, '21%', '7%', '21%', '54%'],
    [6, '12%', '1%', '12%', '60%'],
    [7, '1%', '-3%', '1%', '64%'],
    [8, '-9%', '-5%', '-9%', '68%'],
    [0, '-22%', '-7%', '-22%', '70%'],
    [9, '-22%', '-7%', '-22%', '70%'],
    [14, '-22%', '-7%', '-22%', '70%'],
    [undefined, '-22%', '-7%', '-22%', '70%'],
    ['3', '33%', '17%', '35%', '44%'],
  ];
  it.each(rows)('count %p: viewer ring %p/%p, opponent ring %p/%p', (n, vTop, vLeft, oTop, oLeft) => {
    // The count that should be ignored is 99, so reading the wrong field would give the fallback
    // place and fail the rows for 1 to 8.
    const good = { isShowExplodeLeft: true, playerCorrectPoint: n, playerRightPoint: 99 };
    const bad = { isShowExplodeLeft: false, playerCorrectPoint: 99, playerRightPoint: n };
    // The first argument selects the coordinate: true returns the top, false the left.
    expect([positionExplodeAccordingToUser(true, good), positionExplodeAccordingToUser(false, good)]).toEqual([
      vTop,
      vLeft,
    ]);
    expect([positionExplodeAccordingToUser(true, bad), positionExplodeAccordingToUser(false, bad)]).toEqual([
      oTop,
      oLeft,
    ]);
  });

  // With the viewer on neither side both functions fall back to player2, giving 5 and 5, whereas
  // the rings show 0 for the same case.
  it.each([
    ['own side player1', result(7, 3, 9, 1), [3, 1]],
    ['own side player2', result(9, 2, 7, 6), [6, 2]],
    ['own id in neither: player2, then player2', result(1, 4, 2, 5), [5, 5]],
  ])('the counts it reads: %s', (_, r, [correct, right]) => {
    expect([playerCorrectPoint(r, 7), playerRightPoint(r, 7)]).toEqual([correct, right]);
  });
});

describe('the winner to the centre', () => {
  it.each([
    ['player1', 1],
    ['player2', -1],
  ] as const)(
    '%s moves 32%% of the width inwards and down to the middle, 1.2 times its size half-way',
    (side, sign) => {
      // 32% of 400 is 128 and 20% of 800 is 160. Player1 moves right and player2 left, hence the
      // sign.
      const frames = getProfileCenterAnimation(side, { width: 400, height: 800 });
      expect(frames).toEqual({
        0: { opacity: 1, scale: 1, translateX: 0, translateY: 0 },
        0.5: { opacity: 1, scale: 1.2, translateX: sign * 128, translateY: 160 },
        1: { opacity: 1, scale: 1, translateX: sign * 128, translateY: 160 },
      });
      // Pure: the same input gives the same frames.
      expect(getProfileCenterAnimation(side, { width: 400, height: 800 })).toEqual(frames);
    },
  );
});

// Each emoji takes two UTF-16 units, so cutting by string length would keep five of them; the
// expected ten show that whole characters are counted. A missing name gives an empty text.
it.each([
  ['abcdefghijkl', 'abcdefghij'],
  ['short', 'short'],
  ['', ''],
  [undefined, ''],
  ['😜😜😜😜😜😜😜😜😜😜😜', '😜😜😜😜😜😜😜😜😜😜'],
])('names show their first 10 characters: %p', (name, shown) => {
  expect(shortName(name)).toBe(shown);
});
