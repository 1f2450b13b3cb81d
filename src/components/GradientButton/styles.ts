/*
 * Holds the fixed press measures and title colours of the raised button, and builds the sheet that
 * scales with the window.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { isAndroid } from '../shared/device';
import type { PressTiming } from '../shared/pressTimings';

export const LIP = 5;
export const TRAVEL = 3;
/**
 * More than half the default height, which is 56.8 at H = 800, so the ends come out fully round.
 */
export const DEFAULT_RADIUS = 45;
// 150 ms each way on the standard ease curve.
export const PRESS: PressTiming = { duration: 150, curve: [0.42, 0, 1, 1] };
export const TITLE_COLOUR = '#1F5C92';
export const TITLE_SHADOW = { offset: { width: 1, height: 2 }, radius: 3, color: 'rgba(0, 0, 0, 0.5)' };

export function makeStyles(W: number, H: number) {
  // The shadow is kept apart from base so that the button can leave it out; elevation is set on
  // Android alone.
  return StyleSheet.create({
    base: { width: W * 0.92, height: H * 0.071, elevation: isAndroid ? 8 : 0 },
    shadow: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, shadowOpacity: 0.25 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { width: W * 0.06, height: W * 0.06, marginRight: W * 0.02 },
    title: { color: TITLE_COLOUR, fontSize: 18, fontWeight: '700', fontFamily: fonts.sfp, textAlign: 'center' },
  });
}
