import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';

export interface BookmarkState {
  readonly status: ViewModelState;
  readonly favorites: readonly unknown[];
  readonly recentVisits: readonly unknown[];
  readonly latestVisits: readonly unknown[];
  readonly currentPhraseId: number;
  readonly isBookmarked: boolean;
}

/** The app-wide favourites and visits state. */
export class BookmarkCubit extends Cubit<BookmarkState> {
  constructor() {
    super({
      status: ViewModelState.idle,
      favorites: [],
      recentVisits: [],
      latestVisits: [],
      currentPhraseId: -1,
      isBookmarked: false,
    });
  }

  loadLatestVisits(): Promise<void> {
    this.emit({ ...this.state, status: ViewModelState.loading, latestVisits: [] });
    this.emit({ ...this.state, status: ViewModelState.loaded });
    return Promise.resolve();
  }
}
