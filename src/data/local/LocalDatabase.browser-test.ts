import { expect, it } from 'vitest';
import { fetchedAsset } from '../../platform/db/assets';
import { BrowserDatabaseStore } from '../../platform/db/browser/BrowserDatabaseStore';
import { readUserVersion } from '../../platform/db/versionedOpen';
import { LocalDatabase } from './LocalDatabase';

const freshPool = () => `local-db-${Math.random().toString(36).slice(2, 8)}`;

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
    expect(loaded.sort()).toEqual(['assets/db/subject.db', 'assets/db/velm.db']);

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
  await firstTab.contentDb();
  const second = new BrowserDatabaseStore({ poolName: pool });
  const secondTab = new LocalDatabase(dependencies(second));
  try {
    const phraseId = (await firstTab.getFirstPhrase(4)).data!.id!;
    await secondTab.userDb();
    for (let round = 0; round < 4; round += 1) {
      const results = await Promise.all([firstTab.toggleBookmark(4, phraseId), secondTab.toggleBookmark(4, phraseId)]);
      expect(results.map((r) => r.data?.type).sort()).toEqual([0, 1]);
      const user = await firstTab.userDb();
      expect(await user.query('SELECT count(*) AS n FROM Bookmark WHERE PhraseId = ?', [phraseId])).toEqual([{ n: 0 }]);
    }
  } finally {
    second.dispose();
    first.dispose();
  }
});
