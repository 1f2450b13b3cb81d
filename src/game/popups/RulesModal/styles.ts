/*
 * Styles the rules screen: a translucent bordered panel, a close icon pinned to its corner, and
 * rows of dot and text. Sizes scale with the window, apart from fixed values such as the border
 * width and the gap between rules.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../../theme';

export function makeStyles(W: number, H: number) {
  // The panel has no borderRadius here because RulesModal adds one per popup. The dot's radius is
  // half its side, making a circle (8 wide, radius 4 at W = 400), and ruleText's flex lets long
  // rules wrap beside it.
  return StyleSheet.create({
    dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: W * 0.95,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.3)',
      backgroundColor: 'rgba(255, 255, 255, 0.12)',
      alignItems: 'center',
      paddingTop: H * 0.05,
      paddingBottom: H * 0.03,
      paddingHorizontal: W * 0.05,
    },
    close: { position: 'absolute', top: W * 0.05, right: W * 0.05, zIndex: 2 },
    title: {
      color: color.white,
      fontFamily: fonts.robotoBold,
      fontSize: W * 0.065,
      textAlign: 'center',
      marginBottom: H * 0.02,
    },
    rules: { alignSelf: 'stretch', gap: 5 },
    rule: { flexDirection: 'row', alignItems: 'flex-start' },
    dot: {
      width: W * 0.02,
      height: W * 0.02,
      borderRadius: W * 0.01,
      backgroundColor: color.white,
      marginTop: W * 0.018,
    },
    ruleText: { flex: 1, color: color.white, fontFamily: fonts.robotoRegular, fontSize: W * 0.038, textAlign: 'left' },
    start: { width: W * 0.85, marginTop: H * 0.02 },
    again: { marginTop: H * 0.02, paddingVertical: 4 },
    againText: {
      color: color.white,
      fontFamily: fonts.robotoBold,
      fontWeight: 'bold',
      fontSize: W * 0.042,
      textAlign: 'center',
    },
  });
}
