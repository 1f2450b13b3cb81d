/*
 * Sizes the lost panel's parts as fractions of the screen's width and height.
 */
import { StyleSheet } from 'react-native';

export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    banner: { width: W * 0.8, height: H * 0.2, marginTop: H * 0.1 },
    mascotBox: { width: W, height: H * 0.42 },
    mascot: { width: '100%', height: '100%' },
    button: { width: W * 0.8 },
  });
}
