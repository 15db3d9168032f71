import type { SecureStore } from '../SecureStore';

/** The plugin is loaded only inside the phone shells. */
const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }

  /** One item after the other: the keychain and keystore have no transaction across items. */
  async writeAll(values: Readonly<Record<string, string>>): Promise<void> {
    const storage = await plugin();
    for (const [key, value] of Object.entries(values)) await storage.setItem(key, value);
  }

  async delete(...keys: string[]): Promise<void> {
    const storage = await plugin();
    for (const key of keys) await storage.removeItem(key);
  }
}
