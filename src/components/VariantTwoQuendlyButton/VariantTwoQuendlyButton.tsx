/*
 * Fills the shared raised button with a row of icon, title and subtitle, leaving out the parts not
 * given. Sizes follow the window, and each text colour falls back to the first gradient text
 * colour. Presses and movement are handed to RaisedButton together with one combined flag for
 * ignoring presses.
 */
import { Image, type ImageSource } from 'expo-image';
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
import { DEFAULT_RADIUS, LIP, SUBTITLE_SHADOW, TITLE_SHADOW, TRAVEL, makeStyles } from './styles';

export interface VariantTwoQuendlyButtonProps {
  title?: string;
  subtitle?: string;
  textColor?: string;
  subtitleColor?: string;
  gradientColorsText?: ColourPair;
  /**
   * Takes the place of titleDefault, while titleLook still supplies alignment, font family and
   * size underneath.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Takes the place of the whole default subtitle style. No base look lies under it, so a style
   * with only a weight also loses the default font family and size.
   */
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
  /**
   * Only the borderRadius is read from this style; the button's size comes from the style
   * property.
   */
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
  // Either flag blocks presses, but the spinner depends on isLoading alone, so a merely disabled
  // button keeps its plain content.
  const ignoring = isLoading || disabled;
  // Flattened so that the width and height can be read even from a nested style list. Each falls
  // back separately: on a 400 by 800 window, a style with only a width of 340 gives 340 by 56.8.
  const own = StyleSheet.flatten(style);

  return (
    <RaisedButton
      testID="variant-two-button"
      ignoring={ignoring}
      onPress={onPress}
      lip={LIP}
      travel={TRAVEL}
      radius={StyleSheet.flatten(outerContainerStyle)?.borderRadius ?? DEFAULT_RADIUS}
      baseStyles={[styles.base, hideButtonShadow ? styles.noShadow : styles.shadow]}
      style={style}
      lastStyles={[{ width: own?.width ?? W * 0.9, height: own?.height ?? H * 0.071 }]}
      faceSinks
      colors={colors}
      start={start}
      end={end}
      spinner={isLoading ? { color: '#FFFFFF', size: 24 } : undefined}
    >
      <View style={styles.row}>
        {startIcon !== undefined ? (
          <Image accessibilityLabel="" source={startIcon} style={[styles.icon, iconStyle]} contentFit="cover" />
        ) : null}
        {title ? (
          <ButtonTitle
            text={title}
            style={[styles.titleLook, textStyle ?? styles.titleDefault]}
            color={textColor ?? gradientColorsText[0]}
            shadow={TITLE_SHADOW}
          />
        ) : null}
        {subtitle ? (
          <View style={styles.subtitleGap}>
            <ButtonTitle
              text={subtitle}
              style={subtitleStyle ?? styles.subtitleDefault}
              color={subtitleColor ?? gradientColorsText[0]}
              shadow={SUBTITLE_SHADOW}
            />
          </View>
        ) : null}
      </View>
    </RaisedButton>
  );
}
