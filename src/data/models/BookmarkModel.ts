import { FieldReader, type Row } from './fieldReader';
import type { PhraseLookup, PhraseModel } from './PhraseModel';
import type { TitleLookup, TitleModel } from './TitleModel';
import { dataOf } from '../results/ApiResult';

type BookmarkFields = {
  readonly titleId?: number | null;
  readonly phraseId?: number | null;
  readonly type?: number | null;
  readonly time?: number | null;
  readonly count?: number | null;
};

/**
 * One row of the user's Bookmark table: a favourite phrase (type 1) or a visited title (type 2);
 * type 0 marks a favourite just removed, phraseId -1 a suggested title that is never stored.
 */
export class BookmarkModel {
  readonly titleId: number | null;
  readonly phraseId: number | null;
  readonly type: number | null;
  /** Microseconds since the Unix epoch of the row's last write. */
  readonly time: number | null;
  readonly count: number | null;
  #title: TitleModel | null = null;
  #phrase: PhraseModel | null = null;

  constructor(fields: BookmarkFields) {
    this.titleId = fields.titleId ?? null;
    this.phraseId = fields.phraseId ?? null;
    this.type = fields.type ?? null;
    this.time = fields.time ?? null;
    this.count = fields.count ?? null;
  }

  /** The device clock in the table's unit, microseconds. */
  static timeNow(nowMillis: number = Date.now()): number {
    return Math.trunc(nowMillis) * 1000;
  }

  static fromRow(row: Row): BookmarkModel {
    const r = FieldReader.of('BookmarkModel', row);
    return new BookmarkModel({
      titleId: r.id('TitleId'),
      phraseId: r.int('PhraseId'),
      type: r.int('Type'),
      time: r.int('Time'),
      count: r.int('Count'),
    });
  }

  get title(): TitleModel | null {
    return this.#title;
  }

  get phrase(): PhraseModel | null {
    return this.#phrase;
  }

  /** A copy with another count; nothing loaded. */
  withCount(count: number): BookmarkModel {
    return new BookmarkModel({ ...this.fields(), count });
  }

  /** A copy with another type; nothing loaded. */
  withType(type: number): BookmarkModel {
    return new BookmarkModel({ ...this.fields(), type });
  }

  /** Loads the phrase, then the title, each only while it is none. */
  async loadPhraseAndTitle(repository: PhraseLookup & TitleLookup): Promise<void> {
    if (this.#phrase === null && this.phraseId !== null) {
      this.#phrase = dataOf(await repository.getPhrase(this.phraseId));
    }
    if (this.#title === null && this.titleId !== null) {
      this.#title = dataOf(await repository.getTitle(this.titleId));
    }
  }

  /** The map for an insert into Bookmark; the table gives the Id. */
  toRow(): Record<string, number | null> {
    return { TitleId: this.titleId, PhraseId: this.phraseId, Type: this.type, Time: this.time, Count: this.count };
  }

  toJson(): Record<string, number | null> {
    return { titleId: this.titleId, phraseId: this.phraseId, type: this.type, time: this.time, count: this.count };
  }

  private fields(): BookmarkFields {
    return { titleId: this.titleId, phraseId: this.phraseId, type: this.type, time: this.time, count: this.count };
  }
}
