/*
 * Draws a flat pressable bar with a gradient fill, sized from the window. A title with optional
 * icons on either side fills it, until loading swaps them all for a spinner. Loading and disabled
 * both turn presses off. The caller's box, text and icon styles come after the computed ones in
 * each style list, so they win where both set a value.
 */
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ColourPair, GradientPoint } from '../shared/buttonDefaults';
import { makeStyles } from './styles';

export interface LinearGradientButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Only undefined leaves the icon out; the same test is used for the right one.
   */
  leftIcon?: ImageSource | number | string;
  rightIcon?: ImageSource | number | string;
  iconStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  loading?: boolean;
  colors?: ColourPair;
  start?: GradientPoint;
  end?: GradientPoint;
}

/**
 * Kept outside the component so that the default keeps one identity across renders.
 */
const GREEN: ColourPair = ['#75F189', '#0EC3B0'];
/**
 * Gradient points are fractions of the box: x from 0 to 1 at y 0 runs across its full width.
 */
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** A flat gradient button, left to right by default; it dims while pressed. */
export function LinearGradientButton({
  title,
  onPress,
  style,
  textStyle,
  leftIcon,
  rightIcon,
  iconStyle,
  disabled = false,
  loading = false,
  colors = GREEN,
  start = LEFT,
  end = RIGHT,
}: LinearGradientButtonProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  // Blocks the press twice, through the missing handler and the disabled flag.
  const ignoring = disabled || loading;
  return (
    <TouchableOpacity
      testID="linear-gradient-button"
      onPress={ignoring ? undefined : onPress}
      disabled={ignoring}
      activeOpacity={0.8}
      style={[styles.box, style]}
    >
      <LinearGradient colors={colors} start={start} end={end} style={styles.fill}>
        {loading ? (
          <ActivityIndicator color="#FFFFFF" size="small" />
        ) : (
          <>
            {leftIcon !== undefined ? (
              <Image accessibilityLabel="" source={leftIcon} style={[styles.icon, iconStyle]} tintColor="#FFFFFF" />
            ) : null}
            <Text style={[styles.title, textStyle]}>{title}</Text>
            {rightIcon !== undefined ? (
              <Image accessibilityLabel="" source={rightIcon} style={[styles.icon, iconStyle]} tintColor="#FFFFFF" />
            ) : null}
          </>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}
