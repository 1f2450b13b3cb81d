/*
 * Holds the fixed measures of the raised button with two texts and builds its styles from the
 * window and the kind of device. At a width of 400 with isPad false, the default title is 16 and
 * the default subtitle 12.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { isAndroid, isPad } from '../shared/device';

export const LIP = 2;
export const TRAVEL = 2;
export const DEFAULT_RADIUS = 45;
export const TITLE_SHADOW = { offset: { width: 0.5, height: 0.5 }, radius: 3, color: 'rgba(172,166,50, 1)' };
export const SUBTITLE_SHADOW = { offset: { width: 0.5, height: 0.5 }, radius: 2, color: 'rgba(172,166,50, 0.8)' };

/**
 * The titleDefault style comes after titleLook in the component's list, so its smaller size wins:
 * 16 instead of 20.4 in the case above. Line heights are fixed while font sizes scale, so a change
 * to a font factor needs a look at both.
 */
export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    base: { width: W * 0.9, height: H * 0.071 },
    shadow: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
      shadowOpacity: 0.25,
      elevation: isAndroid ? 4 : 0,
    },
    noShadow: { elevation: isAndroid ? 8 : 0 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { width: W * 0.05, height: W * 0.05, marginRight: W * 0.02 },
    titleLook: { textAlign: 'center', fontFamily: fonts.sfp, fontSize: W * (isPad ? 0.042 : 0.051) },
    titleDefault: {
      fontFamily: fonts.sfp,
      fontSize: W * (isPad ? 0.035 : 0.04),
      fontWeight: '800',
      lineHeight: isPad ? 28 : 24,
      marginTop: isPad ? 4 : 0,
    },
    subtitleGap: { marginLeft: W * 0.015 },
    subtitleDefault: {
      fontFamily: fonts.sfp,
      fontSize: W * (isPad ? 0.025 : 0.03),
      fontWeight: '600',
      lineHeight: isPad ? 24 : 20,
      marginTop: isPad ? 2 : 0,
    },
  });
}
