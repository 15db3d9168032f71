import type { TitleType } from '../enums/TitleType';
import type { PhraseModel } from '../models/PhraseModel';
import type { TitleModel } from '../models/TitleModel';
import type { ApiListResult, ApiResult } from '../results/ApiResult';

/** The book's titles and their phrases. */
export interface TitleRepository {
  getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>>;
  getTitle(titleId: number): Promise<ApiResult<TitleModel>>;
  findTitle(type: TitleType, filter: string): Promise<ApiResult<TitleModel>>;
  getPreviousTitle(title: TitleModel): Promise<ApiResult<TitleModel>>;
  getNextTitle(title: TitleModel): Promise<ApiResult<TitleModel>>;
  /** A saying (or strange saying) picked at random. */
  getRandomSaying(): Promise<ApiResult<TitleModel>>;

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>>;
  getPhrase(phraseId: number): Promise<ApiResult<PhraseModel>>;
  getFirstPhrase(titleId: number): Promise<ApiResult<PhraseModel>>;
  getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>>;
  /** Other versions of a passage: the phrases of that group in the title. */
  getGroupPhrases(titleId: number, groupNum: number): Promise<ApiListResult<PhraseModel>>;
}
