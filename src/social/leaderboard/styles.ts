import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

// The leaderboard screen, its podium and its own-place card. Lengths are percentages of the window.

/** How far below the podium area's bottom edge each place stands, in % of the height. */
export const PLACE_DROP = { 1: 10, 2: 12, 3: 14 } as const;
/** The podium's places reach this far below its area: the list begins below them. */
export const PODIUM_OVERHANG = Math.max(...Object.values(PLACE_DROP));

/** The own-place card: 13 %H high, its bottom edge 1 %H below the screen's. */
const OWN_CARD = { height: 13, below: 1 } as const;

/** How much of the list's bottom the own-place card covers, in px. */
export function ownCardCover(h: number): number {
  return ((OWN_CARD.height - OWN_CARD.below) * h) / 100;
}

export function makeStyles(w: number, h: number) {
  const W = w / 100;
  const H = h / 100;
  return StyleSheet.create({
    // Bounded by the window, so that the lists scroll inside it.
    screen: { flex: 1, maxHeight: h, overflow: 'hidden' },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    block: { flex: 1 },
    empty: { flex: 1 },
    podium: { width: 100 * W, height: 24 * H, marginBottom: 2 * H, zIndex: 2 },
    // 3 %H below the lowest place, so that no place covers a row or catches its touches.
    list: { flex: 1, marginTop: (PODIUM_OVERHANG + 3) * H },
    listContent: { paddingHorizontal: 5 * W, paddingBottom: 40 * H },
    spinner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.3)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },

    // Podium places, each placed absolutely in the podium area.
    place1: { position: 'absolute', width: 40 * W, left: 30 * W, bottom: -PLACE_DROP[1] * H, zIndex: 3 },
    place2: { position: 'absolute', width: 30 * W, right: 18 * W, bottom: -PLACE_DROP[2] * H, zIndex: 2 },
    place3: { position: 'absolute', width: 30 * W, left: 15 * W, bottom: -PLACE_DROP[3] * H, zIndex: 1 },
    item: { alignItems: 'center' },
    pictureBox: { alignItems: 'center', justifyContent: 'center' },
    picture1: { width: 15 * H, height: 15 * H, borderRadius: 7.5 * H, overflow: 'hidden' },
    picture2: { width: 9.04 * H, height: 9.04 * H, borderRadius: 4.52 * H, overflow: 'hidden' },
    picture3: { width: 6 * H, height: 6 * H, borderRadius: 3 * H, overflow: 'hidden' },
    medal: { position: 'absolute', right: -2 * W, bottom: -1 * W, width: 10 * W, height: 10 * W },
    badge: {
      position: 'absolute',
      right: -2 * W,
      bottom: -1 * W,
      width: 6.6 * W,
      height: 6.6 * W,
      borderRadius: 3.3 * W,
      backgroundColor: '#1B3F6E',
      borderWidth: 1.5,
      borderColor: 'rgba(255, 255, 255, 0.8)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge3: { right: -3 * W, bottom: -1 * W - 2 },
    badgeText: { color: color.white, fontFamily: fonts.robotoBold, fontSize: 3.4 * W },
    name: { marginTop: 0.8 * H, color: color.white, fontFamily: fonts.robotoMedium, fontSize: 3.6 * W },
    name1: { fontSize: 4.6 * W },
    points: { color: color.yellow, fontFamily: fonts.robotoBold, fontSize: 3.6 * W },
    glowBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: -1 },
    glow: { width: '100%', height: '100%' },

    // The own-place card.
    bottomCard: {
      position: 'absolute',
      width: 100 * W,
      height: OWN_CARD.height * H,
      left: 0,
      bottom: -OWN_CARD.below * H,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      overflow: 'hidden',
      zIndex: 5,
    },
    bottomCardBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    bottomCardRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 * W },
    ownPicture: { width: 14 * W, height: 14 * W, borderRadius: 7 * W, overflow: 'hidden' },
    ownText: { flex: 1, marginLeft: 4 * W },
    ownName: { color: color.white, fontFamily: fonts.robotoBold, fontSize: 4.4 * W },
    guestName: { color: '#75F189' },
    placeLine: { flexDirection: 'row', marginTop: 0.4 * H },
    placeNumber: { color: '#45E95D', fontFamily: fonts.robotoBold, fontSize: 3.8 * W },
    placeWord: { color: color.white, fontFamily: fonts.robotoRegular, fontSize: 3.8 * W },
    ownPoints: { color: '#FFF684', fontFamily: fonts.robotoBold, fontSize: 4.6 * W },
  });
}
