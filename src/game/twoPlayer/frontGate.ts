import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

/**
 * Whether the game screen is the one in front. A game screen that another screen covers (a game
 * opened over it) keeps its listeners but must not play: its handlers test `frontRef.current`.
 */
export function useFrontGate() {
  const isFocused = useIsFocused();
  const frontRef = useRef(isFocused);
  useLayoutEffect(() => {
    frontRef.current = isFocused;
  }, [isFocused]);
  return { frontRef: frontRef as { readonly current: boolean }, isFocused };
}
