/*
 * Turns the dictionary reply into a tree of immutable records and back into plain JSON. Reading
 * runs from the top down: each fromJson wraps its value in a FieldReader, takes the plain fields
 * through the small helpers below and hands nested arrays to list(), which calls the next record's
 * fromJson for each element. Absent and null fields both become null, so callers have to allow for
 * null at every level. Writing is not an exact mirror, because a null list is written as an empty
 * one.
 */
import { FieldReader } from '../../data/models/fieldReader';

/**
 * The records of the library side service's dictionary reply. Every field may be missing; the
 * keys keep the service's own spellings. A value of the wrong kind fails the read with a
 * `RecordReadError`, which the client turns into a failed result.
 */

/** The service identifies words, roots and books by integers or texts. */
export type DictionaryId = number | string;

/**
 * What the toJson methods return: a plain object whose values are not typed any further.
 */
type Json = Record<string, unknown>;

/**
 * Keeps the kind that was sent: 7 stays a number and '7' stays a text, so the two are not equal
 * when compared. A fraction such as 1.5 fails, while 0 and an empty text are accepted as ids.
 */
function id(r: FieldReader, key: string): DictionaryId | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'string') return value;
  return r.fail(key, 'an integer, a text or null');
}

/**
 * Makes no conversion: a number such as 5 fails instead of becoming '5'. An empty text is returned
 * as it is, not as null.
 */
function text(r: FieldReader, key: string): string | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : r.fail(key, 'a text or null');
}

/**
 * Accepts real booleans only; 'true' or 1 fails the read. False is a value of its own and must not
 * be mixed up with null, which means not given.
 */
function bool(r: FieldReader, key: string): boolean | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : r.fail(key, 'a boolean or null');
}

/**
 * Gives null for an absent list but an empty array for an empty one. Each element is read under
 * its own path, so the first word of a result is read as "DictionaryResult.resultList[0]" and its
 * entries extend that path further; an error deep in the reply can then say where it arose. One
 * element that fails makes the whole list fail.
 */
function list<T>(r: FieldReader, key: string, read: (value: unknown, field: string) => T): T[] | null {
  return r.arrayOrNull(key)?.map((item, i) => read(item, `${r.record}.${key}[${i}]`)) ?? null;
}

export class DictionaryDescribedWord {
  constructor(
    readonly isMachineExtraction: boolean | null = null,
    readonly wordId: DictionaryId | null = null,
    readonly title: string | null = null,
    /** The meaning. */
    readonly discription: string | null = null,
  ) {}

  /**
   * Declaring "this: void" lets the method be passed to list() as a bare function, so its body
   * must not use "this". The second parameter receives the element's path; the default name serves
   * direct calls. The other records follow the same pattern.
   */
  static fromJson(this: void, json: unknown, field = 'DictionaryDescribedWord'): DictionaryDescribedWord {
    const r = FieldReader.of(field, json);
    return new DictionaryDescribedWord(bool(r, 'isMachineExtraction'), id(r, 'wordId'), text(r, 'title'), text(r, 'discription'));
  }

  toJson(): Json {
    return { isMachineExtraction: this.isMachineExtraction, wordId: this.wordId, title: this.title, discription: this.discription };
  }
}

export class DictionaryDescription {
  constructor(
    /** Address of the source page in the digital library. */
    readonly kestLibLink: string | null = null,
    readonly wordList: readonly DictionaryDescribedWord[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryDescription'): DictionaryDescription {
    const r = FieldReader.of(field, json);
    return new DictionaryDescription(text(r, 'kestLibLink'), list(r, 'wordList', DictionaryDescribedWord.fromJson));
  }

  toJson(): Json {
    // A null list is written as [], so a record that is written and read again has an empty list
    // where it had null before. The other records treat their lists alike.
    return { kestLibLink: this.kestLibLink, wordList: (this.wordList ?? []).map((w) => w.toJson()) };
  }
}

export class DictionaryBook {
  constructor(
    readonly bookTitle: string | null = null,
    readonly bookId: DictionaryId | null = null,
    readonly discriptionList: readonly DictionaryDescription[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryBook'): DictionaryBook {
    const r = FieldReader.of(field, json);
    return new DictionaryBook(text(r, 'bookTitle'), id(r, 'bookId'), list(r, 'discriptionList', DictionaryDescription.fromJson));
  }

  toJson(): Json {
    return { bookTitle: this.bookTitle, bookId: this.bookId, discriptionList: (this.discriptionList ?? []).map((d) => d.toJson()) };
  }
}

export class DictionaryEntryItem {
  constructor(
    /** The entry word. */
    readonly parent: string | null = null,
    readonly bookList: readonly DictionaryBook[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryEntryItem'): DictionaryEntryItem {
    const r = FieldReader.of(field, json);
    return new DictionaryEntryItem(text(r, 'parent'), list(r, 'bookList', DictionaryBook.fromJson));
  }

  toJson(): Json {
    return { parent: this.parent, bookList: (this.bookList ?? []).map((b) => b.toJson()) };
  }
}

export class DictionaryEntry {
  constructor(
    readonly typeOfEntry: string | null = null,
    readonly entryItemsList: readonly DictionaryEntryItem[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryEntry'): DictionaryEntry {
    const r = FieldReader.of(field, json);
    return new DictionaryEntry(text(r, 'typeOfEntry'), list(r, 'entryItemsList', DictionaryEntryItem.fromJson));
  }

  toJson(): Json {
    return { typeOfEntry: this.typeOfEntry, entryItemsList: (this.entryItemsList ?? []).map((e) => e.toJson()) };
  }
}

export class DictionaryRoot {
  constructor(
    readonly rootId: DictionaryId | null = null,
    readonly title: string | null = null,
    readonly discription: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryRoot'): DictionaryRoot {
    const r = FieldReader.of(field, json);
    return new DictionaryRoot(id(r, 'rootId'), text(r, 'title'), text(r, 'discription'));
  }

