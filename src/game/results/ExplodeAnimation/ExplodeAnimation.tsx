import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useKeyframes, type Keyframes } from '../../widgets/keyframes';
import { styles } from './styles';

const burstPicture = require('../../../Images/explode.png') as number;

export interface ExplodeAnimationProps {
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
  /** Side of the burst's square; 20% of the screen width by default. */
  size?: number;
  duration?: number;
  iterations?: number;
  zIndex?: number;
  /** Called once when the pop ends (also when it could not run). */
  onAnimationEnd?: () => void;
  position?: unknown;
}

export const POP: Keyframes = {
  0: { opacity: 0, scale: 0.3 },
  0.3: { opacity: 1, scale: 0.7 },
  0.7: { opacity: 1, scale: 1.2 },
  1: { opacity: 0, scale: 1.5 },
};

/** A burst that pops once each time it is made visible, then reports the end. */
export function ExplodeAnimation({
  isVisible,
  style,
  size,
  duration = 1500,
  iterations = 1,
  zIndex = 10,
  onAnimationEnd,
}: ExplodeAnimationProps) {
  const { width: W } = useWindowDimensions();
  const side = typeof size === 'number' && size > 0 ? size : W * 0.2;
  const endRef = useRef(onAnimationEnd);
  useLayoutEffect(() => {
    endRef.current = onAnimationEnd;
  });
  const runs = Number.isInteger(iterations) && iterations > 0 ? iterations : 1;
  const length = typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : 1500;

  // One run per showing: a change to visible starts it, and its end is reported once.
  useEffect(() => {
    if (!isVisible) return undefined;
    // The end is timed on the script side, so it is reported even when the drawing side
    // cannot play the pop.
    const timer = setTimeout(() => endRef.current?.(), length * runs);
    return () => clearTimeout(timer);
    // Duration and repeat count are read when a showing starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const pop = useKeyframes(isVisible ? POP : undefined, { duration: length, iterations: runs, enabled: isVisible });
  const square = useMemo(() => ({ width: side, height: side }), [side]);

  if (!isVisible) return <View testID="explode-hidden" style={styles.hidden} />;
  return (
    <View testID="explode-animation" pointerEvents="none" style={[styles.container, { zIndex }, style]}>
      <Animated.View style={[square, pop]}>
        <Image accessibilityLabel="" source={burstPicture} style={styles.picture} contentFit="contain" />
      </Animated.View>
    </View>
  );
}
