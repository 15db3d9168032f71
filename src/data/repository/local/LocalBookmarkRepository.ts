/*
 * Passes each favourite and visit call straight to the `bookmarkQueries` of the local database and
 * returns the promise it gets, so results and failures reach the caller unchanged. The content
 * service takes no part in any of these calls.
 */
import type { BookmarkModel } from '../../models/BookmarkModel';
import type { ApiListResult, ApiResult } from '../../results/ApiResult';
import type { BookmarkRepository } from '../BookmarkRepository';
import type { LocalContentRepositoryDependencies } from './LocalRepositoryDependencies';

/** Favourites and visits of the user database. */
export class LocalBookmarkRepository implements BookmarkRepository {
  constructor(private readonly deps: LocalContentRepositoryDependencies) {}

  /**
   * Looked up again on each access, because `deps.local` is a function: constructing the
   * repository does not ask for the database, and no reference to it is kept here.
   */
  private get queries() {
    return this.deps.local().bookmarkQueries;
  }

  addVisit(titleId: number): Promise<ApiResult<BookmarkModel>> {
    return this.queries.addVisit(titleId);
  }

  toggleBookmark(titleId: number, phraseId: number): Promise<ApiResult<BookmarkModel>> {
    return this.queries.toggleBookmark(titleId, phraseId);
  }

  isBookmarked(phraseId: number): Promise<ApiResult<boolean>> {
    return this.queries.isBookmarked(phraseId);
  }

  getBookmarks(): Promise<ApiListResult<BookmarkModel>> {
    return this.queries.getBookmarks();
  }

  getLatestVisits(): Promise<ApiListResult<BookmarkModel>> {
    return this.queries.getLatestVisits();
  }

  getRecentVisits(): Promise<ApiListResult<BookmarkModel>> {
    return this.queries.getRecentVisits();
  }

  getLastVisit(): Promise<ApiResult<BookmarkModel>> {
    return this.queries.getLastVisit();
  }
}
