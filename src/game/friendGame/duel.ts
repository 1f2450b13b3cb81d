// Pure rules of the friend duel's score rings.
import type { RoundResult } from '../protocol';
import { EMPTY_RING, ringPicture } from '../twoPlayer/rings';

/**
 * The two ring pictures: the own ring shows the side whose user has exactly the own id (same
 * type and value; player1 first), the opponent ring the other side. Without a result, or when
 * neither side is strictly the own user, both rings are empty.
 */
export function duelRings(result: RoundResult | undefined, ownId: unknown): { own: number; opponent: number } {
  if (!result || ownId === undefined || ownId === null) return { own: EMPTY_RING, opponent: EMPTY_RING };
  const p1 = result.player1;
  const p2 = result.player2;
  if (p1?.user?.id === ownId) return { own: ringPicture(p1.correct_points), opponent: ringPicture(p2?.correct_points) };
  if (p2?.user?.id === ownId) return { own: ringPicture(p2.correct_points), opponent: ringPicture(p1?.correct_points) };
  return { own: EMPTY_RING, opponent: EMPTY_RING };
}
