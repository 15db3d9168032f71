/*
 * Exercises LocalDatabase against real files in a temporary folder: first copy, version upgrade,
 * merging of duplicates, repair of damage, a full disk and the reader's combined query. Most tests
 * first write a prepared file into the folder, then open it through LocalDatabase and compare the
 * rows, the assets loaded and the files left behind. Calling localDatabase() again on the same
 * folder stands for a restart, since only the files carry over. The sample databases are built
 * once and shared by all tests, so their bytes must not be changed in place.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseAsset } from '../../platform/db/DatabaseStore';
import { NodeDatabaseStore } from '../../platform/db/node/NodeDatabaseStore';
import { isStorageFull, SqlError, sqliteFull, type SqlDatabase, type SqlExecutor } from '../../platform/db/SqlDatabase';
import { readUserVersion } from '../../platform/db/versionedOpen';
import { openMemoryDatabase } from '../../platform/db/wasm/memoryDatabase';
import { buildContentDatabase, buildSubjectDatabase } from '../../../tools/sample-data/build';
import { AssetCopyError, LocalDatabase } from './LocalDatabase';
import { createBookmarkTable } from './schema';
import { TitleType } from '../enums/TitleType';
import { dataOf } from '../results/ApiResult';

/**
 * The keys are the asset paths LocalDatabase asks for; a path missing here makes the load fail.
 */
const shipped = { 'assets/db/velm.db': await buildContentDatabase(), 'assets/db/subject.db': await buildSubjectDatabase() };
/**
 * Content as it was before the upgrade; the upgrade tests write it, or a changed copy, as an
 * existing velm.db.
 */
const versionOne = await buildContentDatabase({ version: 1 });

