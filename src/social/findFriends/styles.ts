/*
 * Turns a window size into one complete style sheet. The row and the confirmation each call it
 * with their own reading of the window and pick the entries they need. The result does not follow
 * later size changes, so a caller has to build it again when the width or height changes.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

// Find Friends, its user row and its confirmation. Lengths are percentages of the window.
export function makeStyles(w: number, h: number) {
  // One percent of the width. Font sizes, corner radii and the square icon and button boxes all
  // use it, so their proportions do not depend on how tall the window is.
  const W = w / 100;
  // One percent of the height, used for vertical margins and paddings. In a 400 by 800 window W is
  // 4 and H is 8, so a row is 360 wide with 16 below it.
  const H = h / 100;
  // Widths in a row share a budget. Of the 90 W, padding takes 6, the name column with its margin
  // 41, and two buttons with their gap 23.1, which leaves 19.9 W less the borders for the picture.
  return StyleSheet.create({
    // Bounded by the window, so that the lists scroll inside it.
    screen: { flex: 1, maxHeight: h, overflow: 'hidden' },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    searchBar: {
      width: 95 * W,
      height: 15 * W,
      alignSelf: 'center',
      borderRadius: 10 * W,
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 5 * W,
    },
    searchInput: {
      width: 70 * W,
      height: '100%',
      color: color.white,
      fontFamily: fonts.robotoRegular,
      fontSize: 4 * W,
    },
    searchIcon: { width: 6 * W, height: 6 * W, tintColor: color.white },
    main: { flex: 1, marginTop: 3 * H },
    fill: { flex: 1 },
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

    // A user row.
    card: {
      width: 90 * W,
      alignSelf: 'center',
      marginBottom: 2 * H,
      paddingHorizontal: 3 * W,
      paddingVertical: 1.5 * H,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 4 * W,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
    },
    middle: { width: 37 * W, marginLeft: 4 * W },
    name: { color: color.white, fontFamily: fonts.robotoMedium, fontSize: 4 * W },
    country: { color: 'rgba(255, 255, 255, 0.7)', fontFamily: fonts.robotoRegular, fontSize: 3.4 * W },
    right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    button: { width: 9 * W, height: 9 * W },
    buttonGap: { marginLeft: 5.1 * W },

    // The confirmation.
    blur: { flex: 1 },
    backdrop: { flex: 1, backgroundColor: 'rgba(9, 8, 8, 0.28)', alignItems: 'center', justifyContent: 'center' },
    box: {
      width: 95 * W,
      borderRadius: 10 * W,
      backgroundColor: 'rgba(24, 119, 242, 0.65)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      paddingVertical: 4 * H,
      alignItems: 'center',
    },
    sentText: {
      color: color.white,
      fontFamily: fonts.robotoBold,
      fontWeight: 'bold',
      fontSize: 5 * W,
      textAlign: 'center',
    },
    ok: { width: 85 * W, marginTop: 2 * H },
  });
}
