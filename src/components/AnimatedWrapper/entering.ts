import { BounceIn, BounceInDown, BounceInLeft, BounceInRight, BounceInUp } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { bounceFor, DURATION_FACTOR, type Bounce } from './bounceNames';

export { DURATION_FACTOR } from './bounceNames';

type EnteringBuilder = typeof BounceIn;

const BUILDERS: Record<Bounce, EnteringBuilder> = {
  in: BounceIn,
  fromAbove: BounceInUp,
  fromBelow: BounceInDown,
  fromLeft: BounceInLeft,
  fromRight: BounceInRight,
};

export function builderFor(animation: string): EnteringBuilder {
  return BUILDERS[bounceFor(animation)];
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
