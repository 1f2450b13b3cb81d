import { memoryStorage } from '../../test/memoryStorage';
import { createSplitStorage } from '../splitStorage';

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

    expect([...kv.data.values()].join()).not.toContain('secret-token-1');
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
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(JSON.parse(JSON.parse(kv.data.get('root')!).isFirst)).toBe('b');
    expect(secure.data.has('accessToken')).toBe(false);
  });

  it('reads a fresh install as nothing saved, and a token left in the key-value store by mistake is ignored', async () => {
    const storage = createSplitStorage(memoryStorage(), memoryStorage());
    expect(await storage.getItem('root')).toBeNull();

    const kv = memoryStorage({ root: serialized({ accessToken: 'leaked-token-9', isFirst: 'guest' }) });
    const restored = JSON.parse((await createSplitStorage(kv, memoryStorage()).getItem('root'))!);
    expect(JSON.parse(restored.accessToken)).toBe('');
  });
});
