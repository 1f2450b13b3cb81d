/*
 * Lays out the profile card as a centred column, scaling most sizes from the window. Circles and
 * stat boxes take both sides from the width and so keep their shape on any screen, while the
 * larger vertical gaps follow the height.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

export const VALUE_COLOUR = '#FFF08C';

/**
 * Each circle needs a radius of half its side, so the two factors must change together: at W = 400
 * the ring is 140 wide with radius 70 and the picture 128 with radius 64, which leaves a rim of 6.
 * The back arrow is placed outside the column's flow, and its zIndex and elevation keep it above
 * the content, which is rendered after it and would otherwise cover it.
 */
export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    fill: { flex: 1, width: '100%', height: '100%' },
    content: { flex: 1, alignItems: 'center' },
    back: { position: 'absolute', top: H * 0.06, left: W * 0.04, zIndex: 10, elevation: 10 },
    title: {
      marginTop: H * 0.06,
      color: color.white,
      fontFamily: fonts.sfp,
      fontSize: W * 0.055,
      fontWeight: '700',
      textAlign: 'center',
    },
    ring: {
      marginTop: H * 0.04,
      width: W * 0.35,
      height: W * 0.35,
      borderRadius: W * 0.175,
      backgroundColor: '#E8F0F9',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: W * 0.32, height: W * 0.32, borderRadius: W * 0.16 },
    // A long name is cut inside the panel, with an ellipsis.
    name: {
      maxWidth: W * 0.9,
      marginTop: H * 0.02,
      color: color.white,
      fontFamily: fonts.sfp,
      fontSize: W * 0.065,
      fontWeight: '600',
      textAlign: 'center',
    },
    country: {
      maxWidth: W * 0.9,
      marginTop: H * 0.005,
      color: color.white,
      opacity: 0.8,
      fontFamily: fonts.sfp,
      fontSize: W * 0.042,
      textAlign: 'center',
    },
    boxes: { flexDirection: 'row', justifyContent: 'center', gap: W * 0.05, marginTop: H * 0.03 },
    box: {
      width: W * 0.35,
      height: W * 0.25,
      borderRadius: 16,
      backgroundColor: 'rgba(255, 255, 255, 0.15)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { color: VALUE_COLOUR, fontFamily: fonts.sfp, fontSize: W * 0.075, fontWeight: '700' },
    label: { marginTop: 4, color: color.white, fontFamily: fonts.sfp, fontSize: W * 0.033 },
    add: { width: W * 0.8, height: H * 0.07, alignSelf: 'center', marginTop: H * 0.06 },
  });
}
