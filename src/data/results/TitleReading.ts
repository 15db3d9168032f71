import type { PhraseModel } from '../models/PhraseModel';
import type { TranslationModel } from '../models/TranslationModel';
import { ApiListResult } from './ApiResult';

/** A title's phrases and, for a title that has some, the rows of one translation resource for them. */
export interface TitleReading {
  readonly phrases: ApiListResult<PhraseModel>;
  /** None when no resource was asked for, or when the phrases failed or are none. */
  readonly translations: ApiListResult<TranslationModel> | null;
}

export interface TitleReadingSource {
  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>>;
  getTitleTranslations(resourceId: number, titleId: number): Promise<ApiListResult<TranslationModel>>;
}

/**
 * The phrases first; the translation rows only for a title whose phrases were read and are some.
 * A source that refuses the rows (throws) yields them as a failed result: the phrases still stand.
 */
export async function readPhrasesThenTranslations(source: TitleReadingSource, titleId: number, resourceId: number | null): Promise<TitleReading> {
  const phrases = await source.getPhrases(titleId);
  if (resourceId === null || !phrases.isSuccess || !phrases.data || phrases.data.length === 0) return { phrases, translations: null };
  try {
    return { phrases, translations: await source.getTitleTranslations(resourceId, titleId) };
  } catch (error) {
    return { phrases, translations: ApiListResult.failure<TranslationModel>(error instanceof Error ? error : new Error(String(error))) };
  }
}
