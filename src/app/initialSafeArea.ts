import type { Metrics } from 'react-native-safe-area-context';

/** Android and iOS: none given; the safe-area provider draws once the native side reports. */
export function initialSafeArea(): Metrics | null {
  return null;
}
