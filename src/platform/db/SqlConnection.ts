import { AsyncLock } from '../async/AsyncLock';
import {
  OwnerLostError,
  SqlError,
  type SqlBatch,
  type SqlDatabase,
  type SqlParams,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlTransaction,
  type SqlValue,
  type TransactionMode,
} from './SqlDatabase';

/**
 * The few primitives each engine provides. Everything else (serialising callers, transactions,
 * batches, inserts) is written once over it by `ConnectionDatabase`.
 */
export interface SqlConnection {
  query(sql: string, params: SqlParams): Promise<SqlRow[]>;
  /** The statements' rows in one exchange; an engine in the same thread may leave it out. */
  queryAll?(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  run(sql: string, params: SqlParams): Promise<SqlRunResult>;
  /** Runs the statements in order and stops at the first failure; atomicity is the caller's. */
  runAll(statements: readonly SqlStatement[]): Promise<void>;
  begin(mode: TransactionMode): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/** A double-quoted SQL identifier. Names come from code, but quoting keeps any name harmless. */
export function quoteIdentifier(name: string): string {
  if (name === '' || name.includes('\u0000')) throw new SqlError(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  return `"${name.replaceAll('"', '""')}"`;
}

/** "?,?,?" for n bound values. */
export function placeholders(count: number): string {
  if (!Number.isInteger(count) || count < 0) throw new RangeError(`Invalid placeholder count: ${count}`);
  return Array.from({ length: count }, () => '?').join(',');
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>): SqlStatement {
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, params: [] };
  return {
    sql: `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${placeholders(columns.length)})`,
    params: columns.map((column) => values[column] ?? null),
  };
}

const beginStatements: Record<TransactionMode, string> = {
  deferred: 'BEGIN DEFERRED',
  immediate: 'BEGIN IMMEDIATE',
  exclusive: 'BEGIN EXCLUSIVE',
};

export function beginStatement(mode: TransactionMode): string {
  return beginStatements[mode];
}

class CollectedBatch implements SqlBatch {
  private readonly statements: SqlStatement[] = [];
  private committed = false;

  constructor(private readonly runner: (statements: readonly SqlStatement[]) => Promise<void>) {}

  get size(): number {
    return this.statements.length;
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): void {
    this.add(insertStatement(table, values));
  }

  execute(sql: string, params: SqlParams = []): void {
    this.add({ sql, params });
  }

  async commit(): Promise<void> {
    if (this.committed) throw new SqlError('This batch has already been committed.');
    this.committed = true;
    if (this.statements.length > 0) await this.runner(this.statements);
  }

  private add(statement: SqlStatement): void {
    if (this.committed) throw new SqlError('This batch has already been committed.');
    this.statements.push(statement);
  }
}

/** The rows of each statement: in one exchange where the connection offers it, else one by one. */
async function queryEach(connection: SqlConnection, statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
  if (connection.queryAll) return connection.queryAll(statements);
  const rows: SqlRow[][] = [];
  for (const statement of statements) rows.push(await connection.query(statement.sql, statement.params ?? []));
  return rows;
}

/** The handle a transaction body receives; it refuses work once the body has ended. */
class TransactionScope implements SqlTransaction {
  private open = true;

  constructor(private readonly connection: SqlConnection) {}

  end(): void {
    this.open = false;
  }

  query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.guard(() => this.connection.query(sql, params));
  }

  queryAll(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    return this.guard(() => queryEach(this.connection, statements));
  }

  execute(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.guard(() => this.connection.run(sql, params));
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const statement = insertStatement(table, values);
    const result = await this.guard(() => this.connection.run(statement.sql, statement.params ?? []));
    return result.lastInsertRowId;
  }

  batch(): SqlBatch {
    return new CollectedBatch((statements) => this.runAll(statements));
  }

  runAll(statements: readonly SqlStatement[]): Promise<void> {
    return this.guard(() => this.connection.runAll(statements));
  }

  private guard<T>(work: () => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new SqlError('The transaction has already ended.'));
    return work();
  }
}

/** `SqlDatabase` over any engine's connection: one caller at a time while a transaction runs. */
/** How often a transaction whose serving tab went away is tried in all. */
const maxTransactionAttempts = 3;

export class ConnectionDatabase implements SqlDatabase {
  private readonly lock = new AsyncLock();
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.serialised(() => this.connection.query(sql, params));
  }

  queryAll(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    return this.serialised(() => queryEach(this.connection, statements));
  }

  execute(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.serialised(() => this.connection.run(sql, params));
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const statement = insertStatement(table, values);
    const result = await this.serialised(() => this.connection.run(statement.sql, statement.params ?? []));
    return result.lastInsertRowId;
  }

  batch(): SqlBatch {
    return new CollectedBatch((statements) => this.inTransaction((scope) => scope.runAll(statements), 'deferred'));
  }

  transaction<T>(body: (tx: SqlTransaction) => Promise<T>, mode: TransactionMode = 'deferred'): Promise<T> {
    return this.inTransaction(body, mode);
  }

  /**
   * Runs the transaction; one that the serving tab took with it when it closed (rolled back there,
   * so known not to have happened) is run again on the tab that serves next.
   */
  private inTransaction<T>(body: (scope: TransactionScope) => Promise<T>, mode: TransactionMode): Promise<T> {
    return this.serialised(async () => {
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await this.transactionOnce(body, mode);
        } catch (error) {
          if (!(error instanceof OwnerLostError && error.undone) || attempt >= maxTransactionAttempts) throw error;
        }
      }
    });
  }

  private async transactionOnce<T>(body: (scope: TransactionScope) => Promise<T>, mode: TransactionMode): Promise<T> {
    await this.connection.begin(mode);
    const scope = new TransactionScope(this.connection);
    let result: T;
    try {
      result = await body(scope);
    } catch (error) {
      scope.end();
      await this.rollbackQuietly();
      throw error;
    }
    scope.end();
    try {
      await this.connection.commit();
    } catch (error) {
      await this.rollbackQuietly();
      throw error;
    }
    return result;
  }

  close(): Promise<void> {
    return this.serialised(async () => {
      this.closed = true;
      await this.connection.close();
    });
  }

  private async rollbackQuietly(): Promise<void> {
    try {
      await this.connection.rollback();
    } catch {
      // SQLite may already have rolled back on its own (e.g. after a failed commit).
    }
  }

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqlError('The database is closed.'));
    return this.lock.run(() => {
      if (this.closed) return Promise.reject(new SqlError('The database is closed.'));
      return work();
    });
  }
}
