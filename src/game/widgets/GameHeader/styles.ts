/*
 * Builds one style object for the bar, the home icon and the card's heart, burst and glow out of
 * the two sizes passed in, so its boxes scale with W and H. The stylesheet entries are spread into
 * a plain object so that a set of insets can travel with them.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from '../../../components/shared/device';

export function makeStyles(W: number, H: number) {
  // Two percent of W on each side: W = 400 gives 8 points, used for all four insets of `homeSlop`.
  const slop = W * 0.02;
  // Extra padding above and below the bar on Android only: H = 800 gives 40 points there and 0
  // elsewhere.
  const edge = isAndroid ? H * 0.05 : 0;
  return {
    ...StyleSheet.create({
      bar: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        paddingTop: edge,
        paddingBottom: edge,
        minHeight: H * 0.071,
        flexDirection: 'row',
        alignItems: 'flex-start',
        backgroundColor: 'transparent',
        borderBottomWidth: 0,
      },
      left: { position: 'absolute', left: 0, top: 0, width: W * 0.35 },
      centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: H * 0.071 },
      home: { width: W * 0.08, height: W * 0.08 },
      homePressed: { opacity: 0.6 },
      mover: { zIndex: 2 },
      cardHeartBox: { bottom: -W * 0.03 },
      cardHeart: { width: W * 0.062, height: W * 0.062 },
      cardHeartText: { fontSize: W * 0.03 },
      burstBox: {
        position: 'absolute',
        zIndex: 3,
        left: W * 0.28,
        top: H * 0.2 - W * 0.01,
        width: W * 0.3,
        height: W * 0.3,
      },
      burst: { width: '100%', height: '100%' },
      glowBox: {
        position: 'absolute',
        zIndex: 0,
        left: -W * 0.17,
        top: H * 0.15 - W * 0.35,
        width: W * 1.2,
        height: W * 1.2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      glowTurn: { width: W * 0.75, height: W * 0.75 },
      glow: { width: '100%', height: '100%' },
    }),
    homeSlop: { top: slop, bottom: slop, left: slop, right: slop },
  };
}
