import { ConnectionDatabase, type SqlConnection } from './SqlConnection';
import { SqlError, sqliteFull, type SqlDatabase, type SqlExecutor } from './SqlDatabase';
import { WasmMemoryConnection, openWasmMemory, wasmSqlite } from './wasm/memoryDatabase';

/** SQLite's result code for a write refused on a read-only database. */
const sqliteReadOnly = 8;

function noRoom(cause: unknown): SqlError {
  return new SqlError('database or disk is full: the device has no free space, so this database can only be read', sqliteFull, { cause });
}

/** Every refused write is told as what it is: the device had no room to keep the database. */
function writesTellNoRoom(connection: SqlConnection): SqlConnection {
  const told = <T>(work: Promise<T>): Promise<T> =>
    work.catch((error: unknown) => {
      const code = error instanceof SqlError ? error.code : undefined;
      throw code !== undefined && (code & 0xff) === sqliteReadOnly ? noRoom(error) : error;
    });
  return {
    query: (sql, params) => told(connection.query(sql, params)),
    run: (sql, params) => told(connection.run(sql, params)),
    runAll: (statements) => told(connection.runAll(statements)),
    begin: (mode) => told(connection.begin(mode)),
    commit: () => told(connection.commit()),
    rollback: () => connection.rollback(),
    close: () => connection.close(),
  };
}

/**
 * A database kept in memory only and opened for reading, for when the device has no room to store
 * it: the shipped bytes as they are, or an empty database that `prepare` gives its tables. Reading
 * works as from the stored file; every write fails as a full disk, and nothing is stored.
 */
export async function openReadOnlyCopy(bytes?: Uint8Array, prepare?: (db: SqlExecutor) => Promise<void>): Promise<SqlDatabase> {
  const sqlite3 = await wasmSqlite();
  const memory = new WasmMemoryConnection(sqlite3, openWasmMemory(sqlite3, bytes));
  if (prepare) await prepare(new ConnectionDatabase(memory));
  await memory.run('PRAGMA query_only = 1', []);
  return new ConnectionDatabase(writesTellNoRoom(memory));
}
