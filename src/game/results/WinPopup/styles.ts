/*
 * Sizes the win panel from the screen's width and height, apart from a few fixed values. The
 * mirrored style flips one confetti layer left to right, so the two copies of the same picture
 * differ. The lives figure is positioned absolutely, so it lies over the heart and not below it.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../../theme';

export function makeStyles(W: number, H: number) {
  // Two tiles of 40% in a row of 90% leave a 10% gap: at 400 points, 160 + 40 + 160 = 360.
  return StyleSheet.create({
    confetti: { position: 'absolute', top: 0, left: 0, width: W, height: H },
    mirrored: { transform: [{ scaleX: -1 }] },
    banner: { width: W * 0.8, height: H * 0.3 },
    mascotBox: { width: W * 0.9, height: H * 0.3, alignItems: 'flex-end' },
    mascot: { width: '100%', height: '100%' },
    button: { width: W * 0.9 },
    tiles: { flexDirection: 'row', justifyContent: 'space-between', width: W * 0.9, marginTop: H * 0.02 },
    tile: {
      width: W * 0.4,
      paddingVertical: H * 0.012,
      borderRadius: 14,
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { color: '#FFFFFF', fontFamily: fonts.sfp, fontWeight: '600', fontSize: W * 0.04, marginBottom: 4 },
    heartBox: { width: W * 0.08, height: W * 0.08, alignItems: 'center', justifyContent: 'center' },
    heart: { width: '100%', height: '100%' },
    lives: { position: 'absolute', color: '#FFFFFF', fontWeight: 'bold', fontSize: W * 0.028 },
    rank: { color: '#FFD700', fontWeight: 'bold', fontSize: W * 0.05 },
  });
}
