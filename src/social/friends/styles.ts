/*
 * Turns the window size into the style sheet of the friends screen. The result is fixed for the
 * size passed in, so a caller has to build it again when the window changes.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

// The friends screen, its selector and its two kinds of row. Lengths are percentages of the window.
export function makeStyles(w: number, h: number) {
  // One percent of each side. A 400 by 800 window gives W = 4 and H = 8, so a card is 360 wide
  // with 16 below it.
  const W = w / 100;
  const H = h / 100;
  // Outside StyleSheet.create the literals would widen to string and no longer fit the style
  // types, hence the "as const" on them.
  const card = {
    width: 90 * W,
    alignSelf: 'center' as const,
    marginBottom: 2 * H,
    paddingHorizontal: 3 * W,
    paddingVertical: 1.5 * H,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 4 * W,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  };
  // Round and square items take W for both sides, so they keep their shape on windows of other
  // proportions. requestPicture has a radius of half its side: at W = 4 it is 52 by 52 with radius
  // 26, a circle, and the hidden overflow cuts the picture to it.
  return StyleSheet.create({
    // Bounded by the window, so that the lists scroll inside it.
    screen: { flex: 1, maxHeight: h, overflow: 'hidden' },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    switchBand: { width: 95 * W, height: 5.8 * H, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
    main: { flex: 1, marginTop: 3 * H },
    listContent: { paddingBottom: 4 * H },
    spinner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },

    // The selector.
    bar: {
      width: '90%',
      height: 5.6 * H,
      flexDirection: 'row',
      borderRadius: 8 * W,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      backgroundColor: 'rgba(255,255,255,0.1)',
      overflow: 'hidden',
    },
    segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 * W, overflow: 'hidden' },
    segmentFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    segmentText: { color: color.white, fontFamily: fonts.robotoBold, fontWeight: 'bold', fontSize: 3.5 * W },
    segmentTextSelected: { color: '#23669C' },

    // Rows.
    card,
    name: { width: 35 * W, marginLeft: 4 * W, color: color.white, fontFamily: fonts.robotoMedium, fontSize: 4 * W },
    right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    challenge: { width: 12 * W, height: 12 * W, borderRadius: 3 * W },
    challengeIcon: { width: 6 * W, height: 6 * W },
    requestPicture: { width: 13 * W, height: 13 * W, borderRadius: 6.5 * W, overflow: 'hidden' },
    answer: { width: 8 * W, height: 8 * W },
    answerGap: { marginLeft: 2 * W },
  });
}
