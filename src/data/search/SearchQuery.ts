import { SearchBy, SearchDataType, searchDataTypeCode, SearchIn } from '../enums';
import { FieldReader } from '../models/fieldReader';
import type { AppStrings } from '../../l10n';

/** One search request, and one entry of the search history. */
export interface SearchQuery {
  readonly query: string;
  readonly dataType: SearchDataType;
  readonly searchBy: SearchBy;
  readonly searchIn: SearchIn;
  /** Counted from 1. */
  readonly page: number;
}

export interface SearchQueryJson {
  query: string;
  dataType: number;
}

export const SearchQuery = {
  /** A query before anything is typed: the book text, any word, the whole book, page 1. */
  fresh(): SearchQuery {
    return { query: '', dataType: SearchDataType.velm, searchBy: SearchBy.or, searchIn: SearchIn.all, page: 1 };
  },

  /** A query of the book text for `query` with the default options; older histories held only such texts. */
  ofText(query: string, dataType: SearchDataType = SearchDataType.velm): SearchQuery {
    return { ...SearchQuery.fresh(), query, dataType };
  },

  /** Reads a history entry; the search options are never kept there. */
  fromJson(json: unknown): SearchQuery {
    const r = FieldReader.of('SearchQuery', json);
    const code = r.raw('dataType');
    const dataType = code === 1 ? SearchDataType.velm : code === 2 ? SearchDataType.translation : SearchDataType.explanation;
    return SearchQuery.ofText(r.text('query') ?? '', dataType);
  },

  toJson(query: SearchQuery): SearchQueryJson {
    return { query: query.query, dataType: searchDataTypeCode(query.dataType) };
  },
};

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
