/*
 * Builds the sign-in screen's style sheet from the window's width and height, which the caller
 * passes in again when they change. Boxes, gaps and the title scale with the window, while the
 * smaller texts keep a fixed size of 14.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

/** The login screen's look. Sizes are shares of the window. */
export function makeStyles(W: number, H: number) {
  // In a 400 by 800 window the form is 360 wide, its top space 136 high and the title's font size
  // 20.
  return StyleSheet.create({
    title: {
      color: color.white,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: W * 0.05,
    },
    scroll: { alignItems: 'center', paddingBottom: H * 0.05 },
    form: { width: W * 0.9, alignItems: 'center' },
    topSpace: { height: H * 0.17 },
    forgot: {
      marginTop: H * 0.02,
      color: color.yellow,
      textDecorationLine: 'underline',
      fontFamily: fonts.sfp,
      fontSize: 14,
    },
    submit: { width: W * 0.9, marginTop: H * 0.03 },
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: H * 0.03 },
    rowText: { color: color.white, fontFamily: fonts.sfp, fontSize: 14, fontWeight: '400' },
    link: {
      color: color.yellow,
      textDecorationLine: 'underline',
      fontFamily: fonts.sfp,
      fontSize: 14,
      fontWeight: '400',
    },
  });
}
