/*
 * Takes all window-based sizes from the width, which keeps the button square: at 400 it is 48 by
 * 48 with an icon of 24.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from '../shared/device';
import { RAISED_STRIP, raisedFace } from '../shared/raisedStyles';

/**
 * Also the depth of the extra touch area above the button.
 */
export const LIP = 5;
export const TRAVEL = 3;
export const STRIP_RISE = 5;

export function makeStyles(W: number) {
  return StyleSheet.create({
    base: {
      width: W * 0.12,
      height: W * 0.12,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 8,
      elevation: isAndroid ? 8 : 0,
    },
    strip: RAISED_STRIP,
    face: raisedFace(LIP),
    icon: { width: W * 0.06, height: W * 0.06 },
  });
}
