/*
 * Lays the bubble picture and the text column over the same box; the column's bottom padding lifts
 * the centred text by half its size, 16 at W = 400.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';

export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    box: { height: H * 0.1469, marginLeft: W * 0.05, alignItems: 'center', justifyContent: 'center' },
    bubble: { position: 'absolute', height: '100%', width: '100%' },
    column: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: W * 0.08,
    },
    line: { textAlign: 'center', fontFamily: fonts.sfp, fontSize: 22, lineHeight: 38 },
  });
}
