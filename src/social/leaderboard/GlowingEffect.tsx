import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { makeStyles } from './styles';

const GLOW = require('../../Images/glow.png');

export const GLOW_TURN_MS = 8000;
export const GLOW_START_MS = 2000;

/** The turning rays behind the first place: one even turn every 8 s, from 2 s after creation. */
export function GlowingEffect() {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const turn = useSharedValue(0);

  useEffect(() => {
    turn.value = withDelay(
      GLOW_START_MS,
      withRepeat(withTiming(360, { duration: GLOW_TURN_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <Animated.View pointerEvents="none" testID="podium-glow" style={[styles.glowBox, area.box, spin]}>
      <Image accessibilityLabel="" source={GLOW} style={styles.glow} contentFit="contain" />
    </Animated.View>
  );
}

// 140 % of the item's width and height, centred across it, its top 30 % of the item's height above the item's.
const area = StyleSheet.create({ box: { width: '140%', height: '140%', left: '-20%', top: '-30%' } });
