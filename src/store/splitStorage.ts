import { AppState } from 'react-native';

import { logger } from '../platform/logger';
import type { KeyValueStorage, SecureStorage } from '../platform/storage/types';

// A storage engine for redux-persist that keeps the access token out of the key-value store:
// the slice goes to the key-value store without `accessToken`, and the token alone goes to
// protected storage. Writes are applied strictly in the order they were made.
//
// A failed read of the protected store is not an empty one. A phone that wakes the app in the
// background before its first unlock cannot read the keychain yet: the restore then waits and
// reads again (the app draws nothing meanwhile), so the player is never shown signed out and no
// save can clear the token that is still stored. Only when reads keep failing with the app in
// front does the restore go on without a token; even then the stored token is left in place
// until a new sign-in writes its own.

export const TOKEN_FIELD = 'accessToken';
export const TOKEN_KEY = 'accessToken';

type Serialized = Record<string, string>;

/**
 * Decides whether to read the protected store again after the given number of failed reads:
 * resolves true when a new read is worth trying, false to go on without a token.
 */
export type RetryPolicy = (failures: number) => Promise<boolean>;

export const RETRIES_IN_FRONT = 2;
export const RETRY_DELAY_MS = 500;

function untilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * In the background (a locked phone) wait, without a limit, until the app comes to the front,
 * where the keychain is readable; in front, try a few more times, then give up.
 */
export const retryInFront: RetryPolicy = async (failures) => {
  const wasActive = AppState.currentState === 'active';
  await untilActive();
  await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
  return !wasActive || failures <= RETRIES_IN_FRONT;
};

function parse(text: string | null): Serialized | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createSplitStorage(
  keyValue: KeyValueStorage,
  secure: SecureStorage,
  retry: RetryPolicy = retryInFront,
) {
  let chain: Promise<unknown> = Promise.resolve();
  // The token the protected store holds, as far as this run knows (undefined: not read).
  let lastToken: string | undefined;
  // The stored token could not be read: an empty token must not be written over it.
  let unreadable = false;

  async function readToken(): Promise<string | undefined> {
    for (let failures = 1; ; failures++) {
      try {
        return (await secure.getItem(TOKEN_KEY)) ?? '';
      } catch (error) {
        logger.warn('could not read the protected token', error);
        if (!(await retry(failures))) return undefined;
      }
    }
  }

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = chain.then(work, work);
    chain = run.catch(() => undefined);
    return run;
  }

  return {
    getItem(key: string): Promise<string | null> {
      return enqueue(async () => {
        const saved = parse(await keyValue.getItem(key));
        if (!saved) return null;
        const read = await readToken();
        unreadable = read === undefined;
        if (unreadable) logger.warn('going on without the protected token; it stays stored');
        const token = read ?? '';
        lastToken = token;
        // Tokens never sit in the key-value store; drop any that an older build left there.
        delete saved[TOKEN_FIELD];
        return JSON.stringify({ ...saved, [TOKEN_FIELD]: JSON.stringify(token) });
      });
    },

    setItem(key: string, value: string): Promise<void> {
      return enqueue(async () => {
        const state = parse(value);
        if (!state) return;
        const { [TOKEN_FIELD]: tokenText, ...rest } = state;
        let token = '';
        try {
          token = tokenText !== undefined ? String(JSON.parse(tokenText) ?? '') : '';
        } catch {
          token = '';
        }
        if (token !== lastToken) {
          if (token) {
            await secure.setItem(TOKEN_KEY, token);
            lastToken = token;
            unreadable = false;
          } else if (!unreadable) {
            await secure.removeItem(TOKEN_KEY);
            lastToken = token;
          }
        }
        await keyValue.setItem(key, JSON.stringify(rest));
      });
    },

    removeItem(key: string): Promise<void> {
      return enqueue(async () => {
        await secure.removeItem(TOKEN_KEY);
        lastToken = '';
        unreadable = false;
        await keyValue.removeItem(key);
      });
    },
  };
}
