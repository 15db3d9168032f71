/*
 * Carries SQL calls to the synchronous WASM driver and translates what goes in and comes out.
 * Parameters are checked before binding, result values are turned into the application's own
 * kinds, and failures are rethrown as `SqlError`. Nothing here starts or ends a transaction; that
 * is up to the caller.
 */
import type { Database, PreparedStatement, Sqlite3Static, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import { SqlError, type SqlParams, type SqlRow, type SqlRunResult, type SqlStatement, type SqlValue } from '../SqlDatabase';

/** SQLite's own warnings about expected errors (constraint failures) go to nothing: callers get the error. */
export function quietSqlite(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = () => undefined;
  return sqlite3;
}

function fromWasm(value: WasmValue): SqlValue {
  if (typeof value === 'bigint') {
    // Integers beyond 2^53 - 1 are refused, not rounded: 9007199254740993 would otherwise come
    // back as 9007199254740992.
    const number = Number(value);
    if (!Number.isSafeInteger(number)) throw new SqlError(`Integer ${value} is outside the safe range.`);
    return number;
  }
  if (value instanceof Uint8Array || value === null || typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  return new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
}

function rowFromWasm(row: Record<string, WasmValue>): SqlRow {
  const out: SqlRow = {};
  for (const [key, value] of Object.entries(row)) out[key] = fromWasm(value);
  return out;
}

/**
 * Refuses NaN and the infinities up front; SQLite would silently store NaN as NULL.
 */
function checkParams(params: SqlParams): SqlValue[] {
  return params.map((value) => {
    if (typeof value === 'number' && !Number.isFinite(value)) throw new SqlError(`Cannot bind ${value}.`);
    return value;
  });
}

/**
 * An `SqlError` passes through untouched, so an error caught here and again by the connection
 * isn't wrapped twice. Errors without a numeric `resultCode` get no code.
 */
export function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  const message = error instanceof Error ? error.message : String(error);
  return new SqlError(message, typeof code === 'number' ? code : undefined, { cause: error });
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw toSqlError(error);
  }
}

export function queryRows(db: Database, sql: string, params: SqlParams): SqlRow[] {
  return guarded(() => {
    const bind = checkParams(params);
    return db.selectObjects(sql, bind.length > 0 ? bind : undefined).map(rowFromWasm);
  });
}

function lastRowId(sqlite3: Sqlite3Static, db: Database): number {
  return fromWasm(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)) as number;
}

export function runStatement(sqlite3: Sqlite3Static, db: Database, sql: string, params: SqlParams): SqlRunResult {
  return guarded(() => {
    const bind = checkParams(params);
    db.exec({ sql, bind: bind.length > 0 ? bind : undefined });
    // Both numbers belong to the connection, not to this statement alone: after an UPDATE,
    // `lastInsertRowId` still names the latest insert.
    return { changes: Number(db.changes()), lastInsertRowId: lastRowId(sqlite3, db) };
  });
}

/** Runs the statements in order, preparing each distinct text once. */
export function runStatements(db: Database, statements: readonly SqlStatement[]): void {
  guarded(() => {
    // Keyed by the exact text, so 500 inserts with the same SQL need one preparation.
    const prepared = new Map<string, PreparedStatement>();
    try {
      for (const { sql, params = [] } of statements) {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = db.prepare(sql);
          prepared.set(sql, statement);
        }
        const bind = checkParams(params);
        if (bind.length > 0) statement.bind(bind);
        statement.stepReset();
        // Binding is skipped for an empty list, so without this a repeated text without parameters
        // would run with the previous values.
        statement.clearBindings();
      }
    } finally {
      // Runs after a failure too; statements left open would hold on to the database.
      for (const statement of prepared.values()) statement.finalize();
    }
  });
}
