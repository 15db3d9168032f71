import { describe, expect, it, vi } from 'vitest';
import { AuthService, MemoryTokenStore, type TokenRefresher, type TokenStore } from './AuthService';

const quiet = () => undefined;

describe('AuthService', () => {
  it('reads no token by default, and "" when the store fails', async () => {
    expect(await new AuthService({ log: quiet }).readAccessToken()).toBeNull();
    const broken: TokenStore = { read: () => Promise.reject(new Error('locked')), write: vi.fn(), delete: vi.fn() };
    expect(await new AuthService({ store: broken, log: quiet }).readAccessToken()).toBe('');
  });

  it('shares one refresh among concurrent callers and stores the new tokens', async () => {
    const store = new MemoryTokenStore({ accessToken: 'a1', refreshToken: 'r1' });
    const refresher = vi.fn<TokenRefresher>(() => Promise.resolve({ accessToken: 'a2', refreshToken: 'r2' }));
    const auth = new AuthService({ store, refresher, log: quiet });
    expect(await Promise.all([auth.refreshToken(), auth.refreshToken(), auth.refreshToken()])).toEqual([true, true, true]);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(refresher).toHaveBeenCalledWith('r1');
    expect(await auth.readAccessToken()).toBe('a2');
    expect(await store.read('refreshToken')).toBe('r2');
    await auth.refreshToken();
    expect(refresher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s logs the user out and gives false', async (_name, answer: TokenRefresher) => {
    const store = new MemoryTokenStore({ accessToken: 'a1', userInfo: '{}' });
    const refresher = vi.fn<TokenRefresher>(answer);
    const lines: string[] = [];
    const auth = new AuthService({ store, refresher, log: (line) => lines.push(line) });
    expect(await auth.refreshToken()).toBe(false);
    expect(refresher).toHaveBeenCalledWith('');
    expect([...store.values.keys()]).toEqual([]);
    expect(lines.join()).not.toContain('a1');
  });
});
