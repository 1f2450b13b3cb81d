import type { BackgroundTimer } from './types';

export type { BackgroundTimer, StopTimer } from './types';

// A page keeps its intervals while hidden; the browser may only slow them down.
export const backgroundTimer = {
  repeat(tick, intervalMs) {
    let id: ReturnType<typeof setInterval> | undefined = setInterval(tick, intervalMs);
    return () => {
      if (id !== undefined) clearInterval(id);
      id = undefined;
    };
  },
} satisfies BackgroundTimer;
