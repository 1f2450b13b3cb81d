/*
 * Plays an animation through lottie-react-native, by default at once and a single time.
 */
import NativeLottieView from 'lottie-react-native';

import type { LottieAnimation, LottieAnimationProps } from './types';

export type { LottieAnimation, LottieAnimationProps } from './types';

/** The platform's own Lottie player. */
function NativeLottie({ source, autoPlay = true, loop = false, style, testID }: LottieAnimationProps) {
  // The cast bridges the differing `source` types; the value is passed on unchanged.
  return <NativeLottieView source={source as never} autoPlay={autoPlay} loop={loop} style={style} testID={testID} />;
}

export const LottieView = NativeLottie satisfies LottieAnimation;
