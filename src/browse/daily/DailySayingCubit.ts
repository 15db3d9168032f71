import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import type { TitleModel } from '../../data/models/TitleModel';
import type { TranslationModel } from '../../data/models/TranslationModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { lookUpRandomSaying } from '../../data/repository/lookups';
import { NotImplementedError } from '../../data/repository/NotImplementedError';
import type { PhraseWithTranslation } from '../../data/models/PhraseWithTranslation';
import { dataOf } from '../../data/results/ApiResult';

export interface DailySayingState {
  readonly title: TitleModel | null;
  readonly status: ViewModelState;
  readonly pair: PhraseWithTranslation | null;
}

/** One random saying and its translation for the home card; a failed step keeps what was shown. */
export class DailySayingCubit extends Cubit<DailySayingState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: () => ContentRepository = () => RepositoryLocator.repository) {
    super({ title: null, status: ViewModelState.idle, pair: null });
  }

  async load(translationId: number | null): Promise<void> {
    const isLatest = this.latest.begin();
    try {
      const repository = this.repository();
      const saying = await lookUpRandomSaying(repository);
      const title = dataOf(saying);
      if (!saying.isSuccess || title?.id === null || title?.id === undefined) return;
      // Its phrases and their rows come in one read.
      const { phrases, translations: rows } = await repository.getPhrasesWithTranslations(title.id, translationId);
      const phrase = dataOf(phrases)?.[0];
      if (!phrases.isSuccess || !phrase) return;
      let translation: TranslationModel | null = null;
      // Without an interlinear translation (the Arabic interface) the saying shows alone.
      // A source that keeps no translations of its own (the content service alone) shows it alone too.
      if (translationId !== null && !(rows?.error instanceof NotImplementedError)) {
        if (!rows?.isSuccess || !rows.data || rows.data.length === 0) return;
        // The rows span the title's phrases: take the one of the phrase shown, never another's.
        translation = rows.data.find((row) => row.phraseId === phrase.id) ?? null;
      }
      // A language change while this load waited has started a newer one; that one shows.
      if (!isLatest()) return;
      this.emit({ title, status: ViewModelState.loaded, pair: { phrase, translation } });
    } catch (error) {
      console.error('->DailySayingCubit.load:', error);
    }
  }
}
