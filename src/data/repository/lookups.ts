import { TitleType } from '../enums/TitleType';
import type { BookmarkModel } from '../models/BookmarkModel';
import type { PhraseModel } from '../models/PhraseModel';
import type { TitleModel } from '../models/TitleModel';
import { ApiListResult, ApiResult, dataOf } from '../results/ApiResult';
import { unlessRefused } from './titleLookup';

export { lookUpTitle, type TitleSource } from './titleLookup';

/**
 * Lookups by id that the content service does not offer, made from what it does offer: a source
 * that refuses them (with `NotImplementedError`) is asked for every title, or for the title's
 * phrases, instead.
 */

export interface PhraseOrderSource {
  getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>>;
  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>>;
}

/** The phrase's order number in its title, read from the title's phrases where the source cannot say it by id; null when unknown. */
export async function lookUpPhraseOrderNo(source: PhraseOrderSource, titleId: number, phraseId: number): Promise<number | null> {
  const direct = await unlessRefused(() => source.getPhraseOrderNo(phraseId));
  if (direct) return dataOf(direct.answer);
  const phrases = dataOf(await source.getPhrases(titleId)) ?? [];
  const index = phrases.findIndex((phrase) => phrase.id === phraseId);
  if (index < 0) return null;
  return phrases[index]!.orderNo ?? index + 1;
}

export interface SayingSource {
  getRandomSaying(): Promise<ApiResult<TitleModel>>;
  getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>>;
}

/** A saying picked at random, from every saying the source lists where it cannot pick one itself. */
export async function lookUpRandomSaying(source: SayingSource, random: () => number = Math.random): Promise<ApiResult<TitleModel>> {
  const direct = await unlessRefused(() => source.getRandomSaying());
  if (direct) return direct.answer;
  const sayings = (dataOf(await source.getTitles([TitleType.utterance], null)) ?? []).filter((title) => title.type === TitleType.utterance);
  const saying = sayings[Math.floor(random() * sayings.length)];
  return saying ? ApiResult.success(saying) : ApiResult.failure<TitleModel>(new Error('No saying is listed.'));
}

export interface VisitSource {
  getLastVisit(): Promise<ApiResult<BookmarkModel>>;
  getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>>;
}

/** Where to go on reading: the last visit's title and phrase; where the source keeps no visits, the first sermon. */
export async function lookUpLastVisit(source: VisitSource): Promise<{ readonly title: TitleModel | null; readonly phraseId: number | null }> {
  const direct = await unlessRefused(() => source.getLastVisit());
  if (direct) {
    const held = dataOf(direct.answer);
    return { title: held?.title ?? null, phraseId: held?.phraseId ?? null };
  }
  const sermons = dataOf(await source.getTitles([TitleType.sermon], null)) ?? [];
  return { title: sermons.find((title) => title.type === TitleType.sermon) ?? null, phraseId: null };
}
