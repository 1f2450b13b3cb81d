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
import { BOTTOM_UP, DEFAULT_FACE, DEFAULT_TEXT, type ColourPair, type GradientPoint } from '../shared/buttonDefaults';
import { usePress } from '../shared/usePress';
import { DEFAULT_RADIUS, LIP, SUBTITLE_SHADOW, TITLE_SHADOW, TRAVEL, makeStyles } from './styles';

export interface VariantTwoQuendlyButtonProps {
  title?: string;
  subtitle?: string;
  textColor?: string;
  subtitleColor?: string;
  gradientColorsText?: ColourPair;
  textStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  colors?: ColourPair;
  start?: GradientPoint;
  end?: GradientPoint;
  startIcon?: ImageSource | number | string;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  hideButtonShadow?: boolean;
  outerContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The raised button with a subtitle beside its title (the game's Yes / No, the popups' OK). */
export function VariantTwoQuendlyButton({
  title = '',
  subtitle = '',
  textColor,
  subtitleColor,
  gradientColorsText = DEFAULT_TEXT,
  textStyle,
  subtitleStyle,
  colors = DEFAULT_FACE,
  start = BOTTOM_UP.start,
  end = BOTTOM_UP.end,
  startIcon,
  iconStyle,
  onPress,
  isLoading = false,
  disabled = false,
  hideButtonShadow = false,
  outerContainerStyle,
  style,
}: VariantTwoQuendlyButtonProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const ignoring = isLoading || disabled;
  const { pressed, onPressIn, onPressOut } = usePress(!ignoring);
  const radius = StyleSheet.flatten(outerContainerStyle)?.borderRadius ?? DEFAULT_RADIUS;
  const own = StyleSheet.flatten(style);

  const sink = useAnimatedStyle(() => ({ transform: [{ translateY: TRAVEL * pressed.value }] }));

  return (
    <AnimatedPressable
      testID="variant-two-button"
      accessibilityRole="button"
      disabled={ignoring}
      onPress={ignoring ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={{ top: LIP }}
      style={[
        styles.base,
        hideButtonShadow ? styles.noShadow : styles.shadow,
        { borderRadius: radius, backgroundColor: darkenColor(colors[1], 20) },
        style,
        { width: own?.width ?? W * 0.9, height: own?.height ?? H * 0.071 },
        sink,
      ]}
    >
      <Animated.View style={[styles.face, { borderRadius: radius }, sink]}>
        <LinearGradient colors={colors} start={start} end={end} style={StyleSheet.absoluteFill} />
        {isLoading ? (
          <ActivityIndicator testID="button-spinner" color="#FFFFFF" size={24} />
        ) : (
          <View style={styles.row}>
            {startIcon !== undefined ? (
              <Image source={startIcon} style={[styles.icon, iconStyle]} contentFit="cover" />
            ) : null}
            {title ? (
              <GradientText
                text={title}
                style={[styles.titleLook, textStyle ?? styles.titleDefault]}
                color={textColor ?? gradientColorsText[0]}
                textShadowOffset={TITLE_SHADOW.offset}
                textShadowRadius={TITLE_SHADOW.radius}
                textShadowColor={TITLE_SHADOW.color}
              />
            ) : null}
            {subtitle ? (
              <View style={styles.subtitleGap}>
                <GradientText
                  text={subtitle}
                  style={subtitleStyle ?? styles.subtitleDefault}
                  color={subtitleColor ?? gradientColorsText[0]}
                  textShadowOffset={SUBTITLE_SHADOW.offset}
                  textShadowRadius={SUBTITLE_SHADOW.radius}
                  textShadowColor={SUBTITLE_SHADOW.color}
                />
              </View>
            ) : null}
          </View>
        )}
      </Animated.View>
    </AnimatedPressable>
  );
}
