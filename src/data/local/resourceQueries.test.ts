/*
 * Exercises the resource queries on a sample content database: which resources count as
 * downloaded, how saving replaces translation rows, and how resources, translations and recitation
 * sets are read back. The downloaded set and the resource cache are held in memory by the
 * LocalDatabase and outlive a single query, so many cases depend on the order of calls, such as a
 * check before or after a save. Each case therefore gets its own sample. Results are read through
 * the queries, and direct SQL is used where the table itself must be checked or altered.
 */
import { ResourceType } from '../enums/ResourceType';
import { ResourceAddress } from '../models/ResourceAddress';
import { TranslationModel } from '../models/TranslationModel';
import type { LocalDatabase } from './LocalDatabase';
import { sampleLocalDatabase, type SampleLocalDatabase } from '../../../test/support/testLocalDatabase';
import { dataOf } from '../results/ApiResult';

let sample: SampleLocalDatabase;
let local: LocalDatabase;
beforeEach(async () => {
  sample = await sampleLocalDatabase();
  local = sample.local;
});
afterEach(() => sample.dispose());

/**
 * The shape of any failure that went through the catch-all form; cases add the data field where
 * they check it.
 */
const unknown = { isSuccess: false, message: '', error: { message: 'Unknown' } };
const COMMENTARY = 11464; // ships without translation rows
/** The phrases of sermon 1 (title 2). */
const SERMON_ONE = [4, 5, 6, 7];

/**
 * The phrase id goes into both the text and the page number, so a row read back shows which phrase
 * it was made for. An address is included because a save fails for a row without one.
 */
function translations(phraseIds: readonly number[], text: string, resourceId: number | null = COMMENTARY): TranslationModel[] {
  return phraseIds.map(
    (phraseId) =>
      new TranslationModel({ resourceId, phraseId, text: `${text} ${phraseId}`, address: new ResourceAddress({ id: resourceId, volNum: 1, pageNum: phraseId }) }),
  );
}

const texts = async (resourceId: number, titleId: number) => dataOf(await local.resourceQueries.getTitleTranslations(resourceId, titleId))?.map((t) => t.text);

