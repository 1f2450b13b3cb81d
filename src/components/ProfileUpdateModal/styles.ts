/*
 * Sizes the popup from the window. At 400 by 800 the panel is 380 wide; its side padding of 16 and
 * border of 1 leave 346 inside, just enough for the OK button's 340.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

export const OK_TITLE_COLOUR = 'rgba(32, 94, 148, 1)';

export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    blur: { flex: 1 },
    layer: { flex: 1, backgroundColor: '#3B6BB3', alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: W * 0.95,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.3)',
      backgroundColor: 'rgba(35, 85, 167, 0.6)',
      alignItems: 'center',
      paddingVertical: H * 0.035,
      paddingHorizontal: W * 0.04,
    },
    message: {
      color: color.white,
      fontFamily: fonts.sfp,
      fontWeight: '700',
      fontSize: W * 0.05,
      textAlign: 'center',
    },
    ok: { width: W * 0.85, marginTop: H * 0.02 },
  });
}
