/*
 * Lays out the lobby in fractions of the window's width and height, so that it scales with the
 * screen.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

/**
 * In a window of 400 by 800, a button is 360 wide and the mascot 192 by 212.8. The heart takes
 * both sides from W to stay square. The spinner covers the screen but lets touches through, so the
 * buttons beneath keep working.
 */
export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    screen: { flex: 1 },
    background: { ...StyleSheet.absoluteFill },
    scroll: { width: W * 0.9, alignSelf: 'center' },
    scrollContent: { alignItems: 'center', paddingBottom: H * 0.04 },
    mascotBlock: { height: H * 0.4578 },
    mascot: { width: W * 0.48, height: H * 0.266 },
    buttons: { alignItems: 'center', gap: H * 0.02 },
    button: { width: W * 0.9, alignSelf: 'center' },
    pill: {
      marginTop: H * 0.04,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      gap: W * 0.02,
      paddingVertical: H * 0.008,
      paddingHorizontal: W * 0.05,
      borderRadius: 999,
      backgroundColor: 'rgba(255, 255, 255, 0.18)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.3)',
    },
    heart: { width: W * 0.07, height: W * 0.07 },
    lives: { color: color.white, fontFamily: fonts.robotoBold, fontSize: W * 0.05 },
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  });
}
