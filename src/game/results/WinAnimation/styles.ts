/*
 * Places the burst partly above its covering layer: on a screen 800 points high its top lies 80
 * above the edge, or 120 with pad.
 */
import { StyleSheet } from 'react-native';

export function makeStyles(W: number, H: number, pad: boolean) {
  return StyleSheet.create({
    cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
    burst: {
      position: 'absolute',
      left: W * (pad ? 0.103 : 0.03),
      top: -H * (pad ? 0.15 : 0.1),
      width: W * 0.3,
      height: H * 0.38,
    },
    picture: { width: '100%', height: '100%' },
  });
}
