import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { darkenColor } from '../darkenColor/darkenColor';
import { GradientText } from '../GradientText/GradientText';
import { AnimatedPressable } from '../shared/AnimatedPressable';
import { BOTTOM_UP, DEFAULT_FACE, type ColourPair } from '../shared/buttonDefaults';
import { usePress } from '../shared/usePress';
import { DEFAULT_RADIUS, LIP, PRESS, TITLE_COLOUR, TITLE_SHADOW, TRAVEL, makeStyles } from './styles';

export interface GradientButtonProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  colors?: ColourPair;
  startIcon?: ImageSource | number | string;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  hideButtonShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The raised button of the popups: the whole slab sinks when pressed; the title is always dark blue. */
export function GradientButton({
  title = '',
  textStyle,
  colors = DEFAULT_FACE,
  startIcon,
  iconStyle,
  onPress,
  loading = false,
  disabled = false,
  hideButtonShadow = false,
  style,
}: GradientButtonProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const ignoring = disabled || loading;
  const { pressed, onPressIn, onPressOut } = usePress(!ignoring, PRESS, PRESS);
  const radius = StyleSheet.flatten(style)?.borderRadius ?? DEFAULT_RADIUS;

  const sink = useAnimatedStyle(() => ({ transform: [{ translateY: TRAVEL * pressed.value }] }));

  return (
    <AnimatedPressable
      testID="gradient-button"
      accessibilityRole="button"
      disabled={ignoring}
      onPress={ignoring ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={{ top: LIP }}
      style={[
        styles.base,
        !hideButtonShadow && styles.shadow,
        { borderRadius: radius, backgroundColor: darkenColor(colors[1], 20) },
        style,
        sink,
      ]}
    >
      <View style={[styles.strip, { borderRadius: radius, backgroundColor: darkenColor(colors[1], 40) }]} />
      <Animated.View style={[styles.face, { borderRadius: radius }]}>
        <LinearGradient colors={colors} start={BOTTOM_UP.start} end={BOTTOM_UP.end} style={StyleSheet.absoluteFill} />
        {loading ? (
          <ActivityIndicator testID="button-spinner" color="#FFFFFF" size="small" />
        ) : (
          <View style={styles.row}>
            {startIcon !== undefined ? (
              <Image source={startIcon} style={[styles.icon, iconStyle]} contentFit="cover" />
            ) : null}
            {title ? (
              <GradientText
                text={title}
                style={[styles.title, textStyle]}
                color={TITLE_COLOUR}
                textShadowOffset={TITLE_SHADOW.offset}
                textShadowRadius={TITLE_SHADOW.radius}
                textShadowColor={TITLE_SHADOW.color}
              />
            ) : null}
          </View>
        )}
      </Animated.View>
    </AnimatedPressable>
  );
}
