import type { TextBackend } from '../PreferencesStore';

/** The phone's native preferences; the plugin is loaded only inside the phone shells. */
export function capacitorBackend(): TextBackend {
  const plugin = async () => (await import('@capacitor/preferences')).Preferences;
  return {
    read: async (key) => (await (await plugin()).get({ key })).value,
    write: async (key, value) => (await plugin()).set({ key, value }),
    delete: async (key) => (await plugin()).remove({ key }),
    keys: async () => (await (await plugin()).keys()).keys,
  };
}
