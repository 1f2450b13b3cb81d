/*
 * Stretches both the box and the GIF to the parent's full size.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  gif: { width: '100%', height: '100%' },
});
