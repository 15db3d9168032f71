/** A key-value store for secrets (tokens, the signed-in user): text values, readable only by this app. */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Writes every value; all of them or none where the platform's store has transactions. */
  writeAll(values: Readonly<Record<string, string>>): Promise<void>;
  /**
   * Removes every key given; all of them or none where the platform's store has transactions.
   * Removing a key that holds nothing is not a failure.
   */
  delete(...keys: string[]): Promise<void>;
}

/** A stored value that can no longer be read back: tampered with, or encrypted under a lost key. */
export class SecureValueError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The secure value "${key}" cannot be read`, { cause });
    this.name = 'SecureValueError';
  }
}
