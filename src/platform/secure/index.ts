import { isNativePlatform } from '../native';
import { CapacitorSecureStore } from './CapacitorSecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export { SecureValueError } from './SecureStore';
export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';

let instance: SecureStore | undefined;

/** The application's one secure store, made on first use. */
export function getSecureStore(): SecureStore {
  instance ??= isNativePlatform() ? new CapacitorSecureStore() : new WebCryptoSecureStore();
  return instance;
}
