import { AsyncLock } from '../../platform/async/AsyncLock';
import { fetchedAsset } from '../../platform/db/assets';
import type { DatabaseAsset, DatabaseStore } from '../../platform/db/DatabaseStore';
import { databaseStore } from '../../platform/db';
import { isDatabaseDamaged, isStorageFull, SqlError, sqliteCorrupt, type SqlDatabase, type SqlExecutor, type SqlRow } from '../../platform/db/SqlDatabase';
import { reportError } from '../../platform/crash';
import { openVersioned } from '../../platform/db/versionedOpen';
import type { ResourceModel } from '../models/ResourceModel';
import { BookmarkQueries } from './bookmarkQueries';
import { consoleFailureLog, type FailureLog } from './failureForms';
import type { QueryContext } from './queryContext';
import { ReadingQueries } from './readingQueries';
import { ResourceQueries } from './resourceQueries';
import {
  assetDbFolder,
  bookmarkIndexName,
  contentDbFile,
  contentDbVersion,
  createBookmarkIndex,
  createBookmarkTable,
  mergeDuplicateBookmarks,
  subjectDbFile,
  subjectDbVersion,
  upgradeResourceRows,
  userDbFile,
  userDbVersion,
} from './schema';
import { SubjectQueries } from './subjectQueries';
import { TitleQueries } from './titleQueries';
import { userDataRepairs } from './userDataRepairs';

export interface LocalDatabaseDependencies {
  /** The documents directory's database files. */
  readonly store: () => Promise<DatabaseStore>;
  /** A shipped database by its path in the asset bundle. */
  readonly asset: (path: string) => DatabaseAsset;
  readonly log: FailureLog;
  /** Where the repair of a damaged user database is reported (crash reporting). */
  readonly report?: (error: unknown, context: string) => void;
  /** Tells the user that some favourites and visits may be lost. */
  readonly tellUser?: () => void;
  /** A database held in memory for reading only, when the device has no room to store it. */
  readonly readOnlyCopy?: (bytes?: Uint8Array, prepare?: (db: SqlExecutor) => Promise<void>) => Promise<SqlDatabase>;
}

const openReadOnlyCopy: NonNullable<LocalDatabaseDependencies['readOnlyCopy']> = async (bytes, prepare) =>
  (await import('../../platform/db/readOnlyCopy')).openReadOnlyCopy(bytes, prepare);

const defaultDependencies: LocalDatabaseDependencies = {
  store: databaseStore,
  asset: (path) => fetchedAsset(path),
  log: consoleFailureLog,
  report: reportError,
  tellUser: () => userDataRepairs.notify(),
};

/** SQLite's own check found the file damaged. */
export class DamagedDatabaseError extends SqlError {
  constructor(file: string, findings: string) {
    super(`${file} is damaged: ${findings}`, sqliteCorrupt);
    this.name = 'DamagedDatabaseError';
  }
}

/** How much of a file is checked at its open. */
type OpenCheck = 'whole' | 'structure';

