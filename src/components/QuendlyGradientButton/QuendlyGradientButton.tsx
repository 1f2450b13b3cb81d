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
import { DEFAULT_RADIUS, LIP, TITLE_SHADOW, TRAVEL, makeStyles } from './styles';


export interface QuendlyGradientButtonProps {
  title?: string;
  textColor?: string;
  gradientColorsText?: ColourPair;
  textStyle?: StyleProp<TextStyle>;
  colors?: ColourPair;
  start?: GradientPoint;
  end?: GradientPoint;
  startIcon?: ImageSource | number | string;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  isLoading?: boolean;
  loading?: boolean;
  loaderColor?: string;
  loaderSize?: number;
  outerContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The app's main raised button: a gradient face on a darker base; the face sinks when pressed. */
export function QuendlyGradientButton({
  title = '',
  textColor,
  gradientColorsText = DEFAULT_TEXT,
  textStyle,
  colors = DEFAULT_FACE,
  start = BOTTOM_UP.start,
  end = BOTTOM_UP.end,
  startIcon,
  iconStyle,
  onPress,
  isLoading = false,
  loading = false,
  loaderColor = '#000000',
  loaderSize = 24,
  outerContainerStyle,
  style,
}: QuendlyGradientButtonProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const busy = isLoading || loading;
  const { pressed, onPressIn, onPressOut } = usePress(!busy);
  const radius = StyleSheet.flatten(outerContainerStyle)?.borderRadius ?? DEFAULT_RADIUS;

  const sink = useAnimatedStyle(() => ({ transform: [{ translateY: TRAVEL * pressed.value }] }));

  return (
    <AnimatedPressable
      testID="quendly-button"
      accessibilityRole="button"
      disabled={busy}
      onPress={busy ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={{ top: LIP }}
      style={[styles.base, { borderRadius: radius, backgroundColor: darkenColor(colors[1], 20) }, style, sink]}
    >
      <Animated.View style={[styles.face, { borderRadius: radius }, sink]}>
        <LinearGradient colors={colors} start={start} end={end} style={StyleSheet.absoluteFill} />
        {busy ? (
          <ActivityIndicator testID="button-spinner" color={loaderColor} size={loaderSize} />
        ) : (
          <View style={title ? styles.row : styles.rowFill}>
            {startIcon !== undefined ? (
              <Image
                source={startIcon}
                style={[title ? styles.icon : styles.iconAlone, iconStyle]}
                contentFit="contain"
              />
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
          </View>
        )}
      </Animated.View>
    </AnimatedPressable>
  );
}
