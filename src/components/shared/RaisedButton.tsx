import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type WithTimingConfig } from 'react-native-reanimated';

import { darkenColor } from '../darkenColor/darkenColor';
import { AnimatedPressable } from './AnimatedPressable';
import type { ColourPair, GradientPoint } from './buttonDefaults';
import { RAISED_STRIP, raisedFace } from './raisedStyles';
import { usePress } from './usePress';

const styles = StyleSheet.create({ strip: RAISED_STRIP });

export interface RaisedButtonProps {
  testID: string;
  /** While true, presses are ignored and the face settles at rest. */
  ignoring: boolean;
  onPress?: () => void;
  /** How far the face stands above the base, and how far a press sinks it. */
  lip: number;
  travel: number;
  radius: ViewStyle['borderRadius'];
  /** The press timings; the family's quick-in, slower-out by default. */
  pressIn?: WithTimingConfig;
  pressOut?: WithTimingConfig;
  /** The base's own looks, put before its colour and the caller's style. */
  baseStyles: StyleProp<ViewStyle>[];
  style?: StyleProp<ViewStyle>;
  /** Put after the caller's style, so they win over it. */
  lastStyles?: StyleProp<ViewStyle>[];
  /** True when the face sinks on its own as well as with the base. */
  faceSinks: boolean;
  /** Draws the darker edge strip under the base. */
  strip?: boolean;
  colors: ColourPair;
  start: GradientPoint;
  end: GradientPoint;
  /** Shown in place of the content when given. */
  spinner?: { color: string; size: ActivityIndicatorProps['size'] };
  children: ReactNode;
}

/**
 * The internals of the raised gradient buttons: a base in a darker shade of the second colour,
 * the gradient face above it, the press that sinks them, and the spinner while loading.
 */
export function RaisedButton({
  testID,
  ignoring,
  onPress,
  lip,
  travel,
  radius,
  pressIn,
  pressOut,
  baseStyles,
  style,
  lastStyles = [],
  faceSinks,
  strip = false,
  colors,
  start,
  end,
  spinner,
  children,
}: RaisedButtonProps) {
  const face = useMemo(() => StyleSheet.create({ face: raisedFace(lip) }).face, [lip]);
  const { pressed, onPressIn, onPressOut } = usePress(!ignoring, pressIn, pressOut);
  const sink = useAnimatedStyle(() => ({ transform: [{ translateY: travel * pressed.value }] }));

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      disabled={ignoring}
      onPress={ignoring ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={{ top: lip }}
      style={[
        ...baseStyles,
        { borderRadius: radius, backgroundColor: darkenColor(colors[1], 20) },
        style,
        ...lastStyles,
        sink,
      ]}
    >
      {strip ? (
        <View style={[styles.strip, { borderRadius: radius, backgroundColor: darkenColor(colors[1], 40) }]} />
      ) : null}
      <Animated.View style={faceSinks ? [face, { borderRadius: radius }, sink] : [face, { borderRadius: radius }]}>
        <LinearGradient colors={colors} start={start} end={end} style={StyleSheet.absoluteFill} />
        {spinner ? <ActivityIndicator testID="button-spinner" color={spinner.color} size={spinner.size} /> : children}
      </Animated.View>
    </AnimatedPressable>
  );
}
