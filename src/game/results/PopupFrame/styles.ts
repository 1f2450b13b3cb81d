/*
 * Styles of the result panel: a centred column, 90% of the screen wide, and a full-screen layer.
 */
import { StyleSheet } from 'react-native';

export function makeStyles(W: number) {
  return StyleSheet.create({
    behind: { ...StyleSheet.absoluteFill },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    column: { width: W * 0.9, alignItems: 'center' },
  });
}