let folder: string;
beforeEach(() => {
  // A new folder for each test, so that no test finds a database left by another and skips its
  // copy.
  folder = mkdtempSync(join(tmpdir(), 'velm-local-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A LocalDatabase on a folder; `loads` lists the assets it fetched, `failNext` breaks the next loads. */
function localDatabase(options: { failures?: Array<(bytes: Uint8Array) => Uint8Array | Error> } = {}) {
  const loads: string[] = [];
  const logged: string[] = [];
  const store = new NodeDatabaseStore(folder);
  const asset = (path: string): DatabaseAsset => ({
    path,
    load: () => {
      // Recorded before the outcome is known, so failed loads are listed too.
      loads.push(path);
      const bytes = shipped[path as keyof typeof shipped];
      if (!bytes) return Promise.reject(new Error(`no asset ${path}`));
      // Each load uses up one entry, and once the list is empty loads succeed. An entry either
      // returns an Error, which rejects the load, or other bytes, which arrive as if they were the
      // asset.
      const failure = options.failures?.shift();
      const result = failure ? failure(bytes) : bytes;
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  });
  // Reports and messages to the user are collected apart, so that a test can require exactly one
  // of each.
  const reported: unknown[] = [];
  const told: string[] = [];
  const local = new LocalDatabase({
    store: () => Promise.resolve(store),
    asset,
    log: (operation) => logged.push(operation),
    report: (error) => reported.push(error),
    tellUser: () => told.push('some favourites may be lost'),
  });
  return { local, loads, logged, reported, told };
}

/** Where a page of the database file starts (pages count from 1). */
function pageStart(bytes: Uint8Array, page: number): number {
  // The header holds the page size in bytes 16 and 17, high byte first. With 0x10 and 0x00 it is
  // 4096, and page 5 starts at 4 * 4096 = 16384.
  return (page - 1) * ((bytes[16]! << 8) | bytes[17]!);
}

/** The bytes with 512 bytes of garbage written at the start of the page. */
function damaged(bytes: Uint8Array, page: number): Uint8Array {
  // Worked out from the intact bytes: when page 1 is damaged, the loop overwrites the very header
  // bytes that hold the page size.
  const offset = pageStart(bytes, page);
  const copy = new Uint8Array(bytes);
  for (let i = 0; i < 512; i += 1) copy[offset + i] = (i * 37 + 11) & 0xff;
  return copy;
}

const resourceIds = async (db: SqlExecutor) => (await db.query('SELECT Id FROM Resource ORDER BY Id')).map((row) => row['Id']);

describe('LocalDatabase repairing damaged files', () => {
  // The probes count one known row, so they show that the content is back and not merely that the
  // file opens again.
  it.each([
    ['velm.db', 'assets/db/velm.db', 'SELECT count(*) AS n FROM Title WHERE Id = 295', (local: LocalDatabase) => local.contentDb()],
    ['subject.db', 'assets/db/subject.db', 'SELECT count(*) AS n FROM Subject WHERE Id = 8', (local: LocalDatabase) => local.subjectDb()],
  ])('replaces a damaged %s with the whole shipped copy and goes on', async (file, asset, probe, open) => {
    // Page 2 is the first table's root: its rows are gone for SQLite, whichever page size the file has.
    writeFileSync(join(folder, file), damaged(shipped[asset as keyof typeof shipped], 2));
    const { local, loads } = localDatabase();
    const db = await open(local);
    expect(await db.query(probe)).toEqual([{ n: 1 }]);
    expect(await db.query('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    expect(loads).toEqual([asset]);
    // Equal bytes show that the file on disk is the whole shipped copy, and that opening it wrote
    // nothing further into it.
    expect(readFileSync(join(folder, file)).equals(shipped[asset as keyof typeof shipped])).toBe(true);
  });

  it('opens a shipped file whose damage lies deeper than its tables\' first rows, and replaces it once a read meets the damage', async () => {
    const bytes = shipped['assets/db/velm.db'];
    const probe = await openMemoryDatabase(bytes);
    // dbstat lists the pages of each table. The highest-numbered leaf of Phrase holds rows away
    // from the table's start, so the checks made on opening do not touch it.
    const [leaf] = await probe.query("SELECT pageno FROM dbstat WHERE name = 'Phrase' AND pagetype = 'leaf' ORDER BY pageno DESC LIMIT 1");
    await probe.close();
    writeFileSync(join(folder, 'velm.db'), damaged(bytes, Number(leaf!['pageno'])));
    const { local, loads, logged } = localDatabase();

    const first = await local.contentDb();
    // The open reads only the schema and each table's start: the titles still read.
    expect(await first.query('SELECT count(*) AS n FROM Title WHERE Id = 295')).toEqual([{ n: 1 }]);
    // No asset was loaded, so the damaged file was accepted as it stood.
    expect(loads).toEqual([]);
    // The full scan reaches the damaged leaf. This read still fails for its caller; the
    // replacement comes with the next contentDb() call.
    await expect(first.query('SELECT * FROM Phrase')).rejects.toThrow(/malformed|corrupt/i);

    const replaced = await local.contentDb();
    // The old handle is not mended in place, so code must ask contentDb() again after such a
    // failure instead of keeping the database it had.
    expect(replaced).not.toBe(first);
    // The expected count is taken from the shipped bytes opened in memory, so it follows any
    // change to the sample data.
    expect(await replaced.query('SELECT count(*) AS n FROM Phrase')).toEqual([{ n: (await (await openMemoryDatabase(bytes)).query('SELECT count(*) AS n FROM Phrase'))[0]!['n'] }]);
    expect(loads).toEqual(['assets/db/velm.db']);
    expect(logged).toContain('velm.db damaged, replaced by the shipped copy');
    expect(readFileSync(join(folder, 'velm.db')).equals(bytes)).toBe(true);
  });

  // Builds a user.db whose rows can be recognised one by one: odd phrases are favourites with
  // count 0, even ones visits with count 3, and the time grows with the phrase. Phrase 2000
  // therefore has type 2 and time 1_767_000_002_000. No type and phrase pair repeats, so merging
  // duplicates cannot lower the count.
  async function userDbWith(favourites: number): Promise<Uint8Array> {
    const db = await openMemoryDatabase();
    await db.execute(createBookmarkTable);
    await db.execute('PRAGMA user_version = 1');
    await db.transaction(async (tx) => {
      for (let i = 1; i <= favourites; i += 1) {
        await tx.insert('Bookmark', { Type: i % 2 === 0 ? 2 : 1, TitleId: 4, PhraseId: i, Time: 1_767_000_000_000 + i, Count: i % 2 === 0 ? 3 : 0 });
      }
    });
    return db.exportBytes();
  }

  // Damage to page 5 costs only part of the rows, so the count must lie between the bounds.
  // Without the header nothing can be read, so the new file starts empty.
  it.each([
    ['a page of rows', 5, (n: number) => n > 100 && n < 2000],
    ['the header', 1, (n: number) => n === 0],
  ])('sets a user.db damaged in %s aside, keeps every readable favourite and visit in a new one, and reports it', async (_where, page, expected) => {
    const original = damaged(await userDbWith(2000), page);
    writeFileSync(join(folder, 'user.db'), original);
    const { local, reported, told } = localDatabase();
    const user = await local.userDb();
    const [{ n }] = (await user.query('SELECT count(*) AS n FROM Bookmark')) as [{ n: number }];
    expect(expected(n)).toBe(true);
    expect(await user.query('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    // The first and the last phrase lie outside the damaged page, so both must survive with every
    // column unchanged. The comparison is skipped when nothing could be read.
    const kept = await user.query('SELECT Type, TitleId, PhraseId, Time, Count FROM Bookmark WHERE PhraseId IN (1, 2000)');
    if (n > 0) expect(kept).toEqual([
      { Type: 1, TitleId: 4, PhraseId: 1, Time: 1_767_000_000_001, Count: 0 },
      { Type: 2, TitleId: 4, PhraseId: 2000, Time: 1_767_000_002_000, Count: 3 },
    ]);
    // Everything in the folder except user.db is listed, so a leftover temporary file would fail
    // the length check as well.
    const aside = readdirSync(folder).filter((name) => name !== 'user.db');
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(folder, aside[0]!)).equals(original)).toBe(true);
    expect(reported).toHaveLength(1);
    expect(told).toHaveLength(1);
    // The report must carry the number of rows kept and then the name of the file set aside. The
    // dot in that name is escaped, so that it matches only a dot.
    expect(String(reported[0])).toMatch(new RegExp(`user\\.db .*damaged.*${n} .*${aside[0]!.replace('.', '\\.')}`));

    // A row added after the repair and read by a new LocalDatabase shows that the new file is a
    // lasting one: the count goes from n to n + 1, in the header case from 0 to 1.
    await user.insert('Bookmark', { Type: 1, TitleId: 5, PhraseId: 5000, Time: 1, Count: 0 });
    const again = localDatabase();
    expect(await (await again.local.userDb()).query('SELECT count(*) AS n FROM Bookmark')).toEqual([{ n: n + 1 }]);
    // The repaired file opens as a healthy one, so the user is not told a second time.
    expect([again.reported, again.told]).toEqual([[], []]);
  });
});

describe('LocalDatabase opening', () => {
  it('copies the two shipped databases and creates user.db on first start, and copies nothing later', async () => {
    const first = localDatabase();
    const content = await first.local.contentDb();
    const subject = await first.local.subjectDb();
    const user = await first.local.userDb();
    // The order is fixed because the opens are awaited one after another. user.db has no asset and
    // is created from the schema.
    expect(first.loads).toEqual(['assets/db/velm.db', 'assets/db/subject.db']);
    expect(await content.query('SELECT count(*) AS n FROM Title WHERE Id IN (?,?,?)', [4, 194, 295])).toEqual([{ n: 3 }]);
    expect(await subject.query('SELECT Language FROM Subject WHERE Id IN (8, 12) ORDER BY Id')).toEqual([{ Language: 'fa' }, { Language: 'ar' }]);
    expect(await user.query('SELECT * FROM Bookmark')).toEqual([]);
    // notnull is quoted because SQLite reads the bare word as an operator. dflt_value comes back
    // as the text of the default, hence '0' and not 0.
    const columns = await user.query("SELECT name, type, \"notnull\", dflt_value, pk FROM pragma_table_info('Bookmark')");
    expect(columns).toEqual([
      { name: 'Id', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 1 },
      { name: 'Type', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'TitleId', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'PhraseId', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'Time', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'Count', type: 'INTEGER', notnull: 1, dflt_value: '0', pk: 0 },
    ]);
    expect(await readUserVersion(content)).toBe(2);
    expect(await readUserVersion(user)).toBe(1);
    // This row has to outlive the first LocalDatabase. Its time is far beyond 32 bits but below
    // 2^53, so it also shows that large times come back exact.
    await user.insert('Bookmark', { Type: 1, TitleId: 4, PhraseId: 10, Time: 1_767_000_000_000_000, Count: 0 });

    const later = localDatabase();
    await later.local.contentDb();
    await later.local.subjectDb();
    const userAgain = await later.local.userDb();
    expect(later.loads).toEqual([]);
    expect(await userAgain.query('SELECT TitleId, Time FROM Bookmark')).toEqual([{ TitleId: 4, Time: 1_767_000_000_000_000 }]);
  });

  it('merges the duplicate favourites and visits of an existing user.db into one row each, and keeps it so', async () => {
    const old = await openMemoryDatabase();
    await old.execute(createBookmarkTable);
    await old.execute('PRAGMA user_version = 1');
    // Each row is type, title, phrase, time and count. Rows 1 and 2 are one favourite stored
    // twice, rows 3 and 4 one visit stored twice, and row 5 stands alone.
    const rows: Array<[number, number, number, number, number]> = [
      [1, 4, 10, 100, 0],
      [1, 4, 10, 300, 0],
      [2, 4, 10, 200, 2],
      [2, 4, 10, 500, 3],
      [2, 5, 20, 400, 1],
    ];
    // The bare table accepts these duplicates; the rule against them is added when LocalDatabase
    // opens the file.
    for (const [Type, TitleId, PhraseId, Time, Count] of rows) await old.insert('Bookmark', { Type, TitleId, PhraseId, Time, Count });
    writeFileSync(join(folder, 'user.db'), old.exportBytes());

    const user = await localDatabase().local.userDb();
    // The merge is not a version step, so a file already at version 1 is still merged and keeps
    // its number.
    expect(await readUserVersion(user)).toBe(1);
    // A merged row keeps the lowest Id, the latest time and the sum of the counts: visits 3 and 4
    // become Id 3 with time 500 and count 2 + 3 = 5. The favourite and the visit of phrase 10 stay
    // apart because their types differ.
    expect(await user.query('SELECT Id, Type, PhraseId, Time, Count FROM Bookmark ORDER BY Id')).toEqual([
      { Id: 1, Type: 1, PhraseId: 10, Time: 300, Count: 0 },
      { Id: 3, Type: 2, PhraseId: 10, Time: 500, Count: 5 },
      { Id: 5, Type: 2, PhraseId: 20, Time: 400, Count: 1 },
    ]);
    // Refused although the title is 9 and not 4: type and phrase alone decide what counts as a
    // duplicate.
    await expect(user.insert('Bookmark', { Type: 1, TitleId: 9, PhraseId: 10, Time: 1, Count: 0 })).rejects.toThrow(/UNIQUE/);
    const fresh = await localDatabase().local.userDb();
    expect(await fresh.query('SELECT count(*) AS n FROM Bookmark')).toEqual([{ n: 3 }]);
  });

  it('upgrades a version-1 content database with the three resources in order, once', async () => {
    writeFileSync(join(folder, 'velm.db'), versionOne);
    // Read from a separate copy in memory, so that the list cannot include what the upgrade adds
    // to the file.
    const before = await resourceIds(await openMemoryDatabase(versionOne));
    const { local, loads } = localDatabase();
    const db = await local.contentDb();
    expect(loads).toEqual([]);
    expect(await readUserVersion(db)).toBe(2);
    // Sorted as numbers to match ORDER BY Id; the default sort compares text and would put 27110
    // before 5.
    expect(await resourceIds(db)).toEqual([...before, 27110, 32648, 32795].sort((a, b) => Number(a) - Number(b)));
    expect(await db.query('SELECT Language, OrderNo, Version, KestlibUrl, Author FROM Resource WHERE Id = ?', [27110])).toEqual([
      { Language: 'tr', OrderNo: 34, Version: null, KestlibUrl: '', Author: JSON.stringify({ fa: 'گردآورندهٔ ولمارا' }) },
    ]);

    // The second open finds version 2 and has nothing to upgrade, so each resource is still there
    // once.
    const again = await localDatabase().local.contentDb();
    expect(await again.query('SELECT count(*) AS n FROM Resource WHERE Id IN (?,?,?)', [32795, 32648, 27110])).toEqual([{ n: 3 }]);
  });

  it('writes the upgrade rows one at a time in the order 32795, 32648, 27110', async () => {
    const db = await openMemoryDatabase(versionOne);
    const inserted: unknown[] = [];
    // Passes everything on to the real database and notes only single inserts. Rows written
    // through batch() would be missing from the list, so the test also holds the upgrade to one
    // insert per row.
    const spy: SqlExecutor = {
      query: (sql, params) => db.query(sql, params),
      queryAll: (statements) => db.queryAll(statements),
      execute: (sql, params) => db.execute(sql, params),
      batch: () => db.batch(),
      insert: async (table, values) => {
        inserted.push(`${table} ${String(values['Id'])}`);
        return db.insert(table, values);
      },
    };
    // Called directly on the given executor; no file in the folder is opened.
    await localDatabase().local.upgradeContentDb(spy);
    expect(inserted).toEqual(['Resource 32795', 'Resource 32648', 'Resource 27110']);
  });

  it('upgrades a version-1 database that already holds one of the rows, leaving that row as it was', async () => {
    const partly = await openMemoryDatabase(versionOne);
    // 32648 is the second of the three rows to be written, so the upgrade has to get past the
    // existing row and still add 27110 after it.
    await partly.insert('Resource', { Id: 32648, Type: '[5]', Language: 'en', Title: '{"en":"kept"}', OrderNo: 5 });
    writeFileSync(join(folder, 'velm.db'), partly.exportBytes());
    const db = await localDatabase().local.contentDb();
    expect(await readUserVersion(db)).toBe(2);
    expect(await db.query('SELECT Id, Title FROM Resource WHERE Id IN (?,?,?) ORDER BY Id', [27110, 32648, 32795])).toEqual([
      { Id: 27110, Title: expect.stringContaining('Türkçe') as unknown },
      { Id: 32648, Title: '{"en":"kept"}' },
      { Id: 32795, Title: expect.stringContaining('Urdu') as unknown },
    ]);
  });

  it('keeps the version and rows as they were when the upgrade fails, and opens again next time', async () => {
    const broken = await openMemoryDatabase(versionOne);
    // Without its table, the upgrade's insert into Resource fails.
    await broken.execute('ALTER TABLE Resource RENAME TO Gone');
    writeFileSync(join(folder, 'velm.db'), broken.exportBytes());
    const { local } = localDatabase();
    await expect(local.contentDb()).rejects.toThrow(/no such table: Resource/);
    // Opened through the store and not through LocalDatabase, so no upgrade runs and the version
    // is read just as the failed attempt left it.
    const stored = await new NodeDatabaseStore(folder).open('velm.db');
    expect(await readUserVersion(stored)).toBe(1);
    await stored.execute('ALTER TABLE Gone RENAME TO Resource');
    // Closed before LocalDatabase opens the same file again.
    await stored.close();
    // The same LocalDatabase is asked again: a failed open is not remembered, so the next use
    // makes a new attempt and succeeds.
    expect(await readUserVersion(await local.contentDb())).toBe(2);
  });

  it('takes an existing file as it is: version 0 gets no rows, an empty file is not replaced', async () => {
    const zero = await openMemoryDatabase(versionOne);
    // The upgrade rows belong to the step from version 1. A file at version 0 is marked as version
    // 2 but gets none of them.
    await zero.execute('PRAGMA user_version = 0');
    writeFileSync(join(folder, 'velm.db'), zero.exportBytes());
    // SQLite takes a file of zero bytes as an empty database. Since the file exists, it counts as
    // present and the asset is not copied over it.
    writeFileSync(join(folder, 'subject.db'), new Uint8Array());
    const { local, loads } = localDatabase();
    const content = await local.contentDb();
    expect(await readUserVersion(content)).toBe(2);
    expect(await content.query('SELECT count(*) AS n FROM Resource WHERE Id = ?', [32795])).toEqual([{ n: 0 }]);
    const subject = await local.subjectDb();
    expect(await subject.query("SELECT name FROM sqlite_master WHERE name = 'Subject'")).toEqual([]);
    expect(loads).toEqual([]);
  });

  it('shares one open among overlapping first uses', async () => {
    const { local, loads } = localDatabase();
    // All three calls are made before the first open can finish, so they must share one open in
    // progress; separate opens would load the asset three times.
    const [a, b, c] = await Promise.all([local.contentDb(), local.contentDb(), local.contentDb()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await local.contentDb()).toBe(a);
    expect(loads).toEqual(['assets/db/velm.db']);
  });

  // The three cases fail at different points: the load itself rejects, the file ends after 1000
  // bytes, or 4096 bytes arrive that lack a database header. The padding makes the last one as
  // long as a common page, so its length alone does not give it away.
  it.each([
    ['the asset cannot be loaded', () => new Error('network down')],
    ['the copy is cut short', (bytes: Uint8Array) => bytes.subarray(0, 1000)],
    ['the asset is not a database', () => new TextEncoder().encode('<!doctype html>'.padEnd(4096))],
  ])('fails the open and leaves no file when %s; the next use copies again', async (_case, failure) => {
    const { local, loads, logged } = localDatabase({ failures: [failure] });
    // The rejection is turned into a value, so that its class can be checked together with what
    // was logged and left on disk.
    const first = await local.contentDb().catch((error: unknown) => error);
    expect(first).toBeInstanceOf(AssetCopyError);
    expect(logged).toEqual(['copyAssetDb velm.db']);
    // Nothing may remain, because an existing file is taken as it is: a cut-off velm.db would stop
    // the next use from copying again.
    expect(readdirSync(folder)).toEqual([]);
    const db = await local.contentDb();
    expect(await db.query('SELECT count(*) AS n FROM Title WHERE Id = ?', [295])).toEqual([{ n: 1 }]);
    // Two loads: the failed one and the retry, which gets the intact bytes because the single
    // failure is used up.
    expect(loads).toEqual(['assets/db/velm.db', 'assets/db/velm.db']);
    expect(existsSync(join(folder, 'velm.db.part'))).toBe(false);
  });
});

describe('LocalDatabase with no room on the device', () => {
  it('reads the shipped databases from memory and an empty favourites store, and fails every write as a full disk', async () => {
    const store = new NodeDatabaseStore(folder);
    // A function, so that each call gets a rejection of its own and none exists before something
    // waits for it.
    const full = () => Promise.reject(new SqlError('database or disk is full', sqliteFull));
    vi.spyOn(store, 'copyAsset').mockImplementation(full);
    // open fails as well as copyAsset, so user.db, which is created and not copied, cannot reach
    // the disk either.
    vi.spyOn(store, 'open').mockImplementation(full);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const local = new LocalDatabase({
      store: () => Promise.resolve(store),
      asset: (path) => ({ path, load: () => Promise.resolve(shipped[path as keyof typeof shipped]) }),
      log: () => undefined,
    });
    expect(dataOf(await local.titleQueries.getTitles([TitleType.sermon]))?.length).toBeGreaterThan(0);
    expect((await local.subjectQueries.subjects(null)).isSuccess).toBe(true);
    // The favourites read succeeds with an empty list, so a full device looks like having no
    // favourites yet and not like an error.
    expect(dataOf(await local.bookmarkQueries.getBookmarks())).toEqual([]);
    const toggled = await local.bookmarkQueries.toggleBookmark(4, 10);
    // The failed write arrives as a result that carries the error, not as a rejection, and
    // isStorageFull recognises that error.
    expect([toggled.isSuccess, isStorageFull(toggled.error)]).toEqual([false, true]);
    expect(readdirSync(folder)).toEqual([]);
  });
});

describe('LocalDatabase reading a title for the reader', () => {
  /** A LocalDatabase whose content database counts the exchanges asked of it once open. */
  function countingLocal() {
    const store = new NodeDatabaseStore(folder);
    const exchanges: string[] = [];
    let counting = false;
    const counted = (db: SqlDatabase): SqlDatabase => ({
      ...db,
      query: (sql, params) => (counting && exchanges.push('query'), db.query(sql, params)),
      // Several statements sent together count as one exchange, with their number kept in the
      // entry.
      queryAll: (statements) => (counting && exchanges.push(`queryAll ×${statements.length}`), db.queryAll(statements)),
      execute: (sql, params) => db.execute(sql, params),
      insert: (table, values) => db.insert(table, values),
      batch: () => db.batch(),
      // Statements run inside a transaction go to the executor handed to its body, so they are not
      // counted.
      transaction: (body, mode) => db.transaction(body, mode),
      close: () => db.close(),
    });
    const local = new LocalDatabase({
      // The store is passed on method by method, and only open differs: it wraps each database
      // before LocalDatabase sees it.
      store: () => Promise.resolve({ location: store.location, exists: (f) => store.exists(f), copyAsset: (f, a) => store.copyAsset(f, a), remove: (f) => store.remove(f), setAside: (f, n) => store.setAside(f, n), open: async (f) => counted(await store.open(f)) }),
      asset: (path) => ({ path, load: () => Promise.resolve(shipped[path as keyof typeof shipped]) }),
      log: () => undefined,
    });
    // Counting starts when the test calls count(), so the statements run while opening stay out of
    // the list.
    return { local, exchanges, count: () => (counting = true) };
  }

  it('reads the phrases and their interlinear rows in one exchange, the same rows as read apart', async () => {
    const { local, exchanges, count } = countingLocal();
    await local.contentDb();
    // Read before counting starts, as the reference for the combined read.
    const apart = { phrases: await local.titleQueries.getPhrases(3), translations: await local.resourceQueries.getTitleTranslations(2665, 3) };
    count();
    const together = await local.readingQueries.getPhrasesWithTranslations(3, 2665);
    // A single entry shows that both statements travelled together and that nothing else was
    // asked.
    expect(exchanges).toEqual(['queryAll ×2']);
    expect(dataOf(together.phrases)?.length).toBeGreaterThan(0);
    expect(dataOf(together.phrases)).toEqual(dataOf(apart.phrases));
    // Without this check, two empty lists would also compare as equal.
    expect((together.translations && dataOf(together.translations))?.length).toBeGreaterThan(0);
    expect(together.translations && dataOf(together.translations)).toEqual(dataOf(apart.translations));
  });

  // Here null means that the rows were not asked for: the first title has no phrases to attach
  // them to, and the second case names no resource.
  it.each([
    ['a title without phrases asks no rows', 999_999, 2665, { phrases: 0, translations: null }],
    ['no resource asks no rows', 3, null, { phrases: 'some', translations: null }],
  ])('%s', async (_case, titleId, resourceId, expected) => {
    const { local } = countingLocal();
    const reading = await local.readingQueries.getPhrasesWithTranslations(titleId, resourceId);
    // A failed read has no data: it counts as 0 where some phrases are expected and does not equal
    // 0 where none are, so it passes neither case.
    expect(expected.phrases === 'some' ? (dataOf(reading.phrases)?.length ?? 0) > 0 : dataOf(reading.phrases)?.length === 0).toBe(true);
    expect(reading.translations).toBe(expected.translations);
  });

  it('reads apart when the rows cannot be read, so that the phrases still show', async () => {
    const { local } = countingLocal();
    const db = await local.contentDb();
    // Dropping the table makes the combined exchange fail as a whole, so the phrases can only come
    // from a separate read.
    await db.execute('DROP TABLE Translation');
    const reading = await local.readingQueries.getPhrasesWithTranslations(3, 2665);
    expect(dataOf(reading.phrases)?.length).toBeGreaterThan(0);
    // The translations are a failed result and not null, so a caller can tell rows that could not
    // be read from rows never asked for.
    expect(reading.translations?.isSuccess).toBe(false);
  });
});
