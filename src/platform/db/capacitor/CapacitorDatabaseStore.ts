import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { ConnectionDatabase, beginStatement, type SqlConnection } from '../SqlConnection';
import { assertFileName, type DatabaseAsset, type DatabaseStore } from '../DatabaseStore';
import type { SqlDatabase, SqlParams, SqlRow, SqlRunResult, SqlStatement, SqlValue, TransactionMode } from '../SqlDatabase';

/** The plugin names a database without ".db" and keeps it in the app's own database folder. */
function pluginName(file: string): string {
  assertFileName(file);
  return file.replace(/\.db$/, '');
}

function rowOf(value: unknown): SqlRow {
  return (value ?? {}) as SqlRow;
}

/** One plugin connection. Every call passes transaction=false: transactions are ours, by statement. */
class CapacitorConnection implements SqlConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async query(sql: string, params: SqlParams): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []).map(rowOf);
  }

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    const result = await this.db.run(sql, [...params], false);
    return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  async runAll(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    await this.db.executeSet(
      statements.map(({ sql, params = [] }) => ({ statement: sql, values: [...params] as SqlValue[] })),
      false,
    );
  }

  async begin(mode: TransactionMode): Promise<void> {
    await this.db.execute(beginStatement(mode), false);
  }

  async commit(): Promise<void> {
    await this.db.execute('COMMIT', false);
  }

  async rollback(): Promise<void> {
    await this.db.execute('ROLLBACK', false);
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

/**
 * Database files of the phone builds, through the SQLite plugin. Shipped databases are copied by
 * the plugin from the app bundle's "assets/databases" folder (it never overwrites a file).
 */
export class CapacitorDatabaseStore implements DatabaseStore {
  readonly location = 'capacitor-sqlite';
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async exists(file: string): Promise<boolean> {
    const result = await this.sqlite.isDatabase(pluginName(file));
    return result.result === true;
  }

  async copyAsset(file: string, asset: DatabaseAsset): Promise<void> {
    await this.sqlite.copyFromAssets(false);
    if (!(await this.exists(file))) throw new Error(`${asset.path} is not in the app bundle's database assets.`);
  }

  async remove(file: string): Promise<void> {
    const name = pluginName(file);
    const db = await this.connection(name);
    await db.delete();
    await this.sqlite.closeConnection(name, false);
  }

  /**
   * The plugin keeps "<name>SQLite.db" in the app's database folder (Android: beside the files
   * folder; iOS: Library/CapacitorDatabase); the file is moved from there into the files folder.
   */
  async setAside(file: string, asideName: string): Promise<void> {
    assertFileName(asideName);
    const stored = `${pluginName(file)}SQLite.db`;
    const from = Capacitor.getPlatform() === 'ios' ? { path: `CapacitorDatabase/${stored}`, directory: Directory.Library } : { path: `../databases/${stored}`, directory: Directory.Data };
    // Already there after an earlier repair: that is fine.
    await Filesystem.mkdir({ path: 'damaged-databases', directory: Directory.Data, recursive: true }).catch(() => undefined);
    await Filesystem.rename({ from: from.path, directory: from.directory, to: `damaged-databases/${asideName}`, toDirectory: Directory.Data });
  }

  async open(file: string): Promise<SqlDatabase> {
    const name = pluginName(file);
    const db = await this.connection(name);
    await db.open();
    return new ConnectionDatabase(new CapacitorConnection(this.sqlite, name, db));
  }

  private async connection(name: string): Promise<SQLiteDBConnection> {
    const known = (await this.sqlite.isConnection(name, false)).result === true;
    if (known) return this.sqlite.retrieveConnection(name, false);
    // Version 1 here: the plugin's own upgrade statements are not used; user_version is ours.
    return this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
  }
}
