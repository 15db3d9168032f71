/*
 * Runs the favourite and visit queries against a sample database and checks both the returned
 * results and the rows left in the Bookmark table. Favourites are rows of type 1 and visits rows
 * of type 2 in that same table, so several cases check that changing one kind leaves the other
 * alone or that simultaneous calls do not double a row. The remaining cases cover the suggestions
 * that stand in when there are too few visits.
 */
import type { BookmarkModel } from '../models/BookmarkModel';
import type { LocalDatabase } from './LocalDatabase';
import { sampleLocalDatabase, type SampleLocalDatabase } from '../../../test/support/testLocalDatabase';
import { dataOf } from '../results/ApiResult';

let sample: SampleLocalDatabase;
let local: LocalDatabase;
beforeEach(async () => {
  sample = await sampleLocalDatabase();
  local = sample.local;
});
afterEach(() => {
  // One case fakes the clock; restoring it here also covers a case that fails half way.
  vi.useRealTimers();
  sample.dispose();
});

/**
 * Reads the table directly, past the query class, so placeholder visits, which are only built in
 * memory, cannot appear here.
 */
const rows = async () => (await local.userDb()).query('SELECT Type, TitleId, PhraseId, Time, Count FROM Bookmark ORDER BY Id');
const summary = (list: readonly BookmarkModel[] | null | undefined) =>
  list?.map((b) => [b.titleId, b.phraseId, b.count, b.title?.id ?? null, b.phrase?.id ?? null]);
/** Title 2 is sermon 1; its first phrase is 4. */
const SERMON = 2;
/**
 * addVisit stores its row on this phrase, so a favourite placed on it has the same PhraseId and
 * differs by Type.
 */
const FIRST_PHRASE = 4;

describe('favourites', () => {
  it('toggling twice adds the favourite with its phrase and title, then removes it with type 0', async () => {
    const added = await local.bookmarkQueries.toggleBookmark(SERMON, 5);
    expect(added).toMatchObject({ isSuccess: true, message: '', data: { titleId: SERMON, phraseId: 5, type: 1, count: 0 } });
    expect([dataOf(added)?.phrase?.id, dataOf(added)?.title?.id]).toEqual([5, SERMON]);
    expect(dataOf(await local.bookmarkQueries.isBookmarked(5))).toBe(true);
    expect(summary(dataOf(await local.bookmarkQueries.getBookmarks()))).toEqual([[SERMON, 5, 0, SERMON, 5]]);

    const removed = await local.bookmarkQueries.toggleBookmark(SERMON, 5);
    expect(dataOf(removed)).toMatchObject({ titleId: SERMON, phraseId: 5, type: 0 });
    // Only an added favourite has its phrase and title loaded; the removed one comes back bare.
    expect(dataOf(removed)?.phrase).toBeNull();
    expect(dataOf(await local.bookmarkQueries.isBookmarked(5))).toBe(false);
    expect(await rows()).toEqual([]);
    expect(await local.bookmarkQueries.getBookmarks()).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
  });

  it('a double tap is one toggle after the other, never two rows', async () => {
    // Three toggles run as add, remove, add, so exactly one row must remain. Had they all read the
    // table before any wrote, there would be three.
    await Promise.all([local.bookmarkQueries.toggleBookmark(SERMON, 5), local.bookmarkQueries.toggleBookmark(SERMON, 5), local.bookmarkQueries.toggleBookmark(SERMON, 5)]);
    expect(await rows()).toHaveLength(1);
  });
});

