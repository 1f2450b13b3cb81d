import { useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * A shared animated value that keeps one identity for the component's lifetime, so that it
 * can stand in effect dependencies (Reanimated's own test stand-in makes a new one per render).
 */
export function useStableValue<T>(initial: T): SharedValue<T> {
  const value = useSharedValue(initial);
  const [stable] = useState(value);
  return stable;
}
