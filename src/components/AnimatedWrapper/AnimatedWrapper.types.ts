import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimatedWrapperProps {
  children?: ReactNode;
  /** "bounceIn" (default), "slideUp", "slideDown", "slideLeft", "slideRight" or their bounceIn* twins. */
  animation?: string;
  /** Nominal length in ms; the bounce runs for 0.7 of it. */
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  onAnimationComplete?: () => void;
}
