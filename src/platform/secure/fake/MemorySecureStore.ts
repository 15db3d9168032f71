/*
 * Implements `SecureStore` over a plain `Map`. Each method does its work synchronously and returns
 * a promise that is already resolved, so a change is visible in `values` even before the caller
 * awaits it.
 */
import type { SecureStore } from '../SecureStore';

/** Secrets in memory, for tests; `values` shows what is held. */
export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): Promise<string | null> {
    // Only a missing key becomes null: `??` lets a stored empty string through, where `||` would
    // lose it.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  writeAll(values: Readonly<Record<string, string>>): Promise<void> {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return Promise.resolve();
  }

  delete(...keys: string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
    return Promise.resolve();
  }
}
