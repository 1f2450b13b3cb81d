import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { EnteringCompletion } from './completion';
import { makeEntering } from './entering';
import { styles } from './styles';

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

/** Content that bounces into place once, when the wrapper is created. */
export function AnimatedWrapper({
  children,
  animation = 'bounceIn',
  duration = 1000,
  delay = 0,
  style,
  onAnimationComplete,
}: AnimatedWrapperProps) {
  const [completion] = useState(() => new EnteringCompletion());
  // Built once: later property changes do not replay the animation.
  const [entering] = useState(() => makeEntering(animation, duration, delay, completion.finished));

  useLayoutEffect(() => {
    completion.setHandler(onAnimationComplete);
  }, [completion, onAnimationComplete]);

  useEffect(() => {
    completion.setShown(true);
    return () => completion.setShown(false);
  }, [completion]);

  return (
    <Animated.View entering={entering} style={[styles.wrapper, style]}>
      {children}
    </Animated.View>
  );
}
