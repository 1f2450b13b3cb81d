import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { logger } from '../../platform/logger';
import type { ScreenTimers } from './timers';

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

/**
 * Wraps a screen's socket handlers so that they only run while it is mounted and in front; an
 * event that arrives while another screen covers it is logged as ignored. `label` and `noun` name
 * the screen in the log ("friend duel" and "duel", "match" and "match").
 */
export function useGatedHandlers(
  frontRef: { readonly current: boolean },
  metaRef: { readonly current: { mounted: boolean } },
  label: string,
  noun: string,
) {
  return useCallback(
    <P>(event: string, handler: (payload: P) => void) =>
      (payload: P) => {
        if (!metaRef.current.mounted) return;
        if (!frontRef.current) {
          logger.log(`${label}: "${event}" ignored while another screen covers the ${noun}`);
          return;
        }
        handler(payload);
      },
    [frontRef, label, metaRef, noun],
  );
}

/**
 * The start request `startMs` after the screen is shown; when another screen covers it then,
 * `startDue` is set and the screen sends it once back in front.
 */
export function scheduleStart(
  timers: ScreenTimers,
  startMs: number,
  frontRef: { readonly current: boolean },
  metaRef: { readonly current: { startDue: boolean } },
  start: () => void,
) {
  timers.after(
    startMs,
    () => {
      if (frontRef.current) start();
      else metaRef.current.startDue = true;
    },
    'start',
  );
}
