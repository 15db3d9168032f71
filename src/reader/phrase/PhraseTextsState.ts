import { ViewModelState } from '../../app/theme/ViewModelState';
import type { TranslationModel } from '../../data/models/TranslationModel';

/** The texts one tab shows for the current phrase: delivered rows and placeholders. */
export interface PhraseTextsState {
  readonly data: readonly TranslationModel[] | null;
  readonly status: ViewModelState;
  /** The failure of the last load, for the error row; none otherwise. */
  readonly error: unknown;
}

export const initialPhraseTextsState: PhraseTextsState = { data: [], status: ViewModelState.idle, error: null };

export type PhraseTranslationsState = PhraseTextsState;
export type PhraseExplanationsState = PhraseTextsState;

export function settledTexts(data: readonly TranslationModel[]): PhraseTextsState {
  return { data, status: data.length === 0 ? ViewModelState.empty : ViewModelState.loaded, error: null };
}

/** Nothing of the phrase is known yet. */
export const loadingTexts: PhraseTextsState = { data: [], status: ViewModelState.loading, error: null };

export function failedTexts(error: unknown): PhraseTextsState {
  return { data: [], status: ViewModelState.failed, error };
}
