// The one place a game's timers live: named groups of one-shot steps on an injected clock,
// every one still pending cancelled on teardown.

/** The clock the scheduler runs on: the platform's timers, or a test's. */
export interface Clock {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export const systemClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class Scheduler {
  private pending = new Map<unknown, string>();
  private closed = false;

  constructor(private readonly clock: Clock = systemClock) {}

  /** Runs `fn` once `ms` from now, in `group`, unless the group is cancelled first. */
  after(ms: number, group: string, fn: () => void): void {
    if (this.closed) return;
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      fn();
    }, ms);
    this.pending.set(handle, group);
  }

  cancel(groups: readonly string[]): void {
    for (const [handle, group] of this.pending) {
      if (groups.includes(group)) {
        this.clock.clearTimeout(handle);
        this.pending.delete(handle);
      }
    }
  }

  has(group: string): boolean {
    for (const g of this.pending.values()) if (g === group) return true;
    return false;
  }

  /** Cancels everything still pending. */
  clear(): void {
    for (const handle of this.pending.keys()) this.clock.clearTimeout(handle);
    this.pending.clear();
  }

  /** Cancels everything still pending; nothing can be scheduled afterwards. */
  teardown(): void {
    this.clear();
    this.closed = true;
  }

  get size(): number {
    return this.pending.size;
  }
}
