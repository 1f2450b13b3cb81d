/*
 * Builds a style sheet from a window size, with one colour exported beside it. The sheet holds
 * plain numbers worked out for that size, so another size needs another call.
 */
import { StyleSheet } from 'react-native';

import { isPad } from '../../components/shared/device';
import { color, fonts } from '../../theme';

// The support form. Lengths are percentages of the window.
export function makeStyles(w: number, h: number) {
  // One percent of the width: in a window 400 wide, `90 * W` is 360. Font size and padding use it
  // too, so they don't follow the height.
  const W = w / 100;
  const H = h / 100;
  return StyleSheet.create({
    // Bounded by the window, so that the lists scroll inside it.
    screen: { flex: 1, maxHeight: h, overflow: 'hidden' },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    flex: { flex: 1 },
    column: { width: 90 * W, alignSelf: 'center', paddingBottom: 4 * H },
    message: {
      width: 90 * W,
      height: isPad ? 18 * H : 19.78 * H,
      marginTop: 1.4 * H,
      backgroundColor: color.inputBg,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      borderRadius: 3 * W,
      color: color.white,
      fontFamily: fonts.robotoRegular,
      fontSize: 4 * W,
      paddingLeft: 4.5 * W,
      paddingTop: 4.5 * W,
      paddingRight: 4.5 * W,
      textAlignVertical: 'top',
    },
    send: { width: 90 * W, height: 7 * H, marginTop: 2.3 * H },
  });
}

/**
 * React Native takes this colour as a text input prop, not as a style.
 */
export const PLACEHOLDER_COLOUR = 'rgba(255, 255, 255, 0.5)';
