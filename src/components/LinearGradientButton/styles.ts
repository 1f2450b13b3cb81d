/*
 * Scales the button with the window: at 400 by 800 the box is 360 by 48 with corners of 12, and
 * its hidden overflow cuts the gradient to those corners.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';

export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    box: { width: W * 0.9, height: H * 0.06, borderRadius: W * 0.03, overflow: 'hidden' },
    fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { width: W * 0.05, height: W * 0.05, tintColor: '#FFFFFF' },
    title: {
      color: '#FFFFFF',
      fontFamily: fonts.sfp,
      fontWeight: '600',
      fontSize: W * 0.04,
      marginHorizontal: W * 0.02,
    },
  });
}
