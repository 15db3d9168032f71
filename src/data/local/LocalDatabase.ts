import { AsyncLock } from '../../platform/db/AsyncLock';
import { fetchedAsset } from '../../platform/db/assets';
import type { DatabaseAsset, DatabaseStore } from '../../platform/db/DatabaseStore';
import { databaseStore } from '../../platform/db/engine';
import type { SqlDatabase, SqlExecutor } from '../../platform/db/SqlDatabase';
import { openVersioned } from '../../platform/db/versionedOpen';
import { consoleFailureLog, type FailureLog } from './failureForms';
import {
  assetDbFolder,
  contentDbFile,
  contentDbVersion,
  createBookmarkTable,
  subjectDbFile,
  subjectDbVersion,
  upgradeResourceRows,
  userDbFile,
  userDbVersion,
} from './schema';

export interface LocalDatabaseDependencies {
  /** The documents directory's database files. */
  readonly store: () => Promise<DatabaseStore>;
  /** A shipped database by its path in the asset bundle. */
  readonly asset: (path: string) => DatabaseAsset;
  readonly log: FailureLog;
}

const defaultDependencies: LocalDatabaseDependencies = {
  store: databaseStore,
  asset: (path) => fetchedAsset(path),
  log: consoleFailureLog,
};

/** A shipped database could not be put into the documents directory; the next use tries again. */
export class AssetCopyError extends Error {
  constructor(readonly file: string) {
    super(`${file} could not be copied from the assets.`);
    this.name = 'AssetCopyError';
  }
}

/**
 * The one owner of the three local databases. Each is opened on its first use; callers that ask
 * while that open runs share it, and a failed open is forgotten so that the next use tries again.
 */
export class LocalDatabase {
  private static current: LocalDatabase | undefined;

  static get instance(): LocalDatabase {
    LocalDatabase.current ??= new LocalDatabase();
    return LocalDatabase.current;
  }

  /** Resource ids whose translation rows are in the content database (1575 always, once filled). */
  readonly downloadedResources = new Set<number>();
  /** Serialises the refill and reading of `downloadedResources`. */
  readonly downloadedLock = new AsyncLock();

  private content: Promise<SqlDatabase> | undefined;
  private user: Promise<SqlDatabase> | undefined;
  private subject: Promise<SqlDatabase> | undefined;

  constructor(private readonly deps: LocalDatabaseDependencies = defaultDependencies) {}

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
    return this.openFile(store, userDbFile, {
      version: userDbVersion,
      onCreate: async (db) => {
        await db.execute(createBookmarkTable);
      },
    });
  }

  async openContentDb(): Promise<SqlDatabase> {
    const store = await this.deps.store();
    await this.copyWhenAbsent(store, contentDbFile);
    return this.openFile(store, contentDbFile, {
      version: contentDbVersion,
      onUpgrade: async (db, storedVersion) => {
        if (storedVersion === 1) await this.upgradeContentDb(db);
      },
    });
  }

  async openSubjectDb(): Promise<SqlDatabase> {
    const store = await this.deps.store();
    await this.copyWhenAbsent(store, subjectDbFile);
    return this.openFile(store, subjectDbFile, { version: subjectDbVersion });
  }

  /**
   * Writes the shipped database of that name to the file. The file appears only once it is
   * complete; a failure is printed, leaves no file and yields false.
   */
  async copyAssetDb(file: string, name: string): Promise<boolean> {
    const store = await this.deps.store();
    try {
      await store.copyAsset(file, this.deps.asset(`${assetDbFolder}${name}`));
      return true;
    } catch (error) {
      this.log(`copyAssetDb ${name}`, error);
      await store.remove(file).catch(() => undefined);
      return false;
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
    if (!(await this.copyAssetDb(file, file))) throw new AssetCopyError(file);
  }

  private async openFile(
    store: DatabaseStore,
    file: string,
    steps: Parameters<typeof openVersioned>[1],
  ): Promise<SqlDatabase> {
    const db = await store.open(file);
    try {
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
