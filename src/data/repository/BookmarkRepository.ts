/*
 * Declares the contract for favourites and visits, both carried by the same model. Toggling takes
 * the title and the phrase, while the bookmark check goes by the phrase alone.
 */
import type { BookmarkModel } from '../models/BookmarkModel';
import type { ApiListResult, ApiResult } from '../results/ApiResult';

/** The user's favourites and visits. */
export interface BookmarkRepository {
  addVisit(titleId: number): Promise<ApiResult<BookmarkModel>>;
  toggleBookmark(titleId: number, phraseId: number): Promise<ApiResult<BookmarkModel>>;
  isBookmarked(phraseId: number): Promise<ApiResult<boolean>>;
  getBookmarks(): Promise<ApiListResult<BookmarkModel>>;
  getLatestVisits(): Promise<ApiListResult<BookmarkModel>>;
  getRecentVisits(): Promise<ApiListResult<BookmarkModel>>;
  getLastVisit(): Promise<ApiResult<BookmarkModel>>;
}
