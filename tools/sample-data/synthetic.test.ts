import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { buildSyntheticDatabase, fullSize, syntheticTitles } from './synthetic';

describe('synthetic full-size database', () => {
  it('shares out exactly the asked number of phrases over the titles of every type', () => {
    const titles = syntheticTitles(fullSize);
    expect(titles).toHaveLength(800);
    expect(titles.reduce((sum, t) => sum + t.phraseCount, 0)).toBe(12_000);
    expect(new Set(titles.map((t) => t.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The first sermons are the long ones the benchmark opens.
    expect(titles.filter((t) => t.type === 2).slice(0, 2).map((t) => t.phraseCount)).toEqual([3000, 320]);
    expect(Math.min(...titles.map((t) => t.phraseCount))).toBeGreaterThanOrEqual(1);
  });

  it('builds the content schema with one translation row per phrase and resource', async () => {
    const db = await openMemoryDatabase(await buildSyntheticDatabase({ titles: 40, phrases: 300, translations: 3 }));
    expect(await db.query('SELECT (SELECT count(*) FROM Title) AS t, (SELECT count(*) FROM Phrase) AS p, (SELECT count(*) FROM Translation) AS r')).toEqual([
      { t: 40, p: 300, r: 900 },
    ]);
    // Each title's phrase ids form one contiguous range.
    expect(await db.query('SELECT count(*) AS n FROM (SELECT TitleId FROM Phrase GROUP BY TitleId HAVING max(Id) - min(Id) + 1 <> count(*))')).toEqual([{ n: 0 }]);
  });
});
