import type { TitleReading } from '../results/TitleReading';
import type { PhraseTiming } from '../models/PhraseTiming';
import type { SearchResponse } from '../search/SearchResponse';
import { dataDependencies } from '../dataDependencies';
import { ContentApiClient } from '../api/ContentApiClient';
import { LocalDatabase } from '../local/LocalDatabase';
import { ResourceType } from '../enums/ResourceType';
import type { TitleType } from '../enums/TitleType';
import type { AudioModel } from '../models/AudioModel';
import type { BookmarkModel } from '../models/BookmarkModel';
import type { PhraseModel } from '../models/PhraseModel';
import type { ResourceModel } from '../models/ResourceModel';
import type { SubjectModel } from '../models/SubjectModel';
import type { TitleModel } from '../models/TitleModel';
import { TranslationModel } from '../models/TranslationModel';
import { ApiListResult, type ApiResult } from '../results/ApiResult';
import type { ContentRepository } from './ContentRepository';

export interface LocalContentRepositoryDependencies {
  readonly local: () => LocalDatabase;
  readonly api: () => ContentApiClient;
  /** The user's selected translation ids, in the order they chose. */
  readonly selectedTranslations: () => Promise<readonly number[]>;
}

const defaults: LocalContentRepositoryDependencies = {
  local: () => LocalDatabase.instance,
  api: () => ContentApiClient.instance,
  selectedTranslations: () => dataDependencies().selectedTranslations(),
};

/**
 * Answers from the local databases and asks the content service only for what they do not
 * hold: search, commentaries, other versions, whole resources, recitation timings and files,
 * and every time the translations of a phrase, merged with the stored ones.
 */
export class LocalContentRepository implements ContentRepository {
  private readonly deps: LocalContentRepositoryDependencies;

  constructor(deps: Partial<LocalContentRepositoryDependencies> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  private get local(): LocalDatabase {
    return this.deps.local();
  }

  private get api(): ContentApiClient {
    return this.deps.api();
  }

  getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>> {
    return this.local.titleQueries.getTitles(types, filter);
  }

  getTitle(titleId: number): Promise<ApiResult<TitleModel>> {
    return this.local.titleQueries.getTitle(titleId);
  }

  findTitle(type: TitleType, filter: string): Promise<ApiResult<TitleModel>> {
    return this.local.titleQueries.findTitle(type, filter);
  }

  getPreviousTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    return this.local.titleQueries.getPreviousTitle(title);
  }

  getNextTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    return this.local.titleQueries.getNextTitle(title);
  }

  getRandomSaying(_type: TitleType): Promise<ApiResult<TitleModel>> {
    return this.local.titleQueries.getRandomSaying();
  }

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>> {
    return this.local.titleQueries.getPhrases(titleId);
  }

  getPhrase(phraseId: number): Promise<ApiResult<PhraseModel>> {
    return this.local.titleQueries.getPhrase(phraseId);
  }

  getFirstPhrase(titleId: number): Promise<ApiResult<PhraseModel>> {
    return this.local.titleQueries.getFirstPhrase(titleId);
  }

  getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>> {
    return this.local.titleQueries.getPhraseOrderNo(phraseId);
  }

  getGroupPhrases(titleId: number, groupNum: number, _limit: number, _page: number): Promise<ApiListResult<PhraseModel>> {
    return this.api.getGroupPhrases(titleId, groupNum);
  }

  /** Only the first type counts here. */
  getResources(types: readonly ResourceType[], filter: string | null): Promise<ApiListResult<ResourceModel>> {
    return this.local.resourceQueries.getResources(types[0] ?? ResourceType.unknown, filter);
  }

  getResource(resourceId: number): Promise<ApiResult<ResourceModel>> {
    return this.local.resourceQueries.getResource(resourceId);
  }

  getExistingResourceIds(resourceIds: readonly number[]): Promise<ApiListResult<number>> {
    return this.local.resourceQueries.getExistingResourceIds(resourceIds);
  }

  isDownloaded(resourceId: number): Promise<ApiResult<boolean>> {
    return this.local.resourceQueries.isDownloaded(resourceId);
  }

  getTitleTranslations(resourceId: number, titleId: number): Promise<ApiListResult<TranslationModel>> {
    return this.local.resourceQueries.getTitleTranslations(resourceId, titleId);
  }

  getPhrasesWithTranslations(titleId: number, resourceId: number | null): Promise<TitleReading> {
    return this.local.readingQueries.getPhrasesWithTranslations(titleId, resourceId);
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
    const service = await this.api.getPhraseTranslations(phraseId, selected);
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
      const result = await this.local.resourceQueries.getLocalPhraseTranslations(phraseId, selected);
      return result.isSuccess ? (result.data ?? []) : [];
    } catch (error) {
      console.error('-> getLocalPhraseTranslations failed:', error);
      return [];
    }
  }

  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>> {
    return this.api.getPhraseExplanations(phraseId, resourceIds);
  }

  getResourceTranslations(resourceId: number, _limit: number, page: number): Promise<ApiListResult<TranslationModel>> {
    return this.api.getResourceTranslations(resourceId, page);
  }

  saveTranslations(resourceId: number, translations: readonly TranslationModel[]): Promise<ApiResult<boolean>> {
    return this.local.resourceQueries.saveTranslations(resourceId, translations);
  }

  getAudios(resourceIds: readonly number[]): Promise<ApiListResult<AudioModel>> {
    return this.local.resourceQueries.getAudios(resourceIds);
  }

  hasAudio(resourceId: number | null): Promise<ApiResult<boolean>> {
    return this.local.resourceQueries.hasAudio(resourceId);
  }

  getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>> {
    return this.api.getTimings(audioId, titleId);
  }

  getAudioUrl(audioId: number, itemId: number): string {
    return this.api.getAudioUrl(audioId, itemId);
  }

  search(
    phrase: string,
    page: number,
    _pageSize: number,
    textTypeId: number,
    contentTypeIds: readonly number[] | null,
    searchType: string,
  ): Promise<ApiResult<SearchResponse>> {
    return this.api.search(phrase, page, textTypeId, contentTypeIds, searchType);
  }

  /** The whole matching list, whatever the page. */
  searchSubjects(text: string, parentId: number | null, _limit: number, _page: number): Promise<ApiListResult<SubjectModel>> {
    return this.local.subjectQueries.subjects(parentId, text);
  }

  getChildSubjects(subjectId: number, _limit: number, _page: number): Promise<ApiListResult<SubjectModel>> {
    return this.local.subjectQueries.subjects(subjectId, null);
  }

  getSubjectPhrases(subjectId: number, _limit: number, _page: number): Promise<ApiListResult<PhraseModel>> {
    return this.local.subjectQueries.getSubjectPhrases(subjectId);
  }

  addVisit(titleId: number): Promise<ApiResult<BookmarkModel>> {
    return this.local.bookmarkQueries.addVisit(titleId);
  }

  toggleBookmark(titleId: number, phraseId: number): Promise<ApiResult<BookmarkModel>> {
    return this.local.bookmarkQueries.toggleBookmark(titleId, phraseId);
  }

  isBookmarked(phraseId: number): Promise<ApiResult<boolean>> {
    return this.local.bookmarkQueries.isBookmarked(phraseId);
  }

  getBookmarks(): Promise<ApiListResult<BookmarkModel>> {
    return this.local.bookmarkQueries.getBookmarks();
  }

  getLatestVisits(): Promise<ApiListResult<BookmarkModel>> {
    return this.local.bookmarkQueries.getLatestVisits();
  }

  getRecentVisits(): Promise<ApiListResult<BookmarkModel>> {
    return this.local.bookmarkQueries.getRecentVisits();
  }

  getLastVisit(): Promise<ApiResult<BookmarkModel>> {
    return this.local.bookmarkQueries.getLastVisit();
  }
}

/** Removes and gives the first row of that resource; rows are used once. */
function takeFirst(rows: TranslationModel[], resourceId: number): TranslationModel | undefined {
  const index = rows.findIndex((row) => row.resourceId === resourceId);
  return index < 0 ? undefined : rows.splice(index, 1)[0];
}
