/*
 * Plays one entering bounce through Reanimated when the wrapper mounts. The animation is given
 * completion.finished as its callback, so its end passes through EnteringCompletion, which calls
 * the latest onAnimationComplete.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import Animated from 'react-native-reanimated';

import type { AnimatedWrapperProps } from './AnimatedWrapper.types';
import { EnteringCompletion } from './completion';
import { makeEntering } from './entering';
import { styles } from './styles';

export type { AnimatedWrapperProps };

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

  // `entering` keeps the callback it was built with, so a new handler has to reach it through the
  // shared completion object.
  useLayoutEffect(() => {
    completion.setHandler(onAnimationComplete);
  }, [completion, onAnimationComplete]);

  // Clearing the flag on unmount keeps an animation that ends later from calling the handler.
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
