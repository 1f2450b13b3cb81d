/*
 * Sizes every part of the duel screens from the window width and height, and holds the gradient
 * pairs of the answer buttons. Nearly all lengths are fractions of W or H, so the layout scales
 * with the window instead of using fixed points. Several entries depend on each other's numbers:
 * the rings and the clock share one row height, and the avatar, its box and its ring share one
 * centre. The views build the sheet through a memoised hook and build it again when the window
 * size changes.
 */
import { StyleSheet } from 'react-native';

import type { ColourPair } from '../../components';
import { isAndroid } from '../../components/shared/device';
import { color, fonts } from '../../theme';

/**
 * The views join each plain pair with its LIGHT partner as the `normal` and `dim` colours of one
 * button, so change the two together.
 */
export const NO_COLOURS: ColourPair = ['#FF474A', '#E72E31'];
export const NO_LIGHT: ColourPair = ['#FF8A8C', '#FF6A6D'];
export const YES_COLOURS: ColourPair = ['#48C562', '#30BB4D'];
export const YES_LIGHT: ColourPair = ['#7AD98E', '#58D572'];
export const WHITE_TEXT: ColourPair = ['#FFFFFF', '#FFFFFF'];

/**
 * The clock is centred by hand in the ring row. With W = 400 and H = 800 the row is 240 high and
 * the clock 96 wide, so left is (400 - 96) / 2 = 152 and top is (240 - 96) / 2 = 72. The 0.3 of H
 * stands in `ringRow`, both rings and the clock's top; changing one alone moves the clock off
 * centre.
 */
export function makeStyles(W: number, H: number) {
  // `opponentRing` is mirrored by scaleX -1, so one set of pictures serves both sides.
  return StyleSheet.create({
    screen: { flex: 1 },
    body: { flex: 1, marginTop: H * 0.1 },
    spinner: { ...StyleSheet.absoluteFill, zIndex: 5 },
    playerRow: {
      width: W,
      paddingHorizontal: W * 0.05,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    column: { alignItems: 'center', width: W * 0.4 },
    nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: H * 0.01 },
    name: { color: '#FFFFFF', fontFamily: fonts.sfp, fontWeight: '600', fontSize: W * 0.04 },
    points: { color: color.green, fontFamily: fonts.sfp, fontWeight: '700', fontSize: W * 0.04, marginLeft: W * 0.015 },
    avatarBox: { width: W * 0.27, height: W * 0.27, alignItems: 'center', justifyContent: 'center' },
    avatar: { width: W * 0.2, height: W * 0.2, borderRadius: W * 0.1, borderWidth: 2, borderColor: '#FFFFFF' },
    fullRing: { position: 'absolute', width: W * 0.27, height: W * 0.27 },
    heart: {
      position: 'absolute',
      bottom: 0,
      left: W * 0.035,
      width: W * 0.08,
      height: W * 0.08,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: { width: '100%', height: '100%' },
    heartText: {
      position: 'absolute',
      color: '#FFFFFF',
      fontWeight: '700',
      fontSize: W * 0.028,
    },
    ringRow: { width: W, height: H * 0.3, flexDirection: 'row', alignItems: 'center' },
    ownRing: { position: 'absolute', left: 0, width: W * 0.4, height: H * 0.3 },
    opponentRing: {
      position: 'absolute',
      right: 0,
      width: W * 0.42,
      height: H * 0.3,
      transform: [{ scaleX: -1 }],
    },
    clock: {
      position: 'absolute',
      left: (W - W * 0.24) / 2,
      top: (H * 0.3 - W * 0.24) / 2,
      width: W * 0.24,
      height: W * 0.24,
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
    question: { marginTop: H * 0.02 },
    feedbackBox: {
      position: 'absolute',
      top: '52%',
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
    button: { width: W * 0.35 },
    buttonText: { color: '#FFFFFF', fontFamily: fonts.sfp, fontSize: W * 0.06 },
    noPlayer: { flex: 1, alignItems: 'center', paddingHorizontal: W * 0.05 },
    noPlayerText: {
      marginTop: isAndroid ? H * 0.09 : H * 0.04,
      color: '#FFFFFF',
      textAlign: 'center',
      fontFamily: fonts.sfp,
      fontSize: W * 0.06,
    },
    noPlayerRow: {
      marginTop: H * 0.04,
      width: W * 0.9,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    computerButton: { width: W * 0.45 },
    backButton: { width: W * 0.4, borderColor: '#FFFFFF' },
  });
}
