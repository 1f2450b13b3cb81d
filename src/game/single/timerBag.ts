/*
 * Tracks pending timeouts by handle, so they can be cancelled by group or all together when the
 * owning component unmounts.
 */
import { useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** One-shot timers of a screen, in named groups; every one still pending is cancelled on unmount. */
export class TimerBag {
  private timers = new Map<Timer, string>();

  after(ms: number, fn: () => void, group = ''): void {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the map holds only timers still waiting, even if the
      // callback cancels groups or starts new ones.
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.set(timer, group);
  }

  cancelGroup(group: string): void {
    for (const [timer, g] of this.timers) {
      if (g === group) {
        clearTimeout(timer);
        this.timers.delete(timer);
      }
    }
  }

  clear(): void {
    for (const timer of this.timers.keys()) clearTimeout(timer);
    this.timers.clear();
  }
}

export function useTimerBag(): TimerBag {
  const [bag] = useState(() => new TimerBag());
  useEffect(() => () => bag.clear(), [bag]);
  return bag;
}
