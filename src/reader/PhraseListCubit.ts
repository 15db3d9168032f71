import { Cubit } from '../platform/state';
import { ViewModelState } from '../app/theme/ViewModelState';
import type { TitleModel } from '../data/models/TitleModel';
import type { PhraseModel } from '../data/models/PhraseModel';
import type { TranslationModel } from '../data/models/TranslationModel';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import type { ContentRepository } from '../data/repository/ContentRepository';

/** One phrase and its interlinear translation, when the resource has one for it. */
export interface PhraseWithTranslation {
  readonly phrase: PhraseModel;
  readonly translation: TranslationModel | null;
}

export interface PhraseListState {
  readonly title: TitleModel | null;
  readonly phrases: readonly PhraseWithTranslation[];
  readonly status: ViewModelState;
  readonly inlineTranslationId: number | null;
}

export const emptyPhraseListState: PhraseListState = {
  title: null,
  phrases: [],
  status: ViewModelState.idle,
  inlineTranslationId: null,
};

/** The app-wide reader state: the current title and its phrases. */
export class PhraseListCubit extends Cubit<PhraseListState> {
  private latestLoad = 0;

  constructor(
    initialState: PhraseListState = emptyPhraseListState,
    private readonly repository: () => ContentRepository = () => RepositoryLocator.repository,
  ) {
    super(initialState);
  }

  /**
   * Loads a title's phrases paired with the interlinear translation's rows. Only the latest of
   * overlapping loads publishes, so a quick second tap never shows one title under another.
   */
  async load(title: TitleModel, inlineTranslationId: number | null): Promise<void> {
    const request = ++this.latestLoad;
    this.emit({ title, phrases: [], status: ViewModelState.loading, inlineTranslationId });
    try {
      const titleId = title.id;
      if (titleId === null) throw new Error('A title without an id has no phrases.');
      const repository = this.repository();
      const [phrases, translations] = await Promise.all([
        repository.getPhrases(titleId),
        inlineTranslationId === null ? Promise.resolve(null) : repository.getTitleTranslations(inlineTranslationId, titleId),
      ]);
      if (request !== this.latestLoad) return;
      if (!phrases.isSuccess) throw phrases.error ?? new Error('The phrases could not be read.');
      const byPhrase = new Map((translations?.data ?? []).map((t) => [t.phraseId, t]));
      const paired = (phrases.data ?? []).map((phrase) => ({ phrase, translation: byPhrase.get(phrase.id) ?? null }));
      this.emit({
        title,
        phrases: paired,
        status: paired.length === 0 ? ViewModelState.empty : ViewModelState.loaded,
        inlineTranslationId,
      });
    } catch (error) {
      if (request !== this.latestLoad) return;
      console.error('->PhraseListCubit.load:', error);
      this.emit({ ...this.state, status: ViewModelState.failed });
    }
  }
}
