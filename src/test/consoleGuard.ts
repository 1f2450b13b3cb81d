// A test that writes to console.error or console.warn fails, unless it said beforehand that it
// expects that message (`allowConsole`). React's warnings (a missing act, an unknown prop, a
// state update on an unmounted component) and the app's own error log land here, so a fault
// that only shows as a line in the log is no longer missed.
//
// The guard is installed once for every test file (jest.config.js, setupFilesAfterEnv). Its
// state lives on the global object so that a file that resets the module registry still talks
// to the same guard.

type Kind = 'error' | 'warn';

interface GuardState {
  allowed: { kind: Kind; pattern: RegExp | string }[];
  unexpected: { kind: Kind; text: string }[];
}

const KEY = Symbol.for('lorvanta.consoleGuard');
const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;

function state(): GuardState {
  holder[KEY] ??= { allowed: [], unexpected: [] };
  return holder[KEY];
}

function describeArg(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** Formats a console call the way the console would, `%s` and friends filled in. */
export function consoleText(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(describeArg).join(' ');
  const remaining = [...rest];
  const filled = first.replace(/%[sdifoOj]/g, () => (remaining.length ? describeArg(remaining.shift()) : ''));
  return [filled, ...remaining.map(describeArg)].join(' ');
}

/**
 * Lets the current test write a console error or warning matching `pattern` (a text it
 * contains, or a regular expression), as many times as it happens. Cleared after each test.
 */
export function allowConsole(kind: Kind, pattern: RegExp | string): void {
  state().allowed.push({ kind, pattern });
}

function isAllowed(kind: Kind, text: string): boolean {
  return state().allowed.some(
    (a) => a.kind === kind && (typeof a.pattern === 'string' ? text.includes(a.pattern) : a.pattern.test(text)),
  );
}

/** Replaces console.error and console.warn with recorders; the original still prints. */
export function installConsoleGuard(): void {
  for (const kind of ['error', 'warn'] as const) {
    const original = console[kind];
    console[kind] = (...args: unknown[]) => {
      const text = consoleText(args);
      if (!isAllowed(kind, text)) state().unexpected.push({ kind, text });
      original.apply(console, args);
    };
  }
  beforeEach(() => {
    state().unexpected = [];
  });
  afterEach(() => {
    const { unexpected } = state();
    state().allowed = [];
    state().unexpected = [];
    if (unexpected.length > 0) {
      const lines = unexpected.map((u) => `console.${u.kind}: ${u.text.split('\n')[0].slice(0, 500)}`);
      throw new Error(
        `The test wrote to the console without saying it expects to (allowConsole):\n${lines.join('\n')}`,
      );
    }
  });
}
