import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { sheetPerWindow } from '../chat/sheetPerWindow';

function build(w: number, h: number) {
  const W = w / 100;
  const H = h / 100;
  return StyleSheet.create({
    chat: { flex: 1 },
    // A bubble wraps its text within the screen, however long the paragraph.
    bubbleLeft: {
      backgroundColor: 'rgba(255,255,255,0.5)',
      borderRadius: 15,
      borderBottomLeftRadius: 0,
      maxWidth: 75 * W,
      flexShrink: 1,
    },
    bubbleRight: {
      backgroundColor: 'rgba(27, 101, 199, 0.65)',
      borderRadius: 15,
      borderBottomRightRadius: 0,
      maxWidth: 75 * W,
      flexShrink: 1,
    },
    avatar: { width: 30, height: 30, borderRadius: 4, marginRight: 8 },
    avatarSpace: { width: 38 },
    row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 2 },
    rowLeft: { justifyContent: 'flex-start' },
    rowRight: { justifyContent: 'flex-end' },
    day: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
    dayText: {
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: '600',
      backgroundColor: 'rgba(0, 0, 0, 0.75)',
      paddingVertical: 6,
      paddingHorizontal: 10,
      borderRadius: 15,
      overflow: 'hidden',
    },
    // The list is inverted and turns its empty view upside down too: turn it upright here.
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10 * H,
      transform: [{ scaleY: -1 }],
    },
    emptyIcon: { width: 22 * W, height: 22 * W, marginBottom: 2 * H },
    emptyTitle: { color: '#FFFFFF', fontFamily: fonts.robotoBold, fontSize: 5 * W },
    emptyText: {
      color: 'rgba(255, 255, 255, 0.8)',
      fontFamily: fonts.robotoRegular,
      fontSize: 4 * W,
      marginTop: 0.8 * H,
    },
  });
}

/** The chat room's own parts for a window of the given size (the frame is the chat sheet's). */
export const roomStyles = sheetPerWindow(build);
