// The progress picture and the explosion's place, both chosen by the question index.
import type { DimensionValue } from 'react-native';

import { POINTS_BLINK, RINGS } from '../twoPlayer/rings';

const rings = RINGS;

/** 0 and 10: no dot lit; 1 to 8: that many; any other index: all nine. */
export function progressPicture(index: number): number {
  if (index === 0 || index === 10) return rings[0];
  if (Number.isInteger(index) && index >= 1 && index <= 8) return rings[index];
  return rings[9];
}

const PLACES: Record<number, { top: DimensionValue; left: DimensionValue }> = {
  1: { top: '83%', left: '74%' },
  2: { top: '78%', left: '69%' },
  3: { top: '74%', left: '65%' },
  4: { top: '67%', left: '60%' },
  5: { top: '56%', left: '56%' },
  6: { top: '46%', left: '52%' },
  7: { top: '30%', left: '49%' },
  8: { top: '16%', left: '48%' },
};

/** Where the explosion for `index` sits inside the progress row (before its shift to the left). */
export function explosionPlace(index: number): { top: DimensionValue; left: DimensionValue } {
  return PLACES[index] ?? { top: -3, left: '47%' };
}

export const introOverlay = POINTS_BLINK;
export const winOverlay = require('../../Images/endanimation.gif') as number;
