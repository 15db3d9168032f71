/*
 * Chooses the secure store for the platform and hands the same instance to every caller, so in the
 * browser they share one database connection and one loaded key.
 */
import { isNativePlatform } from '../native';
import { CapacitorSecureStore } from './capacitor/CapacitorSecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './browser/WebCryptoSecureStore';

export { SecureValueError } from './SecureStore';
export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './fake/MemorySecureStore';

let instance: SecureStore | undefined;

/** The application's one secure store, made on first use. */
export function getSecureStore(): SecureStore {
  // The platform is asked only on the first call; the choice then holds for as long as the module
  // stays loaded.
  instance ??= isNativePlatform() ? new CapacitorSecureStore() : new WebCryptoSecureStore();
  return instance;
}
