import { StyleSheet } from 'react-native';

import { isAndroid } from '../shared/device';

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
    strip: { position: 'absolute', left: 4, right: 4, bottom: -3, height: 4, opacity: 0.1 },
    face: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: -LIP,
      bottom: LIP,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: W * 0.06, height: W * 0.06 },
  });
}
