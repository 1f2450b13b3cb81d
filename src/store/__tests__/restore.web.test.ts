/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh store */
// On web the saved state is read from the page's storage at once: the restore is over before
// the first frame (no timer, no event), so the first draw already shows the restored world.

describe('restoring on web', () => {
  afterEach(() => {
    jest.useRealTimers();
    window.localStorage.clear();
  });

  it.each([
    ['a fresh install', undefined, undefined, ''],
    ['a saved sign-in', { isFirst: 'login', loginData: { id: 7 } }, 'token-abcdef', 'token-abcdef'],
  ])('%s is restored without waiting for a timer or an event', async (_case, saved, token, expected) => {
    jest.resetModules();
    const kvModule = require('@react-native-async-storage/async-storage');
    const kv = kvModule.default ?? kvModule;
    if (saved) {
      const fields = Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]));
      await kv.setItem('root', JSON.stringify(fields));
    }
    if (token) window.localStorage.setItem('lorvanta.secure.accessToken', token);
    // No timer may fire: only promise steps run below.
    jest.useFakeTimers();
    const { Store, persistor } = require('../Store') as typeof import('../Store');
    for (let i = 0; i < 50 && !persistor.getState().bootstrapped; i++) await Promise.resolve();

    expect(persistor.getState().bootstrapped).toBe(true);
    expect(Store.getState().user.accessToken).toBe(expected);
    if (saved) expect(Store.getState().user.isFirst).toBe('login');
  });
});
