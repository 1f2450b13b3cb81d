import { NativeModules } from 'react-native';

import { logger } from '../logger';
import type { BackgroundTimer } from './types';

export type { BackgroundTimer, StopTimer } from './types';

interface NativeTimer {
  setInterval(callback: () => void, timeout: number): number;
  clearInterval(id: number): void;
}

let loaded: NativeTimer | null | undefined;

/**
 * react-native-background-timer, loaded on first use. Its module builds a native event emitter
 * when it is imported, which throws where the native half is missing (a build without it, the
 * test runner); the app then falls back to an ordinary interval, which pauses in the background.
 */
function nativeTimer(): NativeTimer | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  if (NativeModules.RNBackgroundTimer) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('react-native-background-timer').default as NativeTimer;
    } catch (error) {
      logger.warn('background timer unavailable', error);
    }
  }
  if (!loaded) logger.warn('background timer missing: using a foreground interval');
  return loaded;
}

export const backgroundTimer = {
  repeat(tick, intervalMs) {
    const timer = nativeTimer();
    let stopped = false;
    if (timer) {
      const id = timer.setInterval(tick, intervalMs);
      return () => {
        if (!stopped) timer.clearInterval(id);
        stopped = true;
      };
    }
    const id = setInterval(tick, intervalMs);
    return () => {
      if (!stopped) clearInterval(id);
      stopped = true;
    };
  },
} satisfies BackgroundTimer;
