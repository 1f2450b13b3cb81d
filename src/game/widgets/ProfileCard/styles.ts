/*
 * Sizes the card, its round picture and the heart badge as shares of W, while the name's margin,
 * the borders and the drop of the lowered picture are fixed in points.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../../theme';

export function makeStyles(W: number) {
  // Shared by width, height and radius to keep the frame a circle: W = 400 gives 100 and a radius
  // of 50. The frame's hidden overflow then clips the square image to it.
  const picture = W * 0.25;
  return StyleSheet.create({
    card: { width: W * 0.3, marginTop: W * 0.04, alignItems: 'center', alignSelf: 'center' },
    name: {
      color: '#FFFFFF',
      fontFamily: fonts.sfp,
      fontWeight: '600',
      fontSize: W * 0.035,
      textAlign: 'center',
      marginBottom: 4,
    },
    pictureFrame: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      backgroundColor: '#E5E7EB',
      borderWidth: 2,
      borderColor: '#D1D5DB',
      overflow: 'hidden',
      boxShadow: '0px 0px 8px rgba(255, 255, 255, 0.6)',
    },
    pictureLowered: { transform: [{ translateY: 32 }] },
    picture: { width: '100%', height: '100%' },
    heartBox: {
      position: 'absolute',
      bottom: -W * 0.05,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    heart: { width: W * 0.1, height: W * 0.09 },
    heartText: {
      position: 'absolute',
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontSize: W * 0.04,
      textAlign: 'center',
    },
  });
}
