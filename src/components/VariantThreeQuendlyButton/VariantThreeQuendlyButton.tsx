/*
 * Draws a raised icon button from three layers driven by one press value. The hook supplies that
 * value with the handlers that change it, and three animated styles turn it into movement: base
 * and face go down while the strip goes up. All layers share one radius, and the base and strip
 * take darkened forms of the gradient's second colour.
 */
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { darkenColor } from '../darkenColor/darkenColor';
import { AnimatedPressable } from '../shared/AnimatedPressable';
import { BOTTOM_UP, DEFAULT_FACE, type ColourPair } from '../shared/buttonDefaults';
import { usePress } from '../shared/usePress';
import { LIP, STRIP_RISE, TRAVEL, makeStyles } from './styles';

// Shown in the icon's place while the icon loads.
const loadingPlaceholder = require('../../Images/background.jpg');

export interface VariantThreeQuendlyButtonProps {
  startIcon?: ImageSource | number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  colors?: ColourPair;
  /**
   * The fixed icon size is applied after this style, so a width or height given here has no
   * effect.
   */
  iconStyle?: StyleProp<ImageStyle>;
}

/** The small square raised icon button of the friends lists. */
export function VariantThreeQuendlyButton({
  startIcon,
  onPress,
  style,
  colors = DEFAULT_FACE,
  iconStyle,
}: VariantThreeQuendlyButtonProps) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W), [W]);
  const { pressed, onPressIn, onPressOut } = usePress(true);
  // Falls back to 3% of the window width, which is 12 at a width of 400.
  const radius = StyleSheet.flatten(style)?.borderRadius ?? W * 0.03;

  // The shadow fades faster in the first half: 0.3 at rest, 0.2 at a quarter, 0.1 half-way and 0
  // at the end. This style stands last in the list, so its transform and shadow opacity beat the
  // caller's.
  const base = useAnimatedStyle(() => ({
    transform: [{ translateY: TRAVEL * pressed.value }],
    shadowOpacity: interpolate(pressed.value, [0, 0.5, 1], [0.3, 0.1, 0]),
  }));
  // The face lies inside the base, so the movements add up: at a value of 1 it is 3 + 3 = 6 below
  // its rest position.
  const face = useAnimatedStyle(() => ({ transform: [{ translateY: TRAVEL * pressed.value }] }));
  // Rises 5 inside a base that drops 3, a net rise of 2 on the screen.
  const strip = useAnimatedStyle(() => ({ transform: [{ translateY: -STRIP_RISE * pressed.value }] }));

  return (
    <AnimatedPressable
      testID="variant-three-button"
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={{ top: LIP }}
      style={[styles.base, { borderRadius: radius, backgroundColor: darkenColor(colors[1], 20) }, style, base]}
    >
      <Animated.View
        style={[styles.strip, { borderRadius: radius, backgroundColor: darkenColor(colors[1], 40) }, strip]}
      />
      <Animated.View style={[styles.face, { borderRadius: radius }, face]}>
        <LinearGradient colors={colors} start={BOTTOM_UP.start} end={BOTTOM_UP.end} style={StyleSheet.absoluteFill} />
        {startIcon !== undefined ? (
          <Image
            accessibilityLabel=""
            source={startIcon}
            placeholder={loadingPlaceholder}
            style={[iconStyle, styles.icon]}
            contentFit="contain"
          />
        ) : null}
      </Animated.View>
    </AnimatedPressable>
  );
}
