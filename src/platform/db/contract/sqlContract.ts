/*
 * Defines one vitest suite that any engine's store can be run against, given a factory for fresh
 * targets. Each test makes its own target and file names, so no test depends on rows or files
 * another left behind. Tests of SQL behaviour go through `withDatabase`, which opens a file,
 * creates table `T` and cleans up afterwards. The versioning and file tests drive the store
 * directly, because closing, reopening and moving files is what they check.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseAsset, DatabaseStore } from '../DatabaseStore';
import type { SqlDatabase, SqlTransaction } from '../SqlDatabase';
import { openVersioned, readUserVersion } from '../versionedOpen';
import { openMemoryDatabase } from '../wasm/memoryDatabase';

/**
 * One target serves one test. `dispose` is called last, after the test's files were removed, since
 * removal still needs a working store.
 */
export interface ContractTarget {
  /** A store with no files in it yet. */
  readonly store: DatabaseStore;
  /** Ends whatever the store runs (workers, locks). */
  dispose(): Promise<void>;
}

/**
 * The counter keeps two names apart when both are made in the same millisecond.
 */
let fileCounter = 0;
function freshName(): string {
  fileCounter += 1;
  return `contract-${Date.now().toString(36)}-${fileCounter}.db`;
}

/**
 * Builds the image of a real database file for the copy test. It carries both a row and a
 * user_version, so the test can tell that the content and the version number survive the copy. The
 * bytes have to be taken before the database is closed.
 */
async function fixtureBytes(): Promise<Uint8Array> {
  const db = await openMemoryDatabase();
  await db.execute('CREATE TABLE Item (Id INTEGER PRIMARY KEY, Name TEXT)');
  await db.insert('Item', { Id: 7, Name: 'سطر' });
  await db.execute('PRAGMA user_version = 3');
  const bytes = db.exportBytes();
  await db.close();
  return bytes;
}

/**
 * The content comes from `load` alone, which lets a test supply good bytes, wrong bytes or a
 * failure under the same path.
 */
function assetOf(load: () => Promise<Uint8Array>): DatabaseAsset {
  return { path: 'assets/db/test.db', load };
}

