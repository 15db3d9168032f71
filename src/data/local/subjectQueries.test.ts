/*
 * Runs the subject queries against a sample database that is set up before each test and disposed
 * after it. The search tests compare ids for a given parent and text, and the parent matters there
 * mainly because it picks the language searched. The phrase tests overwrite a stored id list in
 * the subject database and then follow it into the phrase rows that come back.
 */
import { Language } from '../../l10n/Language';
import type { SubjectModel } from '../models/SubjectModel';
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
 * Sorts by number because the subject queries set no row order. A failed result has null data and
 * yields undefined here, so it cannot pass for an empty list.
 */
const ids = (list: readonly SubjectModel[] | null) => list?.map((s) => s.id).sort((a, b) => (a ?? 0) - (b ?? 0));
const unknown = { isSuccess: false, message: '', data: null, totalCount: 0, error: { message: 'Unknown' } };
const setPhraseIds = async (subjectId: number, value: string) =>
  (await local.subjectDb()).execute('UPDATE SubjectPhrase SET PhraseIds = ? WHERE SubjectId = ?', [value, subjectId]);

describe('subject search', () => {
  it('matches quotes as ordinary characters', async () => {
    expect(ids(dataOf(await local.subjectQueries.subjects(8, "'کوتاه'")))).toEqual([40]);
    // The text is bound as a parameter; spliced into the SQL, its OR would be true for every row.
    expect(await local.subjectQueries.subjects(null, "x' OR '1'='1")).toMatchObject({ isSuccess: true, data: [], totalCount: 0 });
  });

  it('matches % and _ as ordinary characters, not as wildcards', async () => {
    const db = await local.subjectDb();
    await db.execute("UPDATE Subject SET Title = Title || ' ۵۰%_' WHERE Id = 31");
    // Unescaped, '%' would become the pattern '%%%' and find every title; escaped, it finds only
    // subject 31, changed above.
    for (const text of ['%', '_', '%_', '۵۰%_']) expect(ids(dataOf(await local.subjectQueries.subjects(8, text)))).toEqual([31]);
    expect(dataOf(await local.subjectQueries.subjects(8, '\\'))).toEqual([]);
  });

  it('finds a text typed with Arabic letter forms only after normalising it', async () => {
    const typed = 'كوه'; // Arabic kaf; the subjects are stored with keheh
    const db = await local.subjectDb();
    // The raw query finds nothing as typed, so the hits below can only come from the second,
    // normalised pattern.
    expect(await db.query('SELECT Id FROM Subject WHERE Title LIKE ? OR Sample LIKE ?', [`%${typed}%`, `%${typed}%`])).toEqual([]);
    expect(ids(dataOf(await local.subjectQueries.subjects(8, typed)))).toEqual([20, 31, 40]);
  });

  it('a text that normalises to nothing matches only as typed, not every subject', async () => {
    for (const text of ['12', 'abc', '!?']) {
      expect(await local.subjectQueries.subjects(8, text)).toMatchObject({ isSuccess: true, data: [] });
    }
  });

  it('searches the Arabic tree only under its root, and the Persian tree at every level for any other parent', async () => {
    const arabic = await local.subjectQueries.subjects(12, 'ا');
    // Checked first because every() is true for an empty list.
    expect(dataOf(arabic)?.length).toBeGreaterThan(0);
    expect(dataOf(arabic)?.every((s) => s.language === Language.ar)).toBe(true);
    for (const parent of [8, 70, null]) {
      const persian = await local.subjectQueries.subjects(parent, 'ا');
      expect(dataOf(persian)?.length).toBeGreaterThan(0);
      expect(dataOf(persian)?.every((s) => s.language === Language.fa)).toBe(true);
    }
  });

  it('without a text lists the children of the parent, or every subject', async () => {
    // An empty text is falsy and takes the same branch as no text: the direct children only, so
    // 40, a child of 31, is absent.
    expect(ids(dataOf(await local.subjectQueries.subjects(20, '')))).toEqual([30, 31]);
    expect(ids(dataOf(await local.subjectQueries.subjects(31)))).toEqual([40]);
    expect((await local.subjectQueries.subjects(null)).totalCount).toBe(16);
  });
});

describe('phrases of a subject', () => {
  it('come ordered by their number, whatever the order of the stored ids', async () => {
    const db = await local.subjectDb();
    const [{ PhraseIds: stored } = {}] = await db.query('SELECT PhraseIds FROM SubjectPhrase WHERE SubjectId = 30');
    const phrases = await local.subjectQueries.getSubjectPhrases(30);
    expect(phrases.isSuccess).toBe(true);
    const orderNos = dataOf(phrases)!.map((p) => p.orderNo ?? 0);
    // Sorts a copy, since sort() works in place and would otherwise compare the array with itself.
    expect(orderNos).toEqual([...orderNos].sort((a, b) => a - b));
    expect(dataOf(phrases)!.map((p) => p.id).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
      (JSON.parse(String(stored)) as number[]).sort((a, b) => a - b),
    );
  });

  // Blanks are trimmed from each piece, and the phrases follow their own numbers: 6, 4, 5 comes
  // back as 4, 5, 6.
  it.each([
    ['[]', []],
    ['[6, 4 ,5]', [4, 5, 6]],
  ])('reads the stored list %s', async (stored, expected) => {
    await setPhraseIds(30, stored);
    const phrases = await local.subjectQueries.getSubjectPhrases(30);
    expect(phrases).toMatchObject({ isSuccess: true, totalCount: expected.length });
    expect(dataOf(phrases)?.map((p) => p.id)).toEqual(expected);
  });

  // One bad piece refuses the whole list: the parser throws before an id reaches the SQL, and the
  // caller sees only "Unknown".
  it.each(['[1,2a]', '[1,,2]', '[1) OR (1=1]', '[-4]', '[1.5]'])('refuses the stored list %s', async (stored) => {
    await setPhraseIds(30, stored);
    expect(await local.subjectQueries.getSubjectPhrases(30)).toMatchObject(unknown);
  });

  it('fails for a subject without a stored list', async () => {
    expect(await local.subjectQueries.getSubjectPhrases(9999)).toMatchObject(unknown);
    expect(sample.logged).toEqual(['getSubjectPhrases']);
  });
});
