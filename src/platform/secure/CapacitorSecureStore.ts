import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export class CapacitorSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  /** One item after the other: the keychain and keystore have no transaction across items. */
  async writeAll(values: Readonly<Record<string, string>>): Promise<void> {
    for (const [key, value] of Object.entries(values)) await SecureStorage.setItem(key, value);
  }

  async delete(...keys: string[]): Promise<void> {
    for (const key of keys) await SecureStorage.removeItem(key);
  }
}
