import type { TitleReading } from '../results/TitleReading';
import type { PhraseTiming } from '../models/PhraseTiming';
import type { SearchResponse } from '../search/SearchResponse';
import type { ResourceType } from '../enums/ResourceType';
import type { TitleType } from '../enums/TitleType';
import type { AudioModel } from '../models/AudioModel';
import type { BookmarkModel } from '../models/BookmarkModel';
import type { PhraseModel } from '../models/PhraseModel';
import type { ResourceModel } from '../models/ResourceModel';
import type { SubjectModel } from '../models/SubjectModel';
import type { TitleModel } from '../models/TitleModel';
import type { TranslationModel } from '../models/TranslationModel';
import type { ApiListResult, ApiResult } from '../results/ApiResult';

/**
 * The one door to the book's content and the user's favourites and visits. Ordinary failures
 * arrive as failed results; an implementation that cannot serve an operation throws instead.
 * Limit arguments are accepted for the callers' sake and not used: the service fixes its pages.
 */
export interface ContentRepository {
  getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>>;
  getTitle(titleId: number): Promise<ApiResult<TitleModel>>;
  findTitle(type: TitleType, filter: string): Promise<ApiResult<TitleModel>>;
  getPreviousTitle(title: TitleModel): Promise<ApiResult<TitleModel>>;
  getNextTitle(title: TitleModel): Promise<ApiResult<TitleModel>>;
  /** Callers pass utterance. */
  getRandomSaying(type: TitleType): Promise<ApiResult<TitleModel>>;

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>>;
  getPhrase(phraseId: number): Promise<ApiResult<PhraseModel>>;
  getFirstPhrase(titleId: number): Promise<ApiResult<PhraseModel>>;
  getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>>;
  /** Other versions of a passage. */
  getGroupPhrases(titleId: number, groupNum: number, limit: number, page: number): Promise<ApiListResult<PhraseModel>>;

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
  /** The user's selected translations of a phrase, in the order of the selection. */
  /**
   * The selected translations of the phrase. `onStored`, when given, hears first what the device
   * holds (the rest as pending placeholders), before the service is asked.
   */
  getPhraseTranslations(phraseId: number, onStored?: (rows: readonly TranslationModel[]) => void): Promise<ApiListResult<TranslationModel>>;
  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>>;
  getResourceTranslations(resourceId: number, limit: number, page: number): Promise<ApiListResult<TranslationModel>>;
  saveTranslations(resourceId: number, translations: readonly TranslationModel[]): Promise<ApiResult<boolean>>;

  getAudios(resourceIds: readonly number[]): Promise<ApiListResult<AudioModel>>;
  hasAudio(resourceId: number | null): Promise<ApiResult<boolean>>;
  getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>>;
  /** The address of a recitation file; the item id is the title id. */
  getAudioUrl(audioId: number, itemId: number): string;

  /**
   * Full-text search. `textTypeId`: 1 the book text, 2 translations, 3 commentaries;
   * `contentTypeIds`: the title type code of one part of the book, or none for the whole book;
   * `searchType`: "or", "exact" or "and".
   */
  search(
    phrase: string,
    page: number,
    pageSize: number,
    textTypeId: number,
    contentTypeIds: readonly number[] | null,
    searchType: string,
  ): Promise<ApiResult<SearchResponse>>;

  searchSubjects(text: string, parentId: number | null, limit: number, page: number): Promise<ApiListResult<SubjectModel>>;
  getChildSubjects(subjectId: number, limit: number, page: number): Promise<ApiListResult<SubjectModel>>;
  getSubjectPhrases(subjectId: number, limit: number, page: number): Promise<ApiListResult<PhraseModel>>;

  addVisit(titleId: number): Promise<ApiResult<BookmarkModel>>;
  toggleBookmark(titleId: number, phraseId: number): Promise<ApiResult<BookmarkModel>>;
  isBookmarked(phraseId: number): Promise<ApiResult<boolean>>;
  getBookmarks(): Promise<ApiListResult<BookmarkModel>>;
  getLatestVisits(): Promise<ApiListResult<BookmarkModel>>;
  getRecentVisits(): Promise<ApiListResult<BookmarkModel>>;
  getLastVisit(): Promise<ApiResult<BookmarkModel>>;
}
