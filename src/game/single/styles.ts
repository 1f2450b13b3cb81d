/*
 * Supplies the answer buttons' colour pairs and builds the screen's style sheet from the window's
 * width and height. Nearly all sizes are fractions of those two numbers, so components memoise
 * makeStyles on them and build a new sheet only when the window changes.
 */
import { StyleSheet } from 'react-native';

import type { ColourPair } from '../../components';
import { isAndroid, isPad } from '../../components/shared/device';
import { fonts } from '../../theme';

export const NO_COLOURS: ColourPair = ['#E72E31', '#FF474A'];
/**
 * The same two colours as NO_COLOURS at 0.7 opacity: #E72E31 is 231, 46, 49. A change to one pair
 * needs the same change in the other, or the blink shifts hue.
 */
export const NO_FADED: ColourPair = ['rgba(231, 46, 49, 0.7)', 'rgba(255, 71, 74, 0.7)'];
export const YES_COLOURS: ColourPair = ['#0DC9A3', '#54F24B'];
export const YES_FADED: ColourPair = ['rgba(13, 201, 163, 0.7)', 'rgba(84, 242, 75, 0.7)'];
/**
 * Both ends are equal, so the gradient text is plain white.
 */
export const YES_TEXT: ColourPair = ['#fff', '#fff'];

/**
 * For a width of 400 the clock is 104 wide and starts at (400 - 104) / 2 = 148, which centres it,
 * and the explosion shifts 160 to the left.
 */
export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    screen: { flex: 1 },
    layer: { ...StyleSheet.absoluteFill },
    gameArea: { flex: 1, marginTop: H * 0.08 },
    waiting: { flex: 1 },
    loading: { ...StyleSheet.absoluteFill },
    progressRow: {
      width: W,
      height: H * 0.202,
      marginTop: isPad || isAndroid ? H * 0.22 : H * 0.17,
      flexDirection: 'row',
      alignItems: 'center',
    },
    ringBox: { width: W * 0.32, height: H * 0.422, marginLeft: W * 0.13 },
    fill: { width: '100%', height: '100%' },
    overlay: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    explosion: { position: 'absolute', transform: [{ translateX: -W * 0.4 }] },
    clock: {
      position: 'absolute',
      top: H * 0.02,
      left: (W - W * 0.26) / 2,
      width: W * 0.26,
      height: W * 0.26,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clockNumber: {
      position: 'absolute',
      color: '#FFFFFF',
      fontFamily: fonts.sfp,
      fontWeight: '700',
      fontSize: W * 0.07,
    },
    question: { marginTop: isPad ? H * 0.1 : H * 0.06 },
    feedbackBox: {
      position: 'absolute',
      top: '36%',
      width: W,
      height: W * 0.4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonRow: {
      position: 'absolute',
      bottom: '10%',
      width: W * 0.9,
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: { width: W * 0.35, marginTop: H * 0.03 },
    buttonText: { color: '#FFFFFF', fontFamily: fonts.sfp, fontSize: W * 0.06 },
  });
}
