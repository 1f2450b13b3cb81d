/*
 * Gives GuestModal's dimmed overlay, panel, text and buttons their look, with widths, radius and
 * font size as fractions of W and vertical spacing as fractions of H; on a 400-wide window the
 * panel is 380 wide and each button 340.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../../theme';

export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    blur: { flex: 1 },
    dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: W * 0.95,
      borderRadius: W * 0.1,
      backgroundColor: 'rgba(35, 85, 167, 0.85)',
      alignItems: 'center',
      paddingVertical: H * 0.04,
    },
    text: {
      color: color.white,
      fontFamily: fonts.robotoBold,
      fontWeight: 'bold',
      fontSize: W * 0.05,
      textAlign: 'center',
    },
    register: { width: W * 0.85, marginTop: H * 0.02 },
    guest: { width: W * 0.85, marginTop: H * 0.02 },
  });
}
