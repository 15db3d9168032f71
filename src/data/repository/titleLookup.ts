import type { TitleType } from '../enums/TitleType';
import type { TitleModel } from '../models/TitleModel';
import { ApiResult, dataOf, type ApiListResult } from '../results/ApiResult';
import { NotImplementedError } from './NotImplementedError';

/**
 * A title by id where the content service cannot look one up: a source that refuses it (with
 * `NotImplementedError`) is asked for every title instead. Apart from the other lookups, since
 * the records use it.
 */

export interface TitleSource {
  getTitle(titleId: number): Promise<ApiResult<TitleModel>>;
  getTitles?(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>>;
}

/** The call's answer, or null when the source refused it as an operation it does not offer. */
export async function unlessRefused<T>(call: () => Promise<T>): Promise<{ readonly answer: T } | null> {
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
