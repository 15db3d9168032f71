/*
 * Loads the commentaries of one phrase and publishes them in the saved order. A load announces
 * itself, reads the selected ids, fetches their rows, pairs the two, loads each item's resource
 * and sorts the result. Loads may overlap, and only the most recent one may publish its outcome.
 */
import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SettingsCache } from '../../app/settings/SettingsCache';
import { TranslationModel } from '../../data/models/TranslationModel';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { failedTexts, initialPhraseTextsState, settledTexts, type PhraseExplanationsState } from './PhraseTextsState';
import { sortBySavedOrder } from './savedOrder';

type Sources = {
  readonly repository: () => Pick<ContentRepository, 'getPhraseExplanations' | 'getResource'>;
  readonly cache: () => Pick<SettingsCache, 'getSelectedCommentaries' | 'getExplanationOrder'>;
};

/**
 * The cache has no default, which is why the constructor's type demands it.
 */
const defaults: Pick<Sources, 'repository'> = { repository: () => RepositoryLocator.repository };

/**
 * One item per selected commentary of the current phrase: the service's row, or a placeholder
 * carrying the service's error. Rows of commentaries that are not selected are dropped.
 */
export class PhraseExplanationsCubit extends Cubit<PhraseExplanationsState> {
  private readonly latest = new LatestRequest();
  private readonly sources: Sources;

  constructor(sources: Partial<Sources> & Pick<Sources, 'cache'>) {
    super(initialPhraseTextsState);
    this.sources = { ...defaults, ...sources };
  }

  async load(phraseId: number): Promise<void> {
    // Taken before the first await, so a load started later makes this one stale however the
    // requests finish.
    const isLatest = this.latest.begin();
    this.emit({ data: [], status: ViewModelState.loading, error: null });
    try {
      const repository = this.sources.repository();
      const selected = await this.sources.cache().getSelectedCommentaries();
      const result = await repository.getPhraseExplanations(phraseId, selected);
      // A copy, because the loop below removes rows as it matches them.
      const delivered = result.isSuccess && result.data ? [...result.data] : [];
      // A failed request always shows as an error, never as "no commentary".
      const failure = result.isSuccess ? null : (result.error ?? new Error('The commentaries could not be read.'));
      const items: TranslationModel[] = [];
      // With 7 and 9 selected and rows delivered for 9 and 3, the items are a placeholder for 7
      // and the row for 9. If the request succeeded, that placeholder's error is null.
      for (const resourceId of selected) {
        const at = delivered.findIndex((row) => row.resourceId === resourceId);
        const item =
          at >= 0 ? delivered.splice(at, 1)[0]! : new TranslationModel({ resourceId, phraseId, error: failure });
        // Runs one item at a time; a throw here fails the whole load, not just this item.
        await item.loadResource(repository);
        items.push(item);
      }
      const order = await this.sources.cache().getExplanationOrder();
      const sorted = sortBySavedOrder(items, order, (row) => row.resourceId);
      if (isLatest()) this.emit(settledTexts(sorted));
    } catch (error) {
      // A stale load ends silently, so its failure can't replace the newer phrase's state.
      if (!isLatest()) return;
      console.error('->PhraseExplanationsCubit.load:', error);
      this.emit(failedTexts(error));
    }
  }
}
