import { Cubit, LatestRequest } from '../../platform/state';
import { SettingsCache } from '../../app/settings/SettingsCache';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import type { TranslationModel } from '../../data/models/TranslationModel';
import { failedTexts, initialPhraseTextsState, loadingTexts, settledTexts, type PhraseTranslationsState } from './PhraseTextsState';
import { sortBySavedOrder } from './savedOrder';

type Sources = {
  readonly repository: () => Pick<ContentRepository, 'getPhraseTranslations'>;
  readonly cache: () => Pick<SettingsCache, 'getTranslationOrder'>;
};

const defaults: Pick<Sources, 'repository'> = { repository: () => RepositoryLocator.repository };

/** The selected translations of the current phrase, in the saved translation order. */
export class PhraseTranslationsCubit extends Cubit<PhraseTranslationsState> {
  private readonly latest = new LatestRequest();
  private readonly sources: Sources;

  constructor(sources: Partial<Sources> & Pick<Sources, 'cache'>) {
    super(initialPhraseTextsState);
    this.sources = { ...defaults, ...sources };
  }

  /** The phrase whose rows the state holds; a load of another phrase clears them first. */
  private shownPhraseId: number | null = null;

  /**
   * A new phrase shows loading at once, then the rows stored on the device (the rest waiting),
   * then the whole list; a reload of the same phrase keeps its list meanwhile. Only the latest of
   * overlapping loads publishes.
   */
  async load(phraseId: number): Promise<void> {
    const isLatest = this.latest.begin();
    if (phraseId !== this.shownPhraseId) {
      this.shownPhraseId = phraseId;
      this.emit(loadingTexts);
    }
    try {
      const order = await this.sources.cache().getTranslationOrder();
      const sorted = (rows: readonly TranslationModel[]) => sortBySavedOrder(rows, order, (row) => row.resourceId);
      const result = await this.sources.repository().getPhraseTranslations(phraseId, (stored) => {
        if (isLatest() && stored.some((row) => !row.pending)) this.emit(settledTexts(sorted(stored)));
      });
      if (!result.isSuccess || !result.data) throw result.error ?? new Error('The translations of the phrase could not be read.');
      if (isLatest()) this.emit(settledTexts(sorted(result.data)));
    } catch (error) {
      if (!isLatest()) return;
      console.error('->PhraseTranslationsCubit.load:', error);
      this.emit(failedTexts(error));
    }
  }
}