  toJson(): Json {
    return { rootId: this.rootId, title: this.title, discription: this.discription };
  }
}

export class DictionaryWord {
  constructor(
    readonly wordId: DictionaryId | null = null,
    readonly word: string | null = null,
    readonly phoneticTitle: string | null = null,
    readonly wordRankTitle: string | null = null,
    readonly matchedQueries: readonly unknown[] | null = null,
    readonly rootWordList: readonly DictionaryRoot[] | null = null,
    readonly entryList: readonly DictionaryEntry[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryWord'): DictionaryWord {
    const r = FieldReader.of(field, json);
    return new DictionaryWord(
      id(r, 'wordId'),
      text(r, 'word'),
      text(r, 'phoneticTitle'),
      text(r, 'wordRankTitle'),
      r.arrayOrNull('matchedQueries'),
      list(r, 'rootWordList', DictionaryRoot.fromJson),
      list(r, 'entryList', DictionaryEntry.fromJson),
    );
  }

  toJson(): Json {
    return {
      wordId: this.wordId,
      word: this.word,
      phoneticTitle: this.phoneticTitle,
      wordRankTitle: this.wordRankTitle,
      matchedQueries: [...(this.matchedQueries ?? [])],
      rootWordList: (this.rootWordList ?? []).map((root) => root.toJson()),
      entryList: (this.entryList ?? []).map((entry) => entry.toJson()),
    };
  }
}

/**
 * This one array gives the key type, the keys that are read and the order in which they are
 * written. A key added here is therefore handled in all three places.
 */
const facetKeys = ['bookTitleList', 'madkhalList', 'rootList', 'languageList', 'typeList'] as const;
type FacetKey = (typeof facetKeys)[number];

/** The facet lists, kept in the form the service sends them. */
export class DictionaryFacets {
  constructor(readonly lists: Readonly<Partial<Record<FacetKey, readonly unknown[]>>> = {}) {}

  static fromJson(this: void, json: unknown, field = 'DictionaryFacets'): DictionaryFacets {
    const r = FieldReader.of(field, json);
    const lists: Partial<Record<FacetKey, readonly unknown[]>> = {};
    for (const key of facetKeys) {
      const value = r.arrayOrNull(key);
      // An absent list is left out instead of being stored as null, so lists holds only what the
      // service sent.
      if (value !== null) lists[key] = value;
    }
    return new DictionaryFacets(lists);
  }

  get bookTitleList(): readonly unknown[] | null {
    return this.lists.bookTitleList ?? null;
  }

  toJson(): Json {
    // Writes all five keys even if none was sent: facets read from {} come out as five empty
    // arrays.
    return Object.fromEntries(facetKeys.map((key) => [key, [...(this.lists[key] ?? [])]]));
  }
}

/** The reply's "data"; a result made from a failure carries only its error. */
export class DictionaryResult {
  constructor(
    readonly countOtherLanguage: number | null = null,
    readonly countChild: number | null = null,
    readonly count: number | null = null,
    readonly facetList: DictionaryFacets | null = null,
    readonly resultList: readonly DictionaryWord[] | null = null,
    readonly error: Error | null = null,
  ) {}

  /**
   * The five data fields stay null, so resultList being null does not by itself mean a failure;
   * callers have to look at error first, as DictionaryCubit.search does.
   */
  static failure(error: Error): DictionaryResult {
    return new DictionaryResult(null, null, null, null, null, error);
  }

  static fromJson(this: void, json: unknown, field = 'DictionaryResult'): DictionaryResult {
    const r = FieldReader.of(field, json);
    // Facets are a single object, not a list, so null is checked here before their own reader is
    // called. Without the check an absent facetList would be read as a record.
    const facets = r.objectOrNull('facetList');
    // The last argument is left out, which keeps error null for every result read from JSON.
    return new DictionaryResult(
      r.int('countOtherLanguage'),
      r.int('countChild'),
      r.int('count'),
      facets === null ? null : DictionaryFacets.fromJson(facets, 'DictionaryResult.facetList'),
      list(r, 'resultList', DictionaryWord.fromJson),
    );
  }

  /**
   * The error is not written, so a failure's JSON looks like that of a reply with no fields.
   * Unlike the lists, absent facets stay null.
   */
  toJson(): Json {
    return {
      countOtherLanguage: this.countOtherLanguage,
      countChild: this.countChild,
      count: this.count,
      facetList: this.facetList?.toJson() ?? null,
      resultList: (this.resultList ?? []).map((word) => word.toJson()),
    };
  }
}
