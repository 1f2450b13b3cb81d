/*
 * Gives the wrapper full width and centres what it holds.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  wrapper: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
