import { AsyncLock } from '../../platform/async/AsyncLock';
import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { BookmarkModel } from '../../data/models/BookmarkModel';
import { keepsLocalData, RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { dataOf } from '../../data/results/ApiResult';

/** Favourites, visits and the favourite state of the reader's phrase. Every change is a new object. */
export interface BookmarkState {
  /** Newest first. */
  readonly bookmarks: readonly BookmarkModel[];
  /** The stored latest visits plus every visit of this run, newest first. */
  readonly recentVisits: readonly BookmarkModel[];
  /** The home screen's strip; none until read, and after a failed read. */
  readonly latestVisits: readonly BookmarkModel[] | null;
  /** -1 for none. */
  readonly currentPhraseId: number;
  readonly isBookmarked: boolean;
  readonly status: ViewModelState;
  /** Why the favourite change this state answers failed; null on every other state. */
  readonly writeError: unknown;
}

const initialBookmarks: BookmarkState = {
  bookmarks: [],
  recentVisits: [],
  latestVisits: null,
  currentPhraseId: -1,
  isBookmarked: false,
  status: ViewModelState.idle,
  writeError: null,
};

const favouriteType = 1;

/** The app-wide favourites and visits state; every row comes and goes through the repository. */
export class BookmarkCubit extends Cubit<BookmarkState> {
  /** The check in flight for each phrase: every star and row asking about it shares one. */
  private readonly checks = new Map<number, { readonly done: Promise<void>; readonly isLatest: () => boolean }>();
  private readonly latestCheck = new LatestRequest();
  /** Favourite changes run one after another, so their answers are published in the order of the taps. */
  private readonly toggles = new AsyncLock();

  constructor(private readonly repository: () => ContentRepository = () => RepositoryLocator.repository) {
    super(initialBookmarks);
  }

  /** Records a visit of the title's first phrase, moves it to the front of the visits, then refreshes the latest visits. */
  async addVisit(titleId: number): Promise<void> {
    // A content source that keeps no user data records no visits.
    if (!keepsLocalData(this.repository())) return;
    try {
      const repository = this.repository();
      const visit = await repository.addVisit(titleId);
      if (!visit.isSuccess || !visit.data) throw visit.error ?? new Error('The visit was not recorded.');
      const first = await repository.getFirstPhrase(titleId);
      const phraseId = dataOf(first)?.id;
      if (phraseId === null || phraseId === undefined) throw first.error ?? new Error('The title has no first phrase.');
      const row = visit.data;
      // The list as it is now, not as it was before the waits: overlapping operations keep each other's rows.
      const recentVisits = [row, ...this.state.recentVisits.filter((v) => !(v.titleId === titleId && v.phraseId === phraseId))];
      this.update({
        status: ViewModelState.loaded,
        recentVisits,
        currentPhraseId: phraseId,
        isBookmarked: row.type === favouriteType,
      });
    } catch (error) {
      console.error('->addVisit:', error);
      return;
    }
    // Started, not awaited: opening a title waits for the visit, not for the home strip's reload.
    void this.loadLatestVisits();
  }

  /**
   * Adds the phrase to the favourites or removes it (the store finds the favourite by phrase id
   * alone). A failed change publishes its error with the favourite state as stored.
   */
  toggleBookmark(titleId: number, phraseId: number): Promise<void> {
    return this.toggles.run(() => this.toggleNow(titleId, phraseId));
  }

  private async toggleNow(titleId: number, phraseId: number): Promise<void> {
    try {
      const result = await this.repository().toggleBookmark(titleId, phraseId);
      const row = dataOf(result);
      if (!row) throw result.error ?? new Error('The favourite was not changed.');
      const added = row.type === favouriteType;
      const bookmarks = added
        ? [row, ...this.state.bookmarks]
        // By phrase id, as the store removes it: a favourite kept under another title id goes too.
        : this.state.bookmarks.filter((b) => !(b.phraseId === phraseId && b.type === favouriteType));
      if (!added) AnalyticsEvents.logPhraseShareFromBookmarks(phraseId);
      this.update({ status: ViewModelState.loaded, bookmarks, currentPhraseId: phraseId, isBookmarked: added });
    } catch (error) {
      console.error('->toggleBookmark:', error);
      const stored = await this.repository()
        .isBookmarked(phraseId)
        .catch(() => null);
      const isBookmarked = stored?.isSuccess ? stored.data === true : this.state.isBookmarked;
      this.update({ status: ViewModelState.loaded, currentPhraseId: phraseId, isBookmarked, writeError: error });
    }
  }

  /**
   * Asks whether the phrase is a favourite; a failed answer publishes failed and false. Asks made
   * while one about the same phrase is in flight share it, and only the latest phrase asked about
   * publishes its answer.
   */
  checkBookmarked(phraseId: number): Promise<void> {
    const inFlight = this.checks.get(phraseId);
    // Shared only while it is the latest: one overtaken by another phrase will not publish.
    if (inFlight?.isLatest()) return inFlight.done;
    const isLatest = this.latestCheck.begin();
    const done = this.askBookmarked(phraseId, isLatest).finally(() => {
      if (this.checks.get(phraseId)?.done === done) this.checks.delete(phraseId);
    });
    this.checks.set(phraseId, { done, isLatest });
    return done;
  }

  private async askBookmarked(phraseId: number, isLatest: () => boolean): Promise<void> {
    try {
      const result = await this.repository().isBookmarked(phraseId);
      if (!result.isSuccess) throw result.error ?? new Error('The favourite state could not be read.');
      if (isLatest()) this.update({ status: ViewModelState.loaded, currentPhraseId: phraseId, isBookmarked: result.data === true });
    } catch (error) {
      console.error('->checkBookmarked:', error);
      if (isLatest()) this.update({ status: ViewModelState.failed, currentPhraseId: phraseId, isBookmarked: false });
    }
  }

  /** The home strip's three rows; a failed read leaves it without rows and publishes failed. */
  async loadLatestVisits(): Promise<void> {
    if (!keepsLocalData(this.repository())) return;
    this.update({ status: ViewModelState.loading, latestVisits: [] });
    try {
      const result = await this.repository().getLatestVisits();
      this.update({ status: ViewModelState.loaded, latestVisits: dataOf(result) });
    } catch (error) {
      console.error('->loadLatestVisits:', error);
      this.update({ status: ViewModelState.failed, latestVisits: null });
    }
  }

  /** Reads both lists afresh from the store. */
  async loadBookmarksAndVisits(): Promise<void> {
    // A content source that keeps no user data has none to list.
    if (!keepsLocalData(this.repository())) {
      this.update({ status: ViewModelState.loaded, bookmarks: [], recentVisits: [] });
      return;
    }
    const bookmarks: BookmarkModel[] = [];
    const recentVisits: BookmarkModel[] = [];
    this.update({
      status: ViewModelState.loading,
      bookmarks: [],
      recentVisits: [],
      currentPhraseId: -1,
      isBookmarked: false,
    });
    try {
      const repository = this.repository();
      bookmarks.push(...(dataOf(await repository.getBookmarks()) ?? []));
      recentVisits.push(...(dataOf(await repository.getRecentVisits()) ?? []));
      console.log(`->loadBookmarksAndVisits: ${recentVisits.length} visits`);
      this.update({ status: ViewModelState.loaded, bookmarks: [...bookmarks], recentVisits: [...recentVisits] });
    } catch (error) {
      console.error('->loadBookmarksAndVisits:', error);
      this.update({ status: ViewModelState.failed, bookmarks: [...bookmarks], recentVisits: [...recentVisits] });
    }
  }

  /** Publishes the state with `changes`; the write error is told only by the state that gives it. */
  private update(changes: Partial<BookmarkState> & Pick<BookmarkState, 'status'>): void {
    this.emit({ ...this.state, writeError: null, ...changes });
  }
}