/** Fails with `DamagedDatabaseError` unless SQLite's quick check finds every page and row sound. */
async function assertIntact(db: SqlDatabase, file: string): Promise<void> {
  const findings = (await db.query('PRAGMA quick_check')).map((row) => String(Object.values(row)[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') throw new DamagedDatabaseError(file, findings.slice(0, 3).join('; '));
}

/**
 * Fails with `DamagedDatabaseError` unless the schema and the first row of every table can be
 * read: the header, the schema and each table's root. It reads a few pages, where the quick check
 * reads the whole file (seconds for the full book on a phone, before the first saying could show).
 * Damage deeper in a shipped file is found by the read that meets it (see `watchDamage`).
 */
async function assertReadable(db: SqlDatabase, file: string): Promise<void> {
  try {
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
    for (const { name } of tables) await db.query(`SELECT * FROM "${String(name).replace(/"/g, '""')}" LIMIT 1`);
  } catch (error) {
    if (isDatabaseDamaged(error)) throw new DamagedDatabaseError(file, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * The database, telling `onDamaged` when a statement finds the file damaged; the failure itself
 * still goes to the caller.
 */
function watchDamage(db: SqlDatabase, onDamaged: () => void): SqlDatabase {
  const watched = <T>(work: Promise<T>): Promise<T> =>
    work.catch((error: unknown) => {
      if (isDatabaseDamaged(error)) onDamaged();
      throw error;
    });
  return {
    query: (sql, params) => watched(db.query(sql, params)),
    queryAll: (statements) => watched(db.queryAll(statements)),
    execute: (sql, params) => watched(db.execute(sql, params)),
    insert: (table, values) => watched(db.insert(table, values)),
    batch: () => db.batch(),
    transaction: (body, mode) => watched(db.transaction(body, mode)),
    close: () => db.close(),
  };
}

const bookmarkColumns = ['Id', 'Type', 'TitleId', 'PhraseId', 'Time', 'Count'] as const;
/** Rows read from a damaged file at once; a range that cannot be read is tried row by row. */
const salvageRange = 64;
/** The most ids a salvage goes through. */
const salvageIdLimit = 100_000;

function isBookmarkRow(row: SqlRow): boolean {
  return bookmarkColumns.every((column) => Number.isSafeInteger(row[column])) && (row['Type'] === 1 || row['Type'] === 2);
}

/** A shipped database could not be put into the documents directory; the next use tries again. */
export class AssetCopyError extends Error {
  constructor(
    readonly file: string,
    options?: ErrorOptions,
  ) {
    super(`${file} could not be copied from the assets.`, options);
    this.name = 'AssetCopyError';
  }
}

/**
 * The one owner of the three local databases and every query on them. Each database is opened on
 * its first use; callers that ask while that open runs share it, and a failed open is forgotten so
 * that the next use tries again. A query whose database cannot be opened fails itself; everything
 * after that is reported in its result.
 */
export class LocalDatabase {
  /** Resources as first read by `getResource`, kept for the run. */
  readonly resourceCache = new Map<number, ResourceModel>();
  /** Resource ids whose translation rows are in the content database (1575 always, once filled). */
  readonly downloadedResources = new Set<number>();
  /** Serialises the refill and reading of `downloadedResources`. */
  readonly downloadedLock = new AsyncLock();

  private content: Promise<SqlDatabase> | undefined;
  private user: Promise<SqlDatabase> | undefined;
  private subject: Promise<SqlDatabase> | undefined;
  /** Shipped files a read found damaged: the next open replaces them by the shipped copy. */
  private readonly foundDamaged = new Set<string>();

  // The queries, by area; the repositories call them directly.
  readonly titleQueries: TitleQueries;
  readonly resourceQueries: ResourceQueries;
  readonly readingQueries: ReadingQueries;
  readonly bookmarkQueries: BookmarkQueries;
  readonly subjectQueries: SubjectQueries;

  constructor(private readonly deps: LocalDatabaseDependencies = defaultDependencies) {
    const context: QueryContext = {
      contentDb: () => this.contentDb(),
      userDb: () => this.userDb(),
      subjectDb: () => this.subjectDb(),
      log: deps.log,
    };
    this.titleQueries = new TitleQueries(context);
    this.resourceQueries = new ResourceQueries(context, this);
    this.readingQueries = new ReadingQueries(context, this.titleQueries, this.resourceQueries);
    this.bookmarkQueries = new BookmarkQueries(context, this.titleQueries);
    this.subjectQueries = new SubjectQueries(context);
  }

  protected get log(): FailureLog {
    return this.deps.log;
  }

  contentDb(): Promise<SqlDatabase> {
    this.content ??= this.forgetOnFailure(this.openContentDb(), () => (this.content = undefined));
    return this.content;
  }

  userDb(): Promise<SqlDatabase> {
    this.user ??= this.forgetOnFailure(this.openUserDb(), () => (this.user = undefined));
    return this.user;
  }

  subjectDb(): Promise<SqlDatabase> {
    this.subject ??= this.forgetOnFailure(this.openSubjectDb(), () => (this.subject = undefined));
    return this.subject;
  }

  async openUserDb(): Promise<SqlDatabase> {
    const store = await this.deps.store();
    try {
      return await this.openFile(store, userDbFile, this.userDbSteps);
    } catch (error) {
      if (isStorageFull(error)) return this.readOnlyUntilRoom(userDbFile, error);
      if (!isDatabaseDamaged(error)) throw error;
      return this.repairUserDb(store, error);
    }
  }

  /**
   * The device has no room to store the database: this run reads it from memory (the shipped
   * copy, or no favourites yet), and every write fails as a full disk. A later start stores it.
   */
  private async readOnlyUntilRoom(file: string, cause: unknown): Promise<SqlDatabase> {
    console.warn(`${file}: no room to store it; read from memory for this run, and nothing can be saved in it.`, cause);
    const open = this.deps.readOnlyCopy ?? openReadOnlyCopy;
    if (file === userDbFile) {
      return open(undefined, async (db) => {
        await db.execute(createBookmarkTable);
        await db.execute(createBookmarkIndex);
      });
    }
    return open(await this.deps.asset(`${assetDbFolder}${file}`).load());
  }

  private readonly userDbSteps: Parameters<typeof openVersioned>[1] = {
    version: userDbVersion,
    onCreate: async (db) => {
      await db.execute(createBookmarkTable);
      await db.execute(createBookmarkIndex);
    },
    onOpen: (db) => this.addBookmarkIndex(db),
  };

  /**
   * The user's own data is never deleted: the damaged file is set aside under another name, and
   * every favourite and visit that can still be read goes into a new user.db.
   */
  private async repairUserDb(store: DatabaseStore, damage: unknown): Promise<SqlDatabase> {
    const rows = await this.readableBookmarks(store);
    const asideName = `user-damaged-${Date.now()}.db`;
    await store.setAside(userDbFile, asideName);
    const db = await this.openFile(store, userDbFile, this.userDbSteps);
    await db.transaction(async (tx) => {
      const sql = `INSERT OR IGNORE INTO Bookmark (${bookmarkColumns.join(', ')}) VALUES (?, ?, ?, ?, ?, ?)`;
      for (const row of rows) await tx.execute(sql, bookmarkColumns.map((column) => row[column] ?? null));
    }, 'immediate');
    const report = this.deps.report ?? reportError;
    (this.deps.tellUser ?? (() => userDataRepairs.notify()))();
    report(new Error(`user.db was damaged; ${rows.length} favourites and visits recovered, the damaged file kept as ${asideName}`, { cause: damage }), 'user database repair');
    return db;
  }

  /** Every favourite and visit row of the damaged user.db that SQLite can still read. */
  private async readableBookmarks(store: DatabaseStore): Promise<SqlRow[]> {
    let db: SqlDatabase;
    try {
      db = await store.open(userDbFile);
    } catch (error) {
      this.log('readableBookmarks', error);
      return [];
    }
    const select = `SELECT ${bookmarkColumns.join(', ')} FROM Bookmark`;
    try {
      return (await db.query(`${select} ORDER BY Id`)).filter(isBookmarkRow);
    } catch {
      // Some page cannot be read: go through the ids a range at a time.
    }
    const rows: SqlRow[] = [];
    try {
      // Without the largest id there is nothing to go through: the table's pages cannot be reached.
      const last = await this.largestBookmarkId(db);
      for (let from = 1; from <= last; from += salvageRange) {
        const to = Math.min(from + salvageRange - 1, last);
        const range = await db.query(`${select} WHERE Id BETWEEN ? AND ?`, [from, to]).catch(() => null);
        if (range) rows.push(...range.filter(isBookmarkRow));
        else for (let id = from; id <= to; id += 1) rows.push(...(await db.query(`${select} WHERE Id = ?`, [id]).catch(() => [])).filter(isBookmarkRow));
      }
    } finally {
      await db.close().catch(() => undefined);
    }
    return rows;
  }

  /**
   * The largest row id of a damaged Bookmark table, from the table itself or else from the
   * counter SQLite keeps for it on a page of its own; 0 when neither can be read.
   */
  private async largestBookmarkId(db: SqlDatabase): Promise<number> {
    const probes = ['SELECT max(Id) AS largest FROM Bookmark', "SELECT seq AS largest FROM sqlite_sequence WHERE name = 'Bookmark'"];
    for (const probe of probes) {
      const largest = await db
        .query(probe)
        .then(([row]) => row?.['largest'])
        .catch(() => null);
      if (typeof largest === 'number' && Number.isSafeInteger(largest) && largest > 0) return Math.min(largest, salvageIdLimit);
    }
    return 0;
  }

  /** Gives a file made before the unique index its index, merging its duplicates first; a file that has it is only read. */
  private async addBookmarkIndex(db: SqlDatabase): Promise<void> {
    const found = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'index' AND name = ?", [bookmarkIndexName]);
    if (found.length > 0) return;
    try {
      await db.transaction(async (tx) => {
        for (const statement of mergeDuplicateBookmarks) await tx.execute(statement);
        await tx.execute(createBookmarkIndex);
      }, 'immediate');
    } catch (error) {
      // Without room for the index the favourites still read; it is added on a later start.
      if (!isStorageFull(error)) throw error;
      this.log('addBookmarkIndex', error);
    }
  }

  async openContentDb(): Promise<SqlDatabase> {
    return this.openShipped(contentDbFile, {
      version: contentDbVersion,
      onUpgrade: async (db, storedVersion) => {
        if (storedVersion === 1) await this.upgradeContentDb(db);
      },
    });
  }

  async openSubjectDb(): Promise<SqlDatabase> {
    return this.openShipped(subjectDbFile, { version: subjectDbVersion });
  }

  /** A database that ships with the app: copied when absent, and replaced by the shipped copy when damaged. */
  private async openShipped(file: string, steps: Parameters<typeof openVersioned>[1]): Promise<SqlDatabase> {
    const store = await this.deps.store();
    try {
      await this.copyWhenAbsent(store, file);
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      return this.readOnlyUntilRoom(file, error);
    }
    const opened = async () => {
      if (this.foundDamaged.delete(file)) throw new DamagedDatabaseError(file, 'a read found it damaged');
      return this.openFile(store, file, steps, 'structure');
    };
    let db: SqlDatabase;
    try {
      db = await opened();
    } catch (error) {
      if (!isDatabaseDamaged(error)) throw error;
      this.log(`${file} damaged, replaced by the shipped copy`, error);
      // The copy goes in whole under the name (as the first one does), so the damaged file may go first.
      await store.remove(file);
      if (!(await this.copyAssetDb(file, file))) throw new AssetCopyError(file);
      db = await this.openFile(store, file, steps, 'structure');
    }
    return watchDamage(db, () => this.replaceBeforeNextUse(file, db));
  }

  /** A shipped file found damaged by a read is closed; the next use opens the shipped copy in its place. */
  private replaceBeforeNextUse(file: string, db: SqlDatabase): void {
    if (this.foundDamaged.has(file)) return;
    this.foundDamaged.add(file);
    if (file === contentDbFile) this.content = undefined;
    else if (file === subjectDbFile) this.subject = undefined;
    void db.close().catch(() => undefined);
  }

  /**
   * Writes the shipped database of that name to the file. The file appears only once it is
   * complete; a failure is printed, leaves no file and yields false.
   */
  async copyAssetDb(file: string, name: string): Promise<boolean> {
    return (await this.copyAsset(file, name)) === null;
  }

  /** `copyAssetDb` that gives the failure (null when the copy is made). */
  private async copyAsset(file: string, name: string): Promise<unknown> {
    const store = await this.deps.store();
    try {
      await store.copyAsset(file, this.deps.asset(`${assetDbFolder}${name}`));
      return null;
    } catch (error) {
      this.log(`copyAssetDb ${name}`, error);
      await store.remove(file).catch(() => undefined);
      return error;
    }
  }

  /**
   * Adds the translation resources of version 2, in order. A row whose id is already there is
   * left as it is, so a database that has some of them still opens.
   */
  async upgradeContentDb(db: SqlExecutor): Promise<void> {
    for (const row of upgradeResourceRows) {
      const existing = await db.query('SELECT 1 AS found FROM Resource WHERE Id = ? LIMIT 1', [row.Id]);
      if (existing.length === 0) await db.insert('Resource', row);
    }
  }

  private async copyWhenAbsent(store: DatabaseStore, file: string): Promise<void> {
    if (await store.exists(file)) return;
    const failure = await this.copyAsset(file, file);
    if (failure !== null) throw new AssetCopyError(file, { cause: failure });
  }

  private async openFile(
    store: DatabaseStore,
    file: string,
    steps: Parameters<typeof openVersioned>[1],
    check: OpenCheck = 'whole',
  ): Promise<SqlDatabase> {
    const db = await store.open(file);
    try {
      await (check === 'whole' ? assertIntact(db, file) : assertReadable(db, file));
      return await openVersioned(db, steps);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  private forgetOnFailure(open: Promise<SqlDatabase>, forget: () => void): Promise<SqlDatabase> {
    return open.catch((error: unknown) => {
      forget();
      throw error;
    });
  }
}
