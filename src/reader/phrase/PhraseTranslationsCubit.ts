import { Cubit, LatestRequest } from '../../platform/state';
import { SettingsCache } from '../../app/settings/SettingsCache';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { failedTexts, initialPhraseTextsState, settledTexts, type PhraseTranslationsState } from './PhraseTextsState';
import { sortBySavedOrder } from './savedOrder';

type Sources = {
  readonly repository: () => Pick<ContentRepository, 'getPhraseTranslations'>;
  readonly cache: () => Pick<SettingsCache, 'getTranslationOrder'>;
};

const defaults: Sources = { repository: () => RepositoryLocator.repository, cache: () => SettingsCache.getInstance() };

/** The selected translations of the current phrase, in the saved translation order. */
export class PhraseTranslationsCubit extends Cubit<PhraseTranslationsState> {
  private readonly latest = new LatestRequest();
  private readonly sources: Sources;

  constructor(sources: Partial<Sources> = {}) {
    super(initialPhraseTextsState);
    this.sources = { ...defaults, ...sources };
  }

  /** The list shown stays while loading; only the latest of overlapping loads publishes. */
  async load(phraseId: number): Promise<void> {
    const isLatest = this.latest.begin();
    try {
      const result = await this.sources.repository().getPhraseTranslations(phraseId);
      if (!result.data) throw result.error ?? new Error('The translations of the phrase could not be read.');
      const order = await this.sources.cache().getTranslationOrder();
      const sorted = sortBySavedOrder(result.data, order, (row) => row.resourceId);
      if (isLatest()) this.emit(settledTexts(sorted));
    } catch (error) {
      if (!isLatest()) return;
      console.error('->PhraseTranslationsCubit.load:', error);
      this.emit(failedTexts(error));
    }
  }
}
