/**
 * What the library side service stand-in knows: a few words of the sample vocabulary with made-up
 * roots, entries and sources. SAMPLE TEXT ONLY, written for this project.
 */
import { actors, things, type Words } from '../sample-data/source';

/** Arabic short vowels and other marks, which the lookup ignores. */
const marks = /[\u064B-\u065F\u0670\u0640]/g;

export function bareWord(text: string): string {
  return text.replace(marks, '').trim();
}

interface FixtureWord {
  readonly words: Words;
  readonly wordId: number | string;
  readonly root: { readonly rootId: number | string; readonly title: string } | null;
  readonly type: string;
}

// Some ids hold characters an address must encode, as the service's text ids may.
const fixtureWords: readonly FixtureWord[] = [
  { words: actors[0]!, wordId: 'سفر/1 ?&#', root: { rootId: 'ر 7/ب', title: 'س ف ر' }, type: 'اسم فاعل' },
  { words: actors[1]!, wordId: 102, root: { rootId: 12, title: 'ب س ت ن' }, type: 'اسم' },
  { words: actors[2]!, wordId: 103, root: { rootId: 13, title: 'ط ل ب' }, type: 'اسم فاعل' },
  { words: actors[5]!, wordId: 106, root: { rootId: 16, title: 'ك ت ب' }, type: 'اسم فاعل' },
  { words: things.river, wordId: 201, root: { rootId: 21, title: 'ن ه ر' }, type: 'اسم' },
  { words: things.lamp, wordId: 203, root: { rootId: 23, title: 'ص ب ح' }, type: 'اسم آلة' },
  // A word the dictionary files under no root.
  { words: things.cloud, wordId: 206, root: null, type: '' },
];

const libraryAddress = (bookId: number, page: number) => `https://library.example/book/${bookId}/page/${page}`;

function entryItem(parent: string, [meaning, second]: readonly [string, string], wordId: number | string, bookId: number, bookTitle: string, link: string) {
  return {
    parent,
    bookList: [
      {
        bookTitle,
        bookId,
        discriptionList: [
          { kestLibLink: link, wordList: [{ isMachineExtraction: false, wordId, title: parent, discription: meaning }] },
          { kestLibLink: link, wordList: [{ isMachineExtraction: true, wordId: `${wordId}-2`, title: parent, discription: second }] },
        ],
      },
    ],
  };
}

function wordRecord(fixture: FixtureWord) {
  const bare = bareWord(fixture.words.ar);
  return {
    wordId: fixture.wordId,
    word: bare,
    phoneticTitle: fixture.words.ar,
    wordRankTitle: '1',
    matchedQueries: [bare],
    rootWordList: fixture.root ? [{ ...fixture.root, discription: `ریشهٔ ${fixture.root.title}` }] : [],
    entryList: [
      {
        typeOfEntry: fixture.type,
        entryItemsList: [
          entryItem(bare, [fixture.words.fa, fixture.words.en], `w-${String(fixture.wordId)}`, 501, 'فرهنگ نمونه', libraryAddress(501, 10)),
          entryItem(`${bare} (٢)`, [fixture.words.en, fixture.words.fa], `w-${String(fixture.wordId)}-en`, 502, 'واژه‌نامهٔ نمونه', libraryAddress(502, 3)),
          // A source whose address is no web address: the app must not follow it.
          entryItem(`${bare} (٣)`, ['معنای نمونه', 'معنای دیگر'], `w-${String(fixture.wordId)}-x`, 503, 'منبع ناامن', 'javascript:alert(1)'),
        ],
      },
    ],
  };
}

const byBareWord = new Map(fixtureWords.map((fixture) => [bareWord(fixture.words.ar), fixture]));

/** The reply's "data" for a looked-up text: the fixture word it names, or no word at all. */
export function lookUp(text: string): Record<string, unknown> {
  const fixture = byBareWord.get(bareWord(text));
  const resultList = fixture ? [wordRecord(fixture)] : [];
  return {
    countOtherLanguage: 0,
    countChild: 0,
    count: resultList.length,
    facetList: { bookTitleList: fixture ? ['فرهنگ نمونه', 'واژه‌نامهٔ نمونه'] : [], madkhalList: [], rootList: [], languageList: ['fa'], typeList: [] },
    resultList,
  };
}

/** The bare forms of every word the stand-in knows. */
export const knownWords: readonly string[] = [...byBareWord.keys()];
