/*
 * Runs LocalDatabase in a real browser, on BrowserDatabaseStore and the served sample files, where
 * the Node tests use a folder. The tests follow a first start and a second one, two stores
 * competing on one pool, and the repair of damaged files. Each test takes a pool name of its own,
 * because LocalDatabase copies an asset only when the store has no such file, and a pool left by
 * another test would change what is loaded. The stores are disposed in finally blocks, so a failed
 * expectation does not leave them open.
 */
import { expect, it } from 'vitest';
import { fetchedAsset } from '../../platform/db/assets';
import { BrowserDatabaseStore } from '../../platform/db/browser/BrowserDatabaseStore';
import { readUserVersion } from '../../platform/db/versionedOpen';
import { openMemoryDatabase } from '../../platform/db/wasm/memoryDatabase';
import { createBookmarkTable } from './schema';
import { LocalDatabase } from './LocalDatabase';
import { dataOf } from '../results/ApiResult';

/**
 * The slice drops the leading "0." of the base-36 number and keeps up to six characters, so
 * 0.4fzyo82m gives local-db-4fzyo8.
 */
const freshPool = () => `local-db-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The caller's array gets a path when the asset's bytes are requested, not when the asset is
 * merely looked up, so it counts real copies.
 */
function dependencies(store: BrowserDatabaseStore, loaded: string[] = []) {
  return {
    store: () => Promise.resolve(store),
    asset: (path: string) => {
      const asset = fetchedAsset(path, '/');
      return { path, load: () => (loaded.push(path), asset.load()) };
    },
    log: () => undefined,
  };
}

it('opens the shipped sample databases from the served assets in the browser, copying them once', async () => {
  const store = new BrowserDatabaseStore({ poolName: freshPool() });
  const loaded: string[] = [];
  try {
    const local = new LocalDatabase(dependencies(store, loaded));
    const [content, subject, user] = await Promise.all([local.contentDb(), local.subjectDb(), local.userDb()]);
    expect(await readUserVersion(content)).toBe(2);
    expect(await content.query('SELECT count(*) AS n FROM Phrase WHERE TitleId = ?', [3])).toEqual([{ n: 320 }]);
    expect(await subject.query('SELECT PhraseIds FROM SubjectPhrase WHERE SubjectId = ?', [23])).toEqual([{ PhraseIds: '[]' }]);
    expect(await user.query('SELECT count(*) AS n FROM Bookmark')).toEqual([{ n: 0 }]);
    // Sorted because the opens overlap and may load in either order. user.db is absent: it is
    // created, not copied.
    expect(loaded.sort()).toEqual(['assets/db/subject.db', 'assets/db/velm.db']);

    // A new LocalDatabase remembers no earlier open, so the unchanged count shows that the file
    // was found in the store.
    await new LocalDatabase(dependencies(store, loaded)).contentDb();
    expect(loaded).toHaveLength(2);
  } finally {
    store.dispose();
  }
});

// Two stores on one pool stand for two tabs.
it('stores one favourite row at most when the same star is tapped in two tabs at once', async () => {
  const pool = freshPool();
  const first = new BrowserDatabaseStore({ poolName: pool });
  const firstTab = new LocalDatabase(dependencies(first));
  // The first store is already in use when the second is made on the same pool.
  await firstTab.contentDb();
  const second = new BrowserDatabaseStore({ poolName: pool });
  const secondTab = new LocalDatabase(dependencies(second));
  try {
    const phraseId = dataOf(await firstTab.titleQueries.getFirstPhrase(4))!.id!;
    // Opened beforehand, so that the second tab's first toggle does not have to wait for its own
    // open.
    await secondTab.userDb();
    for (let round = 0; round < 4; round += 1) {
      const results = await Promise.all([firstTab.bookmarkQueries.toggleBookmark(4, phraseId), secondTab.bookmarkQueries.toggleBookmark(4, phraseId)]);
      // The toggles must take effect one after the other: one adds the row and answers 1, the
      // other finds it, removes it and answers 0. Had both looked before either wrote, both would
      // answer 1. Sorting is needed because either tab may win. The round ends with no row, so the
      // next starts from the same state.
      expect(results.map((r) => dataOf(r)?.type).sort()).toEqual([0, 1]);
      const user = await firstTab.userDb();
      expect(await user.query('SELECT count(*) AS n FROM Bookmark WHERE PhraseId = ?', [phraseId])).toEqual([{ n: 0 }]);
    }
  } finally {
    second.dispose();
    first.dispose();
  }
});

/** The file with its page (counted from 1) overwritten by garbage. */
function damagedPage(bytes: Uint8Array, page: number): Uint8Array {
  // A SQLite header keeps the page size in bytes 16 and 17, high byte first: 0x10 and 0x00 give
  // 4096.
  const pageSize = (bytes[16]! << 8) | bytes[17]!;
  const copy = new Uint8Array(bytes);
  // A fixed pattern makes each run damage the file alike: the bytes begin 11, 48, 85. With
  // 4096-byte pages, page 2 is overwritten from offset 4096.
  for (let i = 0; i < 512; i += 1) copy[(page - 1) * pageSize + i] = (i * 37 + 11) & 0xff;
  return copy;
}

it('repairs damaged files in the OPFS pool: velm.db from the shipped copy, user.db set aside with its readable rows kept', async () => {
  const pool = freshPool();
  const store = new BrowserDatabaseStore({ poolName: pool });
  const reported: unknown[] = [];
  try {
    const shippedContent = await fetchedAsset('assets/db/velm.db', '/').load();
    // Puts the damaged bytes under the name LocalDatabase opens, so it meets an existing file and
    // does not copy the asset at first.
    await store.copyAsset('velm.db', { path: 'damaged velm.db', load: () => Promise.resolve(damagedPage(shippedContent, 2)) });
    const user = await openMemoryDatabase();
    await user.execute(createBookmarkTable);
    await user.execute('PRAGMA user_version = 1');
    await user.transaction(async (tx) => {
      // Each row has its own PhraseId, so merging duplicates removes none of them and a lower
      // count later can only come from the damage.
      for (let i = 1; i <= 1500; i += 1) await tx.insert('Bookmark', { Type: 1, TitleId: 4, PhraseId: i, Time: i, Count: 0 });
    });
    const userBytes = damagedPage(user.exportBytes(), 4);
    await store.copyAsset('user.db', { path: 'damaged user.db', load: () => Promise.resolve(userBytes) });

    const local = new LocalDatabase({ ...dependencies(store), report: (error) => reported.push(error) });
    const content = await local.contentDb();
    expect(await content.query('SELECT count(*) AS n FROM Phrase WHERE TitleId = ?', [3])).toEqual([{ n: 320 }]);
    const repaired = await local.userDb();
    const [{ n }] = (await repaired.query('SELECT count(*) AS n FROM Bookmark')) as [{ n: number }];
    // How many rows a page holds is not fixed here, so the bounds ask only that some rows were
    // lost and that more than 500 survived.
    expect(n).toBeGreaterThan(500);
    expect(n).toBeLessThan(1500);
    // One report for two repairs: replacing velm.db loses nothing of the user's, so only user.db
    // is reported.
    expect(reported).toHaveLength(1);

    // The damaged file is set aside in the origin's top folder, outside the pool. That folder is
    // common to all pools and may hold such files from before, so the test asks for at least one
    // and reads the last by name.
    const folder = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const aside = names.filter((name) => name.startsWith('user-damaged-'));
    expect(aside.length).toBeGreaterThan(0);
    const kept = new Uint8Array(await (await (await folder.getFileHandle(aside.sort().at(-1)!)).getFile()).arrayBuffer());
    // The file set aside is the damaged one byte for byte, garbage included, not a cleaned copy.
    expect(kept).toEqual(userBytes);
  } finally {
    store.dispose();
  }
});
