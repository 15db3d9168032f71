/*
 * Holds SQLite databases in WASM memory and puts the promise-based connection interface over the
 * synchronous engine. The engine is started once, a raw database is opened empty or from file
 * bytes, and a connection then runs statements on it. The connection tracks whether a transaction
 * is open, so its `afterWrite` hook sees committed content only; an owner can export and save the
 * bytes there.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ConnectionDatabase, beginStatement, type SqlConnection } from '../SqlConnection';
import { SqlError, sqliteNotADatabase, type SqlDatabase, type SqlParams, type SqlRow, type SqlRunResult, type SqlStatement, type TransactionMode } from '../SqlDatabase';
import { assertDatabaseBytes } from '../DatabaseStore';
import { queryRows, quietSqlite, runStatement, runStatements, toSqlError } from './wasmSql';

/**
 * Holds the promise, not the finished engine, so calls made during startup share one load.
 */
let engine: Promise<Sqlite3Static> | undefined;

/** The WASM build, started once per JavaScript realm. */
export function wasmSqlite(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().then(quietSqlite);
  return engine;
}

/** Opens an in-memory database, filled from a database file's bytes when given. */
export function openWasmMemory(sqlite3: Sqlite3Static, bytes?: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  // Zero bytes count as no file and give a new, empty database.
  if (!bytes || bytes.byteLength === 0) return db;
  try {
    // The inner catch gives a failed check SQLite's not-a-database code; the outer one closes the
    // database, which the caller never received, and passes that error on unchanged.
    try {
      assertDatabaseBytes(bytes, 'The file');
    } catch (error) {
      // As SQLite itself says of such a file on its first read.
      throw new SqlError(error instanceof Error ? error.message : String(error), sqliteNotADatabase);
    }
    // SQLite reads the image from WASM memory, so the bytes are copied there first. FREEONCLOSE
    // hands that buffer to SQLite, so it must not be freed here. RESIZEABLE lets the database grow
    // beyond the loaded size; without it, inserts would soon run out of room.
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, bytes.byteLength, bytes.byteLength, flags));
    return db;
  } catch (error) {
    db.close();
    throw toSqlError(error);
  }
}

/** A connection to an in-memory WASM database; `afterWrite` runs after every write outside a transaction. */
export class WasmMemoryConnection implements SqlConnection {
  /**
   * Holds `afterWrite` back while writes can still be rolled back. It turns true only once BEGIN
   * has succeeded.
   */
  private inTransaction = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
    private readonly afterWrite: () => void = () => undefined,
  ) {}

  query(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.attempt(() => queryRows(this.db, sql, params));
  }

  run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    return this.attempt(() => {
      const result = runStatement(this.sqlite3, this.db, sql, params);
      if (!this.inTransaction) this.afterWrite();
      return result;
    });
  }

  runAll(statements: readonly SqlStatement[]): Promise<void> {
    // Opens no transaction of its own: if a statement fails outside one, the earlier ones stay
    // applied and `afterWrite` is skipped.
    return this.attempt(() => {
      runStatements(this.db, statements);
      if (!this.inTransaction) this.afterWrite();
    });
  }

  begin(mode: TransactionMode): Promise<void> {
    return this.attempt(() => {
      runStatement(this.sqlite3, this.db, beginStatement(mode), []);
      this.inTransaction = true;
    });
  }

  commit(): Promise<void> {
    return this.attempt(() => {
      runStatement(this.sqlite3, this.db, 'COMMIT', []);
      this.inTransaction = false;
      this.afterWrite();
    });
  }

  rollback(): Promise<void> {
    return this.attempt(() => {
      // Cleared first, so the flag is right even when ROLLBACK fails because SQLite has already
      // ended the transaction.
      this.inTransaction = false;
      runStatement(this.sqlite3, this.db, 'ROLLBACK', []);
    });
  }

  close(): Promise<void> {
    return this.attempt(() => {
      this.db.close();
    });
  }

  exportBytes(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  /**
   * The work runs at once, before the promise is returned, so calls take effect in the order they
   * are made. Thrown errors become rejections.
   */
  private attempt<T>(work: () => T): Promise<T> {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(toSqlError(error));
    }
  }
}

/** An in-memory database whose content can be exported as file bytes (tests, tools, fixtures). */
export class MemoryDatabase extends ConnectionDatabase {
  constructor(private readonly memory: WasmMemoryConnection) {
    super(memory);
  }

  /** The database as file bytes. Call it between transactions. */
  exportBytes(): Uint8Array {
    return this.memory.exportBytes();
  }
}

/**
 * Passes no `afterWrite`, so the content is lost on close unless it was exported.
 */
export async function openMemoryDatabase(bytes?: Uint8Array): Promise<MemoryDatabase> {
  const sqlite3 = await wasmSqlite();
  return new MemoryDatabase(new WasmMemoryConnection(sqlite3, openWasmMemory(sqlite3, bytes)));
}

export type { SqlDatabase };
