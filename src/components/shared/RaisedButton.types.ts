import type { ReactNode } from 'react';
import type { ActivityIndicatorProps, StyleProp, ViewStyle } from 'react-native';

import type { ColourPair, GradientPoint } from './buttonDefaults';
import type { PressTiming } from './pressTimings';

export interface RaisedButtonProps {
  testID: string;
  /** While true, presses are ignored and the face settles at rest. */
  ignoring: boolean;
  onPress?: () => void;
  /** How far the face stands above the base, and how far a press sinks it. */
  lip: number;
  travel: number;
  radius: ViewStyle['borderRadius'];
  /** The press timings; the family's quick-in, slower-out by default. */
  pressIn?: PressTiming;
  pressOut?: PressTiming;
  /** The base's own looks, put before its colour and the caller's style. */
  baseStyles: StyleProp<ViewStyle>[];
  style?: StyleProp<ViewStyle>;
  /** Put after the caller's style, so they win over it. */
  lastStyles?: StyleProp<ViewStyle>[];
  /** True when the face sinks on its own as well as with the base. */
  faceSinks: boolean;
  /** Draws the darker edge strip under the base. */
  strip?: boolean;
  colors: ColourPair;
  start: GradientPoint;
  end: GradientPoint;
  /** Shown in place of the content when given. */
  spinner?: { color: string; size: ActivityIndicatorProps['size'] };
  children: ReactNode;
}
