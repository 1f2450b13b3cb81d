/*
 * Supplies RaisedButton with the size, timing and colours of this button and fills its face with
 * an optional icon and title. The press movement is left to RaisedButton; this component decides
 * when presses are ignored and when a spinner is asked for.
 */
import type { ImageSource } from 'expo-image';
import { Picture } from '../shared/Picture';
import { useMemo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonTitle } from '../shared/ButtonTitle';
import { BOTTOM_UP, DEFAULT_FACE, type ColourPair } from '../shared/buttonDefaults';
import { RaisedButton } from '../shared/RaisedButton';
import { DEFAULT_RADIUS, LIP, PRESS, TITLE_COLOUR, TITLE_SHADOW, TRAVEL, makeStyles } from './styles';

export interface GradientButtonProps {
  /**
   * An empty title renders no text element, so an icon can stand alone.
   */
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  colors?: ColourPair;
  startIcon?: ImageSource | number | string;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Removes the shadow styles only; the Android elevation is part of the base style and stays.
   */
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
  // Loading blocks presses just as disabled does, but only loading asks for a spinner.
  const ignoring = disabled || loading;

  // The radius is needed as a value of its own, so the style, which may be a nested array, is
  // flattened first and the last borderRadius in it wins. A radius of 0 is kept, since only a
  // missing one falls back to DEFAULT_RADIUS.
  return (
    <RaisedButton
      testID="gradient-button"
      ignoring={ignoring}
      onPress={onPress}
      lip={LIP}
      travel={TRAVEL}
      radius={StyleSheet.flatten(style)?.borderRadius ?? DEFAULT_RADIUS}
      pressIn={PRESS}
      pressOut={PRESS}
      baseStyles={[styles.base, !hideButtonShadow && styles.shadow]}
      style={style}
      faceSinks={false}
      strip
      colors={colors}
      start={BOTTOM_UP.start}
      end={BOTTOM_UP.end}
      spinner={loading ? { color: '#FFFFFF', size: 'small' } : undefined}
    >
      <View style={styles.row}>
        {startIcon !== undefined ? (
          <Picture accessibilityLabel="" source={startIcon} style={[styles.icon, iconStyle]} contentFit="cover" />
        ) : null}
        {title ? (
          <ButtonTitle text={title} style={[styles.title, textStyle]} color={TITLE_COLOUR} shadow={TITLE_SHADOW} />
        ) : null}
      </View>
    </RaisedButton>
  );
}
