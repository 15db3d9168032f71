import { SearchBy, SearchDataType, searchDataTypeCode, SearchIn } from '../../data/enums';
import { FieldReader } from '../../data/models/fieldReader';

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
