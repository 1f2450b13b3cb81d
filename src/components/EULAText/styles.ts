/*
 * Gives the agreement row a top margin in proportion to the height, 36 at H = 800.
 */
import type { ViewStyle } from 'react-native';

export function rowStyle(H: number): ViewStyle {
  return { marginTop: H * 0.045 };
}
