import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Web: only the drawer uses gestures, so the gesture library comes with the signed-in world
 * (DrawerGestureRoot) and the signed-out screens never wait for it.
 */
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
