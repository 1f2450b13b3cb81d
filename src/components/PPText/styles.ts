/*
 * Keeps the row 10 units below what precedes it.
 */
import type { ViewStyle } from 'react-native';

export const rowStyle: ViewStyle = { marginTop: 10 };
