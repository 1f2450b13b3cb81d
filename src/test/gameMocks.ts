// Module stand-ins shared by the two-player screen tests. A jest.mock factory cannot use imports,
// so each test file loads these inside its factories:
//   jest.mock('../../protocol/connections', () => jest.requireActual('../../../test/gameMocks').fakeConnections());
export { fakeConnections } from './mocks';

/**
 * The API calls named, each an action creator that returns `{ type: 'TEST/<name>', args }`, and
 * `play_Again` resolving to nothing; with `spies`, every one is a jest.fn around that.
 */
export function recordingApi(names: string[], { spies }: { spies: boolean }) {
  const wrap = <F extends (...args: never[]) => unknown>(fn: F) => (spies ? jest.fn(fn) : fn);
  const record =
    (type: string) =>
    (...args: unknown[]) => ({ type, args });
  const api: Record<string, unknown> = {};
  for (const name of names) api[name] = wrap(record(`TEST/${name}`));
  api.play_Again = wrap(async () => undefined);
  return api;
}

/** A logger that writes nothing; its functions are spies. */
export function silentLogger() {
  return { logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() }, addLogSecret: jest.fn() };
}
