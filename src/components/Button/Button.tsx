/*
 * Draws a touchable box that holds either a title or, while loading, a spinner in its place. The
 * box height follows the window height and the default title size follows its width. The caller's
 * touch properties are spread first, so the button's own disabled, onPress and style come after
 * them and win.
 */
import { useMemo } from 'react';
import {
  Text,
  TouchableOpacity,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { color } from '../../theme';
import { Loading } from '../Loading/Loading';
import { SPACING } from '../shared/spacing';
import { BORDER_WIDTH, makeStyles } from './styles';

export interface ButtonOwnProps {
  title?: string;
  textColor?: ColorValue;
  /**
   * Defaults to 4.5 % of the window width, which is 18 at a width of 400.
   */
  textSize?: number;
  bgColor?: ColorValue;
  bordered?: boolean;
  /**
   * The border colour; it has no effect unless `bordered` is set.
   */
  colors?: ColorValue;
  /**
   * Falls back to SPACING only when left out; a 0 is kept and gives square corners.
   */
  borderRadius?: number;
  custom?: boolean;
  loading?: boolean;
  loadingColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Touchable-area properties (onPress above all) that the button hands on unchanged.
 * Its own `disabled`, `style` and content always win over them.
 */
export type ButtonProps = ButtonOwnProps & Omit<TouchableOpacityProps, keyof ButtonOwnProps | 'children'>;

/** The flat push button. It dims while pressed and ignores presses while loading or disabled. */
export function Button({
  title,
  textColor,
  textSize,
  bgColor,
  bordered = false,
  colors,
  borderRadius,
  custom = false,
  loading = false,
  loadingColor,
  disabled = false,
  style,
  ...touchable
}: ButtonProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(H), [H]);
  // A bordered button without bgColor gets no fill, so what lies behind it shows through.
  const fill = bgColor ?? (bordered ? undefined : color.primaray);
  // `custom` is tested first: a button that is both custom and bordered takes the compact padding
  // but still draws its border.
  const spacing = custom ? styles.compact : bordered ? styles.roomyBordered : styles.roomy;
  const ignoring = loading || disabled;

  return (
    <TouchableOpacity
      {...touchable}
      disabled={ignoring}
      onPress={ignoring ? undefined : touchable.onPress}
      style={[
        styles.box,
        spacing,
        {
          borderRadius: borderRadius ?? SPACING,
          backgroundColor: fill,
          borderWidth: bordered ? BORDER_WIDTH : 0,
          borderColor: bordered ? colors : undefined,
        },
        style,
      ]}
    >
      {loading ? (
        <Loading color={loadingColor ?? color.white} />
      ) : (
        <Text
          style={[styles.title, { fontSize: textSize ?? W * 0.045 }, textColor !== undefined && { color: textColor }]}
        >
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}
