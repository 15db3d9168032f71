/*
 * Turns the decoded JSON of search hits, their phrases and the facet counts into read-only objects
 * and back into plain JSON. Each fromJson wraps its input in a FieldReader that carries the record
 * name, then reads field by field. SearchResult builds its SearchHit list on the way in and
 * unfolds it again in toJson. Absent values are held as null, except the phrase list, which is
 * empty instead.
 */
import { FieldReader } from '../models/fieldReader';

/** One matching phrase of a search result; the matched words are marked by "<em>" and "</em>". */
export class SearchHit {
  constructor(
    readonly id: number | null,
    readonly orderNum: number | null,
    readonly text: string | null,
  ) {}

  /**
   * Takes unknown because the entry comes straight from decoded JSON; the reader methods decide
   * which kinds of value are accepted. Ids go through r.id and plain numbers through r.int.
   */
  static fromJson(json: unknown): SearchHit {
    const r = FieldReader.of('SearchHit', json);
    return new SearchHit(r.id('id'), r.int('orderNum'), r.text('text'));
  }

  /**
   * Writes the same three keys that fromJson reads, with null where a value was absent, so no key
   * disappears.
   */
  toJson(): { id: number | null; orderNum: number | null; text: string | null } {
    return { id: this.id, orderNum: this.orderNum, text: this.text };
  }
}

/** The count of results in one kind of text: id 1 the book text, 2 translations, 3 commentaries. */
export class SearchFacet {
  constructor(
    readonly count: number | null,
    readonly id: number | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: unknown): SearchFacet {
    const r = FieldReader.of('SearchFacet', json);
    return new SearchFacet(r.int('count'), r.id('id'), r.text('title'));
  }

  /**
   * Keys keep the order count, id, title, and null values are written out rather than omitted.
   */
  toJson(): { count: number | null; id: number | null; title: string | null } {
    return { count: this.count, id: this.id, title: this.title };
  }
}

/**
 * Named fields for the constructor, since thirteen positional arguments, many of the same type,
 * would be easy to swap. Each may be left out or be null, and both mean the same.
 */
interface SearchResultFields {
  readonly id?: string | null;
  readonly bookName?: string | null;
  readonly bookId?: number | null;
  readonly pageNumber?: number | null;
  readonly volumeNumber?: number | null;
  readonly title?: string | null;
  readonly titleArabic?: string | null;
  readonly typeOfContent?: string | null;
  readonly typeOfContentId?: number | null;
  readonly typeOfText?: string | null;
  readonly typeOfTextId?: number | null;
  readonly contentNumber?: number | null;
  readonly phrase?: readonly SearchHit[];
}

/** One matching title or section in one source. */
export class SearchResult {
  /** The title id, a "-" and further characters. */
  readonly id: string | null;
  readonly bookName: string | null;
  readonly bookId: number | null;
  readonly pageNumber: number | null;
  readonly volumeNumber: number | null;
  readonly title: string | null;
  readonly titleArabic: string | null;
  readonly typeOfContent: string | null;
  /** A title type code. */
  readonly typeOfContentId: number | null;
  readonly typeOfText: string | null;
  readonly typeOfTextId: number | null;
  /** The title's number within its type. */
  readonly contentNumber: number | null;
  readonly phrase: readonly SearchHit[];

  /**
   * The ?? operator replaces only undefined and null, so a page number of 0 or an empty title is
   * kept as it is.
   */
  constructor(fields: SearchResultFields) {
    this.id = fields.id ?? null;
    this.bookName = fields.bookName ?? null;
    this.bookId = fields.bookId ?? null;
    this.pageNumber = fields.pageNumber ?? null;
    this.volumeNumber = fields.volumeNumber ?? null;
    this.title = fields.title ?? null;
    this.titleArabic = fields.titleArabic ?? null;
    this.typeOfContent = fields.typeOfContent ?? null;
    this.typeOfContentId = fields.typeOfContentId ?? null;
    this.typeOfText = fields.typeOfText ?? null;
    this.typeOfTextId = fields.typeOfTextId ?? null;
    this.contentNumber = fields.contentNumber ?? null;
    // Defaults to an empty list, so callers can map over phrase without a null check.
    this.phrase = fields.phrase ?? [];
  }

  /**
   * A missing or null phrase list becomes an empty one here, and each entry is read by
   * SearchHit.fromJson, so one bad phrase fails the whole result.
   */
  static fromJson(json: unknown): SearchResult {
    const r = FieldReader.of('SearchResult', json);
    return new SearchResult({
      id: r.text('id'),
      bookName: r.text('bookName'),
      bookId: r.id('bookId'),
      pageNumber: r.int('pageNumber'),
      volumeNumber: r.int('volumeNumber'),
      title: r.text('title'),
      titleArabic: r.text('titleArabic'),
      typeOfContent: r.text('typeOfContent'),
      typeOfContentId: r.int('typeOfContentId'),
      typeOfText: r.text('typeOfText'),
      typeOfTextId: r.int('typeOfTextId'),
      contentNumber: r.int('contentNumber'),
      phrase: (r.objectsOrNull('phrase') ?? []).map((hit) => SearchHit.fromJson(hit)),
    });
  }

  /** The title id: the id up to its first "-", or the whole id when it has none. */
  get titleId(): number | null {
    if (this.id === null) return null;
    // For '4-1' the head is '4'; for '12' it is the whole '12'; for '-5' it is empty.
    const head = this.id.split('-')[0]?.trim() ?? '';
    // Only a head made of digits alone counts, so '4-1' gives 4 while 'a4-1' and an empty id give
    // null. The test comes before Number because Number('') would be 0, a false title id.
    return /^\d+$/.test(head) ? Number(head) : null;
  }

  /**
   * Plain data ready for JSON.stringify: the phrases are converted too, and the keys follow a
   * fixed order that the tests compare.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      bookName: this.bookName,
      bookId: this.bookId,
      pageNumber: this.pageNumber,
      volumeNumber: this.volumeNumber,
      title: this.title,
      titleArabic: this.titleArabic,
      typeOfContent: this.typeOfContent,
      typeOfContentId: this.typeOfContentId,
      typeOfText: this.typeOfText,
      typeOfTextId: this.typeOfTextId,
      contentNumber: this.contentNumber,
      phrase: this.phrase.map((hit) => hit.toJson()),
    };
  }
}
