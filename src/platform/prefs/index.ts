/*
 * Holds the one preferences store that callers share, encoded over the phone's plugin in native
 * shells and over localStorage elsewhere. The store is made by the first `getPreferences`, unless
 * a test has put its own in place.
 */
import { isNativePlatform } from '../native';
import { encodedPreferences, type PreferencesStore } from './PreferencesStore';
import { localStorageBackend } from './browser/localStorageBackend';
import { capacitorBackend } from './capacitor/capacitorBackend';

export { PreferenceKindError, encodedPreferences } from './PreferencesStore';
export type { PreferenceValue, PreferencesStore, TextBackend } from './PreferencesStore';
export { localStorageBackend } from './browser/localStorageBackend';
export { capacitorBackend } from './capacitor/capacitorBackend';
export { memoryBackend, memoryPreferences } from './fake/memoryBackend';

let instance: PreferencesStore | undefined;

/** The application's one preferences store, made on first use. */
export function getPreferences(): Promise<PreferencesStore> {
  // Assigned without an await in between, so simultaneous first calls get the same store.
  instance ??= encodedPreferences(isNativePlatform() ? capacitorBackend() : localStorageBackend());
  return Promise.resolve(instance);
}

/** Replaces the store (tests); returns the one it replaced. */
export function setPreferencesForTesting(store: PreferencesStore | undefined): PreferencesStore | undefined {
  // Handing the returned value back to this function restores the earlier state, including
  // `undefined` for not yet made.
  const previous = instance;
  instance = store;
  return previous;
}
