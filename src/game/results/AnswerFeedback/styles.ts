/*
 * Sizes the round badge from the screen width: at 400 points the circle is 120 wide with radius
 * 60, and the picture is 80.
 */
import { StyleSheet } from 'react-native';

export function makeStyles(W: number) {
  const circle = W * 0.3;
  return StyleSheet.create({
    circle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inner: { alignItems: 'center', justifyContent: 'center' },
    badge: { width: W * 0.2, height: W * 0.2 },
  });
}
