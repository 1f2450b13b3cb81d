/*
 * Builds the profile editor's style sheet from the window's width and height, so a caller needs a
 * new sheet whenever either changes.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

// Lengths are percentages of the window, so the sheet is made per window size.
export function makeStyles(w: number, h: number) {
  // In a 400 by 800 window W is 4 and H is 8. The picture is then 168 by 168 with radius 84, a
  // circle; its height uses W as well, because H would stretch it.
  const W = w / 100;
  const H = h / 100;
  return StyleSheet.create({
    column: { width: 90 * W, alignSelf: 'center', alignItems: 'center', marginTop: 1.8 * H, paddingBottom: 6 * H },
    picture: { width: 42 * W, height: 42 * W, borderRadius: 21 * W, overflow: 'hidden' },
    changeButton: { width: 58 * W, height: 5.95 * H, marginTop: 2 * H },
    changeTitle: { fontWeight: 'bold', fontSize: 3.8 * W, color: color.buttonTextColor },
    hint: {
      marginTop: 1 * H,
      color: 'rgba(255, 255, 255, 0.6)',
      fontFamily: fonts.robotoRegular,
      fontSize: 3.4 * W,
    },
    label: {
      alignSelf: 'flex-start',
      marginTop: 2.5 * H,
      marginBottom: 1 * H,
      color: color.white,
      fontFamily: fonts.robotoRegular,
      fontWeight: '600',
      fontSize: 4 * W,
    },
    input: { width: 90 * W },
    saveButton: { width: 90 * W, marginTop: 4 * H },
    deleteButton: { marginTop: 6 * H, paddingVertical: 1 * H, paddingHorizontal: 4 * W },
    deleteText: { color: color.white, fontWeight: 'bold', fontSize: 4.6 * W },
  });
}
