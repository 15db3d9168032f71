/*
 * Defines the tests that each `SecureStore` implementation runs against itself, by passing a name
 * and a factory. Every test calls `make` for itself and expects an empty store, so a factory over
 * lasting storage must use a new place each time.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from './SecureStore';

/** The behaviour every secure store must show. `reopen` gives a second store over the same data (a restart). */
export function secureStoreContract(name: string, make: () => { store: SecureStore; reopen: () => SecureStore }): void {
  describe(`secure store contract on ${name}`, () => {
    it('keeps text values apart by key, answers null for nothing stored, and deletes', async () => {
      const { store } = make();
      expect(await store.read('accessToken')).toBeNull();
      await store.write('accessToken', 'a1');
      // Text beyond ASCII checks that a store which turns values into bytes gives the same
      // characters back.
      await store.write('userInfo', '{"name":"نام ‌کاربر"}');
      await store.write('empty', '');
      expect(await store.read('accessToken')).toBe('a1');
      expect(await store.read('userInfo')).toBe('{"name":"نام ‌کاربر"}');
      // An empty string is a stored value and must stay distinct from null, which means that
      // nothing is stored.
      expect(await store.read('empty')).toBe('');
      await store.write('accessToken', 'a2');
      expect(await store.read('accessToken')).toBe('a2');
      await store.delete('accessToken');
      await store.delete('never-written');
      expect(await store.read('accessToken')).toBeNull();
      expect(await store.read('userInfo')).toBe('{"name":"نام ‌کاربر"}');
    });

    it('writes several values at once and deletes several keys at once', async () => {
      const { store } = make();
      await store.write('other', 'kept');
      await store.writeAll({ accessToken: 'a1', refreshToken: 'r1', userInfo: '{"name":"R"}' });
      expect(await store.read('refreshToken')).toBe('r1');
      expect(await store.read('userInfo')).toBe('{"name":"R"}');
      // The key that was never written must neither fail the call nor keep the other three from
      // being removed, and `other` has to survive.
      await store.delete('refreshToken', 'accessToken', 'userInfo', 'never-written');
      expect(await Promise.all(['accessToken', 'refreshToken', 'userInfo', 'other'].map((k) => store.read(k)))).toEqual([null, null, null, 'kept']);
    });

    it('keeps values across a restart', async () => {
      const { store, reopen } = make();
      await store.write('refreshToken', 'r1');
      // The write is awaited before reopening, so a store may resolve it only once a second store
      // can read the value.
      expect(await reopen().read('refreshToken')).toBe('r1');
    });
  });
}
