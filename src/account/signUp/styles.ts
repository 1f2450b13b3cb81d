/*
 * Builds the sign-up screen's style sheet from the window's width and height. Widths, the title's
 * size and the vertical gaps scale with the window, while the small texts stay at 14 and the
 * title's line height at 28.6. In a 400 by 800 window the form is 360 wide, the title 20 and the
 * guest button's top gap 24.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

/** The sign-up screen's look. Sizes are shares of the window. */
export function makeStyles(W: number, H: number) {
  // Shared by the plain text and the link beside it, so the two keep the same font and differ only
  // in colour and underline.
  const rowText = { fontFamily: fonts.sfp, fontSize: 14, fontWeight: '400' } as const;
  return StyleSheet.create({
    title: {
      color: color.white,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: W * 0.05,
      lineHeight: 28.6,
    },
    scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: H * 0.05 },
    form: { width: W * 0.9, alignItems: 'center' },
    submit: { width: W * 0.9, marginTop: H * 0.05 },
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: H * 0.02 },
    rowText: { ...rowText, color: color.white },
    link: { ...rowText, color: color.yellow, textDecorationLine: 'underline' },
    guest: {
      width: W * 0.9,
      marginTop: H * 0.03,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
    },
    agreement: { fontFamily: fonts.sfp, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  });
}
