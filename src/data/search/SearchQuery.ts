import { SearchBy, SearchDataType, searchDataTypeCode, SearchIn } from '../enums';
import { FieldReader } from '../models/fieldReader';
import type { AppStrings } from '../../l10n';

type QueryChanges = Partial<Pick<SearchQuery, 'query' | 'dataType' | 'searchBy' | 'searchIn' | 'page'>>;

/** One search request, and one entry of the search history. */
export class SearchQuery {
  constructor(
    readonly query: string,
    readonly dataType: SearchDataType,
    readonly searchBy: SearchBy,
    readonly searchIn: SearchIn,
    /** Counted from 1. */
    readonly page: number,
  ) {}

  /** A query before anything is typed: the book text, any word, the whole book, page 1. */
  static fresh(): SearchQuery {
    return new SearchQuery('', SearchDataType.velm, SearchBy.or, SearchIn.all, 1);
  }

  copyWith(changes: QueryChanges): SearchQuery {
    return new SearchQuery(
      changes.query ?? this.query,
      changes.dataType ?? this.dataType,
      changes.searchBy ?? this.searchBy,
      changes.searchIn ?? this.searchIn,
      changes.page ?? this.page,
    );
  }

  /** Reads a history entry; the search options are never kept there. */
  static fromJson(json: unknown): SearchQuery {
    const r = FieldReader.of('SearchQuery', json);
    const code = r.raw('dataType');
    const dataType = code === 1 ? SearchDataType.velm : code === 2 ? SearchDataType.translation : SearchDataType.explanation;
    return new SearchQuery(r.text('query') ?? '', dataType, SearchBy.or, SearchIn.all, 1);
  }

  toJson(): { query: string; dataType: number } {
    return { query: this.query, dataType: searchDataTypeCode(this.dataType) };
  }
}

/** The service's title type codes of the book parts; none for the whole book. */
const contentTypeIds: Readonly<Record<SearchIn, readonly number[] | null>> = {
  [SearchIn.all]: null,
  [SearchIn.sermons]: [2],
  [SearchIn.letters]: [3],
  [SearchIn.sayings]: [4],
};

export function searchInContentTypeIds(part: SearchIn): readonly number[] | null {
  return contentTypeIds[part];
}

export function searchDataTypeLabel(type: SearchDataType, strings: AppStrings): string {
  switch (type) {
    case SearchDataType.velm:
      return strings.text;
    case SearchDataType.translation:
      return strings.translation;
    case SearchDataType.explanation:
      return strings.explanation;
  }
}

export function searchInLabel(part: SearchIn, strings: AppStrings): string {
  switch (part) {
    case SearchIn.all:
      return strings.all;
    case SearchIn.sermons:
      return strings.sermons;
    case SearchIn.letters:
      return strings.letters;
    case SearchIn.sayings:
      return strings.sayings;
  }
}

export function searchByLabel(match: SearchBy, strings: AppStrings): string {
  switch (match) {
    case SearchBy.or:
      return strings.searchByOr;
    case SearchBy.exact:
      return strings.searchByExact;
    case SearchBy.and:
      return strings.searchByAnd;
  }
}
