// The chat list's style sheet, shared with the chat room (search bar, message time and text,
// input bar, send button). Lengths are percentages of the window, so the sheet is made per
// window size.
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { sheetPerWindow } from './sheetPerWindow';

/**
 * Runs through `sheetPerWindow`, which keeps the last sheet and hands out the same object until
 * the width or height changes. `ChatRoom` relies on that: its memoised `listStyles` depends on the
 * identity of `messageText`, `flaggedText` and `messageTime`, so a direct call to this function in
 * a render would give new objects and draw the message rows again.
 */
function build(w: number, h: number) {
  // One percent of the width. Round parts take both sides and the radius from it, so they stay
  // circles on tall or wide windows: at a width of 400, W is 4, the card's avatar is 52 by 52 with
  // a radius of 26, and the send button 48 by 48 with a radius of 24. Change a size and its radius
  // together.
  const W = w / 100;
  // One percent of the height, used for vertical spacing and the search bar: at a height of 800, H
  // is 8, so that bar is 48 high with 12 above and below. The input bar's height comes from W
  // instead, as do the input's limits: at a width of 400 the bar is 72 high and the input grows
  // from 40 to 56 inside it.
  const H = h / 100;
  // Border widths, a few radii and the search text's size are fixed numbers and don't follow the
  // window. `flaggedText` repeats the size and margins of `messageText`, because the flag notice
  // takes the text's place in a bubble and the spacing should hold.
  return StyleSheet.create({
    // Never taller than the window: on web a stack page may otherwise grow with its content.
    screen: { flex: 1, maxHeight: h },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    list: { flex: 1 },
    listContent: { paddingTop: 1 * H, paddingBottom: 3 * H },

    searchBar: {
      width: 95 * W,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      height: 6 * H,
      marginVertical: 1.5 * H,
      paddingHorizontal: 4 * W,
      borderRadius: 50 * W,
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
    },
    searchIcon: { width: 5 * W, height: 5 * W },
    searchInput: {
      flex: 1,
      height: '100%',
      marginLeft: 2.5 * W,
      color: '#FFFFFF',
      fontFamily: fonts.sfp,
      fontSize: 15,
      paddingVertical: 0,
    },

    card: {
      width: 90 * W,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 1.5 * H,
      paddingHorizontal: 3 * W,
      marginBottom: 1.2 * H,
      borderRadius: 12,
      backgroundColor: 'rgba(255, 255, 255, 0.12)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.15)',
    },
    cardAvatar: { width: 13 * W, height: 13 * W, borderRadius: 6.5 * W, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
    cardBody: { flex: 1, marginHorizontal: 3 * W },
    cardName: { color: '#FFFFFF', fontFamily: fonts.robotoBold, fontSize: 4.2 * W },
    cardLastMsg: {
      color: 'rgba(255, 255, 255, 0.8)',
      fontFamily: fonts.robotoRegular,
      fontSize: 3.5 * W,
      marginTop: 0.3 * H,
    },
    cardSide: { alignItems: 'flex-end', justifyContent: 'center' },
    badge: {
      minWidth: 6 * W,
      height: 6 * W,
      paddingHorizontal: 1.5 * W,
      borderRadius: 3 * W,
      backgroundColor: '#FFF08C',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 0.8 * H,
    },
    badgeText: { color: '#2355A7', fontFamily: fonts.robotoBold, fontWeight: 'bold', fontSize: 3.3 * W },
    blockButton: {
      borderWidth: 1,
      borderColor: '#FFFFFF',
      borderRadius: 6,
      paddingHorizontal: 2.5 * W,
      paddingVertical: 0.5 * H,
    },
    blockText: { color: '#FFFFFF', fontFamily: fonts.robotoMedium, fontSize: 3.2 * W },

    // The chat room's parts.
    messageTime: {
      color: 'rgba(255, 255, 255, 0.75)',
      fontFamily: fonts.robotoRegular,
      fontSize: 2.8 * W,
      marginHorizontal: 2.5 * W,
      marginBottom: 0.6 * H,
    },
    messageText: {
      color: '#FFFFFF',
      fontFamily: fonts.robotoRegular,
      fontSize: 4 * W,
      marginHorizontal: 2.5 * W,
      marginTop: 0.8 * H,
      marginBottom: 0.3 * H,
    },
    flaggedText: {
      color: '#FF3B30',
      fontFamily: fonts.robotoMedium,
      fontSize: 4 * W,
      marginHorizontal: 2.5 * W,
      marginTop: 0.8 * H,
      marginBottom: 0.3 * H,
    },
    inputBar: {
      height: 18 * W,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 3 * W,
      backgroundColor: 'rgba(0, 0, 0, 0.15)',
    },
    input: {
      flex: 1,
      maxHeight: 14 * W,
      minHeight: 10 * W,
      marginRight: 3 * W,
      paddingHorizontal: 4 * W,
      paddingVertical: 1 * H,
      borderRadius: 5 * W,
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      color: '#FFFFFF',
      fontFamily: fonts.robotoRegular,
      fontSize: 4 * W,
    },
    sendButton: {
      width: 12 * W,
      height: 12 * W,
      borderRadius: 6 * W,
      backgroundColor: '#1877F2',
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendDisabled: { opacity: 0.5 },
    sendIcon: { width: 5.5 * W, height: 5.5 * W },
  });
}

/** The chat screens' style sheet for a window of the given size. */
export const styles = sheetPerWindow(build);
