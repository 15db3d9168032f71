import { readPhrasesThenTranslations, type TitleReading } from '../results/TitleReading';
import type { PhraseTiming } from '../models/PhraseTiming';
import type { SearchResponse } from '../search/SearchResponse';
import { ContentApiClient } from '../api/ContentApiClient';
import { TitleType, titleTypeCode } from '../enums/TitleType';
import type { ResourceType } from '../enums/ResourceType';
import { typedWholeNumber } from '../local/strictNumbers';
import type { AudioModel } from '../models/AudioModel';
import type { BookmarkModel } from '../models/BookmarkModel';
import type { PhraseModel } from '../models/PhraseModel';
import type { ResourceModel } from '../models/ResourceModel';
import type { SubjectModel } from '../models/SubjectModel';
import type { TitleModel } from '../models/TitleModel';
import type { TranslationModel } from '../models/TranslationModel';
import { ApiListResult, ApiResult, dataOf } from '../results/ApiResult';
import type { ContentRepository } from './ContentRepository';

import { NotImplementedError } from './NotImplementedError';

export { NotImplementedError };

function notSupported(): never {
  throw new NotImplementedError();
}

/**
 * The titles of the given types (sayings bring the strange sayings), by type and number, kept
 * by the filter's text or number: the same selection the local titles query makes.
 */
export function selectTitles(titles: readonly TitleModel[], types: readonly TitleType[], filter: string | null): TitleModel[] {
  const wanted = new Set(types);
  if (wanted.has(TitleType.utterance)) wanted.add(TitleType.oddity);
  const selected = titles
    .filter((title) => wanted.size === 0 || wanted.has(title.type))
    .map((title, index) => ({ title, index }))
    .sort((a, b) => titleTypeCode(a.title.type) - titleTypeCode(b.title.type) || (a.title.orderNum ?? 0) - (b.title.orderNum ?? 0) || a.index - b.index)
    .map(({ title }) => title);
  if (!filter) return selected;
  const number = typedWholeNumber(filter);
  return selected.filter((title) => title.containsText(filter) || (number !== null && title.orderNum === number));
}

/** Sends to the content service everything it offers and refuses the rest. */
export class RemoteContentRepository implements ContentRepository {
  constructor(private readonly api: () => ContentApiClient = () => ContentApiClient.instance) {}

  async getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>> {
    const all = await this.api().getTitles();
    if (!all.isSuccess || all.data === null) return all;
    return ApiListResult.success(selectTitles(all.data, types, filter));
  }

  getTitle(_titleId: number): Promise<ApiResult<TitleModel>> {
    return notSupported();
  }

  /** The first title of the type matching the filter, from the service's titles, as the local lookup finds it. */
  async findTitle(type: TitleType, filter: string): Promise<ApiResult<TitleModel>> {
    const found = await this.getTitles([type], filter);
    const first = dataOf(found)?.find((title) => title.type === type);
    if (found.isSuccess && first) return ApiResult.success(first);
    return ApiResult.failure<TitleModel>(found.error ?? new Error('No title matches.'));
  }

