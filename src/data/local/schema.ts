/** The three database files of the documents directory and the versions this build needs. */
export const contentDbFile = 'velm.db';
export const subjectDbFile = 'subject.db';
export const userDbFile = 'user.db';

export const contentDbVersion = 2;
export const subjectDbVersion = 1;
export const userDbVersion = 1;

/** Folder of the shipped databases in the asset bundle. */
export const assetDbFolder = 'assets/db/';

export const createBookmarkTable =
  "CREATE TABLE Bookmark ('Id' INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, 'Type' INTEGER NOT NULL, " +
  "'TitleId' INTEGER NOT NULL, 'PhraseId' INTEGER NOT NULL, 'Time' INTEGER NOT NULL, 'Count' INTEGER NOT NULL DEFAULT 0)";

/** One favourite per phrase and one visit per phrase; the check-then-insert of two tabs cannot store a second. */
export const bookmarkIndexName = 'BookmarkPhraseType';
export const createBookmarkIndex = `CREATE UNIQUE INDEX ${bookmarkIndexName} ON Bookmark (PhraseId, Type)`;

/**
 * Files written before the index may hold several rows for one phrase and kind: the oldest row
 * stays, with the newest time and the visits counted together.
 */
export const mergeDuplicateBookmarks = [
  'UPDATE Bookmark SET ' +
    'Time = (SELECT max(b.Time) FROM Bookmark b WHERE b.PhraseId = Bookmark.PhraseId AND b.Type = Bookmark.Type), ' +
    'Count = (SELECT sum(b.Count) FROM Bookmark b WHERE b.PhraseId = Bookmark.PhraseId AND b.Type = Bookmark.Type) ' +
    'WHERE Id IN (SELECT min(Id) FROM Bookmark GROUP BY PhraseId, Type HAVING count(*) > 1)',
  'DELETE FROM Bookmark WHERE Id NOT IN (SELECT min(Id) FROM Bookmark GROUP BY PhraseId, Type)',
] as const;

/** The author line the added translation rows carry. */
const bookAuthorFa = 'گردآورندهٔ ولمارا';

/**
 * Translation resources that version 2 of the content database added, in the order the upgrade
 * writes them. The shipped version-2 database holds the same rows.
 */
export const upgradeResourceRows = [
  {
    Id: 32795,
    Type: '[5]',
    Language: 'ur',
    Title: JSON.stringify({ fa: 'اردو - مترجم نمونهٔ اردو', en: 'Urdu - Sample Urdu Translator' }),
    Author: JSON.stringify({ fa: bookAuthorFa }),
    OrderNo: 32,
    KestlibUrl: '',
    WikikestUrl: '',
    ThumbnailUrl: '',
  },
  {
    Id: 32648,
    Type: '[5]',
    Language: 'en',
    Title: JSON.stringify({ fa: 'انگلیسی - مترجم نمونهٔ انگلیسی', en: 'English - Sample English Translator' }),
    Author: JSON.stringify({ fa: bookAuthorFa }),
    OrderNo: 33,
    KestlibUrl: '',
    WikikestUrl: '',
    ThumbnailUrl: '',
  },
  {
    Id: 27110,
    Type: '[5]',
    Language: 'tr',
    Title: JSON.stringify({
      fa: 'ترکی استانبولی - مترجم نمونهٔ ترکی',
      en: 'Turkish - Sample Turkish Translator',
      tr: 'Türkçe - Sample Turkish Translator',
    }),
    Author: JSON.stringify({ fa: bookAuthorFa }),
    OrderNo: 34,
    KestlibUrl: '',
    WikikestUrl: '',
    ThumbnailUrl: '',
  },
] as const;
