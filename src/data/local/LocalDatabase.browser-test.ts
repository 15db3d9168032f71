import { expect, it } from 'vitest';
import { fetchedAsset } from '../../platform/db/assets';
import { BrowserDatabaseStore } from '../../platform/db/browser/BrowserDatabaseStore';
import { readUserVersion } from '../../platform/db/versionedOpen';
import { LocalDatabase } from './LocalDatabase';

it('opens the shipped sample databases from the served assets in the browser, copying them once', async () => {
  const store = new BrowserDatabaseStore({ poolName: `local-db-${Math.random().toString(36).slice(2, 8)}` });
  const loaded: string[] = [];
  const dependencies = {
    store: () => Promise.resolve(store),
    asset: (path: string) => {
      const asset = fetchedAsset(path, '/');
      return { path, load: () => (loaded.push(path), asset.load()) };
    },
    log: () => undefined,
  };
  try {
    const local = new LocalDatabase(dependencies);
    const [content, subject, user] = await Promise.all([local.contentDb(), local.subjectDb(), local.userDb()]);
    expect(await readUserVersion(content)).toBe(2);
    expect(await content.query('SELECT count(*) AS n FROM Phrase WHERE TitleId = ?', [3])).toEqual([{ n: 320 }]);
    expect(await subject.query('SELECT PhraseIds FROM SubjectPhrase WHERE SubjectId = ?', [23])).toEqual([{ PhraseIds: '[]' }]);
    expect(await user.query('SELECT count(*) AS n FROM Bookmark')).toEqual([{ n: 0 }]);
    expect(loaded.sort()).toEqual(['assets/db/subject.db', 'assets/db/velm.db']);

    await new LocalDatabase(dependencies).contentDb();
    expect(loaded).toHaveLength(2);
  } finally {
    store.dispose();
  }
});
