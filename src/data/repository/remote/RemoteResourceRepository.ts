/*
 * Takes resources and translation rows from the API client and refuses the calls that concern
 * single resources, downloads or saving. A refusal is a `NotImplementedError` thrown during the
 * call, not a failed result or a rejected promise. Callers that work with either repository have
 * to allow for both forms.
 */
import type { ResourceType } from '../../enums/ResourceType';
import type { ResourceModel } from '../../models/ResourceModel';
import type { TranslationModel } from '../../models/TranslationModel';
import type { ApiListResult, ApiResult } from '../../results/ApiResult';
import { readPhrasesThenTranslations, type TitleReading } from '../../results/TitleReading';
import type { ResourceRepository } from '../ResourceRepository';
import { notSupported, type ContentApi } from './notSupported';

/** The service's resources and rows; it keeps no downloads, so what is about them is refused. */
export class RemoteResourceRepository implements ResourceRepository {
  constructor(private readonly api: ContentApi) {}

  /** Every type is sent; the filter is not. */
  getResources(types: readonly ResourceType[]): Promise<ApiListResult<ResourceModel>> {
    return this.api().getResources(types);
  }

  getResource(): Promise<ApiResult<ResourceModel>> {
    return notSupported();
  }

  getExistingResourceIds(): Promise<ApiListResult<number>> {
    return notSupported();
  }

  isDownloaded(): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  /**
   * Also called by `getPhrasesWithTranslations`, which counts on this refusal.
   */
  getTitleTranslations(): Promise<ApiListResult<TranslationModel>> {
    return notSupported();
  }

  /** The phrases alone: the rows of a title are refused, which leaves them a failed result. */
  getPhrasesWithTranslations(titleId: number, resourceId: number | null): Promise<TitleReading> {
    // The arrow around `getTitleTranslations` delays its throw until `readPhrasesThenTranslations`
    // calls it; called directly here, it would throw before the phrases were requested.
    return readPhrasesThenTranslations({ getPhrases: (id) => this.api().getPhrases(id), getTitleTranslations: () => this.getTitleTranslations() }, titleId, resourceId);
  }

  /**
   * Passes null where the local repository passes the user's selection, and takes no `onStored`
   * callback, since there are no stored rows to hand over early.
   */
  getPhraseTranslations(phraseId: number): Promise<ApiListResult<TranslationModel>> {
    return this.api().getPhraseTranslations(phraseId, null);
  }

  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>> {
    return this.api().getPhraseExplanations(phraseId, resourceIds);
  }

  getResourceTranslations(resourceId: number, page: number): Promise<ApiListResult<TranslationModel>> {
    return this.api().getResourceTranslations(resourceId, page);
  }

  saveTranslations(): Promise<ApiResult<boolean>> {
    return notSupported();
  }
}
