/*
 * Sizes the typed text from the window width: at `W` = 400 the font is 22, or 20 when `pad` is
 * true.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../../theme';

export function makeStyles(W: number, pad: boolean) {
  return StyleSheet.create({
    text: {
      color: '#FFFFFF',
      fontFamily: fonts.sfp,
      fontWeight: '500',
      fontSize: W * (pad ? 0.05 : 0.055),
      lineHeight: W * (pad ? 0.07 : 0.075),
      letterSpacing: 0.5,
      textAlign: 'center',
      width: W,
      paddingHorizontal: W * 0.05,
    },
  });
}
