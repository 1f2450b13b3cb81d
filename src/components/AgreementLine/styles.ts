/*
 * Sizes the agreement line from the window width: at W = 400 the picture is 20 square with a gap
 * of 4, and the text is 16.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../theme';

export function makeStyles(W: number) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    picture: { width: W * 0.05, height: W * 0.05, marginRight: W * 0.01 },
    text: { color: color.white, fontSize: W * 0.04, textAlign: 'center' },
    link: { color: color.yellow, textDecorationLine: 'underline' },
  });
}
