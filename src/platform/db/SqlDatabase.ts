/** A value SQLite stores or yields. Integers outside the safe range are refused rather than rounded. */
export type SqlValue = string | number | Uint8Array | null;

/** One row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** Positional parameters, bound to the "?" of a statement in order. */
export type SqlParams = readonly SqlValue[];

export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

export interface SqlRunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last insert on the connection. */
  readonly lastInsertRowId: number;
}

export type TransactionMode = 'deferred' | 'immediate' | 'exclusive';

/** What can be done inside and outside a transaction. */
export interface SqlExecutor {
  /** Runs a statement and yields its rows as objects. */
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /**
   * Runs read statements one after another and yields the rows of each, in one exchange with an
   * engine that runs apart (one message to the database worker): what one screen needs at once.
   */
  queryAll(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  /** Runs one statement that yields no rows. */
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Inserts one row; every value is bound. Yields the new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Collects statements and runs them together on `commit`. */
  batch(): SqlBatch;
}

/** Statements collected and run together; a failing one fails the commit and nothing of it stays. */
export interface SqlBatch {
  insert(table: string, values: Readonly<Record<string, SqlValue>>): void;
  execute(sql: string, params?: SqlParams): void;
  readonly size: number;
  commit(): Promise<void>;
}

/** The database as seen from inside `SqlDatabase.transaction`: usable only until the body ends. */
export type SqlTransaction = SqlExecutor;

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs the body in one transaction: commits when it ends normally, rolls back and rethrows when
   * it fails. Other calls on this database wait until it has ended; the body must use the
   * transaction it is given, never the database itself (that would wait for itself).
   */
  transaction<T>(body: (tx: SqlTransaction) => Promise<T>, mode?: TransactionMode): Promise<T>;
  close(): Promise<void>;
}

/** A failure reported by SQLite or by the channel to it. `code` is SQLite's result code when known. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'SqlError';
  }
}

/**
 * The tab that served the database went away before it answered. `undone` tells that the work is
 * known not to have happened (its transaction was rolled back there), so it may simply be done again.
 */
export class OwnerLostError extends SqlError {
  constructor(readonly undone: boolean) {
    super('The tab that served the database closed before it answered.');
    this.name = 'OwnerLostError';
  }
}

/** SQLite's result code for a full database or disk. */
export const sqliteFull = 13;
/** SQLite's result codes for a damaged file and for a file that is no database at all. */
export const sqliteCorrupt = 11;
export const sqliteNotADatabase = 26;

/** Whether the failure, or one that caused it, is SQLite finding the file damaged or no database. */
export function isDatabaseDamaged(error: unknown): boolean {
  for (let cause = error, depth = 0; cause !== null && cause !== undefined && depth < 8; depth += 1) {
    if (cause instanceof SqlError && cause.code !== undefined) {
      const primary = cause.code & 0xff;
      if (primary === sqliteCorrupt || primary === sqliteNotADatabase) return true;
    }
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * Whether the failure, or one that caused it, is the device running out of room: SQLite's full
 * code (primary or extended) or the browser's quota error.
 */
export function isStorageFull(error: unknown): boolean {
  for (let cause = error, depth = 0; cause !== null && cause !== undefined && depth < 8; depth += 1) {
    if (cause instanceof SqlError && cause.code !== undefined && (cause.code & 0xff) === sqliteFull) return true;
    if (typeof cause === 'object' && (cause as { name?: unknown }).name === 'QuotaExceededError') return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
