import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation's JSON (shape layers; no external assets). */
  source: object;
  /** Plays from the first frame when shown. */
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a Lottie animation; each mounting plays it from its start. */
export type LottieAnimation = ComponentType<LottieAnimationProps>;
