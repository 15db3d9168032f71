import { Cubit, LatestRequest } from '../platform/state';
import { ViewModelState } from '../app/theme/ViewModelState';
import type { TitleType } from '../data/enums/TitleType';
import type { TitleModel } from '../data/models/TitleModel';
import type { PhraseModel } from '../data/models/PhraseModel';
import type { TranslationModel } from '../data/models/TranslationModel';
import type { PhraseWithTranslation } from '../data/models/PhraseWithTranslation';
import type { ApiListResult, ApiResult } from '../data/results/ApiResult';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import type { ContentRepository } from '../data/repository/ContentRepository';

/** The reader's title, its phrases and their load status. Every change is a new object. */
export interface PhraseListState {
  readonly title: TitleModel | null;
  readonly data: readonly PhraseWithTranslation[];
  readonly status: ViewModelState;
  readonly inlineTranslationId: number | null;
}

const noPhrases: readonly PhraseWithTranslation[] = Object.freeze([]);

export const emptyPhraseListState: PhraseListState = { title: null, data: noPhrases, status: ViewModelState.idle, inlineTranslationId: null };

/** Pairs each phrase with the row of its id; a later row of the same phrase wins. */
export function pairPhrases(
  phrases: readonly PhraseModel[],
  translations: readonly TranslationModel[],
): PhraseWithTranslation[] {
  const byPhrase = new Map<number | null, TranslationModel>();
  for (const row of translations) byPhrase.set(row.phraseId, row);
  return phrases.map((phrase) => ({ phrase, translation: byPhrase.get(phrase.id) ?? null }));
}

/**
 * The interlinear rows of a title. They are optional: a failed read, or a source that does not
 * offer them, shows the phrases untranslated rather than failing the title.
 */
function interlinearRows(translations: ApiListResult<TranslationModel> | null): readonly TranslationModel[] {
  if (!translations) return [];
  if (translations.isSuccess && translations.data) return translations.data;
  console.warn('->PhraseListCubit: the interlinear translation could not be read:', translations.error);
  return [];
}

/** The app-wide reader state: the current title and its phrases with their interlinear translation. */
export class PhraseListCubit extends Cubit<PhraseListState> {
  private readonly latestLoad = new LatestRequest();

  constructor(
    initialState: PhraseListState = emptyPhraseListState,
    private readonly repository: () => ContentRepository = () => RepositoryLocator.repository,
  ) {
    super(initialState);
  }

  load(title: TitleModel, inlineTranslationId: number | null): Promise<void> {
    return this.loadTitle(title, inlineTranslationId);
  }

  /** Loads the current title again with the same interlinear translation. */
  reload(): Promise<void> {
    return this.loadTitle(this.state.title);
  }

  /** Opens the first title of that type whose text or number matches; nothing happens when none does. */
  async goTo(type: TitleType, text: string): Promise<void> {
    await this.loadFound(await this.repository().findTitle(type, text));
  }

  async previousTitle(): Promise<void> {
    const current = this.state.title;
    if (!current) return;
    await this.loadFound(await this.repository().getPreviousTitle(current));
  }

  async nextTitle(): Promise<void> {
    const current = this.state.title;
    if (!current) return;
    await this.loadFound(await this.repository().getNextTitle(current));
  }

  /** Reloads the current title over another interlinear resource (none keeps the current one). */
  changeInlineTranslation(resourceId: number | null): Promise<void> {
    return this.loadTitle(this.state.title, resourceId);
  }

  private async loadFound(result: ApiResult<TitleModel>): Promise<void> {
    if (result.isSuccess && result.data) await this.loadTitle(result.data);
  }

  /**
   * Publishes loading, then loaded, empty or failed. Only the latest of overlapping loads
   * publishes its result, so a title is never shown with another title's phrases.
   */
  private async loadTitle(title: TitleModel | null, inlineTranslationId: number | null = null): Promise<void> {
    const isLatest = this.latestLoad.begin();
    // No title, or no translation, given: the one held stays.
    const held = this.state;
    this.emit({ title: title ?? held.title, data: [], status: ViewModelState.loading, inlineTranslationId: inlineTranslationId ?? held.inlineTranslationId });
    const resourceId = this.state.inlineTranslationId;
    const titleId = this.state.title?.id ?? null;
    try {
      if (titleId === null) throw new Error('No title to load.');
      // The phrases and their interlinear rows come in one read: the first frame needs both.
      const { phrases, translations } = await this.repository().getPhrasesWithTranslations(titleId, resourceId);
      if (!phrases.isSuccess || !phrases.data) throw phrases.error ?? new Error('The phrases could not be read.');
      const paired = pairPhrases(phrases.data, interlinearRows(translations));
      if (!isLatest()) return;
      this.emit({
        ...this.state,
        data: paired,
        status: paired.length > 0 ? ViewModelState.loaded : ViewModelState.empty,
        inlineTranslationId: inlineTranslationId ?? this.state.inlineTranslationId,
      });
    } catch (error) {
      console.error('->PhraseListCubit.loadTitle:', error);
      if (!isLatest()) return;
      this.emit({ ...this.state, status: ViewModelState.failed, inlineTranslationId: inlineTranslationId ?? this.state.inlineTranslationId });
    }
  }
}
