// The ring pictures of the game screens, one per count of right answers (or question index).
export const RINGS = [
  require('../../Images/circles.png'),
  require('../../Images/circles1.png'),
  require('../../Images/circles2.png'),
  require('../../Images/circles3.png'),
  require('../../Images/circles4.png'),
  require('../../Images/circles5.png'),
  require('../../Images/circles6.png'),
  require('../../Images/circles7.png'),
  require('../../Images/circles8.png'),
  require('../../Images/circles9.png'),
] as number[];

export const EMPTY_RING = RINGS[0];
export const FULL_RING = require('../../Images/circle10.png') as number;
export const POINTS_BLINK = require('../../Images/pointsblink.gif') as number;

/** A count compared by value: 7 and "7" are one count; anything else is no count. */
export function countValue(count: unknown): number | undefined {
  if (typeof count === 'number') return Number.isFinite(count) ? count : undefined;
  if (typeof count === 'string' && count.trim() !== '') {
    const n = Number(count);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The ring index of a count: 0 for 0, 1 to 8 for those counts, 9 for any other value. */
export function ringIndex(count: unknown): number {
  const n = countValue(count);
  if (n === 0) return 0;
  if (n !== undefined && Number.isInteger(n) && n >= 1 && n <= 8) return n;
  return 9;
}

export function ringPicture(count: unknown): number {
  return RINGS[ringIndex(count)];
}
