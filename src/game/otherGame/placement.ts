// Pure placement rules of the match views: where the explosion lands on a score ring, and the
// path of the winner's avatar to the centre.
import { ownSide, sameId } from '../protocol/rules';
import type { RoundResult } from '../protocol/types';
import { countValue, EMPTY_RING, ringPicture } from '../twoPlayer/rings';
import type { Keyframes } from '../widgets';

export type Side = 'player1' | 'player2';

/** What the explosion's place depends on (read from the screen's state). */
export interface ExplodePlacement {
  /** Good feedback: the explosion lands on the viewer's ring, else on the opponent's. */
  isShowExplodeLeft: boolean;
  /** The viewer's count of right answers in the last result. */
  playerCorrectPoint: unknown;
  /** The opponent's count of right answers in the last result. */
  playerRightPoint: unknown;
}

// Rows for the counts 1 to 8, then the row of any other count.
const VIEWER_TOP = ['45%', '37%', '33%', '30%', '21%', '12%', '1%', '-9%', '-22%'];
const VIEWER_LEFT = ['29%', '23%', '17%', '12%', '7%', '1%', '-3%', '-5%', '-7%'];
const OPPONENT_TOP = ['45%', '39%', '35%', '30%', '21%', '12%', '1%', '-9%', '-22%'];
const OPPONENT_LEFT = ['32%', '38%', '44%', '49%', '54%', '60%', '64%', '68%', '70%'];

function row(n: unknown): number {
  const value = countValue(n);
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= 8 ? value - 1 : 8;
}

/**
 * The explosion's top (`top` true) or left offset on a score ring, as a percentage of the rings
 * area: the viewer's ring at the viewer's count for good feedback, else the opponent's ring at
 * the opponent's count. Counts other than 1 to 8 (0, 9 or more, none) take the last row.
 */
export function positionExplodeAccordingToUser(top: boolean, placement: ExplodePlacement): string {
  if (placement.isShowExplodeLeft) {
    const r = row(placement.playerCorrectPoint);
    return top ? VIEWER_TOP[r] : VIEWER_LEFT[r];
  }
  const r = row(placement.playerRightPoint);
  return top ? OPPONENT_TOP[r] : OPPONENT_LEFT[r];
}

/** The viewer's count in a result: player1's when its user is the own id, else player2's. */
export function playerCorrectPoint(result: RoundResult | undefined, ownId: unknown): unknown {
  if (!result) return undefined;
  return sameId(result.player1?.user?.id, ownId) ? result.player1?.correct_points : result.player2?.correct_points;
}

/** The opponent's count in a result: player1's when player2's user is the own id, else player2's. */
export function playerRightPoint(result: RoundResult | undefined, ownId: unknown): unknown {
  if (!result) return undefined;
  return sameId(result.player2?.user?.id, ownId) ? result.player1?.correct_points : result.player2?.correct_points;
}

/**
 * The keyframes that carry a side's avatar to the centre: up to 1.2 times its size half-way,
 * 32% of the width inwards and (half the window height minus 30% of it) down, then back to its
 * size, staying there.
 */
export function getProfileCenterAnimation(side: Side, window: { width: number; height: number }): Keyframes {
  const x = (side === 'player1' ? 1 : -1) * window.width * 0.32;
  const y = window.height / 2 - window.height * 0.3;
  return {
    0: { opacity: 1, scale: 1, translateX: 0, translateY: 0 },
    0.5: { opacity: 1, scale: 1.2, translateX: x, translateY: y },
    1: { opacity: 1, scale: 1, translateX: x, translateY: y },
  };
}

/** The ring pictures: the viewer's side of the last result and the other side (ids loose). */
export function matchRings(result: RoundResult | undefined, ownId: unknown): { viewer: number; opponent: number } {
  const sides = result ? ownSide(result, ownId) : undefined;
  if (!sides) return { viewer: EMPTY_RING, opponent: EMPTY_RING };
  return { viewer: ringPicture(sides.own.correct_points), opponent: ringPicture(sides.other?.correct_points) };
}
