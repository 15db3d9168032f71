/*
 * Hands a search to the API client with its arguments unchanged and returns that client's promise.
 * The local database is not consulted, so nothing stored can stand in when the service does not
 * answer.
 */
import type { ApiResult } from '../../results/ApiResult';
import type { SearchResponse } from '../../search/SearchResponse';
import type { SearchRepository } from '../SearchRepository';
import type { LocalContentRepositoryDependencies } from './LocalRepositoryDependencies';

/** Full-text search is the service's, whatever the device holds. */
export class LocalSearchRepository implements SearchRepository {
  constructor(private readonly deps: LocalContentRepositoryDependencies) {}

  search(phrase: string, page: number, textTypeId: number, contentTypeIds: readonly number[] | null, searchType: string): Promise<ApiResult<SearchResponse>> {
    return this.deps.api().search(phrase, page, textTypeId, contentTypeIds, searchType);
  }
}
