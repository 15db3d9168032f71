import { TitleType } from '../enums/TitleType';
import type { BookmarkModel } from '../models/BookmarkModel';
import type { PhraseModel } from '../models/PhraseModel';
import type { TitleModel } from '../models/TitleModel';
import { ApiListResult, ApiResult, dataOf } from '../results/ApiResult';
import { NotImplementedError } from './NotImplementedError';

/**
 * Lookups by id that the content service does not offer, made from what it does offer: a source
 * that refuses them (with `NotImplementedError`) is asked for every title, or for the title's
 * phrases, instead.
 */

export interface TitleSource {
  getTitle(titleId: number): Promise<ApiResult<TitleModel>>;
  getTitles?(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>>;
}

export interface PhraseOrderSource {
  getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>>;
  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>>;
}

/** The call's answer, or null when the source refused it as an operation it does not offer. */
async function unlessRefused<T>(call: () => Promise<T>): Promise<{ readonly answer: T } | null> {
  try {
    return { answer: await call() };
  } catch (error) {
    if (error instanceof NotImplementedError) return null;
    throw error;
  }
}

/** The titles of the book do not change during a run: one successful list per source serves every lookup. */
const everyTitle = new WeakMap<TitleSource, Promise<ApiListResult<TitleModel>>>();

function allTitles(source: TitleSource & Required<Pick<TitleSource, 'getTitles'>>): Promise<ApiListResult<TitleModel>> {
  let titles = everyTitle.get(source);
  if (!titles) {
    titles = source.getTitles([], null).then((result) => {
      if (!result.isSuccess) everyTitle.delete(source);
      return result;
    });
    everyTitle.set(source, titles);
  }
  return titles;
}

/** The title of that id, found among all titles where the source cannot look one up by id. */
export async function lookUpTitle(source: TitleSource, titleId: number): Promise<ApiResult<TitleModel>> {
  const direct = await unlessRefused(() => source.getTitle(titleId));
  if (direct) return direct.answer;
  if (!source.getTitles) throw new NotImplementedError();
  const all = await allTitles(source as TitleSource & Required<Pick<TitleSource, 'getTitles'>>);
  const found = dataOf(all)?.find((title) => title.id === titleId);
  return found ? ApiResult.success(found) : ApiResult.failure<TitleModel>(all.error ?? new Error(`No title ${titleId}.`));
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
