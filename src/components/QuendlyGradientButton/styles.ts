/*
 * Holds the fixed measures of the raised button and builds its window-based styles. At 400 by 800
 * the base is 360 by 56.8, and the title is 20.4 when isPad is false.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { isAndroid, isPad } from '../shared/device';

export const LIP = 5;
export const TRAVEL = 3;
export const DEFAULT_RADIUS = 45;
export const TITLE_SHADOW = { offset: { width: 0.5, height: 0.5 }, radius: 3, color: 'rgba(172,166,50, 1)' };

export function makeStyles(W: number, H: number) {
  // Used by both title styles, so a caller's replacement for titleDefault starts from the same
  // size as the default.
  const titleSize = W * (isPad ? 0.042 : 0.051);
  return StyleSheet.create({
    base: { width: W * 0.9, height: H * 0.071, elevation: isAndroid ? 8 : 0 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    rowFill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
    icon: { width: W * 0.06, height: W * 0.06, marginRight: W * 0.02 },
    iconAlone: { width: '70%', height: '70%' },
    titleLook: { textAlign: 'center', fontFamily: fonts.sfp, fontSize: titleSize },
    titleDefault: {
      fontFamily: fonts.sfp,
      fontSize: titleSize,
      fontWeight: '800',
      lineHeight: 28,
      marginTop: isPad ? 4 : 0,
    },
  });
}
