// Shared set-up for the API client's tests: a real fetch, the real store with every action it
// reduces recorded, and recorded alerts, navigation and callbacks on one timeline.
import { alerts } from '../../../platform/alerts';
import { persistor, rootReducer, Store } from '../../../store/Store';
import { initialUserState, type UserState } from '../../../store/userState';

/**
 * The app's fetch under the test runner is a stub. Put a real HTTP fetch in its place, with the
 * form data and file types it understands, as the platform's own fetch would have.
 */
export function installRealFetch(): void {
  // The real fetch reports resource timing, which the test runner's clock object lacks; it
  // looks the entry up once, when it is loaded.
  const clock = globalThis.performance as unknown as Record<string, unknown>;
  if (typeof clock.markResourceTiming !== 'function') clock.markResourceTiming = () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  // A connection of its own for every request: a test that leaves a request hanging must not
  // hand the next test a pooled connection that the server has since closed.
  const fetchAlone = (input: any, init?: any) => undici.fetch(input, { ...init, dispatcher: new undici.Agent() });
  for (const [name, value] of [
    ['fetch', fetchAlone],
    ['FormData', undici.FormData],
    ['File', undici.File],
  ] as const) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

export type Entry =
  | { type: string; payload?: unknown }
  | { alert: unknown[] }
  | { navigate: unknown[] }
  | { callback: unknown }
  | { closeDrawer: true };

/** Everything the calls did, in order. */
export const timeline: Entry[] = [];

const SET_USER = 'test/SET_USER';

/** Records every action the store reduces, and lets a test set the slice directly. */
export function recordStore(): void {
  Store.replaceReducer(((state: any, action: any) => {
    if (action.type === SET_USER) return { ...state, user: { ...state.user, ...action.payload } };
    if (!String(action.type).startsWith('@@') && !String(action.type).startsWith('persist/')) {
      timeline.push(
        action.payload === undefined ? { type: action.type } : { type: action.type, payload: action.payload },
      );
    }
    return rootReducer(state, action);
  }) as typeof rootReducer);
}

export function restored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

export function setUser(fields: Partial<UserState>): void {
  Store.dispatch({ type: SET_USER, payload: { ...initialUserState, ...fields } });
  timeline.length = 0;
}

export function recordAlerts(): jest.SpyInstance {
  return jest.spyOn(alerts, 'alert').mockImplementation((...args: unknown[]) => {
    // Trailing absent arguments are not part of what was shown.
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    timeline.push({ alert: args });
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Retries `check` until it passes or `timeoutMs` has passed. */
export async function eventually(check: () => void, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await sleep(10);
    }
  }
}

/** Every console line written while the tests ran, as text. */
export const consoleLines: string[] = [];

export function captureConsole(): void {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args
          .map((a) => {
            if (typeof a === 'string') return a;
            try {
              return JSON.stringify(a);
            } catch {
              return String(a);
            }
          })
          .join(' '),
      );
    });
  }
}
