import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GradientTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  textShadowOffset?: { width: number; height: number };
  textShadowRadius?: number;
  textShadowColor?: string;
}

const NO_OFFSET = { width: 0, height: 0 };

/** One line of button text. Colour and shadow are applied after `style`, so they always win. */
export function GradientText({
  text,
  style,
  color = '#1F5C92',
  textShadowOffset = NO_OFFSET,
  textShadowRadius = 0,
  textShadowColor = 'transparent',
}: GradientTextProps) {
  return <Text style={[style, { color, textShadowOffset, textShadowRadius, textShadowColor }]}>{text}</Text>;
}
