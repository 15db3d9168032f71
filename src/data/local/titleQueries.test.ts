/*
 * Checks the title and phrase queries on a sample database set up before each test and disposed
 * after it. Expected id lists are mostly computed from the titles of the sample data source, in
 * the order the queries should give. Many tests also compare the whole list of logged method
 * names, so an extra failing call placed before such a check would change its outcome. The last
 * group uses a separate database whose store rejects, to tell a rejected promise from a failure
 * result.
 */
import { titles as sampleTitles } from '../../../tools/sample-data/source';
import { TitleType } from '../enums/TitleType';
import { RecordFormatError } from '../models/RecordReadError';
import { TitleModel } from '../models/TitleModel';
import { LocalDatabase } from './LocalDatabase';
import { sampleLocalDatabase, type SampleLocalDatabase } from '../../../test/support/testLocalDatabase';
import { dataOf, type ApiListResult } from '../results/ApiResult';

let sample: SampleLocalDatabase;
let local: LocalDatabase;
beforeEach(async () => {
  sample = await sampleLocalDatabase();
  local = sample.local;
});
afterEach(() => sample.dispose());

/**
 * Leaves the order as received, so each comparison checks the order of the rows too.
 */
const ids = (list: ApiListResult<{ readonly id: number | null }>) => dataOf(list)?.map((item) => item.id);
const unknown = { isSuccess: false, message: '', data: null, error: { message: 'Unknown' } };
/**
 * The filter makes a new array, so the sort leaves the shared sample titles untouched. The order
 * of the arguments has no effect: the result goes by type, then number.
 */
const sampleIds = (...types: number[]) =>
  sampleTitles
    .filter((t) => types.includes(t.type))
    .sort((a, b) => a.type - b.type || a.orderNo - b.orderNo)
    .map((t) => t.id);

