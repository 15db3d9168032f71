/*
 * Backs the preferences with a map, either raw or wrapped in the same JSON encoding as the real
 * stores. The map is exposed as `data` for direct inspection.
 */
import { encodedPreferences, type PreferencesStore, type TextBackend } from '../PreferencesStore';

/** An in-memory store for tests. */
export function memoryBackend(initial: Record<string, string> = {}): TextBackend & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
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

/** A fresh in-memory store, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore {
  // Initial values must be JSON text: a stored string is '"fa"', quotes included.
  return encodedPreferences(memoryBackend(initial));
}
