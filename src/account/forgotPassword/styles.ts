import { StyleSheet } from 'react-native';

/** The password reset screen's look. Sizes are shares of the window. */
export function makeStyles(W: number, H: number) {
  return StyleSheet.create({
    scroll: { alignItems: 'center', paddingBottom: H * 0.05 },
    column: { width: W * 0.9, alignItems: 'center' },
    bubbleSlot: { height: H * 0.25 },
    mascot: { width: W * 0.45, height: H * 0.3, alignSelf: 'center' },
    submit: { width: W * 0.9, marginTop: H * 0.07 },
    step3Space: { height: H * 0.195 },
  });
}
