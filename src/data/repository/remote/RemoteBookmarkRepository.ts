/*
 * Refuses every favourite and visit call through `notSupported`, which throws
 * `NotImplementedError`. The methods are not async, so the throw happens during the call and no
 * promise is returned for a `.catch` to handle. `lookUpLastVisit` depends on that error to turn to
 * the list of sermons instead.
 */
import type { BookmarkModel } from '../../models/BookmarkModel';
import type { ApiListResult, ApiResult } from '../../results/ApiResult';
import type { BookmarkRepository } from '../BookmarkRepository';
import { notSupported } from './notSupported';

/** The content service keeps no favourites or visits. */
export class RemoteBookmarkRepository implements BookmarkRepository {
  addVisit(): Promise<ApiResult<BookmarkModel>> {
    return notSupported();
  }

  toggleBookmark(): Promise<ApiResult<BookmarkModel>> {
    return notSupported();
  }

  isBookmarked(): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  getBookmarks(): Promise<ApiListResult<BookmarkModel>> {
    return notSupported();
  }

  getLatestVisits(): Promise<ApiListResult<BookmarkModel>> {
    return notSupported();
  }

  getRecentVisits(): Promise<ApiListResult<BookmarkModel>> {
    return notSupported();
  }

  getLastVisit(): Promise<ApiResult<BookmarkModel>> {
    return notSupported();
  }
}
