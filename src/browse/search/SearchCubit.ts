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

interface SearchStateFields {
  readonly results?: readonly SearchResult[];
  readonly status?: ViewModelState;
  readonly query?: SearchQuery;
  readonly textCount?: number;
  readonly translationCount?: number;
  readonly explanationCount?: number;
  readonly error?: unknown;
  readonly serial?: number;
  readonly ended?: boolean;
}

export class SearchState {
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

  constructor(fields: SearchStateFields = {}) {
    this.results = fields.results ?? [];
    this.status = fields.status ?? ViewModelState.idle;
    this.query = fields.query ?? SearchQuery.fresh();
    this.textCount = fields.textCount ?? 0;
    this.translationCount = fields.translationCount ?? 0;
    this.explanationCount = fields.explanationCount ?? 0;
    this.error = fields.error ?? null;
    this.serial = fields.serial ?? 0;
    this.ended = fields.ended ?? false;
  }

  /** A new status and query every time; everything else kept unless given. */
  copyWith(status: ViewModelState, query: SearchQuery, changes: Omit<SearchStateFields, 'status' | 'query'> = {}): SearchState {
    return new SearchState({
      results: changes.results ?? this.results,
      textCount: changes.textCount ?? this.textCount,
      translationCount: changes.translationCount ?? this.translationCount,
      explanationCount: changes.explanationCount ?? this.explanationCount,
      error: 'error' in changes ? changes.error : this.error,
      serial: changes.serial ?? this.serial,
      ended: changes.ended ?? this.ended,
      status,
      query,
    });
  }
}

/**
 * Full-text search for one search page, one page of 20 at a time. A new search replaces one still
 * running (its late answer is dropped); a further page is asked for only when none is loading and
 * the last page was a full one.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: () => ContentRepository = () => RepositoryLocator.repository) {
    super(new SearchState());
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
    this.emit(held.copyWith(ViewModelState.loading, query, { results, serial, ended: false }));

    const paged = query.copyWith({ page: Math.floor(results.length / searchPageSize) + 1 });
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
        this.emit(
          this.state.copyWith(all.length > 0 ? ViewModelState.loaded : ViewModelState.empty, paged, {
            results: all,
            textCount: response.countOf(1),
            translationCount: response.countOf(2),
            explanationCount: response.countOf(3),
            ended: received.length < searchPageSize,
          }),
        );
        return;
      }
      failure = answer.error ?? new Error('The search answer holds no data.');
    } catch (error) {
      if (!isLatest()) return;
      failure = error;
    }
    console.error('->SearchCubit.search:', failure);
    this.emit(this.state.copyWith(ViewModelState.failed, query, { error: failure }));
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
    const query = this.state.query.copyWith({ searchBy, searchIn });
    if (query.query.trim() === '') {
      this.emit(this.state.copyWith(this.state.status, query));
      return Promise.resolve();
    }
    return this.search(query, true);
  }
}
