/** The five entering bounces: in place, or from above, below, the left or the right. */
export type Bounce = 'in' | 'fromAbove' | 'fromBelow' | 'fromLeft' | 'fromRight';

// Animation names callers use, mapped to the bounce they play. Unknown names bounce in place.
const BY_NAME: Record<string, Bounce> = {
  bounceIn: 'in',
  zoomIn: 'in',
  slideUp: 'fromAbove',
  bounceInUp: 'fromAbove',
  slideDown: 'fromBelow',
  bounceInDown: 'fromBelow',
  slideLeft: 'fromLeft',
  bounceInLeft: 'fromLeft',
  slideRight: 'fromRight',
  bounceInRight: 'fromRight',
};

/** The share of the nominal duration that the bounce actually takes. */
export const DURATION_FACTOR = 0.7;

export function bounceFor(animation: string): Bounce {
  return Object.prototype.hasOwnProperty.call(BY_NAME, animation) ? BY_NAME[animation] : 'in';
}
