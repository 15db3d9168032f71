import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { SearchBy, searchDataTypeCode, SearchIn } from '../../data/enums';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { searchInContentTypeIds, SearchQuery } from '../../data/search/SearchQuery';
import type { SearchResult } from '../../data/search/SearchResult';
import { dataOf } from '../../data/results/ApiResult';

/** Results the service sends per page. */
export const searchPageSize = 20;

export interface SearchState {
  readonly results: readonly SearchResult[];
  readonly status: ViewModelState;
  readonly query: SearchQuery;
  readonly textCount: number;
  readonly translationCount: number;
  readonly explanationCount: number;
  /** The failure of the last failed request, kept until another one replaces it. */
  readonly error: unknown;
  /** Counts the new searches; every page of one search carries the same number. */
  readonly serial: number;
  /** A short page arrived: the service has nothing further for this search. */
  readonly ended: boolean;
}

const initialSearch: SearchState = {
  results: [],
  status: ViewModelState.idle,
  query: SearchQuery.fresh(),
  textCount: 0,
  translationCount: 0,
  explanationCount: 0,
  error: null,
  serial: 0,
  ended: false,
};

/**
 * Full-text search for one search page, one page of 20 at a time. A new search replaces one still
 * running (its late answer is dropped); a further page is asked for only when none is loading and
 * the last page was a full one.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: () => ContentRepository = () => RepositoryLocator.repository) {
    super(initialSearch);
  }

  async search(query: SearchQuery, newSearch = true): Promise<void> {
    const held = this.state;
    if (!newSearch) {
      if (held.status === ViewModelState.loading) return;
      if (held.ended && held.status !== ViewModelState.failed) return;
    }
    const isLatest = this.latest.begin();
    const results = newSearch ? [] : held.results;
    const serial = newSearch ? held.serial + 1 : held.serial;
    if (newSearch) AnalyticsEvents.logSearch(query);
    this.emit({ ...held, status: ViewModelState.loading, query, results, serial, ended: false });

    const paged = { ...query, page: Math.floor(results.length / searchPageSize) + 1 };
    let failure: unknown;
    try {
      const answer = await this.repository().search(
        paged.query,
        paged.page,
        searchDataTypeCode(paged.dataType),
        searchInContentTypeIds(paged.searchIn),
        paged.searchBy,
      );
      if (!isLatest()) return;
      const response = dataOf(answer);
      if (answer.isSuccess && response) {
        const received = response.results ?? [];
        const all = [...results, ...received];
        this.emit({
          ...this.state,
          status: all.length > 0 ? ViewModelState.loaded : ViewModelState.empty,
          query: paged,
          results: all,
          textCount: response.countOf(1),
          translationCount: response.countOf(2),
          explanationCount: response.countOf(3),
          ended: received.length < searchPageSize,
        });
        return;
      }
      failure = answer.error ?? new Error('The search answer holds no data.');
    } catch (error) {
      if (!isLatest()) return;
      failure = error;
    }
    console.error('->SearchCubit.search:', failure);
    this.emit({ ...this.state, status: ViewModelState.failed, query, error: failure });
  }

  /**
   * The next page of the submitted search, or that page again after a failure: never the text
   * the field holds now, which is a search only once submitted.
   */
  searchFurther(): Promise<void> {
    return this.search(this.state.query, false);
  }

  /**
   * The options panel's choice. Before anything was submitted there is nothing to search again:
   * the options are kept for the first search and no request is sent.
   */
  applyOptions(searchBy: SearchBy, searchIn: SearchIn): Promise<void> {
    const query = { ...this.state.query, searchBy, searchIn };
    if (query.query.trim() === '') {
      this.emit({ ...this.state, query });
      return Promise.resolve();
    }
    return this.search(query, true);
  }
}
