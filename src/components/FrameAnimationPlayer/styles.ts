/*
 * Stretches box and picture to the parent and lays a translucent white cover over them for
 * loading.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  frame: { width: '100%', height: '100%' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
