/*
 * Plays the one-time entering bounce in the browser with CSS keyframes. The bounce, its length and
 * its delay are fixed in state at the first render. The element's animationend event then drives
 * EnteringCompletion, which calls the latest onAnimationComplete at most once, and only while the
 * wrapper is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimatedWrapperProps } from './AnimatedWrapper.types';
import { bounceFor, DURATION_FACTOR, type Bounce } from './bounceNames';
import { EnteringCompletion } from './completion';
import { styles } from './styles';

export type { AnimatedWrapperProps };

// The same bounces as the native entering animations, as CSS keyframes: linear timing,
// overshoot at 55 %, swing back at 70 % and 85 %, settled at 100 %.
const slide = (axis: 'translateX' | 'translateY', from: string, sign: 1 | -1) => ({
  '0%': { transform: [{ [axis]: from }] },
  '55%': { transform: [{ [axis]: `${20 * sign}px` }] },
  '70%': { transform: [{ [axis]: `${-10 * sign}px` }] },
  '85%': { transform: [{ [axis]: `${10 * sign}px` }] },
  '100%': { transform: [{ [axis]: '0px' }] },
});

/**
 * Keyed by the names bounceFor returns. The sign passed to slide points the overshoot along the
 * direction of travel: fromAbove runs from -100vh to 20px past its place, back to -10px, then
 * 10px, then 0px, while fromBelow mirrors it with -1.
 */
const bounces = StyleSheet.create({
  in: {
    animationKeyframes: [
      {
        '0%': { transform: [{ scale: 0 }] },
        '55%': { transform: [{ scale: 1.2 }] },
        '70%': { transform: [{ scale: 0.9 }] },
        '85%': { transform: [{ scale: 1.1 }] },
        '100%': { transform: [{ scale: 1 }] },
      },
    ],
  },
  fromAbove: { animationKeyframes: [slide('translateY', '-100vh', 1)] },
  fromBelow: { animationKeyframes: [slide('translateY', '100vh', -1)] },
  fromLeft: { animationKeyframes: [slide('translateX', '-100vw', 1)] },
  fromRight: { animationKeyframes: [slide('translateX', '100vw', -1)] },
} as unknown as Record<Bounce, object>);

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
  // Fixed at creation: later property changes do not replay the animation.
  const [timing] = useState(() => ({
    bounce: bounces[bounceFor(animation)],
    animationDuration: `${duration * DURATION_FACTOR}ms`,
    animationDelay: `${delay}ms`,
  }));
  const node = useRef<View>(null);

  useLayoutEffect(() => {
    completion.setHandler(onAnimationComplete);
  }, [completion, onAnimationComplete]);

  useEffect(() => {
    completion.setShown(true);
    // On the web a View's ref holds its DOM element, hence the cast to reach browser events.
    const element = node.current as unknown as HTMLElement | null;
    const ended = (event: AnimationEvent) => {
      // animationend bubbles, so the end of a bounce nested in the children arrives here too; only
      // this element's own event counts.
      if (event.target === element) completion.finished();
    };
    element?.addEventListener('animationend', ended);
    return () => {
      completion.setShown(false);
      element?.removeEventListener('animationend', ended);
    };
  }, [completion]);

  // The fill mode "both" holds the 0% keyframe during the delay, so the content does not flash in
  // its final place before the bounce starts. With the default duration of 1000 the bounce lasts
  // 700ms.
  return (
    <View
      ref={node}
      style={[
        styles.wrapper,
        style,
        timing.bounce,
        {
          animationDuration: timing.animationDuration,
          animationDelay: timing.animationDelay,
          animationTimingFunction: 'linear',
          animationFillMode: 'both',
        } as object,
      ]}
    >
      {children}
    </View>
  );
}