describe('title queries', () => {
  it('previous and next stay within the type: the first sermon has no previous, the last letter no next', async () => {
    const firstSermon = dataOf(await local.titleQueries.getTitle(2))!;
    const lastLetter = dataOf(await local.titleQueries.getTitle(197))!;
    expect(firstSermon).toMatchObject({ type: TitleType.sermon, orderNum: 1 });
    expect(await local.titleQueries.getPreviousTitle(firstSermon)).toMatchObject(unknown);
    expect(await local.titleQueries.getNextTitle(lastLetter)).toMatchObject(unknown);
    // Both calls at the ends fail alike, but only the previous one is logged.
    expect(sample.logged).toEqual(['getPreviousTitle']);
    expect(dataOf(await local.titleQueries.getNextTitle(firstSermon))?.id).toBe(3);
    expect(dataOf(await local.titleQueries.getPreviousTitle(lastLetter))?.id).toBe(196);
  });

  it('lists the titles of some types ordered by type then number; sayings bring the strange sayings', async () => {
    expect(ids(await local.titleQueries.getTitles([TitleType.utterance]))).toEqual(sampleIds(4, 5));
    // Letters are asked for first, yet the sermons (type 2) still come before the letters (type
    // 3).
    expect(ids(await local.titleQueries.getTitles([TitleType.letter, TitleType.sermon]))).toEqual(sampleIds(2, 3));
    // An empty list of types means no restriction, not an empty answer.
    const all = await local.titleQueries.getTitles([]);
    expect(ids(all)).toEqual(sampleIds(1, 2, 3, 4, 5));
    expect(all.totalCount).toBe(sampleTitles.length);
  });

  // Each row holds a case name, the filter, the types asked for and the ids expected in order. In
  // the '1a' row a lenient parse such as parseInt would read 1 and keep the preface, so the empty
  // result shows that the whole text must be a number.
  it.each([
    // The preface's texts hold no digits: it is kept by its number alone.
    ['Persian digits, by number or by text', '۱', [TitleType.preface, TitleType.sermon], [1, 2, 11, 12, 13]],
    ['a typed number with blanks around it', ' ۱ ', [TitleType.preface], [1]],
    ['a number followed by a letter is no number', '1a', [TitleType.preface], []],
    ['letters only, by text', 'Velmara', [TitleType.preface, TitleType.sermon], [1]],
    ['the empty filter keeps all', '', [TitleType.preface, TitleType.letter], sampleIds(1, 3)],
  ])('filters by %s', async (_case, filter, types, expected) => {
    expect(ids(await local.titleQueries.getTitles(types, filter))).toEqual(expected);
  });

  it('finds the first title a filter keeps, searching the strange sayings with the sayings', async () => {
    expect(dataOf(await local.titleQueries.findTitle(TitleType.utterance, '۲'))?.id).toBe(291);
    expect(dataOf(await local.titleQueries.findTitle(TitleType.utterance, 'Strange saying 3'))?.id).toBe(402);
    // A search that keeps no title fails as "Unknown" but is not logged, as the empty log below
    // confirms.
    expect(await local.titleQueries.findTitle(TitleType.sermon, '99')).toMatchObject(unknown);
    expect(sample.logged).toEqual([]);
  });

  it('draws any saying but never a strange saying, and fails without sayings', async () => {
    const random = vi.spyOn(Math, 'random');
    try {
      // Math.random gives values from 0 up to but not including 1, so these two stand for the
      // lowest and highest draw: the first saying, 290, and the last, 305. They are used up in
      // call order.
      random.mockReturnValueOnce(0).mockReturnValueOnce(0.999_999_9);
      expect(dataOf(await local.titleQueries.getRandomSaying())?.id).toBe(290);
      expect(dataOf(await local.titleQueries.getRandomSaying())?.id).toBe(305);
      const db = await local.contentDb();
      // With a single saying left, the highest draw must still land on it, so the draw has to
      // follow the rows present and not a fixed count.
      await db.execute('DELETE FROM Title WHERE Type = 4 AND Id <> 300');
      random.mockReturnValueOnce(0.999_999_9);
      expect(dataOf(await local.titleQueries.getRandomSaying())?.id).toBe(300);
      // The strange sayings have type 5 and stay in the table, so the failure below shows that
      // they do not stand in for sayings.
      await db.execute('DELETE FROM Title WHERE Type = 4');
      expect(await local.titleQueries.getRandomSaying()).toMatchObject(unknown);
      expect(sample.logged).toEqual([]);
    } finally {
      // The spy replaces a global function; restoring it in finally keeps it from leaking into
      // later tests when an expectation throws.
      random.mockRestore();
    }
  });

  it('reads phrases in order; a title without phrases is an empty success', async () => {
    const long = await local.titleQueries.getPhrases(3);
    expect(long.totalCount).toBe(320);
    expect(dataOf(long)?.map((p) => p.orderNo)).toEqual(Array.from({ length: 320 }, (_, i) => i + 1));
    // Title 197 exists but has no phrases: its list is an empty success, whereas asking for its
    // first phrase is a failure, as the next test shows.
    expect(await local.titleQueries.getPhrases(197)).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
    expect(await local.titleQueries.getFirstPhrase(2)).toMatchObject({ isSuccess: true, data: { id: 4, titleId: 2, orderNo: 1 } });
    // Takes a phrase id and gives its number within the title: phrase 4 is number 1, so phrase 6
    // is number 3.
    expect(await local.titleQueries.getPhraseOrderNo(6)).toMatchObject({ isSuccess: true, data: 3 });
  });

  it('reports a missing row as "Unknown", printing it except for the phrase number', async () => {
    // The calls are awaited one after another, which fixes the order of the log checked below.
    for (const result of [await local.titleQueries.getTitle(9999), await local.titleQueries.getPhrase(99_999), await local.titleQueries.getFirstPhrase(197), await local.titleQueries.getPhraseOrderNo(99_999)]) {
      expect(result).toMatchObject(unknown);
    }
    expect(sample.logged).toEqual(['getTitle', 'getPhrase', 'getFirstPhrase']);
    expect(await local.titleQueries.getTitlesByIds([])).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
    // The id without a row, 8888, is left out without failing the others, and the answer does not
    // keep the order of the request.
    expect(ids(await local.titleQueries.getTitlesByIds([295, 4, 194, 8888]))).toEqual([4, 194, 295]);
  });

  it('keeps a malformed row as the error of the list queries', async () => {
    // A lone brace is not valid JSON, so the row is found but cannot be turned into a model.
    await (await local.contentDb()).execute("UPDATE Title SET Title = '{' WHERE Id = ?", [2]);
    const listed = await local.titleQueries.getTitles([TitleType.sermon]);
    expect(listed).toMatchObject({ isSuccess: false, message: '', data: null, totalCount: 0 });
    expect(listed.error).toBeInstanceOf(RecordFormatError);
    // Number 0 is made up so that the next sermon is number 1, the row broken above.
    expect((await local.titleQueries.getNextTitle(new TitleModel({ type: TitleType.sermon, orderNum: 0 }))).error).toBeInstanceOf(RecordFormatError);
    expect(await local.titleQueries.getTitle(2)).toMatchObject(unknown);
  });
});

describe('queries on a database that cannot be opened', () => {
  it('fail themselves instead of yielding a failure result', async () => {
    const broken = new LocalDatabase({
      store: () => Promise.reject(new Error('no documents folder')),
      // Its distinct message would make the check below fail if an asset were loaded before the
      // store rejects.
      asset: (path) => ({ path, load: () => Promise.reject(new Error('unused')) }),
      log: () => undefined,
    });
    const title = new TitleModel({ type: TitleType.sermon, orderNum: 1 });
    // Wrapped in functions so that each call starts only when the loop reaches it; a promise
    // rejected earlier would have no handler yet.
    const operations = [
      () => broken.titleQueries.getTitle(1),
      () => broken.titleQueries.getTitles([]),
      () => broken.titleQueries.getNextTitle(title),
      () => broken.titleQueries.getPhrases(2),
      () => broken.resourceQueries.getResource(1575),
      () => broken.resourceQueries.saveTranslations(1575, []),
      () => broken.bookmarkQueries.toggleBookmark(2, 4),
      () => broken.bookmarkQueries.addVisit(2),
      () => broken.bookmarkQueries.getLatestVisits(),
      () => broken.subjectQueries.subjects(8, 'کوه'),
      () => broken.subjectQueries.getSubjectPhrases(30),
    ];
    // In the resource and subject queries the database is awaited before the wrapper that turns
    // errors into results, so the store's own error reaches the caller. Moving that await inside
    // the wrapper would break this expectation.
    for (const operation of operations) await expect(operation()).rejects.toThrow('no documents folder');
    // The downloaded set is answered even so: the refill's failure is printed and swallowed.
    expect(await broken.resourceQueries.isDownloaded(1575)).toMatchObject({ isSuccess: true, data: true });
  });
});
