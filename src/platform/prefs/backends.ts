/*
 * Three raw text stores behind one interface: localStorage, the phone's preferences plugin and a
 * map. They hold plain strings and answer null for a missing key; turning values into text and
 * back is left to `encodedPreferences`.
 */
import type { TextBackend } from './PreferencesStore';

const prefix = 'velm.';

/** The browser's localStorage, under a prefix of this application's own. */
export function localStorageBackend(storage: Storage = localStorage): TextBackend {
  return {
    read: (key) => Promise.resolve(storage.getItem(prefix + key)),
    write: (key, value) => {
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
        // Foreign keys are skipped and the prefix is cut off, so 'velm.count' is listed as
        // 'count', a name that `read` and `delete` accept.
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return Promise.resolve(out);
    },
  };
}

/** The phone's native preferences; the plugin is loaded only inside the phone shells. */
export function capacitorBackend(): TextBackend {
  // Repeated calls import again, but the module system loads the plugin once and reuses it.
  const plugin = async () => (await import('@capacitor/preferences')).Preferences;
  return {
    read: async (key) => (await (await plugin()).get({ key })).value,
    write: async (key, value) => (await plugin()).set({ key, value }),
    delete: async (key) => (await plugin()).remove({ key }),
    keys: async () => (await (await plugin()).keys()).keys,
  };
}

/** An in-memory store for tests. */
export function memoryBackend(initial: Record<string, string> = {}): TextBackend & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A map answers `undefined` for a missing key, while `encodedPreferences` recognizes absence
    // by null alone.
    read: (key) => Promise.resolve(data.get(key) ?? null),
    write: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...data.keys()]),
  };
}
