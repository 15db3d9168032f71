import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { TitleType } from '../../data/enums';
import type { TitleModel } from '../../data/models/TitleModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';

/** What the table of contents shows: one book section, narrowed by a filter text. */
export interface TocQuery {
  readonly text: string;
  readonly titleType: TitleType;
  /** The list is always loaded whole. */
  readonly page: 1;
}

export const TocQuery = {
  create(text = '', titleType: TitleType = TitleType.sermon): TocQuery {
    return { text, titleType, page: 1 };
  },
};

export interface TocState {
  readonly titles: readonly TitleModel[];
  readonly status: ViewModelState;
  readonly query: TocQuery;
  /** Why the load failed, for the error text (a lost network is told as such); null otherwise. */
  readonly error: unknown;
}

/** Titles appear once each, in the order given, however the store answered. */
function distinctTitles(titles: readonly TitleModel[]): TitleModel[] {
  const seen = new Set<number>();
  return titles.filter((t) => {
    if (t.id === null) return true;
    if (seen.has(t.id)) return false;
    seen.add(t.id);
    return true;
  });
}

/**
 * The titles of one section for one table-of-contents page. Loads may overlap (every keystroke
 * and tab change starts one); only the latest one publishes, so an earlier, slower answer never
 * replaces or mixes into the list of the query on screen.
 */
export class TocCubit extends Cubit<TocState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: () => ContentRepository = () => RepositoryLocator.repository) {
    super({ titles: [], status: ViewModelState.idle, query: TocQuery.create(), error: null });
  }

  /** Reloads the current query, with its text replaced when one is given. */
  search(text?: string | null): Promise<void> {
    const query = text === undefined || text === null ? this.state.query : { ...this.state.query, text };
    return this.load(query);
  }

  /** Shows another section; the filter text stays. */
  setTitleType(titleType: TitleType): Promise<void> {
    return this.load({ ...this.state.query, titleType });
  }

  async load(query: TocQuery): Promise<void> {
    const isLatest = this.latest.begin();
    AnalyticsEvents.logTocList(query.text, query.titleType);
    this.emit({ titles: [], status: ViewModelState.loading, query, error: null });
    try {
      const result = await this.repository().getTitles([query.titleType], query.text);
      if (!isLatest()) return;
      if (!result.isSuccess || !result.data) throw result.error ?? new Error('The titles were not read.');
      const titles = distinctTitles(result.data);
      this.emit({ titles, status: titles.length > 0 ? ViewModelState.loaded : ViewModelState.empty, query, error: null });
    } catch (error) {
      console.error('->TocCubit.load:', error);
      if (isLatest()) this.emit({ titles: [], status: ViewModelState.failed, query, error });
    }
  }
}
