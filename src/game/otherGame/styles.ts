/*
 * Holds the match views' colour pairs and builds their style sheet from the window's width and
 * height. Most sizes are fractions of these two numbers, fixed when the sheet is made, so a
 * resized window needs a new sheet. The explosion style carries no top or left: the view adds them
 * as percentages, which resolve against the rings area.
 */
import { StyleSheet } from 'react-native';

import type { ColourPair } from '../../components';
import { isAndroid, isPad } from '../../components/shared/device';
import { fonts } from '../../theme';

export const NO_COLOURS: ColourPair = ['#E72E31', '#FF474A'];
/**
 * The same two colours as the full pair at 0.7 opacity: #E72E31 is 231, 46, 49. Change both pairs
 * together; the YES pairs follow the same rule.
 */
export const NO_DIM: ColourPair = ['rgba(231, 46, 49, 0.7)', 'rgba(255, 71, 74, 0.7)'];
export const YES_COLOURS: ColourPair = ['#0DC9A3', '#54F24B'];
export const YES_DIM: ColourPair = ['rgba(13, 201, 163, 0.7)', 'rgba(84, 242, 75, 0.7)'];
/**
 * The same array as YES_DIM, not a copy, so a change to that pair also recolours the Go Back
 * button.
 */
export const GO_BACK_COLOURS: ColourPair = YES_DIM;
/**
 * Two equal stops make a text gradient come out as plain white.
 */
export const WHITE_TEXT: ColourPair = ['#FFFFFF', '#FFFFFF'];

export function makeStyles(W: number, H: number) {
  // Overlaps are settled by zIndex: the banner at 1000, the players row at 20 so that an avatar
  // can travel over the rings, the explosion at 10, the spinner at 5 and the intro at 2. The
  // right-hand ring and intro are mirrored with scaleX -1, so one picture serves both sides. The
  // centred items work out their own left: at W 400 the countdown is 120 wide and starts at 140.
  return StyleSheet.create({
    screen: { flex: 1 },
    banner: {
      position: 'absolute',
      top: H * 0.1,
      left: 0,
      width: W,
      zIndex: 1000,
      elevation: 1000,
      backgroundColor: 'rgba(255, 0, 0, 0.7)',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: H * 0.008,
    },
    bannerText: { color: '#FFFFFF', fontSize: W * 0.035, marginLeft: W * 0.02 },
    body: { flex: 1 },
    spinner: { ...StyleSheet.absoluteFill, zIndex: 5 },
    playersRow: {
      width: W * 0.9,
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      zIndex: 20,
    },
    column: { alignItems: 'center' },
    youLabel: {
      color: '#75F189',
      fontFamily: fonts.sfp,
      fontWeight: '700',
      fontSize: W * 0.045,
      marginBottom: H * 0.01,
    },
    opponentLabel: {
      color: '#FF797B',
      fontFamily: fonts.sfp,
      fontWeight: '700',
      fontSize: W * 0.045,
      marginBottom: H * 0.01,
    },
    nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: H * 0.01 },
    name: { color: '#FFFFFF', fontFamily: fonts.sfp, fontWeight: '600', fontSize: W * 0.04 },
    points: { fontFamily: fonts.sfp, fontWeight: '700', fontSize: W * 0.04, marginLeft: W * 0.015 },
    avatarSlot: { width: W * 0.2, height: W * 0.2 },
    ringsArea: { width: W, height: H * 0.3, marginTop: -H * 0.02 },
    intro: { position: 'absolute', top: 0, width: W * 0.35, height: H * 0.3, zIndex: 2 },
    introLeft: { left: W * 0.09 },
    introRight: { right: W * 0.07, transform: [{ scaleX: -1 }] },
    ring: { position: 'absolute', top: 0, width: W * 0.35, height: H * 0.3 },
    viewerRing: { left: W * 0.09 },
    opponentRing: { right: W * 0.09, transform: [{ scaleX: -1 }] },
    explosion: { position: 'absolute', width: W * 0.4, height: H * 0.3, zIndex: 10 },
    line: {
      position: 'absolute',
      left: (W - 2) / 2,
      top: H * (isPad ? 0.28 : 0.26),
      width: 2,
      height: H * 0.04,
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
    },
    countdown: {
      position: 'absolute',
      top: H * 0.3 * 0.17,
      left: (W - W * 0.3) / 2,
      width: W * 0.3,
      height: W * 0.3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    countdownNumber: {
      position: 'absolute',
      color: '#FFFFFF',
      fontFamily: fonts.sfp,
      fontWeight: '700',
      fontSize: W * 0.07,
    },
    question: { marginTop: H * 0.02 },
    feedbackBand: {
      position: 'absolute',
      top: '52%',
      left: 0,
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
      justifyContent: 'space-between',
    },
    button: { width: W * 0.35 },
    dimmed: { opacity: 0.5 },
    buttonText: { color: '#FFFFFF', fontFamily: fonts.sfp, fontSize: W * 0.06 },
    noPlayer: { flex: 1, alignItems: 'center', paddingHorizontal: W * 0.04 },
    noPlayerText: {
      marginTop: isAndroid ? H * 0.09 : H * 0.04,
      color: '#FFFFFF',
      textAlign: 'center',
      fontFamily: fonts.sfp,
      fontSize: W * 0.06,
    },
    noPlayerRow: {
      marginTop: H * 0.04,
      width: W * 0.92,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    computerButton: { width: W * 0.45 },
    backButton: { width: W * 0.4 },
  });
}

/**
 * Derived from the function, so a style added or renamed there is checked wherever the views use
 * it.
 */
export type MatchStyles = ReturnType<typeof makeStyles>;
