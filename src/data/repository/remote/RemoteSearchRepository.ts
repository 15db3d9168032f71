/*
 * Passes a search unchanged to the API client, the same call `LocalSearchRepository` makes, so a
 * search is answered by the service whichever of the two repositories is used.
 */
import type { ApiResult } from '../../results/ApiResult';
import type { SearchResponse } from '../../search/SearchResponse';
import type { SearchRepository } from '../SearchRepository';
import type { ContentApi } from './notSupported';

export class RemoteSearchRepository implements SearchRepository {
  constructor(private readonly api: ContentApi) {}

  search(phrase: string, page: number, textTypeId: number, contentTypeIds: readonly number[] | null, searchType: string): Promise<ApiResult<SearchResponse>> {
    return this.api().search(phrase, page, textTypeId, contentTypeIds, searchType);
  }
}
