import { ResourceType } from '../../enums/ResourceType';
import type { ResourceModel } from '../../models/ResourceModel';
import { TranslationModel } from '../../models/TranslationModel';
import { ApiListResult, type ApiResult } from '../../results/ApiResult';
import type { TitleReading } from '../../results/TitleReading';
import type { ResourceRepository } from '../ResourceRepository';
import type { LocalContentRepositoryDependencies } from './LocalRepositoryDependencies';

/**
 * Resources and the rows the device holds; commentaries, whole resources and every time the
 * translations of a phrase come from the service (the last merged with the stored rows).
 */
export class LocalResourceRepository implements ResourceRepository {
  constructor(private readonly deps: LocalContentRepositoryDependencies) {}

  private get queries() {
    return this.deps.local().resourceQueries;
  }

  /** Only the first type counts here. */
  getResources(types: readonly ResourceType[], filter: string | null): Promise<ApiListResult<ResourceModel>> {
    return this.queries.getResources(types[0] ?? ResourceType.unknown, filter);
  }

  getResource(resourceId: number): Promise<ApiResult<ResourceModel>> {
    return this.queries.getResource(resourceId);
  }

  getExistingResourceIds(resourceIds: readonly number[]): Promise<ApiListResult<number>> {
    return this.queries.getExistingResourceIds(resourceIds);
  }

  isDownloaded(resourceId: number): Promise<ApiResult<boolean>> {
    return this.queries.isDownloaded(resourceId);
  }

  getTitleTranslations(resourceId: number, titleId: number): Promise<ApiListResult<TranslationModel>> {
    return this.queries.getTitleTranslations(resourceId, titleId);
  }

  getPhrasesWithTranslations(titleId: number, resourceId: number | null): Promise<TitleReading> {
    return this.deps.local().readingQueries.getPhrasesWithTranslations(titleId, resourceId);
  }

  /**
   * One row per selected translation, in the order of the selection: the stored row when there
   * is one, else the service's, else a placeholder carrying the service's error. A failed local
   * read counts as no stored rows, so the service's rows still come through. The stored rows are
   * read before the service is asked, and handed to `onStored` at once.
   */
  async getPhraseTranslations(phraseId: number, onStored?: (rows: readonly TranslationModel[]) => void): Promise<ApiListResult<TranslationModel>> {
    const selected = await this.deps.selectedTranslations();
    const stored = await this.localTranslations(phraseId, selected);
    if (onStored) {
      const unused = [...stored];
      const early = selected.map((resourceId) => takeFirst(unused, resourceId) ?? new TranslationModel({ resourceId, phraseId, pending: true }));
      for (const row of early) await row.loadResource(this);
      onStored(early);
    }
    const service = await this.deps.api().getPhraseTranslations(phraseId, selected);
    const localRows = [...stored];
    const serviceRows = service.isSuccess && service.data !== null ? [...service.data] : [];
    const rows: TranslationModel[] = [];
    for (const resourceId of selected) {
      const row =
        takeFirst(localRows, resourceId) ??
        takeFirst(serviceRows, resourceId) ??
        new TranslationModel({ resourceId, phraseId, error: service.isSuccess ? null : service.error });
      await row.loadResource(this);
      rows.push(row);
    }
    return ApiListResult.success(rows);
  }

  private async localTranslations(phraseId: number, selected: readonly number[]): Promise<readonly TranslationModel[]> {
    try {
      const result = await this.queries.getLocalPhraseTranslations(phraseId, selected);
      return result.isSuccess ? (result.data ?? []) : [];
    } catch (error) {
      console.error('-> getLocalPhraseTranslations failed:', error);
      return [];
    }
  }

  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>> {
    return this.deps.api().getPhraseExplanations(phraseId, resourceIds);
  }

  getResourceTranslations(resourceId: number, page: number): Promise<ApiListResult<TranslationModel>> {
    return this.deps.api().getResourceTranslations(resourceId, page);
  }

  saveTranslations(resourceId: number, translations: readonly TranslationModel[]): Promise<ApiResult<boolean>> {
    return this.queries.saveTranslations(resourceId, translations);
  }
}

/** Removes and gives the first row of that resource; rows are used once. */
function takeFirst(rows: TranslationModel[], resourceId: number): TranslationModel | undefined {
  const index = rows.findIndex((row) => row.resourceId === resourceId);
  return index < 0 ? undefined : rows.splice(index, 1)[0];
}