  /** Only within the title's type: the first of a type has none. */
  getPreviousTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    return this.neighbour(title, (others) => others.filter((t) => (t.orderNum ?? 0) < (title.orderNum ?? 0)).at(-1));
  }

  /** Only within the title's type: the last of a type has none. */
  getNextTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    return this.neighbour(title, (others) => others.find((t) => (t.orderNum ?? 0) > (title.orderNum ?? 0)));
  }

  private async neighbour(title: TitleModel, pick: (sameType: readonly TitleModel[]) => TitleModel | undefined): Promise<ApiResult<TitleModel>> {
    const all = await this.getTitles([title.type], null);
    if (!all.isSuccess || all.data === null) return ApiResult.failure<TitleModel>(all.error ?? new Error('The titles could not be read.'));
    const found = pick(all.data.filter((t) => t.type === title.type));
    return found ? ApiResult.success(found) : ApiResult.failure<TitleModel>(new Error('No title there.'));
  }

  getRandomSaying(_type: TitleType): Promise<ApiResult<TitleModel>> {
    return notSupported();
  }

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>> {
    return this.api().getPhrases(titleId);
  }

  getPhrase(_phraseId: number): Promise<ApiResult<PhraseModel>> {
    return notSupported();
  }

  getFirstPhrase(_titleId: number): Promise<ApiResult<PhraseModel>> {
    return notSupported();
  }

  getPhraseOrderNo(_phraseId: number): Promise<ApiResult<number>> {
    return notSupported();
  }

  getGroupPhrases(titleId: number, groupNum: number, _limit: number, _page: number): Promise<ApiListResult<PhraseModel>> {
    return this.api().getGroupPhrases(titleId, groupNum);
  }

  /** Every type is sent; the filter is not. */
  getResources(types: readonly ResourceType[], _filter: string | null): Promise<ApiListResult<ResourceModel>> {
    return this.api().getResources(types);
  }

  getResource(_resourceId: number): Promise<ApiResult<ResourceModel>> {
    return notSupported();
  }

  getExistingResourceIds(_resourceIds: readonly number[]): Promise<ApiListResult<number>> {
    return notSupported();
  }

  isDownloaded(_resourceId: number): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  getTitleTranslations(_resourceId: number, _titleId: number): Promise<ApiListResult<TranslationModel>> {
    return notSupported();
  }

  getPhrasesWithTranslations(titleId: number, resourceId: number | null): Promise<TitleReading> {
    return readPhrasesThenTranslations(this, titleId, resourceId);
  }

  getPhraseTranslations(phraseId: number): Promise<ApiListResult<TranslationModel>> {
    return this.api().getPhraseTranslations(phraseId, null);
  }

  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>> {
    return this.api().getPhraseExplanations(phraseId, resourceIds);
  }

  getResourceTranslations(resourceId: number, _limit: number, page: number): Promise<ApiListResult<TranslationModel>> {
    return this.api().getResourceTranslations(resourceId, page);
  }

  saveTranslations(_resourceId: number, _translations: readonly TranslationModel[]): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  /** Every recitation set; the ids are not sent. */
  getAudios(_resourceIds: readonly number[]): Promise<ApiListResult<AudioModel>> {
    return this.api().getAudios();
  }

  hasAudio(_resourceId: number | null): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>> {
    return this.api().getTimings(audioId, titleId);
  }

  getAudioUrl(audioId: number, itemId: number): string {
    return this.api().getAudioUrl(audioId, itemId);
  }

  search(
    phrase: string,
    page: number,
    _pageSize: number,
    textTypeId: number,
    contentTypeIds: readonly number[] | null,
    searchType: string,
  ): Promise<ApiResult<SearchResponse>> {
    return this.api().search(phrase, page, textTypeId, contentTypeIds, searchType);
  }

  searchSubjects(text: string, parentId: number | null, _limit: number, page: number): Promise<ApiListResult<SubjectModel>> {
    return this.api().searchSubjects(text, parentId, page);
  }

  getChildSubjects(subjectId: number, _limit: number, page: number): Promise<ApiListResult<SubjectModel>> {
    return this.api().getChildSubjects(subjectId, page);
  }

  getSubjectPhrases(subjectId: number, _limit: number, page: number): Promise<ApiListResult<PhraseModel>> {
    return this.api().getSubjectPhrases(subjectId, page);
  }

  addVisit(_titleId: number): Promise<ApiResult<BookmarkModel>> {
    return notSupported();
  }

  toggleBookmark(_titleId: number, _phraseId: number): Promise<ApiResult<BookmarkModel>> {
    return notSupported();
  }

  isBookmarked(_phraseId: number): Promise<ApiResult<boolean>> {
    return notSupported();
  }

  getBookmarks(): Promise<ApiListResult<BookmarkModel>> {
    return notSupported();
  }

  getLatestVisits(): Promise<ApiListResult<BookmarkModel>> {
    return notSupported();
  }

  getRecentVisits(): Promise<ApiListResult<BookmarkModel>> {
    return notSupported();
  }

  getLastVisit(): Promise<ApiResult<BookmarkModel>> {
    return notSupported();
  }
}
