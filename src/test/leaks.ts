// Counts what a screen can leave behind when it goes away: live timers and intervals, listeners
// on each socket connection, chat database subscriptions (listeners and pending one-shot reads)
// and foreground-state (AppState) subscriptions. Start it after `jest.useFakeTimers()` (it wraps
// whatever timer functions are in place), read `counts()` before and after, and `stop()` it.
import { AppState } from 'react-native';

export interface LeakCounts {
  timers: number;
  intervals: number;
  /** Live listeners per connection, by the name given in `sockets`. */
  sockets: Record<string, number>;
  database: number;
  appState: number;
}

/** What the counter needs of a connection: the fake socket of the protocol's tests has it. */
export interface CountableSocket {
  on(event: string, listener: (...args: any[]) => void): unknown;
  io: { on(event: string, listener: (...args: any[]) => void): unknown };
  listenerCount(event: string): number;
}

/** What the counter needs of a chat database: the fake database of the chat tests has it. */
export interface CountableDatabase {
  liveListeners(): number;
  pendingReads?(): number;
}

export interface LeakCounter {
  counts(): LeakCounts;
  /** Where each live timer and interval was started (the first lines of its stack). */
  liveTimers(): string[];
  stop(): void;
}

type AnyFn = (...args: any[]) => any;

export function startLeakCounter(
  options: { sockets?: Record<string, CountableSocket>; database?: CountableDatabase } = {},
): LeakCounter {
  const g = globalThis as unknown as Record<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval', AnyFn>;
  const original = {
    setTimeout: g.setTimeout,
    clearTimeout: g.clearTimeout,
    setInterval: g.setInterval,
    clearInterval: g.clearInterval,
  };
  const timeouts = new Map<unknown, string>();
  const intervals = new Map<unknown, string>();
  const origin = () => (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
  // Timer handles may be objects or numbers; they are compared as given.
  g.setTimeout = function trackedSetTimeout(fn: unknown, ms?: number, ...rest: unknown[]) {
    let handle: unknown;
    const run =
      typeof fn === 'function'
        ? (...args: unknown[]) => {
            timeouts.delete(handle);
            return (fn as AnyFn)(...args);
          }
        : fn;
    handle = original.setTimeout(run, ms, ...rest);
    timeouts.set(handle, origin());
    return handle;
  };
  g.clearTimeout = function trackedClearTimeout(handle: unknown) {
    timeouts.delete(handle);
    intervals.delete(handle);
    return original.clearTimeout(handle);
  };
  g.setInterval = function trackedSetInterval(fn: unknown, ms?: number, ...rest: unknown[]) {
    const handle = original.setInterval(fn, ms, ...rest);
    intervals.set(handle, origin());
    return handle;
  };
  g.clearInterval = function trackedClearInterval(handle: unknown) {
    timeouts.delete(handle);
    intervals.delete(handle);
    return original.clearInterval(handle);
  };

  // Foreground-state subscriptions: each one is live until its `remove` runs. The original
  // (the test preset's mock, or the real one) still sees every registration.
  let appStateLive = 0;
  const addAppStateListener = AppState.addEventListener;
  AppState.addEventListener = function trackedAddEventListener(type, handler) {
    const subscription = addAppStateListener.call(AppState, type, handler);
    appStateLive += 1;
    let removed = false;
    return {
      ...subscription,
      remove: () => {
        if (!removed) {
          removed = true;
          appStateLive -= 1;
        }
        subscription?.remove?.();
      },
    };
  } as typeof AppState.addEventListener;

  // Every event name a listener was registered for, so that all of them are counted.
  const names = new Map<string, Set<string>>();
  const restoreSockets: (() => void)[] = [];
  for (const [name, socket] of Object.entries(options.sockets ?? {})) {
    const seen = new Set<string>();
    names.set(name, seen);
    const on = socket.on;
    const ioOn = socket.io.on;
    socket.on = function trackedOn(event: string, listener: AnyFn) {
      seen.add(event);
      return on.call(socket, event, listener);
    };
    socket.io.on = function trackedIoOn(event: string, listener: AnyFn) {
      seen.add(`io:${event}`);
      return ioOn.call(socket.io, event, listener);
    };
    restoreSockets.push(() => {
      socket.on = on;
      socket.io.on = ioOn;
    });
  }

  return {
    counts: () => {
      const sockets: Record<string, number> = {};
      for (const [name, socket] of Object.entries(options.sockets ?? {})) {
        sockets[name] = [...(names.get(name) ?? [])].reduce((sum, event) => sum + socket.listenerCount(event), 0);
      }
      const db = options.database;
      return {
        timers: timeouts.size,
        intervals: intervals.size,
        sockets,
        database: db ? db.liveListeners() + (db.pendingReads?.() ?? 0) : 0,
        appState: appStateLive,
      };
    },
    liveTimers: () => [...timeouts.values(), ...intervals.values()],
    stop: () => {
      Object.assign(g, original);
      AppState.addEventListener = addAppStateListener;
      restoreSockets.forEach((restore) => restore());
    },
  };
}
