/*
 * Lays out the play request popup as fractions of the window. The button row matches the panel's
 * full width, ignoring its side padding: at W = 400 it is 360 wide, and two 160-wide buttons leave
 * 40 for space-evenly to split into three gaps.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../../theme';

export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: W * 0.9,
      borderRadius: W * 0.05,
      backgroundColor: color.white,
      alignItems: 'center',
      paddingVertical: H * 0.03,
      paddingHorizontal: W * 0.04,
    },
    text: {
      color: color.black,
      fontFamily: fonts.robotoBold,
      fontWeight: 'bold',
      fontSize: W * 0.045,
      textAlign: 'center',
    },
    row: { width: W * 0.9, flexDirection: 'row', justifyContent: 'space-evenly', marginTop: H * 0.025 },
    button: { width: W * 0.4 },
  });
}
