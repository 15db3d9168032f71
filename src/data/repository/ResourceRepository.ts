import type { ResourceType } from '../enums/ResourceType';
import type { ResourceModel } from '../models/ResourceModel';
import type { TranslationModel } from '../models/TranslationModel';
import type { ApiListResult, ApiResult } from '../results/ApiResult';
import type { TitleReading } from '../results/TitleReading';

/** Translation and commentary resources, and their rows. */
export interface ResourceRepository {
  /** The list must not be empty. */
  getResources(types: readonly ResourceType[], filter: string | null): Promise<ApiListResult<ResourceModel>>;
  getResource(resourceId: number): Promise<ApiResult<ResourceModel>>;
  getExistingResourceIds(resourceIds: readonly number[]): Promise<ApiListResult<number>>;
  isDownloaded(resourceId: number): Promise<ApiResult<boolean>>;

  getTitleTranslations(resourceId: number, titleId: number): Promise<ApiListResult<TranslationModel>>;
  /**
   * What the reader shows of a title: its phrases and their rows in the resource (asked only for a
   * title with phrases), read together where the source can.
   */
  getPhrasesWithTranslations(titleId: number, resourceId: number | null): Promise<TitleReading>;
  /**
   * The user's selected translations of the phrase, in the order of the selection. `onStored`,
   * when given, hears first what the device holds (the rest as pending placeholders), before the
   * service is asked.
   */
  getPhraseTranslations(phraseId: number, onStored?: (rows: readonly TranslationModel[]) => void): Promise<ApiListResult<TranslationModel>>;
  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>>;
  /** One page of a whole resource's rows; the service fixes the page's size. */
  getResourceTranslations(resourceId: number, page: number): Promise<ApiListResult<TranslationModel>>;
  saveTranslations(resourceId: number, translations: readonly TranslationModel[]): Promise<ApiResult<boolean>>;
}
