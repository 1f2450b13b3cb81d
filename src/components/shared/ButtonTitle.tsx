import type { StyleProp, TextStyle } from 'react-native';

import { GradientText } from '../GradientText/GradientText';

export interface TextShadow {
  offset: { width: number; height: number };
  radius: number;
  color: string;
}

/** A raised button's title (or subtitle): one line in `color` with its shadow. */
export function ButtonTitle({
  text,
  style,
  color,
  shadow,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  shadow: TextShadow;
}) {
  return (
    <GradientText
      text={text}
      style={style}
      color={color}
      textShadowOffset={shadow.offset}
      textShadowRadius={shadow.radius}
      textShadowColor={shadow.color}
    />
  );
}