describe('downloaded resources', () => {
  it('counts the book text as downloaded without rows, and the resources that have rows', async () => {
    const db = await local.contentDb();
    // The book text has no Translation rows at all, so its downloaded state below cannot come from
    // counting rows.
    expect(await db.query('SELECT count(*) AS n FROM Translation WHERE ResourceId = 1575')).toEqual([{ n: 0 }]);
    // The five checks start together on a new sample, so none can rely on an earlier one having
    // filled the set.
    const answers = await Promise.all([1575, 2665, 32648, COMMENTARY, 27110].map((id) => local.resourceQueries.isDownloaded(id)));
    expect(answers.map((a) => [a.isSuccess, dataOf(a)])).toEqual([[true, true], [true, true], [true, true], [true, false], [true, false]]);
  });

  it('a set whose first fill failed (the database not yet openable) is filled by a later check', async () => {
    let missing = true;
    // A function is passed instead of the value, so clearing the flag later changes how this same
    // sample behaves.
    const flaky = await sampleLocalDatabase(() => missing);
    try {
      // The failed fill is answered with false, not with an error. If that empty outcome were
      // remembered, the next check of 2665 would stay false.
      expect(dataOf(await flaky.local.resourceQueries.isDownloaded(2665))).toBe(false);
      missing = false;
      expect(dataOf(await flaky.local.resourceQueries.isDownloaded(2665))).toBe(true);
      // Still false for a resource without rows, which shows the set was really filled and not
      // simply answered with true.
      expect(dataOf(await flaky.local.resourceQueries.isDownloaded(COMMENTARY))).toBe(false);
    } finally {
      // The shared cleanup disposes only the sample made before each case, so this second one is
      // released here.
      flaky.dispose();
    }
  });

  it('a save replaces the rows of its resource, under that resource, and marks it downloaded', async () => {
    // Rows naming another resource still go under the one being saved, so the next save replaces them.
    expect(await local.resourceQueries.saveTranslations(COMMENTARY, translations(SERMON_ONE, 'first', 999))).toMatchObject({ isSuccess: true, data: true, message: '' });
    expect(await local.resourceQueries.isDownloaded(COMMENTARY)).toMatchObject({ data: true });
    expect(await texts(COMMENTARY, 2)).toEqual(['first 4', 'first 5', 'first 6', 'first 7']);

    // The second save carries two phrases where the first had four, and in reverse order. Phrases
    // 6 and 7 must vanish, since a save replaces and does not merge, and the rows come back in
    // phrase order.
    expect((await local.resourceQueries.saveTranslations(COMMENTARY, translations([5, 4], 'second'))).isSuccess).toBe(true);
    const stored = await local.resourceQueries.getTitleTranslations(COMMENTARY, 2);
    expect(dataOf(stored)?.map((t) => [t.resourceId, t.phraseId, t.text])).toEqual([
      [COMMENTARY, 4, 'second 4'],
      [COMMENTARY, 5, 'second 5'],
    ]);
    // The builder set neither sectionNum nor addressInPage; they read back as null and 0.
    expect(dataOf(stored)?.[0]?.address?.toJson()).toEqual({ id: COMMENTARY, volNum: 1, sectionNum: null, pageNum: 4, addressInPage: 0 });
    const db = await local.contentDb();
    // The count of 2 covers both ids: the four rows of the first save are gone and nothing was
    // stored under 999.
    expect(await db.query('SELECT count(*) AS n FROM Translation WHERE ResourceId IN (?, ?)', [COMMENTARY, 999])).toEqual([{ n: 2 }]);
  });

  it('a row without an address rolls the whole save back and leaves the downloaded state', async () => {
    await local.resourceQueries.saveTranslations(2664, translations(SERMON_ONE, 'kept', 2664));
    // The valid row comes first, so a save that was not undone as a whole could leave "lost 4"
    // behind.
    const broken = [...translations([4], 'lost', 27110), new TranslationModel({ resourceId: 27110, phraseId: 5, text: 'no address' })];
    // The two ids start from opposite states: 2664 has rows that must survive, and 27110 has none
    // and must stay not downloaded.
    for (const resourceId of [2664, 27110]) {
      expect(await local.resourceQueries.saveTranslations(resourceId, broken)).toMatchObject({ ...unknown, data: null });
    }
    // The successful first save logs nothing, so the two entries belong to the two failed ones.
    expect(sample.logged).toEqual(['saveTranslations', 'saveTranslations']);
    expect(await texts(2664, 2)).toEqual(['kept 4', 'kept 5', 'kept 6', 'kept 7']);
    expect(await texts(27110, 2)).toEqual([]);
    expect(dataOf(await local.resourceQueries.isDownloaded(27110))).toBe(false);
  });

  it('a save before any lookup fills the set first, so the other resources stay downloaded', async () => {
    // No check has filled the set yet. If the save merely added its id to an empty set, that set
    // would look filled and resources such as 2665 would be reported as not downloaded.
    await local.resourceQueries.saveTranslations(COMMENTARY, translations(SERMON_ONE, 'x'));
    // A numeric comparator is needed because the default sort compares numbers as text and would
    // put 11464 before 1575.
    expect([...local.downloadedResources].sort((a, b) => a - b)).toEqual([1575, 2664, 2665, COMMENTARY, 32648]);
    expect(dataOf(await local.resourceQueries.isDownloaded(2665))).toBe(true);
  });
});

