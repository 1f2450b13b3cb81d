/*
 * Plays a burst on two parallel tracks: shared values drive its scale and opacity, while script
 * timers decide when the picture is mounted and when the end is reported. One effect starts both,
 * so the animation delays and the timer constants must be kept in step. Hiding or unmounting stops
 * both, and an interrupted showing reports nothing.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { isPad } from '../../../components/shared/device';
import { makeStyles } from './styles';
import { useStableValue } from '../../widgets/useStableValue';

const burstPicture = require('../../../Images/explodered.png') as number;

/** From the start: 300 ms pause, 1000 ms still, 500 ms growth, 200 ms hold, 300 ms fade. */
export const GROW_AT_MS = 1300;
/**
 * 200 ms into the growth; the opacity has been 1 since 1400 ms, so the burst appears at once
 * instead of fading in.
 */
export const BURST_SHOWN_AT_MS = 1500;
/**
 * 1300 + 100 + 600 + 300, the moment the opacity is back at 0.
 */
export const WIN_ANIMATION_MS = 2300;

export interface WinAnimationProps {
  isVisible: boolean;
  onAnimationComplete?: () => void;
}

/** A red burst over the parent, once per showing, on a fixed timeline. */
export const WinAnimation = memo(function WinAnimation({ isVisible, onAnimationComplete }: WinAnimationProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H, isPad), [W, H]);
  const scale = useStableValue(0.1);
  const opacity = useStableValue(0);
  const [burstShown, setBurstShown] = useState(false);
  // Holds the newest callback, so a parent passing a new function at each render does not restart
  // the timeline.
  const completeRef = useRef(onAnimationComplete);
  useLayoutEffect(() => {
    completeRef.current = onAnimationComplete;
  });

  useEffect(() => {
    if (!isVisible) return undefined;
    // A full earlier showing leaves the scale at 1.5, so the values are reset before the delayed
    // animations are set.
    scale.set(0.1);
    opacity.set(0);
    setBurstShown(false);
    scale.set(withDelay(GROW_AT_MS, withTiming(1.5, { duration: 500, easing: Easing.out(Easing.ease) })));
    opacity.set(
      withDelay(
        GROW_AT_MS,
        withSequence(withTiming(1, { duration: 100 }), withDelay(600, withTiming(0, { duration: 300 }))),
      ),
    );
    const shown = setTimeout(() => setBurstShown(true), BURST_SHOWN_AT_MS);
    const done = setTimeout(() => completeRef.current?.(), WIN_ANIMATION_MS);
    return () => {
      clearTimeout(shown);
      clearTimeout(done);
      cancelAnimation(scale);
      cancelAnimation(opacity);
      // Without this the next showing's first render would still have the burst mounted.
      setBurstShown(false);
    };
  }, [isVisible, scale, opacity]);

  const look = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  if (!isVisible) return null;
  return (
    <View testID="win-animation" pointerEvents="none" style={styles.cover}>
      {burstShown ? (
        <Animated.View testID="win-animation-burst" style={[styles.burst, look]}>
          <Image accessibilityLabel="" source={burstPicture} style={styles.picture} contentFit="contain" />
        </Animated.View>
      ) : null}
    </View>
  );
});
