/*
 * Builds the styles of a list row from the window size. The outer row takes its height from the
 * shared row-length function and the frame inside it is one gap shorter, so the space between rows
 * is part of each row's own height.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';
import { rowLength } from './ranking';

// One list row. Its outer height is exactly the list's row-length rule, so the list can place
// any row without measuring the ones before it.
export function makeLeaderCardStyles(w: number, h: number) {
  const W = w / 100;
  const H = h / 100;
  // Taken off the frame, not added as a margin, which would make rows longer than the scroll
  // offsets assume. At 400 × 800 the row is 92.32 high, the gap 9.44 and the frame 82.88.
  const gap = 1.18 * H;
  return StyleSheet.create({
    row: { height: rowLength(w, h), width: 90 * W, alignSelf: 'center', overflow: 'hidden' },
    frame: {
      height: rowLength(w, h) - gap,
      paddingVertical: 1.18 * H,
      paddingHorizontal: 3 * W,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    frameImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    picture: { width: 14 * W, height: 14 * W, borderRadius: 7 * W, overflow: 'hidden' },
    middle: { flex: 1, marginLeft: 3 * W },
    nameLine: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, color: color.white, fontFamily: fonts.robotoMedium, fontSize: 4 * W },
    flag: { width: 5.1 * W, height: 5.1 * W, marginLeft: 1.5 * W },
    placeLine: { flexDirection: 'row', marginTop: 0.3 * H },
    placeNumber: { color: '#45E95D', fontFamily: fonts.robotoBold, fontSize: 3.6 * W },
    placeWord: { color: color.white, fontFamily: fonts.robotoRegular, fontSize: 3.6 * W },
    points: { color: '#FFF684', fontFamily: fonts.robotoBold, fontSize: 4.4 * W, marginLeft: 2 * W },
  });
}