describe('resource lookups', () => {
  it('reads a resource once per run, keeping the downloaded state it had when first read', async () => {
    const first = await local.resourceQueries.getResource(COMMENTARY);
    expect(first).toMatchObject({ isSuccess: true, message: '', data: { id: COMMENTARY, isDownloaded: false } });
    await local.resourceQueries.saveTranslations(COMMENTARY, translations(SERMON_ONE, 'x'));
    // With the row deleted, the next read can succeed only from the cache.
    await (await local.contentDb()).execute('DELETE FROM Resource WHERE Id = ?', [COMMENTARY]);
    const again = await local.resourceQueries.getResource(COMMENTARY);
    expect(dataOf(again)).toBe(dataOf(first));
    // The cached model keeps the state from its first read, so it says false although the save has
    // marked the resource downloaded. Code that needs the current state has to ask isDownloaded.
    expect(dataOf(again)?.isDownloaded).toBe(false);
    expect(dataOf(await local.resourceQueries.getResource(2665))?.isDownloaded).toBe(true);
  });

  it('caches nothing for an id without a row', async () => {
    expect(await local.resourceQueries.getResource(4242)).toMatchObject({ ...unknown, data: null });
    // A failed lookup must not be remembered, or the row inserted next would stay invisible.
    expect(local.resourceCache.has(4242)).toBe(false);
    await (await local.contentDb()).insert('Resource', { Id: 4242, Type: '[5]', Language: 'fa', Title: '{"fa":"تازه"}' });
    // The inserted row names no order, and the model then reports 200.
    expect(dataOf(await local.resourceQueries.getResource(4242))?.orderNum).toBe(200);
  });

  it('lists resources of a type in display order with their downloaded state and filters by name', async () => {
    const listed = await local.resourceQueries.getResources(ResourceType.translation);
    // Display order is not id order: 2665 comes before 2664, and 32795 before 32648.
    expect(dataOf(listed)?.map((r) => [r.id, r.isDownloaded])).toEqual([
      [2665, true],
      [2664, true],
      [32795, false],
      [32648, true],
      [27110, false],
    ]);
    expect(dataOf(await local.resourceQueries.getResources(ResourceType.commentary))?.map((r) => r.id)).toEqual([1484, 11464, 11470]);
    expect(dataOf(await local.resourceQueries.getResources(ResourceType.translation, 'English'))?.map((r) => r.id)).toEqual([32648]);
    // A filter that matches nothing is an empty success, not a failure.
    expect(await local.resourceQueries.getResources(ResourceType.translation, 'no such name')).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
  });

  it('keeps the ids that exist, in display order', async () => {
    // The answer follows display order and not the order asked: 1575 moves from last to first, and
    // 99999 is dropped because it has no row.
    expect(dataOf(await local.resourceQueries.getExistingResourceIds([32648, 99_999, 2665, 1575]))).toEqual([1575, 2665, 32648]);
    expect(dataOf(await local.resourceQueries.getExistingResourceIds([]))).toEqual([]);
  });
});

describe('stored translations', () => {
  it('gives a phrase the rows of the asked resources in display order, each with its resource', async () => {
    // Resources without a row for the phrase are left out silently. 32648 is missing for phrase 4
    // here, yet it does appear for phrase 1 below.
    const found = await local.resourceQueries.getLocalPhraseTranslations(4, [32648, 2664, 2665, COMMENTARY]);
    expect(dataOf(found)?.map((t) => [t.resourceId, t.resource?.id])).toEqual([
      [2665, 2665],
      [2664, 2664],
    ]);
    expect(dataOf(await local.resourceQueries.getLocalPhraseTranslations(1, [32648, 2665]))?.map((t) => t.resourceId)).toEqual([2665, 32648]);
    expect(await local.resourceQueries.getLocalPhraseTranslations(1, [])).toMatchObject({ isSuccess: true, data: [] });
  });

  it('reads a title range; a title without phrases and a resource without rows are empty successes', async () => {
    expect(dataOf(await local.resourceQueries.getTitleTranslations(2665, 2))?.map((t) => t.phraseId)).toEqual(SERMON_ONE);
    expect(await local.resourceQueries.getTitleTranslations(2665, 197)).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
    // This looks the same as the title without phrases above, so an empty list alone does not tell
    // whether the resource is downloaded.
    expect(await local.resourceQueries.getTitleTranslations(COMMENTARY, 2)).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
  });
});

describe('recitation sets', () => {
  it('answers whether a resource is recited and lists the sets of some resources', async () => {
    // A missing resource id is answered with false as a success, so callers need not check for
    // null first.
    expect(await local.resourceQueries.hasAudio(null)).toMatchObject({ isSuccess: true, data: false });
    expect(dataOf(await local.resourceQueries.hasAudio(1575))).toBe(true);
    expect(dataOf(await local.resourceQueries.hasAudio(2664))).toBe(false);
    // Id 5 contributes no set and causes no failure. The ids are sorted before comparing, so the
    // order of the returned sets is left open.
    expect(dataOf(await local.resourceQueries.getAudios([1575, 2665, 5]))?.map((a) => a.resourceId).sort()).toEqual([1575, 2665]);
  });
});
