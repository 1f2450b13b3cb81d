/*
 * Turns the window's width and height into the screen's style sheet.
 */
import { StyleSheet } from 'react-native';

/** The guest entry screen's look. Sizes are shares of the window. */
export function makeStyles(W: number, H: number) {
  // For a height of 800 the logo's slot is 60 high and the bubble's 200.
  return StyleSheet.create({
    safe: { flex: 1, alignItems: 'center' },
    column: { flex: 1, width: W * 0.9, alignItems: 'center', paddingVertical: H * 0.05 },
    logoSlot: { width: W * 0.7, height: H * 0.075 },
    bubbleSlot: { height: H * 0.25 },
    mascotWrap: { marginBottom: H * 0.098 },
    mascot: { width: W * 0.45, height: H * 0.24 },
    fill: { width: '100%', height: '100%' },
    button: { height: H * 0.071, marginVertical: H * 0.01 },
  });
}
