/*
 * Clips a picture to its box and lays a translucent, centring layer over the whole.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
