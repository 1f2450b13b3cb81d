/*
 * Turns the window's size into the style sheet shared by the profile screen and its rows and
 * pills. Each caller passes width and height in pixels and memoises the result, so a resize gives
 * a new sheet. Most lengths scale with the window; hairlines and borders stay at 1.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';

// Lengths are percentages of the window, so the sheet is made per window size.
export function makeStyles(w: number, h: number) {
  // One percent of the width and of the height: a 400 by 800 window gives W = 4 and H = 8.
  const W = w / 100;
  const H = h / 100;
  // Some values depend on each other. The picture's radius is half its side, 84 of 168 at W = 4,
  // which makes it a circle. Two pills of 43 leave 4 of the 90 wide row as the gap between them.
  // The fixed label width lines up the dividers of all rows, and flex: 1 on the value bounds its
  // width, so a long text can be cut.
  return StyleSheet.create({
    screen: { flex: 1 },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    column: { alignItems: 'center', marginTop: 2 * H, paddingBottom: 4 * H },
    picture: { width: 42 * W, height: 42 * W, borderRadius: 21 * W, overflow: 'hidden' },
    card: {
      width: 90 * W,
      marginTop: 4.2 * H,
      borderRadius: 4 * W,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      paddingHorizontal: 4 * W,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 1.8 * H },
    rowLine: { borderBottomWidth: 1, borderBottomColor: 'rgba(255, 255, 255, 0.15)' },
    label: { width: 24 * W, color: color.white, fontFamily: fonts.robotoRegular, fontSize: 3.8 * W },
    divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.25)', marginHorizontal: 3 * W },
    valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    flag: { width: 6 * W, height: 4 * W, marginRight: 2 * W },
    value: { flex: 1, color: color.white, fontFamily: fonts.robotoRegular, fontWeight: '600', fontSize: 3.8 * W },
    pills: { width: 90 * W, marginTop: 3 * H, flexDirection: 'row', justifyContent: 'space-between' },
    pill: {
      width: 43 * W,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 4 * W,
      paddingVertical: 1.4 * H,
      borderRadius: 50 * W,
      backgroundColor: 'rgba(255, 255, 255, 0.12)',
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
    },
    pillLabel: { color: color.white, fontFamily: fonts.robotoRegular, fontSize: 3.8 * W },
    pillRight: { flexDirection: 'row', alignItems: 'center' },
    pillValue: { color: color.yellow, fontWeight: 'bold', fontSize: 4 * W, marginRight: 1.5 * W },
    pillIcon: { width: 4.6 * W, height: 4.6 * W },
    lifeIcon: { width: 7.6 * W, height: 3 * H, alignItems: 'center', justifyContent: 'center' },
    lifeValue: { color: color.white, fontWeight: '800', fontSize: 3.3 * W },
    editButton: { width: 90 * W, marginTop: 2.8 * H },
  });
}

/**
 * Derived from the function, so a style added or renamed above changes this type with it.
 */
export type MyProfileStyles = ReturnType<typeof makeStyles>;