/** The behaviour every `DatabaseStore` and its databases must show, whatever the engine. */
export function sqlDatabaseContract(engine: string, makeTarget: () => Promise<ContractTarget>): void {
  describe(`SQLite contract on ${engine}`, () => {
    // Runs `body` on a new file that already has table `T`, and cleans up whether the body passes
    // or fails.
    async function withDatabase(body: (db: SqlDatabase, target: ContractTarget, file: string) => Promise<void>) {
      const target = await makeTarget();
      const file = freshName();
      const db = await target.store.open(file);
      try {
        // The constraints are used by the tests: UNIQUE on `Name` makes duplicates fail, and NOT
        // NULL makes a null name fail. The nullable columns cover the real, blob and large integer
        // kinds.
        await db.execute('CREATE TABLE T (Id INTEGER PRIMARY KEY AUTOINCREMENT, Name TEXT NOT NULL UNIQUE, Score REAL, Data BLOB, Big INTEGER)');
        await body(db, target, file);
      } finally {
        // Cleanup failures are swallowed here so that they don't replace the error of the test
        // itself. The test may also have left the database in a state where closing fails.
        await db.close().catch(() => undefined);
        await target.store.remove(file).catch(() => undefined);
        await target.dispose();
      }
    }

    it('reads several statements at once, each with its own rows, and inside a transaction sees its writes', () =>
      withDatabase(async (db) => {
        await db.insert('T', { Name: 'one' });
        await db.insert('T', { Name: 'two' });
        // Results are matched to statements by position, so the query without matches must still
        // give an empty list in third place.
        expect(await db.queryAll([{ sql: 'SELECT Name FROM T ORDER BY Id' }, { sql: 'SELECT count(*) AS n FROM T WHERE Name = ?', params: ['two'] }, { sql: 'SELECT * FROM T WHERE 0' }])).toEqual([
          [{ Name: 'one' }, { Name: 'two' }],
          [{ n: 1 }],
          [],
        ]);
        // One bad statement rejects the whole call, although the first one is valid.
        await expect(db.queryAll([{ sql: 'SELECT 1 AS x' }, { sql: 'SELECT * FROM Missing' }])).rejects.toThrow(/Missing/);
        await db.transaction(async (tx) => {
          await tx.insert('T', { Name: 'three' });
          // The third row isn't committed yet; a count of 3 shows that the read runs inside the
          // same transaction.
          expect(await tx.queryAll([{ sql: 'SELECT count(*) AS n FROM T' }])).toEqual([[{ n: 3 }]]);
        });
      }));

    it('binds every value and reads rows back as objects of the same kinds', () =>
      withDatabase(async (db) => {
        // Pasted into SQL text, the quote would end the literal and the rest would drop the table.
        // As a bound value it has to come back unchanged.
        const hostile = `x'); DROP TABLE T; --`;
        // Too large for 32 bits but below 2^53, so it must survive exactly and come back as a
        // plain number.
        const micros = 1_767_000_000_000_000;
        const id = await db.insert('T', { Name: hostile, Score: 2.5, Data: new Uint8Array([0, 1, 255]), Big: micros });
        // Null in the REAL and BLOB columns must stay null, not turn into 0 or an empty array.
        const second = await db.insert('T', { Name: 'نص «عربي» و فارسی‌', Score: null, Data: null, Big: -1 });
        expect(second).toBe(id + 1);
        const rows = await db.query('SELECT * FROM T WHERE Id IN (?,?) ORDER BY Id', [id, second]);
        expect(rows).toEqual([
          { Id: id, Name: hostile, Score: 2.5, Data: new Uint8Array([0, 1, 255]), Big: micros },
          { Id: second, Name: 'نص «عربي» و فارسی‌', Score: null, Data: null, Big: -1 },
        ]);
        // A bound pattern keeps its wildcards: `%` still matches any text around DROP.
        expect(await db.query('SELECT Name FROM T WHERE Name LIKE ?', ['%DROP%'])).toEqual([{ Name: hostile }]);
      }));

    it('reports changes and SQLite errors with their code', () =>
      withDatabase(async (db) => {
        await db.insert('T', { Name: 'a' });
        await db.insert('T', { Name: 'b' });
        // Neither 'a' nor 'b' equals 'zzz', so both rows count as changed.
        expect((await db.execute('UPDATE T SET Score = ? WHERE Name <> ?', [1, 'zzz'])).changes).toBe(2);
        // The name 'a' is taken, so UNIQUE fails. 2067 is SQLite's extended code, 19 + 8 × 256; an
        // engine that reports only the primary code 19 doesn't pass.
        const failure = await db.insert('T', { Name: 'a' }).catch((error: unknown) => error);
        expect(failure).toMatchObject({ name: 'SqlError', code: 2067 });
        await expect(db.query('SELECT * FROM Missing')).rejects.toThrow(/no such table/);
        // The connection stays usable after a failure.
        expect(await db.query('SELECT count(*) AS n FROM T')).toEqual([{ n: 2 }]);
      }));

    it('commits a transaction, and rolls a failing one back and passes the failure on', () =>
      withDatabase(async (db) => {
        const value = await db.transaction(async (tx) => {
          await tx.insert('T', { Name: 'kept' });
          return 42;
        });
        expect(value).toBe(42);
        // Kept in a variable because `toBe` compares identity: the caller must get this very
        // error, not a wrapped copy.
        const boom = new Error('boom');
        await expect(
          db.transaction(async (tx) => {
            await tx.insert('T', { Name: 'dropped' });
            // Also changes the row committed earlier, so a null `Score` afterwards proves that
            // updates are undone along with inserts.
            await tx.execute('UPDATE T SET Score = 9');
            throw boom;
          }),
        ).rejects.toBe(boom);
        expect(await db.query('SELECT Name, Score FROM T')).toEqual([{ Name: 'kept', Score: null }]);
      }));

    it('keeps other callers out of a running transaction and refuses a leaked handle', () =>
      withDatabase(async (db) => {
        let leaked: SqlTransaction | undefined;
        let outside: Promise<number> | undefined;
        await expect(
          db.transaction(async (tx) => {
            leaked = tx;
            await tx.insert('T', { Name: 'inside' });
            // Must not be awaited in here: the insert waits for the transaction to end, and the
            // transaction would be waiting for the insert.
            outside = db.insert('T', { Name: 'outside' });
            // Leaves time for the outside insert to slip in if nothing holds it back. It would
            // then be rolled back with the rest, and the query below would find no row.
            await new Promise((resolve) => setTimeout(resolve, 20));
            throw new Error('roll back');
          }),
        ).rejects.toThrow('roll back');
        await outside;
        expect(await db.query('SELECT Name FROM T')).toEqual([{ Name: 'outside' }]);
        // A handle kept past its transaction must refuse work, or its statements would run outside
        // any transaction.
        await expect(leaked!.query('SELECT 1')).rejects.toThrow(/ended/);
      }));

    it('commits a batch together, and a failing statement leaves nothing of it', () =>
      withDatabase(async (db) => {
        const batch = db.batch();
        // `Big` runs from 0 to 499, so the sum checked below is 499 × 500 / 2 = 124750.
        for (let i = 0; i < 500; i += 1) batch.insert('T', { Name: `row ${i}`, Big: i });
        expect(batch.size).toBe(500);
        await batch.commit();
        expect(await db.query('SELECT count(*) AS n, sum(Big) AS s FROM T')).toEqual([{ n: 500, s: 124_750 }]);

        const failing = db.batch();
        failing.insert('T', { Name: 'new' });
        // The first batch already stored 'row 3', so this insert breaks UNIQUE and must take 'new'
        // down with it.
        failing.insert('T', { Name: 'row 3' });
        await expect(failing.commit()).rejects.toMatchObject({ name: 'SqlError' });
        expect(await db.query('SELECT count(*) AS n FROM T WHERE Name = ?', ['new'])).toEqual([{ n: 0 }]);

        await expect(
          db.transaction(async (tx) => {
            // The null name fails the inner batch, and the error leaves the callback uncaught.
            // That has to undo this DELETE too, so all 500 rows are back afterwards.
            await tx.execute('DELETE FROM T');
            const inner = tx.batch();
            inner.insert('T', { Name: 'only' });
            inner.execute('INSERT INTO T (Name) VALUES (?)', [null]);
            await inner.commit();
          }),
        ).rejects.toThrow(/NOT NULL/);
        expect(await db.query('SELECT count(*) AS n FROM T')).toEqual([{ n: 500 }]);
      }));

    it('runs the create, upgrade or no step by the stored version, in one transaction', async () => {
      const target = await makeTarget();
      const file = freshName();
      const calls: string[] = [];
      // Each step logs its call, so the order can be compared at the end. With `failCreate` the
      // error comes after the table was made, which gives the rollback something to undo.
      const steps = (version: number, failCreate = false) => ({
        version,
        onCreate: async (tx: SqlTransaction, v: number) => {
          calls.push(`create ${v}`);
          await tx.execute('CREATE TABLE Made (Id INTEGER)');
          if (failCreate) throw new Error('create failed');
        },
        onUpgrade: async (_tx: unknown, from: number, to: number) => {
          calls.push(`upgrade ${from}->${to}`);
          await Promise.resolve();
        },
        onOpen: async (db: SqlDatabase) => {
          calls.push(`open ${await readUserVersion(db)}`);
        },
      });
      try {
        let db = await target.store.open(file);
        // A failed create must leave version 0 and no table, so that the next open runs the create
        // step again.
        await expect(openVersioned(db, steps(1, true))).rejects.toThrow('create failed');
        expect(await readUserVersion(db)).toBe(0);
        expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'Made'")).toEqual([]);
        await openVersioned(db, steps(1));
        await db.close();

        db = await target.store.open(file);
        // The file is at 1, so the first call upgrades 1->3. The second finds 3 and runs no step.
        // The third asks for less than is stored: no step again, but the version is set back to 2.
        await openVersioned(db, steps(3));
        await openVersioned(db, steps(3));
        await openVersioned(db, steps(2));
        expect(await readUserVersion(db)).toBe(2);
        await db.close();
        // The first 'create 1' belongs to the failed attempt, which never reached its open step.
        expect(calls).toEqual(['create 1', 'create 1', 'open 1', 'upgrade 1->3', 'open 3', 'open 3', 'open 2']);
      } finally {
        await target.store.remove(file).catch(() => undefined);
        await target.dispose();
      }
    });

    it('creates, copies, keeps and removes files', async () => {
      const target = await makeTarget();
      const { store } = target;
      const created = freshName();
      const copied = freshName();
      try {
        expect(await store.exists(created)).toBe(false);
        const db = await store.open(created);
        await db.execute('CREATE TABLE K (V TEXT)');
        await db.insert('K', { V: 'stays' });
        await db.close();
        // The file must outlive the connection that made it.
        expect(await store.exists(created)).toBe(true);
        const again = await store.open(created);
        expect(await again.query('SELECT V FROM K')).toEqual([{ V: 'stays' }]);
        await again.close();

        await store.copyAsset(copied, assetOf(fixtureBytes));
        const fromAsset = await store.open(copied);
        expect(await fromAsset.query('SELECT * FROM Item')).toEqual([{ Id: 7, Name: 'سطر' }]);
        // The version is part of the file's bytes, so it arrives with the copy.
        expect(await readUserVersion(fromAsset)).toBe(3);
        await fromAsset.close();

        await store.remove(copied);
        expect(await store.exists(copied)).toBe(false);

        // Set aside: the name is free again and a new, empty database opens under it.
        await store.setAside(created, `${created}-aside`);
        expect(await store.exists(created)).toBe(false);
        const fresh = await store.open(created);
        expect(await fresh.query("SELECT name FROM sqlite_master WHERE name = 'K'")).toEqual([]);
        await fresh.close();
        // `created` exists again at this point, so the refusal can only be about the target name,
        // not about a missing source.
        await expect(store.setAside(created, '../out.db')).rejects.toThrow(/Invalid database file name/);
      } finally {
        await store.remove(created).catch(() => undefined);
        await store.remove(copied).catch(() => undefined);
        await target.dispose();
      }
    });

    it('leaves no file behind when a copy fails', async () => {
      const target = await makeTarget();
      const { store } = target;
      const file = freshName();
      try {
        // Stands for a web page delivered in place of the asset. Padding to 4096 bytes gives it a
        // plausible database size, so its content has to give it away.
        const html = new TextEncoder().encode('<!doctype html><title>not found</title>'.padEnd(4096, ' '));
        await expect(store.copyAsset(file, assetOf(() => Promise.resolve(html)))).rejects.toThrow(/not an SQLite database/);
        expect(await store.exists(file)).toBe(false);
        // A failing load must surface its own error and still leave no file.
        await expect(store.copyAsset(file, assetOf(() => Promise.reject(new Error('offline'))))).rejects.toThrow('offline');
        expect(await store.exists(file)).toBe(false);
        await expect(store.open('../escape.db')).rejects.toThrow(/Invalid database file name/);
      } finally {
        await target.dispose();
      }
    });
  });
}
