import type { ApiResult } from '../results/ApiResult';
import type { SearchResponse } from '../search/SearchResponse';

export interface SearchRepository {
  /**
   * Full-text search, one page at a time (the service fixes the page's size). `textTypeId`: 1 the
   * book text, 2 translations, 3 commentaries; `contentTypeIds`: the title type code of one part
   * of the book, or none for the whole book; `searchType`: "or", "exact" or "and".
   */
  search(phrase: string, page: number, textTypeId: number, contentTypeIds: readonly number[] | null, searchType: string): Promise<ApiResult<SearchResponse>>;
}
