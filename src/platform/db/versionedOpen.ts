import type { SqlDatabase, SqlTransaction } from './SqlDatabase';

export interface VersionedOpenSteps {
  /** The version the caller needs; stored as SQLite's user_version. */
  readonly version: number;
  /** Runs when the stored version is 0. */
  readonly onCreate?: (db: SqlTransaction, version: number) => Promise<void>;
  /** Runs when the stored version is above 0 and below the requested one. */
  readonly onUpgrade?: (db: SqlTransaction, storedVersion: number, version: number) => Promise<void>;
  /** Runs after the versioning transaction has committed. */
  readonly onOpen?: (db: SqlDatabase) => Promise<void>;
}

export async function readUserVersion(db: Pick<SqlTransaction, 'query'>): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  const value = row?.['user_version'];
  return typeof value === 'number' ? value : 0;
}

/**
 * Brings a freshly opened database to the requested version: reading the stored version, the
 * create or upgrade step and the new version are committed together or not at all. A higher
 * stored version runs no step and is set back to the requested one. A file at the requested
 * version is not written at all.
 */
export async function openVersioned(db: SqlDatabase, steps: VersionedOpenSteps): Promise<SqlDatabase> {
  const { version } = steps;
  if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Invalid database version: ${version}`);
  // A file already at the version is only read: opening what is stored needs no free space.
  if ((await readUserVersion(db)) !== version) await db.transaction(async (tx) => {
    const stored = await readUserVersion(tx);
    if (stored === 0) await steps.onCreate?.(tx, version);
    else if (stored < version) await steps.onUpgrade?.(tx, stored, version);
    // PRAGMA takes no bound value; the version is a checked integer from code.
    await tx.execute(`PRAGMA user_version = ${version}`);
  }, 'exclusive');
  await steps.onOpen?.(db);
  return db;
}
