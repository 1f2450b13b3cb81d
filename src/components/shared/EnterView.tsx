import { useEffect, useState } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { startWindow } from './device';
import type { EnterViewProps } from './EnterView.types';

export type { EnterViewProps };

/** Native: the movement runs on the animation engine, from the first showing. */
export function EnterView({ kind, duration, style, children }: EnterViewProps) {
  const [start] = useState(() => ({ kind, duration }));
  // 0 → 1: transparent → opaque, or one window width to the left → in place.
  const progress = useSharedValue(start.kind === 'none' ? 1 : 0);

  useEffect(() => {
    if (start.kind === 'none') return undefined;
    progress.set(withTiming(1, { duration: start.duration, easing: Easing.inOut(Easing.ease) }));
    return () => cancelAnimation(progress);
  }, [progress, start]);

  const moving = useAnimatedStyle(() =>
    start.kind === 'fade'
      ? { opacity: progress.value }
      : { transform: [{ translateX: (progress.value - 1) * startWindow.width }] },
  );

  return <Animated.View style={[style, moving]}>{children}</Animated.View>;
}
