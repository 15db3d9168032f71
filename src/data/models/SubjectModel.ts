/*
 * Holds the nodes of a subject tree and the ancestor details that can come with them, as immutable
 * values. Service JSON and database rows each have a reader that goes through `FieldReader` and
 * hands the constructor whatever that form supplies; the constructor turns everything left out
 * into null. As a result, a subject from the service has no language and one from a row has no
 * `parent`. Equality and hash rest on the id alone, so the same subject read from both forms
 * compares equal.
 */
import { Language } from '../../l10n/Language';
import { FieldReader, type Row } from './fieldReader';

/** The ancestors of a subject as the content service reports them. */
export class SubjectParentModel {
  /**
   * A text even when the service sends an array: `[8, 2]` is held as "[8,2]". Code that needs the
   * separate ids has to decode it.
   */
  readonly parentIds: string | null;
  readonly parentTitles: string | null;

  constructor(fields: { readonly parentIds?: string | null; readonly parentTitles?: string | null }) {
    this.parentIds = fields.parentIds ?? null;
    this.parentTitles = fields.parentTitles ?? null;
  }

  static fromJson(json: unknown): SubjectParentModel {
    const r = FieldReader.of('SubjectParentModel', json);
    return new SubjectParentModel({ parentIds: r.text('parentIds'), parentTitles: r.text('parentTitles') });
  }

  toJson(): { parentIds: string | null; parentTitles: string | null } {
    return { parentIds: this.parentIds, parentTitles: this.parentTitles };
  }
}

/** A node of the thematic subject index. */
export class SubjectModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly orderNum: number | null;
  readonly parentId: number | null;
  /**
   * Null on a subject read from a row, where `parentId` is the only link upward.
   */
  readonly parent: SubjectParentModel | null;
  readonly childCount: number | null;
  readonly phraseCount: number | null;
  /** The language of the subject's tree; only the subject database names it. */
  readonly language: Language | null;

  constructor(fields: {
    readonly id?: number | null;
    readonly title?: string | null;
    readonly orderNum?: number | null;
    readonly parentId?: number | null;
    readonly parent?: SubjectParentModel | null;
    readonly childCount?: number | null;
    readonly phraseCount?: number | null;
    readonly language?: Language | null;
  }) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.orderNum = fields.orderNum ?? null;
    this.parentId = fields.parentId ?? null;
    this.parent = fields.parent ?? null;
    this.childCount = fields.childCount ?? null;
    this.phraseCount = fields.phraseCount ?? null;
    this.language = fields.language ?? null;
  }

  /**
   * Leaves `language` unset even if the JSON has such a key. A `parent` of the wrong kind fails
   * under this record's name, before `SubjectParentModel` gets to read it.
   */
  static fromJson(json: unknown): SubjectModel {
    const r = FieldReader.of('SubjectModel', json);
    const parent = r.objectOrNull('parent');
    return new SubjectModel({
      id: r.id('id'),
      title: r.text('title'),
      orderNum: r.int('orderNum'),
      parentId: r.id('parentId'),
      parent: parent === null ? null : SubjectParentModel.fromJson(parent),
      childCount: r.int('childCount'),
      phraseCount: r.int('phraseCount'),
    });
  }

  /**
   * Substitutes Persian for a null or unknown language code, and passes no `parent`, since the row
   * is read only for the parent's id.
   */
  static fromRow(row: Row): SubjectModel {
    const r = FieldReader.of('SubjectModel', row);
    return new SubjectModel({
      id: r.id('Id'),
      title: r.text('Title'),
      orderNum: r.int('OrderNum'),
      parentId: r.id('ParentId'),
      childCount: r.int('ChildCount'),
      phraseCount: r.int('PhraseCount'),
      language: Language.fromCode(r.text('Language')) ?? Language.fa,
    });
  }

  /**
   * Compares ids only, so titles and counts may differ between equal subjects. Two subjects
   * without an id are equal too, because null matches null.
   */
  equals(other: unknown): boolean {
    return other instanceof SubjectModel && other.id === this.id;
  }

  /**
   * Built from the id alone to agree with `equals`; a subject without an id hashes to 0.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  /**
   * Uses the service's key names whichever form the subject was read from. The parent is written
   * as its own map and the language as its code, each null when absent.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      orderNum: this.orderNum,
      parentId: this.parentId,
      parent: this.parent?.toJson() ?? null,
      childCount: this.childCount,
      phraseCount: this.phraseCount,
      language: this.language?.code ?? null,
    };
  }
}
