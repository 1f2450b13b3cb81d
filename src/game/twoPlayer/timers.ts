/*
 * Runs delayed calls for one screen and lets it call them off by group name. The map holds just
 * the timers that have neither fired nor been cancelled; the hook keeps one instance for the
 * component's whole life.
 */
import { useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** A screen's one-shot timers in named groups; all still pending are cancelled on unmount. */
export class ScreenTimers {
  private timers = new Map<Timer, string>();

  after(ms: number, fn: () => void, group = ''): void {
    const timer = setTimeout(() => {
      // Removed before `fn` runs, so `pending` no longer counts it.
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.set(timer, group);
  }

  cancel(...groups: string[]): void {
    for (const [timer, group] of this.timers) {
      if (groups.includes(group)) {
        clearTimeout(timer);
        this.timers.delete(timer);
      }
    }
  }

  clear(): void {
    for (const timer of this.timers.keys()) clearTimeout(timer);
    this.timers.clear();
  }

  get pending(): number {
    return this.timers.size;
  }
}

export function useScreenTimers(): ScreenTimers {
  const [timers] = useState(() => new ScreenTimers());
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
