/*
 * Fills the parent and centres the child both ways.
 */
import { StyleSheet } from 'react-native';

export const LoadingStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
