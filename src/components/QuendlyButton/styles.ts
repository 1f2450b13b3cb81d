/*
 * Hides the title by opacity, which keeps its place and so the button's size, while the spinner
 * covers the face.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  pressedFace: { opacity: 0.8 },
  title: { fontSize: 24, color: '#000000' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
