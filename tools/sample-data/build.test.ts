/*
 * Builds both sample databases in memory, opens the resulting bytes again and queries them, so
 * what is tested is the exported file content and not the source lists. The expected numbers
 * mirror the sample source: changing its titles, resources or subject trees can require changes
 * here.
 */
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { buildContentDatabase, buildSubjectDatabase } from './build';

describe('sample content', () => {
  it('holds every case the screens and queries need', async () => {
    const content = await openMemoryDatabase(await buildContentDatabase());
    const one = async (sql: string, params: number[] = []) => (await content.query(sql, params))[0];
    expect(await one('SELECT group_concat(DISTINCT Type) AS types FROM (SELECT Type FROM Title ORDER BY Type)')).toEqual({ types: '1,2,3,4,5' });
    expect(await one('SELECT count(*) AS n FROM Title WHERE Id IN (4, 194, 295)')).toEqual({ n: 3 });
    expect(((await one('SELECT max(n) AS most FROM (SELECT count(*) AS n FROM Phrase GROUP BY TitleId)'))!['most'] as number) >= 300).toBe(true);
    expect(await one('SELECT count(*) AS n FROM Title WHERE Id NOT IN (SELECT TitleId FROM Phrase)')).toEqual({ n: 1 });
    // Looks for titles whose phrase ids have gaps. The preface has ids 1 to 3, and 3 - 1 + 1
    // equals its count of 3, so it is not listed.
    expect(await one('SELECT count(*) AS n FROM (SELECT TitleId FROM Phrase GROUP BY TitleId HAVING max(Id) - min(Id) + 1 <> count(*))')).toEqual({ n: 0 });
    const ids = (await content.query('SELECT Id FROM Resource')).map((r) => r['Id']);
    // Further ids are allowed, such as 11470. The sample resources lack 27110, 32648 and 32795;
    // these have to come from the upgrade rows that the default version 2 adds.
    expect(ids).toEqual(expect.arrayContaining([1575, 1484, 3438, 3506, 18710, 32747, 2664, 2665, 27110, 32648, 32795, 11464]));
    const withRows = (await content.query('SELECT DISTINCT ResourceId FROM Translation ORDER BY ResourceId')).map((r) => r['ResourceId']);
    expect(withRows).toEqual([2664, 2665, 32648]);
    expect(await one('SELECT count(*) AS n FROM Audio')).toEqual({ n: 2 });

    const subject = await openMemoryDatabase(await buildSubjectDatabase());
    expect(await subject.query('SELECT Id, Language FROM Subject WHERE ParentId = 0 ORDER BY Id')).toEqual([
      { Id: 8, Language: 'fa' },
      { Id: 12, Language: 'ar' },
    ]);
    // Three levels below each root; PhraseIds includes the empty list.
    const depth = 'WITH RECURSIVE d(Id, Depth) AS (SELECT ?, 0 UNION ALL SELECT s.Id, d.Depth + 1 FROM Subject s JOIN d ON s.ParentId = d.Id) SELECT max(Depth) AS depth FROM d';
    // The root counts as depth 0, so the longest path 8, 20, 31, 40 gives 3; under root 12 it is
    // 50, 60, 70.
    expect(await subject.query(depth, [8])).toEqual([{ depth: 3 }]);
    expect(await subject.query(depth, [12])).toEqual([{ depth: 3 }]);
    expect(await subject.query("SELECT count(*) AS n FROM SubjectPhrase WHERE PhraseIds = '[]'")).not.toEqual([{ n: 0 }]);
  });
});
