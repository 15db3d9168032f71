import { isNativePlatform } from '../native';
import { capacitorBackend, localStorageBackend, memoryBackend } from './backends';
import { encodedPreferences, type PreferencesStore } from './PreferencesStore';

export { PreferenceKindError, encodedPreferences } from './PreferencesStore';
export type { PreferenceValue, PreferencesStore, TextBackend } from './PreferencesStore';
export { capacitorBackend, localStorageBackend, memoryBackend } from './backends';

let instance: PreferencesStore | undefined;

/** The application's one preferences store, made on first use. */
export function getPreferences(): Promise<PreferencesStore> {
  instance ??= encodedPreferences(isNativePlatform() ? capacitorBackend() : localStorageBackend());
  return Promise.resolve(instance);
}

/** Replaces the store (tests); returns the one it replaced. */
export function setPreferencesForTesting(store: PreferencesStore | undefined): PreferencesStore | undefined {
  const previous = instance;
  instance = store;
  return previous;
}

/** A fresh in-memory store, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore {
  return encodedPreferences(memoryBackend(initial));
}
