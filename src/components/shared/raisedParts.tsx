import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { darkenColor } from '../darkenColor/darkenColor';
import type { RaisedButtonProps } from './RaisedButton.types';
import { RAISED_STRIP, raisedFace } from './raisedStyles';

// The parts of a raised button that do not move on their own, shared by the native and the web
// button (which differ only in how the press moves them).

const styles = StyleSheet.create({ strip: RAISED_STRIP });

/** The base's looks before the press movement: its own, its colour, then the caller's. */
export function baseLook({ baseStyles, radius, colors, style, lastStyles = [] }: RaisedButtonProps) {
  return [
    ...baseStyles,
    { borderRadius: radius, backgroundColor: darkenColor(colors[1], 20) },
    style,
    ...lastStyles,
  ] as StyleProp<ViewStyle>[];
}

/** The face's looks before the press movement. */
export function faceLook(lip: number, radius: RaisedButtonProps['radius']): StyleProp<ViewStyle>[] {
  return [raisedFace(lip), { borderRadius: radius }];
}

/** The darker edge strip under the base, when the member has one. */
export function RaisedStrip({ strip = false, radius, colors }: RaisedButtonProps) {
  if (!strip) return null;
  return <View style={[styles.strip, { borderRadius: radius, backgroundColor: darkenColor(colors[1], 40) }]} />;
}

/** The face's gradient and its content, or the spinner in place of the content. */
export function FaceContent({ colors, start, end, spinner, children }: RaisedButtonProps) {
  return (
    <>
      <LinearGradient colors={colors} start={start} end={end} style={StyleSheet.absoluteFill} />
      {spinner ? <ActivityIndicator testID="button-spinner" color={spinner.color} size={spinner.size} /> : children}
    </>
  );
}
