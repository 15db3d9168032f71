import { TitleType, titleTypeCode } from '../../enums/TitleType';
import { typedWholeNumber } from '../../local/strictNumbers';
import type { PhraseModel } from '../../models/PhraseModel';
import type { TitleModel } from '../../models/TitleModel';
import { ApiListResult, ApiResult, dataOf } from '../../results/ApiResult';
import type { TitleRepository } from '../TitleRepository';
import { notSupported, type ContentApi } from './notSupported';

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

/** Titles from the service's whole list, and the phrases it sends by title and group. */
export class RemoteTitleRepository implements TitleRepository {
  constructor(private readonly api: ContentApi) {}

  async getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>> {
    const all = await this.api().getTitles();
    if (!all.isSuccess || all.data === null) return all;
    return ApiListResult.success(selectTitles(all.data, types, filter));
  }

  getTitle(): Promise<ApiResult<TitleModel>> {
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

  getRandomSaying(): Promise<ApiResult<TitleModel>> {
    return notSupported();
  }

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>> {
    return this.api().getPhrases(titleId);
  }

  getPhrase(): Promise<ApiResult<PhraseModel>> {
    return notSupported();
  }

  getFirstPhrase(): Promise<ApiResult<PhraseModel>> {
    return notSupported();
  }

  getPhraseOrderNo(): Promise<ApiResult<number>> {
    return notSupported();
  }

  getGroupPhrases(titleId: number, groupNum: number): Promise<ApiListResult<PhraseModel>> {
    return this.api().getGroupPhrases(titleId, groupNum);
  }
}
