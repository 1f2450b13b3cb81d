/*
 * Fills the shared raised button with an optional icon and title. The window gives the sizes, the
 * props give the look, and the press, the movement and the spinner are handed to RaisedButton.
 * Whether there is a title decides the layout: with one, a small icon sits before it in a row;
 * without one, the icon grows to 70% of a container that fills the face.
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
import { BOTTOM_UP, DEFAULT_FACE, DEFAULT_TEXT, type ColourPair, type GradientPoint } from '../shared/buttonDefaults';
import { RaisedButton } from '../shared/RaisedButton';
import { DEFAULT_RADIUS, LIP, TITLE_SHADOW, TRAVEL, makeStyles } from './styles';

export interface QuendlyGradientButtonProps {
  /**
   * An empty string counts as no title and selects the icon-only layout.
   */
  title?: string;
  textColor?: string;
  /**
   * Only the first colour is used, and only when textColor is not given.
   */
  gradientColorsText?: ColourPair;
  /**
   * Replaces the default title style instead of adding to it. The font family and size still come
   * from titleLook, but the default weight, line height and top margin are gone.
   */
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
  /**
   * Only the borderRadius is read from this style.
   */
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
  // The two flags mean the same here; either one blocks presses and shows the spinner.
  const busy = isLoading || loading;

  return (
    <RaisedButton
      testID="quendly-button"
      ignoring={busy}
      onPress={onPress}
      lip={LIP}
      travel={TRAVEL}
      radius={StyleSheet.flatten(outerContainerStyle)?.borderRadius ?? DEFAULT_RADIUS}
      baseStyles={[styles.base]}
      style={style}
      faceSinks
      colors={colors}
      start={start}
      end={end}
      spinner={busy ? { color: loaderColor, size: loaderSize } : undefined}
    >
      <View style={title ? styles.row : styles.rowFill}>
        {startIcon !== undefined ? (
          <Picture
            accessibilityLabel=""
            source={startIcon}
            style={[title ? styles.icon : styles.iconAlone, iconStyle]}
            contentFit="contain"
          />
        ) : null}
        {title ? (
          <ButtonTitle
            text={title}
            style={[styles.titleLook, textStyle ?? styles.titleDefault]}
            color={textColor ?? gradientColorsText[0]}
            shadow={TITLE_SHADOW}
          />
        ) : null}
      </View>
    </RaisedButton>
  );
}
