/*
 * Sizes the round picture and the glow, heart and burst around it as shares of W, stacking glow,
 * picture and heart at zIndex 0, 1 and 2.
 */
import { StyleSheet } from 'react-native';

export function makeStyles(W: number) {
  // Kept in one value because the radius must stay half the side for a circle: W = 400 gives 80
  // and 40.
  const picture = W * 0.2;
  return StyleSheet.create({
    picture: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      borderWidth: 2,
      borderColor: '#FFFFFF',
      zIndex: 1,
    },
    glow: {
      position: 'absolute',
      left: -W * 0.125,
      top: -W * 0.125,
      width: W * 0.5,
      height: W * 0.5,
      zIndex: 0,
    },
    fill: { width: '100%', height: '100%' },
    heartBox: {
      position: 'absolute',
      zIndex: 2,
      width: W * 0.08,
      height: W * 0.08,
      bottom: -W * 0.04,
      left: W * 0.06,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heartText: {
      position: 'absolute',
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontSize: W * 0.025,
      transform: [{ translateY: -W * 0.005 }],
    },
    burst: { left: -W * 0.075, top: -W * 0.075 },
  });
}
