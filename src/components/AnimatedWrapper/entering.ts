import { BounceIn, BounceInDown, BounceInLeft, BounceInRight, BounceInUp } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type EnteringBuilder = typeof BounceIn;

// Animation names callers use, mapped to the bounce they play. Unknown names bounce in place.
const BY_NAME: Record<string, EnteringBuilder> = {
  bounceIn: BounceIn,
  zoomIn: BounceIn,
  slideUp: BounceInUp,
  bounceInUp: BounceInUp,
  slideDown: BounceInDown,
  bounceInDown: BounceInDown,
  slideLeft: BounceInLeft,
  bounceInLeft: BounceInLeft,
  slideRight: BounceInRight,
  bounceInRight: BounceInRight,
};

/** The share of the nominal duration that the bounce actually takes. */
export const DURATION_FACTOR = 0.7;

export function builderFor(animation: string): EnteringBuilder {
  return Object.prototype.hasOwnProperty.call(BY_NAME, animation) ? BY_NAME[animation] : BounceIn;
}

/**
 * The entering animation for a wrapper: `duration` × 0.7 ms long, starting `delay` ms after
 * mount. `onFinished` runs on the JS thread, and only when the animation ran to its end.
 */
export function makeEntering(animation: string, duration: number, delay: number, onFinished: () => void) {
  return builderFor(animation)
    .duration(duration * DURATION_FACTOR)
    .delay(delay)
    .withCallback((finished: boolean) => {
      'worklet';
      if (finished) scheduleOnRN(onFinished);
    });
}
