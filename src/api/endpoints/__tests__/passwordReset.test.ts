/*
 * Checks how resetMyPassOutcome turns a password-reset answer into done, refused or unreached, and
 * what it sends, dispatches and logs on the way. Fetch, the store and the alerts are replaced,
 * while the code between them runs for real. Dispatched actions and console output are collected
 * in arrays that are emptied before each test.
 */
import { resetMyPassOutcome } from '../passwordReset';

jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
/**
 * The mock prefix is required: jest lifts jest.mock above this line and lets its factory use
 * outside variables only when they are named so.
 */
const mockDispatched: { type: string }[] = [];
jest.mock('../../../store/Store', () => {
  // Thunks are run with this same dispatch, so nested ones unwind to plain actions, recorded in
  // the order they were dispatched.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch) : mockDispatched.push(action as { type: string });
  return { Store: { dispatch } };
});

const fetchMock = jest.fn();
const logs: string[] = [];

beforeEach(() => {
  fetchMock.mockReset();
  // Emptied in place because the mocked store keeps pushing to this same array.
  mockDispatched.length = 0;
  logs.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(JSON.stringify(args));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Offers text() and no HTTP status, so an outcome can rest only on the body, including the status
 * field inside it.
 */
const answer = (text: string) => Promise.resolve({ text: () => Promise.resolve(text) } as Response);

describe('resetMyPassOutcome', () => {
  // The space before one password and after the other must survive, which shows that neither is
  // trimmed.
  it('sends what the reset call sends: bearer reset token, both passwords as typed', async () => {
    fetchMock.mockReturnValueOnce(answer('{"status":200,"message":"Password reset successfully"}'));
    await expect(resetMyPassOutcome(' newpass1', 'newpass1 ', 'reset-tok-123456')).resolves.toEqual({
      kind: 'done',
      message: 'Password reset successfully',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/reset-password$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-type': 'application/json',
      Authorization: 'Bearer reset-tok-123456',
    });
    expect(init.body).toBe('{"password":" newpass1","confirm_password":"newpass1 "}');
  });

  it.each([
    [
      'a refusal, with its message',
      '{"status":422,"message":"The password confirmation does not match."}',
      { kind: 'refused', message: 'The password confirmation does not match.' },
    ],
    ['"200" as text is a success', '{"status":"200","message":"ok"}', { kind: 'done', message: 'ok' }],
    ['a refusal without a message', '{"status":500}', { kind: 'refused', message: '' }],
    ['an error page', '<html>502</html>', { kind: 'unreached' }],
    ['a JSON text that is not an object', '"fine"', { kind: 'unreached' }],
  ])('%s', async (_case, text, outcome) => {
    fetchMock.mockReturnValueOnce(answer(text));
    await expect(resetMyPassOutcome('newpass1', 'newpass1', 'reset-tok-123456')).resolves.toEqual(outcome);
    // None of these outcomes may touch the store; in particular, a refusal other than 401 must not
    // sign the user out.
    expect(mockDispatched).toEqual([]);
  });

  it('no server at all is unreached', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(resetMyPassOutcome('newpass1', 'newpass1', 'reset-tok-123456')).resolves.toEqual({
      kind: 'unreached',
    });
  });

  it('a refused reset token (401) runs the forced sign-out and reports the refusal', async () => {
    fetchMock.mockReturnValueOnce(answer('{"status":401,"message":"Unauthenticated."}'));
    await expect(resetMyPassOutcome('newpass1', 'newpass1', 'reset-tok-123456')).resolves.toEqual({
      kind: 'refused',
      message: 'Unauthenticated.',
    });
    // The order matters here: IS_FIRST is reduced before LOGOUT.
    expect(mockDispatched.map((a) => a.type)).toEqual(['IS_FIRST', 'LOGOUT']);
  });

  it('neither the reset token nor the passwords reach the log', async () => {
    fetchMock.mockRejectedValueOnce(new Error('fetch failed for Bearer reset-tok-123456 with newpass1'));
    await resetMyPassOutcome('newpass1', 'newpass1', 'reset-tok-123456');
    // An empty log would pass the next check without proving anything.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join('\n')).not.toMatch(/reset-tok-123456|newpass1/);
  });
});
