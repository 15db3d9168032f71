/*
 * Keeps text values in localStorage, adding the prefix on the way in and removing it when listing,
 * so callers see bare keys.
 */
import type { TextBackend } from '../PreferencesStore';

const prefix = 'velm.';

/** The browser's localStorage, under a prefix of this application's own. */
export function localStorageBackend(storage: Storage = localStorage): TextBackend {
  return {
    read: (key) => Promise.resolve(storage.getItem(prefix + key)),
    write: (key, value) => {
      // A synchronous throw from `setItem`, as when the quota is full, leaves before any promise
      // is returned.
      storage.setItem(prefix + key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      storage.removeItem(prefix + key);
      return Promise.resolve();
    },
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return Promise.resolve(out);
    },
  };
}
