/*
 * Builds the style sheet of a header row with two narrow side slots and a centre that takes the
 * remaining width, scaled from the window size passed in.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';
import { isAndroid } from '../shared/device';

/**
 * Both side slots share one width, so the centre between them stays in the middle of the bar: at W
 * = 400 each slot is 40 wide and the centre gets the rest.
 */
export function makeStyles(W: number, H: number) {
  // Both sides come from the width, which keeps the icon square on any screen shape: W = 400 gives
  // 26 by 26.
  const icon = { width: W * 0.065, height: W * 0.065 };
  return StyleSheet.create({
    bar: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: H * 0.071,
      marginTop: isAndroid ? H * 0.05 : 0,
      backgroundColor: 'transparent',
      borderBottomWidth: 0,
    },
    side: { width: W * 0.1, justifyContent: 'center' },
    left: { alignItems: 'flex-start' },
    right: { alignItems: 'flex-end' },
    leftWrapper: { alignItems: 'flex-start' },
    leftControl: { marginLeft: W * 0.03 },
    icon,
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logoAnimated: { width: W * 0.55, height: H * 0.05 },
    logoStill: { width: W * 0.8, height: H * 0.05 },
    title: {
      color: color.white,
      fontFamily: fonts.robotoRegular,
      fontWeight: '700',
      fontSize: W * 0.06,
    },
    titleRockWell: { fontFamily: fonts.rockWell },
    title3: { fontWeight: '600', fontSize: W * 0.0435, marginTop: H * 0.01 },
  });
}
