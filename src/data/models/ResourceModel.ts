import { Language } from '../../l10n/Language';
import { ResourceType, resourceTypeCode, resourceTypeFromCode } from '../enums/ResourceType';
import type { ApiResult } from '../results/ApiResult';
import { FieldReader, languageTextsToJsonText, type LanguageTexts, type Row } from './fieldReader';

/** The resource id of the book text itself. */
export const bookTextResourceId = 1575;

type ResourceFields = {
  readonly id?: number | null;
  readonly types?: readonly ResourceType[] | null;
  readonly language?: Language | null;
  readonly titles?: LanguageTexts | null;
  readonly authors?: LanguageTexts | null;
  readonly orderNum?: number | null;
  readonly dataVersion?: number;
  readonly kestlibUrl?: string | null;
  readonly wikikestUrl?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly isDownloaded?: boolean;
};

/** A translation, a commentary or the book text itself. */
/** What a model needs to fetch the resource it belongs to. */
export interface ResourceLookup {
  getResource(resourceId: number): Promise<ApiResult<ResourceModel>>;
}

export class ResourceModel {
  readonly id: number | null;
  readonly types: readonly ResourceType[] | null;
  readonly language: Language | null;
  readonly titles: LanguageTexts | null;
  readonly authors: LanguageTexts | null;
  readonly orderNum: number | null;
  readonly dataVersion: number;
  readonly kestlibUrl: string | null;
  readonly wikikestUrl: string | null;
  readonly thumbnailUrl: string | null;
  /** Whether its translation rows are stored locally; only the local queries set it. */
  readonly isDownloaded: boolean;

  constructor(fields: ResourceFields) {
    this.id = fields.id ?? null;
    this.types = fields.types ?? null;
    this.language = fields.language ?? null;
    this.titles = fields.titles ?? null;
    this.authors = fields.authors ?? null;
    this.orderNum = fields.orderNum ?? null;
    this.dataVersion = fields.dataVersion ?? 1;
    this.kestlibUrl = fields.kestlibUrl ?? null;
    this.wikikestUrl = fields.wikikestUrl ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.isDownloaded = fields.isDownloaded ?? false;
  }

  static fromJson(json: unknown): ResourceModel {
    const r = FieldReader.of('ResourceModel', json);
    const types = r.objectsOrNull('resourceType');
    return new ResourceModel({
      id: r.id('id'),
      types: types?.map((type, i) => resourceTypeFromCode(FieldReader.of('ResourceModel', type, `resourceType[${i}]`).int('id'))) ?? null,
      // The service names the language of every resource; Persian stands in for an unknown one.
      language: Language.fromCode(r.text('language')) ?? Language.fa,
      titles: r.languageTexts('titleLanguage'),
      authors: r.languageTexts('authorLangauge'),
      orderNum: r.int('orderNum'),
      dataVersion: r.intOr('dataVersion', 1),
      kestlibUrl: r.text('kestlibUrl'),
      wikikestUrl: r.text('wikikestUrl'),
      thumbnailUrl: r.text('thumbnailUrl'),
    });
  }

  static fromRow(row: Row): ResourceModel {
    const r = FieldReader.of('ResourceModel', row);
    return new ResourceModel({
      id: r.id('Id'),
      types: readTypeColumn(r),
      language: Language.fromCode(r.text('Language')),
      titles: r.languageTextsColumn('Title'),
      authors: r.languageTextsColumn('Author'),
      orderNum: r.intOr('OrderNo', 200),
      dataVersion: r.intOr('Version', 1),
      kestlibUrl: r.text('KestlibUrl'),
      wikikestUrl: r.text('WikikestUrl'),
      thumbnailUrl: r.text('ThumbnailUrl'),
    });
  }

  withDownloaded(isDownloaded: boolean): ResourceModel {
    return new ResourceModel({ ...this, isDownloaded });
  }

  equals(other: unknown): boolean {
    return other instanceof ResourceModel && other.id === this.id;
  }

  get hashCode(): number {
    return this.id ?? 0;
  }

  containsText(text: string): boolean {
    for (const title of this.titles?.values() ?? []) {
      if (title.includes(text)) return true;
    }
    return false;
  }

  hasType(type: ResourceType): boolean {
    return this.types?.includes(type) ?? false;
  }

  /** The title in `language`, else the Persian one, else none. */
  titleIn(language: Language): string | null {
    return this.titles?.get(language) ?? this.titles?.get(Language.fa) ?? null;
  }

  /** The author in `language`, else the Persian one, else none. */
  authorIn(language: Language): string | null {
    return this.authors?.get(language) ?? this.authors?.get(Language.fa) ?? null;
  }

  /** The database's encoding under the service's key names (JSON texts for the list and maps). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      resourceType: JSON.stringify(this.types?.map(resourceTypeCode) ?? null),
      language: this.language?.code ?? null,
      titleLanguage: languageTextsToJsonText(this.titles),
      authorLangauge: languageTextsToJsonText(this.authors),
      orderNum: this.orderNum,
      dataVersion: this.dataVersion,
      kestlibUrl: this.kestlibUrl,
      wikikestUrl: this.wikikestUrl,
      thumbnailUrl: this.thumbnailUrl,
    };
  }
}

/** A null column stands for a resource of no known type. */
function readTypeColumn(r: FieldReader): ResourceType[] {
  const decoded = r.jsonColumn('Type');
  if (decoded === null) return [ResourceType.unknown];
  if (!Array.isArray(decoded)) return r.fail('Type', 'JSON text of an array of integers', decoded);
  return (decoded as readonly unknown[]).map((code, i) =>
    typeof code === 'number' && Number.isInteger(code)
      ? resourceTypeFromCode(code)
      : r.fail(`Type[${i}]`, 'an integer', code),
  );
}
