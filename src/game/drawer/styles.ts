/*
 * Builds a React Native style sheet whose sizes are fractions of the two numbers passed in. The
 * sizes are fixed when the sheet is made, so a caller has to build it again when those numbers
 * change.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

/**
 * Each radius is half its side, which makes circles: with W = 400 the avatar is 52 wide with
 * radius 26. A null status bar height counts as 0.
 */
export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    drawer: { flex: 1 },
    background: { ...StyleSheet.absoluteFill },
    content: {
      flex: 1,
      paddingLeft: W * 0.05,
      marginTop: Platform.OS === 'ios' ? H * 0.06 : (StatusBar.currentHeight ?? 0),
    },
    profile: { flexDirection: 'row', alignItems: 'center', marginBottom: H * 0.04, paddingRight: W * 0.03 },
    avatar: { width: W * 0.13, height: W * 0.13, borderRadius: W * 0.065 },
    who: { marginLeft: W * 0.03, flexShrink: 1 },
    name: { color: color.white, fontFamily: fonts.robotoBold, fontSize: W * 0.045 },
    country: { color: color.white, fontFamily: fonts.robotoRegular, fontSize: W * 0.035, marginTop: 2 },
    list: { gap: H * 0.04, paddingBottom: H * 0.04 },
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: W * 0.06, height: W * 0.06 },
    label: { color: color.white, fontFamily: fonts.robotoMedium, fontSize: W * 0.042, marginLeft: W * 0.04 },
    badge: {
      marginLeft: W * 0.04,
      width: W * 0.06,
      height: W * 0.06,
      borderRadius: W * 0.03,
      backgroundColor: 'red',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: color.white, fontFamily: fonts.robotoBold, fontWeight: 'bold', fontSize: W * 0.032 },
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
}