describe('visits', () => {
  it('three visits leave one row on the first phrase with count 3, and leave its favourite alone', async () => {
    await local.bookmarkQueries.toggleBookmark(SERMON, FIRST_PHRASE);
    const [favourite] = await rows();
    await local.bookmarkQueries.addVisit(SERMON);
    await local.bookmarkQueries.addVisit(SERMON);
    const third = await local.bookmarkQueries.addVisit(SERMON);
    expect(third).toMatchObject({ isSuccess: true, data: { titleId: SERMON, phraseId: FIRST_PHRASE, type: 2, count: 3 } });
    expect(dataOf(third)?.title?.id).toBe(SERMON);
    // Comparing with the whole earlier row shows that the visits changed neither the favourite's
    // time nor its count.
    expect(await rows()).toEqual([favourite, expect.objectContaining({ Type: 2, PhraseId: FIRST_PHRASE, Count: 3 })]);
  });

  it('visits at the same moment are counted one by one', async () => {
    // Reading the count and writing it back share one immediate transaction. Without that, all
    // three calls could find no row and each insert a count of 1.
    await Promise.all([local.bookmarkQueries.addVisit(SERMON), local.bookmarkQueries.addVisit(SERMON), local.bookmarkQueries.addVisit(SERMON)]);
    expect(await rows()).toEqual([expect.objectContaining({ Type: 2, Count: 3 })]);
  });

  it('a title without phrases is a failed visit and writes nothing', async () => {
    // Title 197 has no first phrase, so addVisit returns its failure before it opens a
    // transaction.
    expect(await local.bookmarkQueries.addVisit(197)).toMatchObject({ isSuccess: false, message: '', error: { message: 'Unknown' } });
    expect(await rows()).toEqual([]);
  });

  it('with no visits suggests the three titles and falls back to the first sermon', async () => {
    const latest = await local.bookmarkQueries.getLatestVisits();
    expect(latest).toMatchObject({ isSuccess: true, totalCount: 3 });
    // The -1 phrase id marks a suggestion. The phrase lookup answers negative ids with a failure
    // without querying, which leaves the phrase null while the title is loaded.
    expect(summary(dataOf(latest))).toEqual([
      [4, -1, 0, 4, null],
      [194, -1, 0, 194, null],
      [295, -1, 0, 295, null],
    ]);
    const last = await local.bookmarkQueries.getLastVisit();
    expect(last).toMatchObject({ isSuccess: true, message: '', data: { titleId: SERMON, phraseId: -1, type: 2, count: 0 } });
    // getLastVisit raises and logs an error for an empty table before it falls back, whereas
    // getLatestVisits treats the same state as normal and logs nothing.
    expect(sample.logged).toEqual(['getLastVisit']);
    expect(await local.bookmarkQueries.getRecentVisits()).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
  });

  it('fills up the latest visits with suggestions, keeping a title listed twice', async () => {
    await local.bookmarkQueries.addVisit(4);
    // One stored visit leaves 3 - 1 = 2 places, so of the suggestions 4, 194 and 295 only the
    // first two are used. Title 4 then appears as the real visit on phrase 328 and again as a
    // placeholder.
    expect(summary(dataOf(await local.bookmarkQueries.getLatestVisits()))?.map(([titleId, phraseId]) => [titleId, phraseId])).toEqual([
      [4, 328],
      [4, -1],
      [194, -1],
    ]);
  });

  it('lists the newest visits first: three latest, five recent, one last', async () => {
    // Only Date is faked; real timers keep running for whatever the asynchronous calls wait on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const visited = [2, 3, 4, 5, 6, 7];
    for (const [i, titleId] of visited.entries()) {
      // The visits are a second apart because the lists are ordered by Time alone, and equal times
      // would leave their order open.
      vi.setSystemTime(1_767_000_000_000 + i * 1000);
      await local.bookmarkQueries.addVisit(titleId);
    }
    const newest = [...visited].reverse();
    expect(dataOf(await local.bookmarkQueries.getLatestVisits())?.map((b) => b.titleId)).toEqual(newest.slice(0, 3));
    expect(dataOf(await local.bookmarkQueries.getRecentVisits())?.map((b) => b.titleId)).toEqual(newest.slice(0, 5));
    const last = await local.bookmarkQueries.getLastVisit();
    // Stored times are the clock's milliseconds multiplied by 1000. Title 7 is the sixth visit,
    // index 5, hence the 5000 ms added before multiplying.
    expect(dataOf(last)).toMatchObject({ titleId: 7, time: (1_767_000_000_000 + 5000) * 1000 });
    expect(dataOf(last)?.phrase?.titleId).toBe(7);
  });
});
