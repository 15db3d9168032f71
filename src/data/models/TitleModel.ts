import type { Language } from '../../l10n/Language';
import { TitleType, titleTypeFromCode } from '../enums/TitleType';
import type { ApiResult } from '../results/ApiResult';
import { FieldReader, type LanguageTexts, type Row } from './fieldReader';

/** One title of the book: a sermon, letter, saying, strange saying or the preface. */
/** What a model needs to fetch the title it points at. */
export interface TitleLookup {
  getTitle(titleId: number): Promise<ApiResult<TitleModel>>;
}

export class TitleModel {
  readonly id: number | null;
  readonly type: TitleType;
  readonly titles: LanguageTexts | null;
  readonly orderNum: number | null;

  constructor(fields: {
    readonly id?: number | null;
    readonly type?: TitleType;
    readonly titles?: LanguageTexts | null;
    readonly orderNum?: number | null;
  }) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? TitleType.unknown;
    this.titles = fields.titles ?? null;
    this.orderNum = fields.orderNum ?? null;
  }

  static fromJson(json: unknown): TitleModel {
    const r = FieldReader.of('TitleModel', json);
    r.nested('resource').id('id');
    r.int('groupNum');
    return new TitleModel({
      id: r.id('id'),
      type: titleTypeFromCode(r.nested('titleType').int('id')),
      titles: r.languageTexts('titleLanguage'),
      orderNum: r.int('orderNum'),
    });
  }

  static fromRow(row: Row): TitleModel {
    const r = FieldReader.of('TitleModel', row);
    r.id('ResourceId');
    r.int('GroupNo');
    return new TitleModel({
      id: r.id('Id'),
      type: titleTypeFromCode(r.int('Type')),
      titles: r.languageTextsColumn('Title'),
      orderNum: r.int('OrderNo'),
    });
  }

  /** Whether any of the texts contains `text` (exact, case-sensitive); false without texts. */
  containsText(text: string): boolean {
    for (const title of this.titles?.values() ?? []) {
      if (title.includes(text)) return true;
    }
    return false;
  }

  /** The text in `language` without blanks at either end; "" when there is none. */
  titleIn(language: Language): string {
    return this.titles?.get(language)?.trim() ?? '';
  }
}
