/*
 * Tests the storage engine that parts the token from the rest of the saved state, and the policy
 * that decides whether a failed token read is tried again. The engine runs over in-memory stores,
 * so a case can look straight into either side. Read failures come from a protected store that
 * throws, with a retry function supplied by the case; the real policy is tested apart, with fake
 * timers and faked app state events.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { allowConsole } from '../../test/consoleGuard';
import { memoryStorage } from '../../test/memoryStorage';
import { createSplitStorage, RETRIES_IN_FRONT, RETRY_DELAY_MS, retryInFront } from '../splitStorage';

/**
 * Copies the form redux-persist hands to a storage engine: each field is turned into JSON, then
 * the whole object again. `{ isFirst: 'a' }` becomes `{"isFirst":"\"a\""}`, which is why the cases
 * parse twice to get a value back.
 */
function serialized(fields: Record<string, unknown>) {
  return JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));
}

describe('split storage', () => {
  it('keeps the token in protected storage only and gives it back on read', async () => {
    const kv = memoryStorage();
    const secure = memoryStorage();
    const storage = createSplitStorage(kv, secure);

    await storage.setItem(
      'root',
      serialized({ isFirst: 'guest', accessToken: 'secret-token-1', loginData: { id: 1 } }),
    );

    // Searches the values under all keys, so a token saved under an unexpected key would be found
    // too.
    expect([...kv.data.values()].join()).not.toContain('secret-token-1');
    // The protected store holds the bare text; `getItem` puts the JSON quotes back when it joins
    // the token to the other fields.
    expect(secure.data.get('accessToken')).toBe('secret-token-1');
    const restored = JSON.parse((await storage.getItem('root'))!);
    expect(JSON.parse(restored.accessToken)).toBe('secret-token-1');
    expect(JSON.parse(restored.loginData)).toEqual({ id: 1 });
  });

  it('removes the protected token on sign-out', async () => {
    const kv = memoryStorage();
    const secure = memoryStorage();
    const storage = createSplitStorage(kv, secure);
    await storage.setItem('root', serialized({ accessToken: 'secret-token-1' }));
    await storage.setItem('root', serialized({ accessToken: '' }));
    expect(secure.data.has('accessToken')).toBe(false);
  });

  it('applies writes in the order they were made, even when a store is slow', async () => {
    const kv = memoryStorage();
    const secure = memoryStorage();
    let release: () => void = () => undefined;
    // Holds the first token write open until `release` is called, and puts the token in the store
    // only then.
    secure.setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((done) => {
          release = () => {
            secure.data.set(key, value);
            done();
          };
        }),
    );
    const storage = createSplitStorage(kv, secure);
    const first = storage.setItem('root', serialized({ isFirst: 'a', accessToken: 'token-one-1' }));
    const second = storage.setItem('root', serialized({ isFirst: 'b', accessToken: '' }));
    // One promise step lets the first write start and set the real `release`. Without it the empty
    // placeholder would be called and the case would hang.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(JSON.parse(JSON.parse(kv.data.get('root')!).isFirst)).toBe('b');
    // Had the second write not waited, its removal would have come first and the late first write
    // would have left 'token-one-1' stored.
    expect(secure.data.has('accessToken')).toBe(false);
  });

  it('reads a fresh install as nothing saved, and a token left in the key-value store by mistake is ignored', async () => {
    // With nothing under 'root' the engine answers null before it reads the protected store.
    const storage = createSplitStorage(memoryStorage(), memoryStorage());
    expect(await storage.getItem('root')).toBeNull();

    const kv = memoryStorage({ root: serialized({ accessToken: 'leaked-token-9', isFirst: 'guest' }) });
    const restored = JSON.parse((await createSplitStorage(kv, memoryStorage()).getItem('root'))!);
    expect(JSON.parse(restored.accessToken)).toBe('');
  });

  describe('a protected store that cannot be read', () => {
    const saved = () => memoryStorage({ root: serialized({ isFirst: 'guest', loginData: { id: 1 } }) });
    const locked = () => Object.assign(new Error('User interaction is not allowed.'), { code: 'ERR_KEY_CHAIN' });

    /** A protected store holding a token whose reads fail the first `failures` times. */
    function failingSecure(failures: number) {
      const secure = memoryStorage({ accessToken: 'stored-token-1' });
      let left = failures;
      secure.getItem.mockImplementation(async (key: string) => {
        // With `failures` 2 the first two reads throw and the third succeeds; `Infinity` minus one
        // is still `Infinity`, so those reads fail for good.
        if (left-- > 0) throw locked();
        return secure.data.get(key) ?? null;
      });
      return secure;
    }

    it('waits while reads fail and restores the token once one succeeds, touching nothing stored', async () => {
      allowConsole('warn', 'could not read the protected token');
      const secure = failingSecure(2);
      let allow: (retry: boolean) => void = () => undefined;
      // Each call replaces `allow`, so the case itself decides when the latest question is
      // answered.
      const retry = jest.fn(() => new Promise<boolean>((resolve) => (allow = resolve)));
      const storage = createSplitStorage(saved(), secure, retry);

      let restored: string | null | undefined;
      const restore = storage.getItem('root').then((text) => (restored = text));
      // `setImmediate` runs after the pending promise steps, so a restore that is still undefined
      // is truly waiting for `retry`.
      await new Promise((resolve) => setImmediate(resolve));
      expect(restored).toBeUndefined();
      expect(retry).toHaveBeenLastCalledWith(1);
      allow(true);
      await new Promise((resolve) => setImmediate(resolve));
      expect(retry).toHaveBeenLastCalledWith(2);
      expect(restored).toBeUndefined();
      allow(true);
      await restore;
      expect(JSON.parse(JSON.parse(restored!).accessToken)).toBe('stored-token-1');
      expect(secure.removeItem).not.toHaveBeenCalled();
      expect(secure.setItem).not.toHaveBeenCalled();
    });

    it('given up: goes on signed out, a signed-out save keeps the stored token, a new sign-in replaces it', async () => {
      allowConsole('warn', 'could not read the protected token');
      allowConsole('warn', 'going on without the protected token; it stays stored');
      const secure = failingSecure(Infinity);
      const storage = createSplitStorage(saved(), secure, async () => false);
      const restored = JSON.parse((await storage.getItem('root'))!);
      expect(JSON.parse(restored.accessToken)).toBe('');
      // The failed restore noted '' as the last known token, so this save sees no change and
      // leaves the protected store alone.
      await storage.setItem('root', serialized({ isFirst: 'guest', accessToken: '' }));
      expect(secure.removeItem).not.toHaveBeenCalled();
      expect(secure.data.get('accessToken')).toBe('stored-token-1');

      await storage.setItem('root', serialized({ isFirst: 'guest', accessToken: 'new-token-2' }));
      expect(secure.data.get('accessToken')).toBe('new-token-2');
      // The new sign-in was written and ended the unreadable state, so an empty token is a real
      // sign-out again and removes what is stored.
      await storage.setItem('root', serialized({ isFirst: 'guest', accessToken: '' }));
      expect(secure.data.has('accessToken')).toBe(false);
    });

    // A missing token reads as null, which becomes ''; only a read that throws leads to `retry`.
    it('an empty protected store is no failure: nothing to wait for', async () => {
      const retry = jest.fn(async () => true);
      const storage = createSplitStorage(saved(), memoryStorage(), retry);
      expect(JSON.parse(JSON.parse((await storage.getItem('root'))!).accessToken)).toBe('');
      expect(retry).not.toHaveBeenCalled();
    });
  });

  describe('the retry policy', () => {
    const app = AppState as { currentState: AppStateStatus };
    const initialState = app.currentState;
    let listeners: ((s: AppStateStatus) => void)[];
    beforeEach(() => {
      jest.useFakeTimers();
      listeners = [];
      // Collects the handlers so that a case can send state changes itself, and drops a handler on
      // `remove` so that one left behind can be noticed.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        listeners.push(handler as (s: AppStateStatus) => void);
        return { remove: () => (listeners = listeners.filter((l) => l !== handler)) } as never;
      });
    });
    afterEach(() => {
      // `restoreAllMocks` does not undo this plain assignment.
      app.currentState = initialState;
      jest.restoreAllMocks();
      jest.useRealTimers();
    });
    // Peeks at a promise without waiting for it: undefined means still pending. The result is
    // wrapped in an object so that an answer of false is not mistaken for pending.
    const settled = async <T>(p: Promise<T>) => {
      let out: { value: T } | undefined;
      void p.then((value) => (out = { value }));
      for (let i = 0; i < 5; i++) await Promise.resolve();
      return out;
    };

    it('in the background it waits, without a limit, for the app to come to the front, then tries again', async () => {
      app.currentState = 'background';
      // Fifty failures are far over the limit in front, but the count does not matter when the
      // wait began in the background.
      const answer = retryInFront(50);
      // The retry delay is set only after the app is active, so a minute passing here settles
      // nothing.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(await settled(answer)).toBeUndefined();
      app.currentState = 'active';
      listeners.forEach((l) => l('active'));
      await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
      expect(await settled(answer)).toEqual({ value: true });
      expect(listeners).toHaveLength(0);
    });

    it('in front it tries a few more times, then gives up', async () => {
      app.currentState = 'active';
      // With `RETRIES_IN_FRONT` at 2, failures 1 and 2 give true and failure 3 gives false.
      for (let failures = 1; failures <= RETRIES_IN_FRONT + 1; failures++) {
        const answer = retryInFront(failures);
        await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
        expect(await settled(answer)).toEqual({ value: failures <= RETRIES_IN_FRONT });
      }
    });
  });
});
