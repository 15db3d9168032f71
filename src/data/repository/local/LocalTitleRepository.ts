/*
 * Serves titles and phrases from the local `titleQueries`, with arguments and results passed
 * through unchanged. The phrases of a group are the exception and go to the API client. A caller
 * can therefore see that one call fail while the others still answer from the database.
 */
import type { TitleType } from '../../enums/TitleType';
import type { PhraseModel } from '../../models/PhraseModel';
import type { TitleModel } from '../../models/TitleModel';
import type { ApiListResult, ApiResult } from '../../results/ApiResult';
import type { TitleRepository } from '../TitleRepository';
import type { LocalContentRepositoryDependencies } from './LocalRepositoryDependencies';

/** Titles and phrases from the content database; the other versions of a passage from the service. */
export class LocalTitleRepository implements TitleRepository {
  constructor(private readonly deps: LocalContentRepositoryDependencies) {}

  /**
   * Asks `deps.local` for the database on each access, so the repository can be constructed before
   * the database is needed.
   */
  private get queries() {
    return this.deps.local().titleQueries;
  }

  getTitles(types: readonly TitleType[], filter: string | null): Promise<ApiListResult<TitleModel>> {
    return this.queries.getTitles(types, filter);
  }

  getTitle(titleId: number): Promise<ApiResult<TitleModel>> {
    return this.queries.getTitle(titleId);
  }

  findTitle(type: TitleType, filter: string): Promise<ApiResult<TitleModel>> {
    return this.queries.findTitle(type, filter);
  }

  /**
   * Takes the whole title, not just its id as `getTitle` does, and hands the object on to the
   * query as it is.
   */
  getPreviousTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    return this.queries.getPreviousTitle(title);
  }

  getNextTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    return this.queries.getNextTitle(title);
  }

  getRandomSaying(): Promise<ApiResult<TitleModel>> {
    return this.queries.getRandomSaying();
  }

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>> {
    return this.queries.getPhrases(titleId);
  }

  getPhrase(phraseId: number): Promise<ApiResult<PhraseModel>> {
    return this.queries.getPhrase(phraseId);
  }

  getFirstPhrase(titleId: number): Promise<ApiResult<PhraseModel>> {
    return this.queries.getFirstPhrase(titleId);
  }

  getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>> {
    return this.queries.getPhraseOrderNo(phraseId);
  }

  /**
   * Needs the content service even when the title itself is stored on the device; there is no
   * local fallback.
   */
  getGroupPhrases(titleId: number, groupNum: number): Promise<ApiListResult<PhraseModel>> {
    return this.deps.api().getGroupPhrases(titleId, groupNum);
  }
}
