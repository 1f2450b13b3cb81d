/** One press movement: its length and its easing, a cubic Bézier curve (x1, y1, x2, y2). */
export interface PressTiming {
  duration: number;
  curve: readonly [number, number, number, number];
}

// The raised buttons' press value runs 0 (rest) → 1 (full press): quick in, slower out.
// Ease-in and ease-out of the standard ease curve.
export const PRESS_IN: PressTiming = { duration: 100, curve: [0.42, 0, 1, 1] };
export const PRESS_OUT: PressTiming = { duration: 200, curve: [0, 0, 0.58, 1] };
