/*
 * Sizes the box from startWindow once, when the module loads, so these numbers do not follow a
 * later resize. Gradient and tint let touches pass through.
 */
import { StyleSheet } from 'react-native';

import { startWindow } from '../shared/device';

export const GRADIENT = ['#2355A7', '#3397D6'] as const;

export const styles = StyleSheet.create({
  box: { flex: 1, width: startWindow.width, height: startWindow.height },
  picture: { ...StyleSheet.absoluteFill },
  gradient: { ...StyleSheet.absoluteFill, opacity: 0.7, pointerEvents: 'none' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(25, 97, 204, 0.5)', pointerEvents: 'none' },
  content: { flex: 1 },
});
