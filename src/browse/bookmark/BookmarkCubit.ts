import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import type { BookmarkModel } from '../../data/models/BookmarkModel';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';

export interface BookmarkState {
  readonly status: ViewModelState;
  readonly favorites: readonly BookmarkModel[];
  readonly recentVisits: readonly BookmarkModel[];
  readonly latestVisits: readonly BookmarkModel[];
  readonly currentPhraseId: number;
  readonly isBookmarked: boolean;
}

/** The app-wide favourites and visits state. */
export class BookmarkCubit extends Cubit<BookmarkState> {
  constructor(private readonly repository: () => ContentRepository = () => RepositoryLocator.repository) {
    super({
      status: ViewModelState.idle,
      favorites: [],
      recentVisits: [],
      latestVisits: [],
      currentPhraseId: -1,
      isBookmarked: false,
    });
  }

  async loadLatestVisits(): Promise<void> {
    this.emit({ ...this.state, status: ViewModelState.loading, latestVisits: [] });
    try {
      const result = await this.repository().getLatestVisits();
      this.emit({ ...this.state, status: ViewModelState.loaded, latestVisits: result.data ?? [] });
    } catch (error) {
      console.error('->loadLatestVisits:', error);
      this.emit({ ...this.state, status: ViewModelState.loaded, latestVisits: [] });
    }
  }

  /** Records a visit of the title's first phrase, then refreshes the latest visits. */
  async addVisit(titleId: number): Promise<void> {
    try {
      await this.repository().addVisit(titleId);
    } catch (error) {
      console.error('->addVisit:', error);
    }
    await this.loadLatestVisits();
  }
}
