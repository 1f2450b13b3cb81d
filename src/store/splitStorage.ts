import { logger } from '../platform/logger';
import type { KeyValueStorage, SecureStorage } from '../platform/storage/types';

// A storage engine for redux-persist that keeps the access token out of the key-value store:
// the slice goes to the key-value store without `accessToken`, and the token alone goes to
// protected storage. Writes are applied strictly in the order they were made.

export const TOKEN_FIELD = 'accessToken';
export const TOKEN_KEY = 'accessToken';

type Serialized = Record<string, string>;

function parse(text: string | null): Serialized | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createSplitStorage(keyValue: KeyValueStorage, secure: SecureStorage) {
  let chain: Promise<unknown> = Promise.resolve();
  let lastToken: string | undefined;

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
        let token = '';
        try {
          token = (await secure.getItem(TOKEN_KEY)) ?? '';
        } catch (error) {
          logger.warn('could not read the protected token', error);
        }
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
          if (token) await secure.setItem(TOKEN_KEY, token);
          else await secure.removeItem(TOKEN_KEY);
          lastToken = token;
        }
        await keyValue.setItem(key, JSON.stringify(rest));
      });
    },

    removeItem(key: string): Promise<void> {
      return enqueue(async () => {
        await secure.removeItem(TOKEN_KEY);
        lastToken = '';
        await keyValue.removeItem(key);
      });
    },
  };
}
